import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { decode } from '@jridgewell/sourcemap-codec';

/** Where a bundle's bytes come from: an npm package, or a folder of the app. */
export function packageOf(source: string): string {
  const parts = source.split('node_modules/');
  if (parts.length > 1) {
    const path = parts[parts.length - 1].split('/');
    return path[0].startsWith('@') ? `${path[0]}/${path[1]}` : path[0];
  }
  const app = source.match(/(?:^|\/)(App\/[^/]+)/);
  return app ? app[1] : '(other)';
}

export interface Share {
  name: string;
  raw: number;
  /** The package's code gzipped on its own: a little more than its part of the whole. */
  gzip: number;
}

/**
 * Splits the generated code of `files` (each with its .map beside it) by the package its
 * source map names, largest first. Code the map names no source for counts as "(runtime)".
 */
export function bundleShare(files: string[]): Share[] {
  const text = new Map<string, string[]>();
  const add = (name: string, code: string) => {
    if (!code) return;
    const list = text.get(name) ?? [];
    list.push(code);
    text.set(name, list);
  };
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) {
      add('(no source map)', code);
      continue;
    }
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    const names = map.sources.map(packageOf);
    const lines = code.split('\n');
    decode(map.mappings).forEach((segments, lineNo) => {
      const line = lines[lineNo] ?? '';
      let at = 0;
      let owner = '(runtime)';
      for (const segment of segments) {
        add(owner, line.slice(at, segment[0]));
        at = segment[0];
        owner = segment.length > 1 ? names[segment[1] as number] : '(runtime)';
      }
      add(owner, line.slice(at));
    });
  }
  return [...text.entries()]
    .map(([name, parts]) => {
      const joined = parts.join('\n');
      return {
        name,
        raw: Buffer.byteLength(joined),
        gzip: gzipSync(joined, { level: 9 }).length,
      };
    })
    .sort((a, b) => b.gzip - a.gzip);
}
