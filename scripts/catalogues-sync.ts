// The catalogue checker, its key list and its expectations are kept in tools/catalogues, a
// verbatim copy of ../shared/tools/catalogues where that folder exists beside the repository.
//
//   npx tsx scripts/catalogues-sync.ts           copy ../shared/tools/catalogues over the copy
//   npx tsx scripts/catalogues-sync.ts --check   fail, naming the files, when the two differ;
//                                                a skip line when ../shared is absent
import fs from 'node:fs';
import path from 'node:path';

const REPO_ROOT = path.resolve(__dirname, '..');
export const COPY = path.join(REPO_ROOT, 'tools', 'catalogues');
export const SOURCE = path.resolve(REPO_ROOT, '..', 'shared', 'tools', 'catalogues');

function files(dir: string, under = ''): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const rel = path.join(under, entry.name);
    return entry.isDirectory() ? files(path.join(dir, entry.name), rel) : [rel];
  });
}

/** Files that differ between the two folders, or stand in one only; sorted. */
export function differences(source = SOURCE, copy = COPY): string[] {
  const names = new Set([...files(source), ...files(copy)]);
  return [...names]
    .filter((name) => {
      const a = path.join(source, name);
      const b = path.join(copy, name);
      return (
        !fs.existsSync(a) || !fs.existsSync(b) || !fs.readFileSync(a).equals(fs.readFileSync(b))
      );
    })
    .sort();
}

function main(argv: string[]): number {
  if (!fs.existsSync(SOURCE)) {
    console.log(`skip: no ${SOURCE} beside the repository; tools/catalogues is used as it stands`);
    return 0;
  }
  const changed = differences();
  if (argv.includes('--check')) {
    if (changed.length === 0) {
      console.log('tools/catalogues matches ../shared/tools/catalogues');
      return 0;
    }
    console.log(
      'tools/catalogues differs from ../shared/tools/catalogues (npm run catalogues:sync):',
    );
    for (const name of changed) console.log(`  ${name}`);
    return 1;
  }
  fs.rmSync(COPY, { recursive: true, force: true });
  fs.cpSync(SOURCE, COPY, { recursive: true });
  console.log(`copied ${files(COPY).length} files into tools/catalogues`);
  return 0;
}

if (require.main === module) process.exitCode = main(process.argv.slice(2));
