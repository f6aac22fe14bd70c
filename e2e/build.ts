import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const repoRoot = join(__dirname, '..');

// Written beside the build: which server port the build talks to.
const INFO_FILE = 'build-info.json';

/** The port a finished build in `outDir` was made for, or null when there is none. */
export function builtForPort(outDir: string): number | null {
  const dir = join(repoRoot, outDir);
  if (!existsSync(join(dir, 'index.html')) || !existsSync(join(dir, INFO_FILE))) return null;
  try {
    const port = (JSON.parse(readFileSync(join(dir, INFO_FILE), 'utf8')) as { port?: unknown })
      .port;
    return typeof port === 'number' ? port : null;
  } catch {
    return null;
  }
}

/** Every JavaScript file of a build. */
export function bundleFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return bundleFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/**
 * Exports the web app into `outDir`. The build embeds the stand-in server's
 * address, so it is made for the port the server will listen on. `--clear`:
 * Metro's cache keeps the settings of the previous build (another port) otherwise.
 */
export async function buildWeb(outDir: string, port: number): Promise<void> {
  await new Promise<void>((done, failed) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', outDir],
      {
        cwd: repoRoot,
        stdio: ['ignore', 'inherit', 'inherit'],
        env: { ...process.env, EXPO_OFFLINE: '1', DEVSERVER_PORT: String(port) },
      },
    );
    child.on('error', failed);
    child.on('exit', (code) =>
      code === 0 ? done() : failed(new Error(`Web build failed (exit ${code})`)),
    );
  });
  const dir = join(repoRoot, outDir);
  // Unless the API address was set by hand, the bundle must talk to this port.
  const address = `127.0.0.1:${port}/`;
  if (
    process.env.EXPO_PUBLIC_API === undefined &&
    !bundleFiles(dir).some((file) => readFileSync(file, 'utf8').includes(address))
  )
    throw new Error(`The web build in ${outDir}/ does not talk to ${address}`);
  writeFileSync(join(dir, INFO_FILE), JSON.stringify({ port }));
}
