/*
 * Checks the postal-code rules from the single mask up to the verdict for a country, then the
 * country table itself. The first tables pass texts through the matching functions, while the last
 * test reads the masks as data, so a mistyped entry shows up without a sample code for its
 * country.
 */
import {
  isCountryWithZipCode,
  isZipCodeValid,
  matchesZipMask,
  specialzipcodes,
  zipCodeHasLetter,
  zipcodes,
} from './ZipCodeUtils';

describe('matchesZipMask', () => {
  it.each<[string, string | undefined, boolean]>([
    ['1234', '9999', true],
    ['123', '9999', false],
    ['12345', '9999', false],
    ['12a4', '9999', false],
    ['K1A 0B1', 'A9A 9A9', true],
    ['k1a 0b1', 'A9A 9A9', true],
    ['K1A-0B1', 'A9A 9A9', false],
    ['K1A0B1', 'A9A 9A9', false],
    ['A65 F4E2', 'SSS SSSS', true],
    ['999 99', '999?99', true],
    ['99999', '999?99', false],
    ['AB-123', 'AA-999', false],
    ['AB123', 'AA-999', false],
    ['ÉB123', 'AA999', false],
    ['anything', undefined, true],
  ])('"%s" against %s: %s', (zip, mask, expected) => {
    // Length is compared first, so "?" is one required blank and not an optional one: "99999" has
    // five characters against the six of "999?99" and fails.
    expect(matchesZipMask(zip, mask)).toBe(expected);
  });
});

describe('isZipCodeValid', () => {
  it.each<
    [string, string | null | undefined, string | { code: string } | null, boolean | undefined]
  >([
    ['four digits', '1010', 'AT', true],
    ['three digits', '101', 'AT', false],
    ['five digits', '10101', 'AT', false],
    ['a letter among four', '10A0', 'AT', false],
    ['the country as a record', '1010', { code: 'AT' }, true],
    ['either of a list, with the blank', 'K1A 0B1', 'CA', true],
    ['either of a list, without the blank', 'K1A0B1', 'CA', true],
    ['a hyphen in place of the blank', 'K1A-0B1', 'CA', false],
    ['a special country, short code off the mask', '00-950', 'PL', true],
    ['a special country, one character', 'X', 'PL', true],
    ['a special country, 11 characters', 'ABCDEFGHIJK', 'PL', true],
    ['a special country, 12 characters off the mask', 'ABCDEFGHIJKL', 'PL', false],
    ['a country without entry', 'anything', 'HK', true],
    ['no code', '', 'AT', undefined],
    ['no code at all', null, 'AT', undefined],
    ['no country', '1010', null, undefined],
    ['a record without code', '1010', { code: '' }, undefined],
  ])('%s', (_case, zip, country, expected) => {
    // For PL, "00-950" misses the mask 99999 but has 6 characters, under the limit of 12, so it
    // passes; at 12 characters the mask decides again. Undefined means no verdict, which differs
    // from false.
    expect(isZipCodeValid(zip, country)).toBe(expected);
  });
});

describe('isCountryWithZipCode and zipCodeHasLetter', () => {
  it.each<[string | null | undefined, unknown, boolean]>([
    ['AT', '9999', false],
    ['CA', ['A9A 9A9', 'A9A9A9'], true],
    ['CZ', ['999 99', '99999'], false],
    ['NL', ['9999 AA', '9999AA'], true],
    ['IE', ['SSS SSSS', 'SSSSSSS'], true],
    ['HK', undefined, true],
    [null, undefined, false],
    ['', undefined, false],
  ])('%s: entry %j, letters %s', (code, entry, letters) => {
    expect(isCountryWithZipCode(code)).toEqual(entry);
    // HK, null and the empty code all lack an entry, yet only HK asks for letters: its format is
    // unknown, whereas the others name no country.
    expect(zipCodeHasLetter(code)).toBe(letters);
  });

  it('every mask uses only mask characters and no end blanks', () => {
    const masks = Object.values(zipcodes).flatMap((entry) =>
      typeof entry === 'string' ? [entry] : entry,
    );
    for (const mask of masks) {
      // A character outside this set would make its mask refuse every code, and a blank at either
      // end would demand that same blank from the user.
      expect(mask).toMatch(/^[9AS?][9AS? ]*[9AS?]$|^[9AS?]$/);
    }
    // Without an entry, a special country would also accept codes of 12 characters or more, since
    // a missing mask fits everything.
    for (const code of specialzipcodes) expect(zipcodes[code]).toBeDefined();
  });
});
