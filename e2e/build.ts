import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { LANGUAGE_ALIASES } from '../App/i18n/LanguageAliases';
import { EVERY_LANGUAGE_STYLESHEET, SCRIPT_FONTS_DIR } from '../App/platform/ScriptFontFaces';
import { DEFERRED_CHUNKS_ID } from '../App/platform/WebPagePlan';
import { COMPRESSIBLE } from '../devserver/static';
import { declareIconFonts } from '../scripts/iconFonts';
import { copyScriptFonts } from '../scripts/scriptFonts';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export const repoRoot = join(__dirname, '..');

// Written beside the build: which server port the build talks to.
const INFO_FILE = 'build-info.json';

/** The port a finished build in `outDir` was made for, or null when there is none. */
export function builtForPort(outDir: string): number | null {
  const dir = resolve(repoRoot, outDir);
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
 * Exports the web app into `outDir` (from the repository, or absolute). The build embeds the
 * stand-in server's address, so it is made for the port the server will listen on; Metro's
 * cache keys on that address (metro.config.js), so it is kept between builds.
 */
export async function buildWeb(
  outDir: string,
  port: number,
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): Promise<void> {
  await new Promise<void>((done, failed) => {
    const child = spawn(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'web',
        '--output-dir',
        outDir,
        ...(sourceMaps ? ['--source-maps'] : []),
      ],
      {
        cwd: repoRoot,
        stdio: ['ignore', 'inherit', 'inherit'],
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          DEVSERVER_PORT: String(port),
          // Plain (not live) import bindings: only then can the inline requires of the web
          // build (metro.config.js) defer default imports too, which most imports are. The
          // modules have no import cycles (lint checks it), the case live bindings are for.
          EXPO_UNSTABLE_LIVE_BINDINGS: 'false',
          // The journeys' build is build 1: it asks the account-activity question too.
          EXPO_PUBLIC_ACTIVITY_QUESTION_MIN_BUILD:
            process.env.EXPO_PUBLIC_ACTIVITY_QUESTION_MIN_BUILD ?? '1',
        },
      },
    );
    child.on('error', failed);
    child.on('exit', (code) =>
      code === 0 ? done() : failed(new Error(`Web build failed (exit ${code})`)),
    );
  });
  const dir = resolve(repoRoot, outDir);
  // Unless the API address was set by hand, the bundle must talk to this port.
  const address = `127.0.0.1:${port}/`;
  if (
    process.env.EXPO_PUBLIC_API === undefined &&
    !bundleFiles(dir).some((file) => readFileSync(file, 'utf8').includes(address))
  )
    throw new Error(`The web build in ${outDir}/ does not talk to ${address}`);
  await finishWebBuild(dir);
  writeFileSync(join(dir, INFO_FILE), JSON.stringify({ port }));
}

const WEB_JS = '/_expo/static/js/web/';

/** The module ids a chunk defines, and the ids its modules require. */
export function chunkModules(code: string): { defines: Set<number>; requires: Set<number> } {
  const defines = new Set<number>();
  const requires = new Set<number>();
  // Each module ends in "},<id>,[<deps>])" or "},<id>,{"0":<dep>,...,"paths":{...}})".
  const trailer = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{[^{}]*\})?\})\)/g;
  for (const [, id, deps] of code.matchAll(trailer)) {
    defines.add(Number(id));
    const list = deps.startsWith('[')
      ? (JSON.parse(deps) as number[])
      : Object.entries(JSON.parse(deps) as Record<string, unknown>)
          .filter(([key]) => key !== 'paths')
          .map(([, dep]) => dep as number);
    for (const dep of list) requires.add(dep);
  }
  return { defines, requires };
}

/**
 * Expo's export puts the modules that two on-demand chunks share into a "__common" chunk and
 * loads it with the entry, so every screen's shared code would weigh on the first load. Here
 * the page stops loading it at start and notes which chunks need it; the app's chunk loader
 * fetches it beside the first of them.
 */
export function deferCommonChunk(dir: string): void {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = new RegExp(`<script src="(${WEB_JS}__common-[0-9a-f]+\\.js)" defer></script>`);
  const found = html.match(tag);
  if (!found) return;
  const common = found[1];
  const jsDir = join(dir, WEB_JS);
  const shared = chunkModules(readFileSync(join(dir, common), 'utf8')).defines;
  const needs = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js') && !common.endsWith(name))
    .map((name) => `${WEB_JS}${name}`)
    .filter((path) => !html.includes(`src="${path}"`))
    .filter((path) => {
      const { requires } = chunkModules(readFileSync(join(dir, path), 'utf8'));
      return [...requires].some((id) => shared.has(id));
    });
  const note = `<script type="application/json" id="${DEFERRED_CHUNKS_ID}">${JSON.stringify({ common, needs })}</script>`;
  writeFileSync(htmlFile, html.replace(found[0], note));
  for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js') && !common.endsWith(n))) {
    const file = join(jsDir, name);
    const code = readFileSync(file, 'utf8');
    const linked = linkToCommon(code, shared, common);
    if (linked !== code) writeFileSync(file, linked);
  }
}

/**
 * Expo leaves no chunk path for an on-demand import whose module sits in the shared chunk: it
 * expects that chunk to be on the page already. Once the page no longer loads it at start,
 * such an import must name the shared chunk, or it requires a module that is not there.
 */
export function linkToCommon(code: string, shared: Set<number>, common: string): string {
  const withPaths = /\},(\d+),(\{(?:"\d+":\d+,?)*"paths":\{[^{}]*\}\})\)/g;
  return code.replace(withPaths, (whole, id: string, deps: string) => {
    const table = JSON.parse(deps) as Record<string, unknown> & { paths: Record<string, string> };
    const missing = Object.entries(table)
      .filter(([key, dep]) => key !== 'paths' && shared.has(dep as number))
      .map(([, dep]) => String(dep))
      .filter((dep) => !(dep in table.paths));
    if (missing.length === 0) return whole;
    for (const dep of missing) table.paths[dep] = common;
    return `},${id},${JSON.stringify(table)})`;
  });
}

/** Lets the browser fetch the page's scripts while it reads the head. */
export function preloadScripts(dir: string): void {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)].map(
    (m) => m[1],
  );
  if (scripts.length === 0 || html.includes('rel="preload"')) return;
  const links = scripts.map((src) => `<link rel="preload" href="${src}" as="script" />`).join('');
  writeFileSync(htmlFile, html.replace('</head>', `${links}</head>`));
}

/** Writes a brotli and a gzip copy beside every compressible file, as a web host serves them. */
export async function compressBuild(dir: string): Promise<void> {
  const all = (folder: string): string[] =>
    readdirSync(folder).flatMap((name) => {
      const path = join(folder, name);
      return statSync(path).isDirectory()
        ? all(path)
        : COMPRESSIBLE.has(extname(name))
          ? [path]
          : [];
    });
  await Promise.all(
    all(dir).map(async (file) => {
      const body = readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }),
        gzip(body, { level: 9 }),
      ]);
      if (br.length < body.length) writeFileSync(`${file}.br`, br);
      if (gz.length < body.length) writeFileSync(`${file}.gz`, gz);
    }),
  );
}

/**
 * The app fetches the device language's catalogue only once its entry runs. A small script in
 * the page starts that fetch beside the entry's, from the browser's first language, and the
 * fetch of the faces of that language's script (`fonts`: their files by language), which the
 * app waits for before it draws.
 */
export function preloadLanguageChunk(dir: string, fonts: Record<string, string[]> = {}): void {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (html.includes('id="language-preload"')) return;
  const chunks: Record<string, string> = {};
  for (const name of readdirSync(join(dir, WEB_JS))) {
    const found = name.match(/^Translations([A-Z][a-z])-[0-9a-f]+\.js$/);
    if (found) chunks[found[1].toLowerCase()] = `${WEB_JS}${name}`;
  }
  if (Object.keys(chunks).length === 0) return;
  // Fonts are fetched without credentials: a preload must say so, or the page fetches twice.
  const script = `<script id="language-preload">(function(){var c=${JSON.stringify(chunks)},f=${JSON.stringify(fonts)},a=${JSON.stringify(LANGUAGE_ALIASES)};var l=((navigator.languages&&navigator.languages[0])||navigator.language||'').split(/[-_]/)[0].toLowerCase();l=a[l]||l;function p(h,t){var k=document.createElement('link');k.rel='preload';k.as=t;k.href=h;if(t==='font'){k.type='font/woff2';k.crossOrigin='anonymous';}document.head.appendChild(k);}if(c[l])p(c[l],'script');(f[l]||[]).forEach(function(h){p(h,'font');});})();</script>`;
  writeFileSync(htmlFile, html.replace('</head>', `${script}</head>`));
}

/**
 * Every page links the stylesheet of the script faces (the app would add it otherwise): in the
 * page, it arrives before the entry runs, so the app can ask for its language's faces at once.
 */
export function linkScriptFonts(dir: string): void {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const href = `/${SCRIPT_FONTS_DIR}/${EVERY_LANGUAGE_STYLESHEET}`;
  if (html.includes(`href="${href}"`)) return;
  writeFileSync(
    htmlFile,
    html.replace('</head>', `<link rel="stylesheet" href="${href}" /></head>`),
  );
}

/** What a web host needs beyond Expo's export: see the steps above. */
export async function finishWebBuild(dir: string): Promise<void> {
  deferCommonChunk(dir);
  declareIconFonts(dir);
  preloadScripts(dir);
  preloadLanguageChunk(dir, copyScriptFonts(dir));
  // After the inline script, which would wait for the stylesheet otherwise.
  linkScriptFonts(dir);
  await compressBuild(dir);
}
