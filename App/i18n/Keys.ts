import camelCase from 'lodash/camelCase';

import type { TranslationKey } from './catalogues';

// Keys that code builds from data. Each family's known members have a text in every catalogue;
// any other value still reads as the words made from it, so these return `TranslationKey`.
const asKey = (key: string) => key as TranslationKey;

/** A failed sign-in, password reset or token refresh: the server's code, else the HTTP status. */
export const loginErrorKey = (code: number | string | null | undefined) =>
  asKey(`loginError${code}`);

/** A failed registration, by HTTP status. */
export const registerErrorKey = (status: number | string | null | undefined) =>
  asKey(`registerError${status}`);

/**
 * The camel-case key of a country's English name: diacritics dropped (ß, æ and œ become two
 * letters), apostrophes removed, words cut at every other character, at a capital after a
 * lower-case letter, before the last capital of a run followed by a lower-case letter and
 * between letters and digits; first word lower case, the others capitalised.
 */
export const countryKey = (name: string) => asKey(camelCase(name));

const PRODUCT_TYPES: Readonly<Record<number, TranslationKey>> = {
  1: 'typeCeramic',
  2: 'typeDiesel',
  3: 'typeSteel',
  4: 'typeMonolith',
  5: 'typePowder',
  6: 'typeO2Sens',
  7: 'typeTruckAndBus',
  8: 'typeAfMkt',
};

/** A product's type identifier; none outside 1 to 8, where no type row shows. */
export const productTypeKey = (id: number | null | undefined): TranslationKey | undefined =>
  id == null ? undefined : PRODUCT_TYPES[id];

const CART_STATUSES: Readonly<Record<number, TranslationKey>> = {
  1: 'open',
  2: 'sent',
  3: 'pending receipt',
  5: 'received',
  6: 'payment made',
  7: 'pending payment',
  98: 'cancelled',
  99: 'returned',
};

/** A submitted cart's status code; none for codes without a text (such as 4). */
export const cartStatusKey = (code: number | null | undefined): TranslationKey | undefined =>
  code == null ? undefined : CART_STATUSES[code];

/** A transport, by the server's transport key. */
export const transportKey = (transport: string) => asKey(transport);

/** The transport as the cart history names it: "kerry" has no text of its own. */
export const historyTransportKey = (transport: string) =>
  transport === 'kerry' ? asKey('kerryExpress') : transportKey(transport);

const PAYOUT_REPLACEMENTS: readonly (readonly [string, string])[] = [
  ['bank-transfer-swift', 'swift'],
  ['bank-transfer-iban', 'iban'],
  ['bank-transfer-uk', 'swift'],
  ['bank-transfer-3fields', 'swift'],
];

/** A payout method, by the server's payout key; the bank transfers share two texts. */
export const payoutMethodKey = (payout: string) =>
  asKey(PAYOUT_REPLACEMENTS.reduce((key, [from, to]) => key.replace(from, to), payout));

/** The courier's shipping material ("entire" or "monolith"). */
export const courierFeesKey = (material: string) =>
  asKey(`courierFees${material.charAt(0).toUpperCase()}${material.slice(1).toLowerCase()}`);

/** A metal identifier ("PT", "pd"...). */
export const metalKey = (metal: string) => asKey(metal.toLowerCase());

/** A coupon message of the server or of the cart workers: the message is the key. */
export const couponMessageKey = (message: string) => asKey(message);

/** An account type or business activity: the choice is the key. */
export const accountChoiceKey = (choice: string) => asKey(choice);

/** An appointment branch, by the name the server gives it. */
export const branchKey = (branch: string) => asKey(branch);
