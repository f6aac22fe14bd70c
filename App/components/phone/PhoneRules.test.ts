/*
 * Checks the rules that turn typed text into a masked phone number, pick a country and build the
 * number to send to, against the real country table. A text and a country go through reportFor,
 * which reduces the text to digits, lays them into the country's mask and judges completeness by
 * their count. Nothing is mutated, so the cases run in any order. Several expectations depend on
 * the order of the rows, because the country lookups take the first match.
 */
import PhoneCountries, { flagOf } from './PhoneCountries';
import {
  countryByCode,
  countryForPhone,
  filterCountries,
  internationalNumber,
  placeholderOf,
  reportFor,
  startingText,
} from './PhoneRules';

/**
 * An unknown code falls back to Turkey, so a mistyped code in the tables below would be judged by
 * Turkey's mask.
 */
const typed = (code: string, text: string) => reportFor(text, countryByCode(code));
/**
 * The run starts with 1, so neither the "00" rule nor the trunk 0 rule shortens it. It holds 13
 * digits, and a larger count would still give 13.
 */
const digits = (count: number) => '1234567890123'.slice(0, count);

describe('phone countries', () => {
  it('holds 235 rows in name order with unique codes and flags made from the code', () => {
    expect(PhoneCountries).toHaveLength(235);
    // Lookup by code stops at the first match, so a second row with the same code could not be
    // reached.
    expect(new Set(PhoneCountries.map((row) => row.code)).size).toBe(235);
    // A plain string sort would put "Å" after "Z".
    expect(PhoneCountries[1]).toMatchObject({ code: 'AX', name: 'Åland Islands' });
    expect(flagOf('FR')).toBe('🇫🇷');
    expect(countryByCode('TR').flag).toBe('🇹🇷');
  });
});

describe('phone text rule', () => {
  // "00 33 6 12 34 56 78" has 13 digits: the first four become one 0, leaving 0612345678. "00 33"
  // has just four digits and stays, while "00330" becomes "00". "21" shows no closing bracket
  // because the mask stops once the digits are used up.
  it.each`
    code    | text                     | shown                | complete
    ${'TR'} | ${'2125'}                | ${'(212) 5'}         | ${false}
    ${'TR'} | ${'21'}                  | ${'(21'}             | ${false}
    ${'TR'} | ${'0 532 123 45 67'}     | ${'(532) 123 45-67'} | ${true}
    ${'US'} | ${'a2b1c2-5d5e5 12x34'}  | ${'(212) 555-1234'}  | ${true}
    ${'FR'} | ${'00 33 6 12 34 56 78'} | ${'06 12 34 56 78'}  | ${true}
    ${'FR'} | ${'06 12 34 56 78'}      | ${'06 12 34 56 78'}  | ${true}
    ${'FR'} | ${'00 33'}               | ${'00 33'}           | ${false}
    ${'FR'} | ${'00330'}               | ${'00'}              | ${false}
    ${'NC'} | ${'123456'}              | ${'12.34.56'}        | ${true}
    ${'NL'} | ${'612345678'}           | ${'6 12345678'}      | ${true}
    ${'NL'} | ${'61'}                  | ${'6 1'}             | ${false}
    ${'JM'} | ${'5551234'}             | ${'555-1234'}        | ${true}
    ${'TR'} | ${'+-'}                  | ${''}                | ${false}
  `('$code "$text" shows "$shown"', ({ code, text, shown, complete }) => {
    const report = typed(code, text);
    expect(report.phoneNumber).toBe(shown);
    expect(report.isVerified).toBe(complete);
    expect(report.unmaskedPhoneNumber).toBe(shown.replace(/\D/g, ''));
    expect(report.dialCode).toBe(countryByCode(code).dialCode);
  });

  // Turkey's mask has ten places. "0532123456" fits, so its 0 stays visible but is not counted:
  // nine digits, incomplete. An eleventh digit pushes the 0 out and completes the number. France
  // and Britain count the 0.
  it.each`
    code    | text             | shown                | complete
    ${'TR'} | ${'0532123456'}  | ${'(053) 212 34-56'} | ${false}
    ${'TR'} | ${'05321234567'} | ${'(532) 123 45-67'} | ${true}
    ${'GE'} | ${'055512345'}   | ${'055 51 23 45'}    | ${false}
    ${'CO'} | ${'0321123456'}  | ${'032 1123456'}     | ${false}
    ${'CO'} | ${'03211234567'} | ${'321 1234567'}     | ${true}
    ${'NL'} | ${'061234567'}   | ${'0 61234567'}      | ${false}
    ${'NL'} | ${'0612345678'}  | ${'6 12345678'}      | ${true}
    ${'CN'} | ${'0138001380'}  | ${'013 8001 380'}    | ${false}
    ${'BR'} | ${'0123456'}     | ${'01 2345 6'}       | ${false}
    ${'FR'} | ${'0612345678'}  | ${'06 12 34 56 78'}  | ${true}
    ${'GB'} | ${'07700900123'} | ${'07700 900123'}    | ${true}
  `(
    '$code "$text": a trunk 0 counts only where the mask has its place (complete $complete)',
    ({ code, text, shown, complete }) => {
      expect(typed(code, text)).toMatchObject({ phoneNumber: shown, isVerified: complete });
    },
  );

  // The accepted lengths form a list, not a range: Germany takes 10 and 12 but not 11. Digits
  // beyond the mask's places are cut before counting.
  it.each<[string, number[], number[]]>([
    ['DE', [10, 12], [9, 11]],
    ['BR', [7, 8, 9, 10, 11], [6]],
    ['MX', [10, 11, 12, 13], [9]],
    ['AU', [9, 10], [8]],
  ])('%s is complete at %j digits and not at %j', (code, complete, incomplete) => {
    for (const count of complete) expect(typed(code, digits(count)).isVerified).toBe(true);
    for (const count of incomplete) expect(typed(code, digits(count)).isVerified).toBe(false);
  });

  it('starts on Turkey without a known country, with its mask as the placeholder', () => {
    expect(countryByCode('ZZ').code).toBe('TR');
    expect(countryByCode(undefined).dialCode).toBe('+90');
    expect(placeholderOf(countryByCode('ZZ').mask)).toBe('(___) ___ __-__');
  });

  it('drops the dial code of a starting number in international form', () => {
    const france = countryByCode('FR');
    // Slicing off "+33" leaves 612345678, nine digits for ten places. No 0 is put back, so the
    // groups shift and the number stays incomplete.
    expect(reportFor(startingText('+33 6 12 34 56 78', france), france)).toMatchObject({
      phoneNumber: '61 23 45 67 8',
      isVerified: false,
    });
    expect(startingText('06 12 34 56 78', france)).toBe('06 12 34 56 78');
  });
});

describe('picker filter', () => {
  const names = (text: string) => filterCountries(text).map((row) => row.code);
  // Matches keep the table's order, so KP must come before KR.
  it.each<[string, string[]]>([
    ['Kor', ['KP', 'KR']],
    ['kor', []],
    ['bolivia', ['BO']],
  ])('"%s" finds %j', (text, codes) => expect(names(text)).toEqual(codes));

  it('matches dial codes as text: "33" finds France and Ghana, "+1" every North American row', () => {
    expect(names('33')).toEqual(expect.arrayContaining(['FR', 'GH']));
    const plusOne = names('+1');
    expect(plusOne).toEqual(expect.arrayContaining(['CA', 'US', 'JM', 'AS', 'PR']));
    expect(plusOne).toHaveLength(20);
  });
});

describe('opening country of a stored number', () => {
  // The profile's country wins if its dial code starts the number; otherwise the first matching
  // row does, not the longest code. "+1684" therefore needs American Samoa to stand before Canada,
  // whose "+1" matches too.
  it.each`
    phone                  | profile | code
    ${'+90 532 123 45 67'} | ${'TR'} | ${'TR'}
    ${'+47 912 34 567'}    | ${'NO'} | ${'NO'}
    ${'+47 912 34 567'}    | ${'TR'} | ${'BV'}
    ${'+7 912 345 67 89'}  | ${'FR'} | ${'KZ'}
    ${'+1 212 555 1234'}   | ${'FR'} | ${'CA'}
    ${'+1684 555 1234'}    | ${'FR'} | ${'AS'}
    ${'+345 555 1234'}     | ${'FR'} | ${'KY'}
    ${'+358 40 1234567'}   | ${'FR'} | ${'AX'}
    ${'0532 123 45 67'}    | ${'TR'} | ${'TR'}
    ${'+800 123 45 67'}    | ${'FR'} | ${null}
  `('$phone with a $profile profile opens on $code', ({ phone, profile, code }) => {
    expect(countryForPhone(phone, profile)?.code ?? null).toBe(code);
  });

  it('sends the dial code and the digits without their trunk 0', () => {
    expect(internationalNumber('+90', '5321234567')).toBe('+905321234567');
    expect(internationalNumber('+33', '0612345678')).toBe('+33612345678');
  });
});
