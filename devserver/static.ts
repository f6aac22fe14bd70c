import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, extname } from 'node:path';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

/** How the stand-in serves the web build: as a web host would, compressed and cached. */

export const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

// Types worth compressing; pictures and woff2 fonts are compressed already.
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.css',
  '.svg',
  '.ttf',
  '.otf',
  '.map',
  '.txt',
]);

// Export names carry a 32-digit content hash ("index-<hash>.js", "icon.<hash>.png"): such a
// file never changes under its name, so browsers may keep it for a year without asking.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export const isHashed = (file: string) => HASHED.test(basename(file));

type Encoding = 'br' | 'gzip';

/** The encodings the client takes, best first (a q=0 entry refuses one). */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const offered = new Map<string, number>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const ok = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).filter(ok);
}

// Compressed copies made here for builds that carry none, by path, size and time.
const made = new Map<string, { key: string; body: Buffer }>();

/** The body to send for `file` and its encoding: a precompressed sibling, or made here. */
function encodedBody(
  file: string,
  encodings: Encoding[],
  size: number,
  mtimeMs: number,
): { body: Buffer; encoding?: Encoding } {
  if (COMPRESSIBLE.has(extname(file))) {
    for (const encoding of encodings) {
      const sibling = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
      if (existsSync(sibling)) return { body: readFileSync(sibling), encoding };
    }
    if (encodings.includes('gzip') && size > 1024) {
      const key = `${size}:${mtimeMs}`;
      let entry = made.get(file);
      if (entry?.key !== key) {
        entry = { key, body: gzipSync(readFileSync(file), { level: 6 }) };
        made.set(file, entry);
      }
      return { body: entry.body, encoding: 'gzip' };
    }
  }
  return { body: readFileSync(file) };
}

/** Sends one file of the build with its type, encoding, caching rule and validator. */
export function sendFile(
  file: string,
  method: string,
  headers: IncomingHttpHeaders,
  res: ServerResponse,
): void {
  const { size, mtimeMs } = statSync(file);
  const etag = `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
  const common: Record<string, string> = {
    'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': isHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: etag,
  };
  if (COMPRESSIBLE.has(extname(file))) common.Vary = 'Accept-Encoding';
  if (headers['if-none-match'] === etag) {
    res.writeHead(304, common);
    res.end();
    return;
  }
  const { body, encoding } = encodedBody(
    file,
    acceptedEncodings(headers['accept-encoding']),
    size,
    mtimeMs,
  );
  res.writeHead(200, {
    ...common,
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    'Content-Length': String(body.length),
  });
  res.end(method === 'HEAD' ? undefined : body);
}
