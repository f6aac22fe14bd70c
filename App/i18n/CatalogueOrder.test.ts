/** @jest-environment node */
import { orderProblems } from '../../scripts/check-catalogue-order';
import {
  checkFilledCatalogues,
  dumpCatalogues,
  runChecker,
  tempFile,
  writeJson,
} from '../../scripts/dump-catalogues';

// These run the catalogue checker kept in the repository (tools/catalogues).
let dump: Awaited<ReturnType<typeof dumpCatalogues>>;
/**
 * Filled in beforeAll, after the describe bodies have run, so the case tables can name keys but
 * not read texts.
 */
let en: Record<string, string>;
beforeAll(async () => {
  dump = await dumpCatalogues();
  en = dump.en;
});

/**
 * String keys keep their insertion order, so rebuilding the object with the key first changes its
 * place and nothing else. The shared catalogue is left as it was.
 */
function moveToFront(key: string): Record<string, string> {
  const { [key]: text, ...rest } = en;
  return { [key]: text, ...rest };
}

describe('English key order', () => {
  it('fits the stretches that every language leaves open', () => {
    expect(orderProblems(en)).toEqual([]);
  });

  it.each([
    ['the end key', 'showPickUpInstructions', /^it \| topTitle \| range \|/],
    ['a key of the legal stretch', 'speak', /^ar \| speak \| range \|/],
    ['a country name', 'france', /^pl \| topTitle \| range \| .*country names/],
  ])('is reported when %s moves', (_case, key, problem) => {
    // One moved key may break the order for several languages, so the expected problem only has to
    // be among those reported.
    expect(orderProblems(moveToFront(key))).toEqual(
      expect.arrayContaining([expect.stringMatching(problem)]),
    );
  });
});

describe('catalogue check', () => {
  it('passes every filled catalogue (the English reference alone while none is filled)', () => {
    const { status, output } = checkFilledCatalogues(dump);
    expect(output).toMatch(/^\d+ passed, 0 failed$/m);
    expect(status).toBe(0);
  });

  it('fails when the English reference lacks a key', () => {
    // The rest pattern makes a copy, so the dump keeps its key for other cases.
    const { appTitle: _dropped, ...rest } = en;
    const { status, output } = runChecker(writeJson(tempFile('en.json'), { en: rest }));
    // The checker must name the failure in its output as well as signal it by exit status.
    expect(output).toMatch(/^en \| - \| english \| 641 keys/m);
    expect(status).toBe(1);
  });
});
