/*
 * Starts the development server from the command line, with the API and, if present, a web build,
 * and keeps it running until a signal closes it. Flags take precedence over the built-in defaults.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { startDevServer } from './server';

// npx tsx devserver/main.ts [--port N] [--host H] [--static DIR] [--state FILE]
const arg = (name: string) => {
  // A missing flag, or one given last without a value, yields undefined, so the `??` defaults
  // apply.
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
};

/**
 * The flag wins over DEVSERVER_PORT, which wins over 4280. It is read out here so that the error
 * handler below can name the port.
 */
const port = Number(arg('port') ?? process.env.DEVSERVER_PORT ?? 4280);

async function main() {
  const staticDir = arg('static') ?? 'dist';
  const dev = await startDevServer({
    port,
    host: arg('host') ?? '127.0.0.1',
    staticDir,
    statePath: arg('state'),
  });
  console.log(`Quorvan stand-in server: ${dev.url} (API under ${dev.url}/api/)`);
  if (existsSync(join(staticDir, 'index.html')))
    console.log(`Open ${dev.url}/ in a browser. Ctrl-C stops the server.`);
  else console.log(`No web build in ${staticDir}/: only the API is served. Ctrl-C stops.`);
  // The process exits only once the server has finished closing.
  const stop = () => dev.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: NodeJS.ErrnoException) => {
  if (error.code === 'EADDRINUSE')
    console.error(`Port ${port} is taken: stop what runs there or pass --port.`);
  else console.error(error);
  process.exit(1);
});
