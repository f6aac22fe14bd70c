// Writes every catalogue to one JSON file ({"en": {...}, "fr": {...}, ...}, each in its own key
// order) for the catalogue checker kept in tools/catalogues.
//
//   npx tsx scripts/dump-catalogues.ts [--out FILE]   write the dump (default: a temp file)
//   npx tsx scripts/dump-catalogues.ts --check        dump, then check every non-empty catalogue
//                                                     other than English (English alone when
//                                                     none is filled yet)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { LANGUAGE_CODES, loadAllCatalogues } from '../App/i18n/catalogues';
import { legalSettingsFor } from '../App/i18n/legal/LegalSettings';

export type CatalogueDump = Record<string, Record<string, string>>;

export const REPO_ROOT = path.resolve(__dirname, '..');
export const CHECKER = path.resolve(REPO_ROOT, 'tools', 'catalogues', 'check.mjs');

/** Every catalogue, as registered, with the firm's default settings. */
export async function dumpCatalogues(): Promise<CatalogueDump> {
  const catalogues = await loadAllCatalogues(legalSettingsFor({ WEBSITE_URL: '' }));
  const dump: CatalogueDump = {};
  for (const code of LANGUAGE_CODES) dump[code] = { ...catalogues[code] } as Record<string, string>;
  return dump;
}

export function writeJson(file: string, value: unknown): string {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, JSON.stringify(value, null, 1));
  return file;
}

export function tempFile(name: string): string {
  return path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'catalogues-')), name);
}

/** Runs the checker on a dump file; its output and exit status come back as they are. */
export function runChecker(file: string, args: string[] = []) {
  if (!fs.existsSync(CHECKER)) throw new Error(`catalogue checker not found at ${CHECKER}`);
  const run = spawnSync(process.execPath, [CHECKER, file, ...args], {
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  if (run.error) throw run.error;
  return { status: run.status ?? 1, output: `${run.stdout}${run.stderr}` };
}

/** Languages whose catalogue holds texts; the empty ones read English and are not checked. */
export function filledLanguages(dump: CatalogueDump): string[] {
  return Object.keys(dump).filter((code) => code !== 'en' && Object.keys(dump[code]).length);
}

/** Checks every filled catalogue other than English (English alone while none is filled). */
export function checkFilledCatalogues(dump: CatalogueDump, dir = path.dirname(tempFile('x'))) {
  const codes = filledLanguages(dump);
  const toCheck = Object.fromEntries(['en', ...codes].map((code) => [code, dump[code]]));
  return { codes, ...runChecker(writeJson(path.join(dir, 'catalogues-to-check.json'), toCheck)) };
}

async function main(argv: string[]): Promise<number> {
  const outAt = argv.indexOf('--out');
  const out = outAt >= 0 ? path.resolve(argv[outAt + 1]) : tempFile('catalogues.json');
  const dump = await dumpCatalogues();
  writeJson(out, dump);
  console.log(`catalogues written to ${out}`);
  if (!argv.includes('--check')) return 0;

  const { codes, status, output } = checkFilledCatalogues(dump, path.dirname(out));
  console.log(`checking ${codes.length ? codes.join(', ') : 'the English reference only'}`);
  process.stdout.write(output);
  return status;
}

if (require.main === module)
  main(process.argv.slice(2)).then((status) => {
    process.exitCode = status;
  });
