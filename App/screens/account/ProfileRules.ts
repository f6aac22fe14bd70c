import { validateEmail } from '../../lib/AppUtils';
import { isCountryWithZipCode, isZipCodeValid, type CountryRef } from '../../lib/ZipCodeUtils';
import type { ProfileChange, UserProfile } from '../../state/ProfileTypes';
import type { Immutable } from '../../store/Immutable';

/** What the forms report: one profile member and the value entered. */
export type FieldChange = Partial<Record<keyof ProfileChange, unknown>>;
export type UpdateProfileField = (change: FieldChange) => void;

export const TAB_PROFILE = 0;
export const TAB_BANK = 1;
export const TAB_CART = 2;

/** The tab a route's `key` asks for, or the one shown when it asks for none. */
export function tabForKey(key: unknown, shown: number): number {
  if (key === 'history') return TAB_CART;
  if (key === 'profile') return TAB_PROFILE;
  return shown;
}

export type SaveOutcome =
  { kind: 'send'; record: ProfileChange } | { kind: 'badEmail'; changes: Record<string, unknown> };

/**
 * The save of the pending changes: a changed non-empty phone is no longer verified; an
 * e-mail that was touched must be a valid one. `changes` gets the `phoneVerified` entry
 * also when the e-mail stops the save.
 */
export function buildSave(id: ProfileChange['id'], changes: Record<string, unknown>): SaveOutcome {
  if ('phone' in changes && changes.phone !== '') changes.phoneVerified = false;
  const record = { id, ...changes } as ProfileChange;
  if ('email' in changes) {
    const email = changes.email;
    if (typeof email !== 'string' || email === '' || !validateEmail(email)) {
      return { kind: 'badEmail', changes };
    }
  }
  return { kind: 'send', record };
}

/** Whether a zip fails the country's masks (a country without masks never fails). */
export function zipFails(zip: string | null | undefined, country: CountryRef): boolean {
  if (!isCountryWithZipCode(country)) return false;
  return isZipCodeValid(zip ?? '', country) !== true;
}

/** The account number as shown: upper case, letters and digits only, groups of four. */
export function formatText(text: string | null | undefined): string {
  const plain = String(text ?? '')
    .toUpperCase()
    .replace(/[^0-9A-Z]/g, '');
  return plain.replace(/(.{4})/g, '$1 ').replace(/ $/, '');
}

const IBAN_SHAPE = /^[A-Z]{2}[0-9]{2}[A-Z0-9]{11,30}$/;
const IBAN_START = /^[A-Z]{2}[0-9]{2}/;

/** An IBAN as the check reads it: no white space, upper case. */
const plainIban = (text: string | null | undefined) =>
  String(text ?? '')
    .replace(/\s+/g, '')
    .toUpperCase();

/**
 * Whether the text starts like an IBAN (country letters, check digits) and fails the check:
 * a mistyped IBAN. Plain account numbers of other countries are never marked.
 */
export function ibanLooksWrong(text: string | null | undefined): boolean {
  const plain = plainIban(text);
  return IBAN_START.test(plain) && !isIBANValid(plain);
}

/** ISO 13616 check: the shape, then the check digits by the mod-97 rule. */
export function isIBANValid(text: string | null | undefined): boolean {
  const iban = plainIban(text);
  if (!IBAN_SHAPE.test(iban)) return false;
  const moved = iban.slice(4) + iban.slice(0, 4);
  let remainder = 0;
  for (const char of moved) {
    const digits = char >= 'A' ? String(char.charCodeAt(0) - 55) : char;
    for (const digit of digits) remainder = (remainder * 10 + Number(digit)) % 97;
  }
  return remainder === 1;
}

const BANK_FIELDS = [
  'accountName',
  'accountSwift',
  'accountBank',
  'accountBranch',
  'accountNumber',
] as const;

/** Whether the stored profile holds no bank detail at all. */
export const noBankAccount = (profile: Partial<Immutable<UserProfile>>) =>
  BANK_FIELDS.every((field) => {
    const value = profile[field];
    return value === undefined || value === null || value === '';
  });

/** The profile as the store holds it. */
export type StoredProfile = Immutable<UserProfile>;
