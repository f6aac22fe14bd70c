// Checks the English key order alone: English is copied under every other language code and the
// catalogue checker runs on the copies. A copy fails most rules (it is not translated), but no
// language may report a `range` problem (the stretches that its translation leaves open, such as
// "from topTitle to the end", must resolve in the English order) or an `expect` problem (its
// expectations must name English keys).
//
//   npx tsx scripts/check-catalogue-order.ts
import { LANGUAGE_CODES } from '../App/i18n/catalogues';
import { dumpCatalogues, runChecker, tempFile, writeJson } from './dump-catalogues';

export function orderProblems(en: Record<string, string>): string[] {
  const copies: Record<string, Record<string, string>> = { en };
  for (const code of LANGUAGE_CODES.filter((c) => c !== 'en')) copies[code] = en;
  const { output } = runChecker(writeJson(tempFile('english-copies.json'), copies), ['--all']);
  return output
    .split('\n')
    .filter((line) => /^\S+ \| [^|]* \| (range|expect) \|/.test(line) || /^en \| /.test(line));
}

if (require.main === module) {
  dumpCatalogues().then(({ en }) => {
    const problems = orderProblems(en);
    for (const line of problems) console.log(line);
    console.log(
      problems.length ? `${problems.length} order problem(s)` : 'English order fits every language',
    );
    process.exitCode = problems.length ? 1 : 0;
  });
}
