/**
 * Postal-code rules by country (the two-letter `code` of the profile's country record).
 *
 * A mask has one character per character of the code: "9" a digit, "A" a letter, "S" a letter
 * or a digit, "?" or " " a blank; any other character never matches. A country with several
 * formats has a list of masks; a country without postal codes has no entry.
 */
export type ZipMask = string;
export type ZipEntry = ZipMask | readonly ZipMask[];

// UK postcodes: outward code of 2 to 4 characters, a blank (or not), inward code 9AA.
const GB_OUTWARD = ['A9', 'A99', 'AA9', 'AA99', 'A9A', 'AA9A'];
const GB = [...GB_OUTWARD.map((outward) => `${outward} 9AA`), ...GB_OUTWARD.map((o) => `${o}9AA`)];

export const zipcodes: Readonly<Record<string, ZipEntry>> = {
  AD: 'AA999',
  AL: '9999',
  AM: '9999',
  AR: ['9999', 'A9999AAA'],
  AT: '9999',
  AU: '9999',
  BA: '99999',
  BD: '9999',
  BE: '9999',
  BG: '9999',
  BR: '99999999',
  BY: '999999',
  CA: ['A9A 9A9', 'A9A9A9'],
  CH: '9999',
  CL: '9999999',
  CN: '999999',
  CO: '999999',
  CR: '99999',
  CU: '99999',
  CY: '9999',
  CZ: ['999 99', '99999'],
  DE: '99999',
  DK: '9999',
  DO: '99999',
  DZ: '99999',
  EC: '999999',
  EE: '99999',
  EG: '99999',
  ES: '99999',
  FI: '99999',
  FR: '99999',
  GB,
  GE: '9999',
  GR: ['999 99', '99999'],
  GT: '99999',
  HR: '99999',
  HU: '9999',
  ID: '99999',
  IE: ['SSS SSSS', 'SSSSSSS'],
  IL: '9999999',
  IN: '999999',
  IS: '999',
  IT: '99999',
  JP: '9999999',
  KE: '99999',
  KH: ['99999', '999999'],
  KR: '99999',
  KZ: '999999',
  LI: '9999',
  LK: '99999',
  LT: '99999',
  LU: '9999',
  LV: '9999',
  MA: '99999',
  MC: '99999',
  MD: ['9999', 'AA9999'],
  ME: '99999',
  MK: '9999',
  MT: ['AAA 9999', 'AAA9999'],
  MX: '99999',
  MY: '99999',
  NG: '999999',
  NL: ['9999 AA', '9999AA'],
  NO: '9999',
  NP: '99999',
  NZ: '9999',
  PE: '99999',
  PH: '9999',
  PK: '99999',
  PL: '99999',
  PT: '9999999',
  PY: '9999',
  RO: '999999',
  RS: '99999',
  RU: '999999',
  SA: ['99999', '999999999'],
  SE: ['999 99', '99999'],
  SG: '999999',
  SI: '9999',
  SK: ['999 99', '99999'],
  SM: '99999',
  TH: '99999',
  TN: '9999',
  TR: '99999',
  TW: ['999', '99999', '999999'],
  UA: '99999',
  US: ['99999', '999999999'],
  UY: '99999',
  VE: '9999',
  VN: '999999',
  ZA: '9999',
};

/**
 * Countries whose codes are usually written with a hyphen or a country prefix ("00-950",
 * "1000-001", "LT-01100"): any code under 12 characters passes, whatever the mask says.
 */
export const specialzipcodes: readonly string[] = ['BR', 'JP', 'LT', 'LV', 'MD', 'PL', 'PT'];

const SPECIAL_MAX_LENGTH = 12;

/** A country as callers hold it: its code, or a record carrying the code. */
export type CountryRef = string | { code?: string | null } | null | undefined;

const codeOf = (country: CountryRef): string | undefined => {
  const code = typeof country === 'string' ? country : country?.code;
  return code || undefined;
};

const DIGIT = /[0-9]/;
const LETTER = /[A-Za-z]/;
const LETTER_OR_DIGIT = /[A-Za-z0-9]/;

function fitsMaskCharacter(maskChar: string, char: string): boolean {
  switch (maskChar) {
    case '9':
      return DIGIT.test(char);
    case 'A':
      return LETTER.test(char);
    case 'S':
      return LETTER_OR_DIGIT.test(char);
    case '?':
    case ' ':
      return char === ' ';
    default:
      return false;
  }
}

/** Whether a postal code fits one mask; a missing mask fits every code. */
export function matchesZipMask(zip: string, mask: ZipMask | null | undefined): boolean {
  if (mask === null || mask === undefined) return true;
  if (zip.length !== mask.length) return false;
  for (let i = 0; i < mask.length; i++) {
    if (!fitsMaskCharacter(mask[i], zip[i])) return false;
  }
  return true;
}

/** The country's masks, or nothing when it has no postal codes (or no country is given). */
export function isCountryWithZipCode(country: CountryRef): ZipEntry | undefined {
  const code = codeOf(country);
  return code ? zipcodes[code] : undefined;
}

/** Whether the field needs a keyboard with letters: true also for a country without entry. */
export function zipCodeHasLetter(countryCode: string | null | undefined): boolean {
  if (!countryCode) return false;
  const entry = zipcodes[countryCode];
  if (entry === undefined) return true;
  const masks = typeof entry === 'string' ? [entry] : entry;
  return masks.some((mask) => LETTER.test(mask));
}

/** Whether the code fits the country; nothing (no verdict) without a code or a country. */
export function isZipCodeValid(
  zip: string | null | undefined,
  country: CountryRef,
): boolean | undefined {
  const code = codeOf(country);
  if (!zip || !code) return undefined;
  const text = String(zip);
  const entry = zipcodes[code];
  const valid =
    typeof entry === 'string' || entry === undefined
      ? matchesZipMask(text, entry)
      : entry.some((mask) => matchesZipMask(text, mask));
  if (specialzipcodes.includes(code) && text.length < SPECIAL_MAX_LENGTH) return true;
  return valid;
}

const ZipCodeUtils = {
  zipcodes,
  specialzipcodes,
  isCountryWithZipCode,
  zipCodeHasLetter,
  isZipCodeValid,
};

export default ZipCodeUtils;
