import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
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

/**
 * Exports the web app into `outDir`. The build embeds the stand-in server's
 * address, so it is made for the port the server will listen on.
 */
export function buildWeb(outDir: string, port: number): Promise<void> {
  return new Promise((done, failed) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: repoRoot,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', DEVSERVER_PORT: String(port) },
    });
    child.on('error', failed);
    child.on('exit', (code) => {
      if (code !== 0) return failed(new Error(`Web build failed (exit ${code})`));
      writeFileSync(join(repoRoot, outDir, INFO_FILE), JSON.stringify({ port }));
      done();
    });
  });
}
