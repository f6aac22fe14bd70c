import { buildWeb } from '../e2e/build';

/**
 * The production web build as a host serves it: Expo's export for the stand-in server on
 * DEVSERVER_PORT (default 4280), then the host's steps (compressed copies, preloads).
 * `--out DIR` picks the folder (default dist).
 */
const outAt = process.argv.indexOf('--out');
const outDir = outAt > 0 ? process.argv[outAt + 1] : 'dist';
const port = Number(process.env.DEVSERVER_PORT ?? 4280);

buildWeb(outDir, port).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
