import PhoneCountries, { type PhoneCountry } from './PhoneCountries';

export const DEFAULT_PHONE_COUNTRY = 'TR';

/** What the phone input tells its owner after every change. */
export interface PhoneReport {
  dialCode: string;
  unmaskedPhoneNumber: string;
  phoneNumber: string;
  isVerified: boolean;
}

const PLACE = '9';

export const placesOf = (mask: string) => [...mask].filter((c) => c === PLACE).length;

export const placeholderOf = (mask: string) => mask.replace(/9/g, '_');

/** The row of `code`, Turkey when no row has it. */
export function countryByCode(
  code: string | null | undefined,
  rows = PhoneCountries,
): PhoneCountry {
  return (
    rows.find((row) => row.code === code) ?? rows.find((row) => row.code === DEFAULT_PHONE_COUNTRY)!
  );
}

/** A starting number in international form loses as many characters as the dial code has. */
export function startingText(phoneNumber: string | null | undefined, country: PhoneCountry) {
  if (!phoneNumber) return '';
  return phoneNumber.includes('+') ? phoneNumber.slice(country.dialCode.length) : phoneNumber;
}

/** The digits a text keeps for a mask: "00" and the two after it make one "0", a trunk "0" too many goes. */
export function digitsFor(text: string, mask: string): string {
  let digits = text.replace(/\D/g, '');
  if (digits.startsWith('00') && digits.length > 4) digits = `0${digits.slice(4)}`;
  // "0 532 123 45 67" has one digit more than Turkey's ten places: the trunk 0 goes, not the last.
  if (digits.startsWith('0') && digits.length > placesOf(mask)) digits = digits.slice(1);
  return digits;
}

/** The text shown for `text` in `mask`, up to the last filled place, and the digits it holds. */
export function formatPhone(text: string, mask: string): { shown: string; digits: string } {
  const digits = digitsFor(text, mask);
  if (digits === '') return { shown: '', digits: '' };
  let shown = '';
  let used = 0;
  for (const char of mask) {
    if (used === digits.length) break;
    if (char === PLACE) {
      shown += digits[used];
      used += 1;
    } else {
      shown += char;
    }
  }
  return { shown, digits: digits.slice(0, used) };
}

/**
 * Countries whose numbers are written at home with a trunk 0 that their mask has no place for
 * (Turkey's 0 532 123 45 67 fills "(999) 999 99-99" without it), from their numbering plans.
 * Elsewhere (France's 06 12 34 56 78) the mask counts the 0.
 */
const TRUNK_ZERO_OUTSIDE_MASK: ReadonlySet<string> = new Set([
  'BO',
  'BR',
  'CD',
  'CN',
  'CO',
  'GE',
  'KI',
  'LB',
  'LI',
  'MN',
  'NL',
  'NP',
  'PE',
  'SO',
  'TR',
  'YE',
]);

export function isCompleteNumber(shown: string, digits: string, country: PhoneCountry): boolean {
  if (shown === '') return false;
  // A trunk 0 is no digit of the number: with it, one digit is still missing.
  const count =
    digits.startsWith('0') && TRUNK_ZERO_OUTSIDE_MASK.has(country.code)
      ? digits.length - 1
      : digits.length;
  if (count === placesOf(country.mask)) return true;
  return Boolean(country.additionalMasksLenghts?.includes(count));
}

export function reportFor(text: string, country: PhoneCountry): PhoneReport {
  const { shown, digits } = formatPhone(text, country.mask);
  return {
    dialCode: country.dialCode,
    unmaskedPhoneNumber: digits,
    phoneNumber: shown,
    isVerified: isCompleteNumber(shown, digits, country),
  };
}

/** Rows whose name or dial code holds the text, case-sensitive as typed. */
export const filterCountries = (text: string, rows = PhoneCountries) =>
  rows.filter((row) => row.name.includes(text) || row.dialCode.includes(text));

/**
 * The country a stored phone number opens on: the profile's own when the number starts with
 * its dial code, else the first row whose dial code starts the number; null for none.
 */
export function countryForPhone(
  phone: string | null | undefined,
  profileCode: string | null | undefined,
  rows = PhoneCountries,
): PhoneCountry | null {
  const own = profileCode ? rows.find((row) => row.code === profileCode) : undefined;
  if (!phone || !phone.includes('+')) return own ?? null;
  if (own && phone.startsWith(own.dialCode)) return own;
  return rows.find((row) => phone.slice(0, row.dialCode.length) === row.dialCode) ?? null;
}

/** The international number an SMS goes to: the dial code and the digits without a trunk 0. */
export const internationalNumber = (dialCode: string, digits: string) =>
  `${dialCode}${digits.startsWith('0') ? digits.slice(1) : digits}`.replace(/\s/g, '');
