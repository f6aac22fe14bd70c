import { Big } from 'big.js';
import { formatAmount, readAmount } from '../../../lib/formatPrice';
import { email as EMAIL, sortCode, ukAccountNumber } from '../../../lib/Regex';
import { isCountryWithZipCode, isZipCodeValid, type CountryRef } from '../../../lib/ZipCodeUtils';
import type { TransportOption } from '../../../state/CartTypes';
import type { Immutable } from '../../../store/Immutable';

export type Transports = Immutable<Record<string, TransportOption>>;

/** A text the checkout holds as the profile gave it: null stays null, absent stays absent. */
export type HeldText = string | null | undefined;

const CAPPED_IN_ORDER = [
  'colissimo',
  'expresslink',
  'dhl-collection-overseas-to-malaysia',
  'ghtk-vietnam-collection',
  'kerry',
] as const;
/** Carriers whose free-shipping hint shows only when the option has a `free`. */
const FREE_WHEN_SET = ['dhl-collection-overseas-to-malaysia', 'ghtk-vietnam-collection', 'kerry'];
/** Transports whose fee is the chosen pick-up slot's. */
const SLOT_FEE = FREE_WHEN_SET;

const num = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};
const atMost = (quantity: number, max: unknown) => num(max) !== null && quantity <= num(max)!;
const atLeast = (quantity: number, min: unknown) => num(min) !== null && quantity >= num(min)!;

/** The transport chosen for a quantity, or "" when none fits. */
export function autoTransport(transports: Transports, quantity: unknown): string {
  const q = Number(quantity);
  for (const key of CAPPED_IN_ORDER)
    if (transports[key] && atMost(q, transports[key].max)) return key;
  if (transports.collection && atLeast(q, transports.collection.min)) return 'collection';
  if (transports.delivery) return 'delivery';
  if (transports.mail) return 'mail';
  const fitting = Object.keys(transports).find((key) => {
    const { min, max } = transports[key] ?? {};
    return atLeast(q, min) && atMost(q, max);
  });
  return fitting ?? '';
}

const round2 = (value: Big) => value.round(2, Big.roundHalfUp);

/** The cart's value in its currency, to the cent, halves up: the amount the seller is shown. */
export const cartValue = (total: unknown, rate: unknown) =>
  round2((readAmount(total as never) ?? new Big(0)).times(readAmount(rate as never) ?? 0));

/**
 * A carrier charges its fee while the value is below its `free`; an option without `free`
 * never does. The free-shipping hint and the price block both read it.
 */
export const belowFree = (option: Immutable<TransportOption> | undefined, value: Big) => {
  const free = num(option?.free);
  return free !== null && value.lt(free);
};

export interface PriceInputs {
  transport: string;
  transports: Transports | null | undefined;
  total: unknown;
  rate: unknown;
  hasNullPriceItems?: boolean | null;
  slotFees?: unknown;
  couponBonus?: unknown;
}

export interface PriceBlock {
  value: Big;
  /** As the option or the slot gives it. */
  fee: number | null;
  bonus: Big | null;
  result: Big;
  /** `result` plus the coupon bonus. */
  winning: Big;
  expectedFee: number | null;
  exceeds: boolean;
}

/** The validation step's price block, in the cart's currency. */
export function priceBlock({
  transport,
  transports,
  total,
  rate,
  hasNullPriceItems,
  slotFees,
  couponBonus,
}: PriceInputs): PriceBlock {
  const value = cartValue(total, rate);
  const option = transports?.[transport];
  const optionFees = num(option?.fees);
  const slot = num(slotFees);
  const expectedFee = optionFees ? optionFees : slot;
  const exceeds = Boolean(expectedFee) && value.lt(expectedFee!) && !hasNullPriceItems;

  let fee: number | null = null;
  let bonus: Big | null = null;
  if (transport === 'colissimo' || transport === 'expresslink') {
    if (optionFees && belowFree(option, value)) fee = optionFees;
  } else if (SLOT_FEE.includes(transport)) {
    if (slot) fee = slot;
  } else if (transport === 'delivery' && optionFees !== null && optionFees < 0) {
    const free = num(option?.free);
    if (free !== null && value.gt(free)) bonus = round2(value.times(Math.abs(optionFees)).div(100));
  } else if (transport === 'collection' && optionFees !== null && optionFees > 0) {
    fee = optionFees;
  }
  const result = round2(fee !== null ? value.minus(fee) : bonus ? value.plus(bonus) : value);
  const winning = result.plus(readAmount(couponBonus as never) ?? 0);
  return { value, fee, bonus, result, winning, expectedFee, exceeds };
}

/** Two decimals, a blank and the sign: the checkout's way of writing amounts. */
export const checkoutAmount = (value: Big, sign: string | null | undefined) =>
  `${formatAmount(value, 2)} ${sign ?? ''}`;

export interface PayoutFields {
  payment: string;
  iban: HeldText;
  account: HeldText;
  number: HeldText;
  bank: HeldText;
  branch: HeldText;
  swift: HeldText;
  isEmailValid: boolean;
}

const filled = (value: unknown) => value !== null && value !== undefined && String(value) !== '';
export const digitsOf = (value: unknown) => String(value ?? '').replace(/\D/g, '');

/** Whether the payout step is complete for the chosen method. */
export function payoutComplete(f: PayoutFields): boolean {
  switch (f.payment) {
    case 'swift':
    case 'bank-transfer-swift':
      return [f.account, f.number, f.bank, f.branch, f.swift].every(filled);
    case 'iban':
    case 'bank-transfer-iban':
      return filled(f.iban);
    case 'bank-transfer-3fields':
      return [f.account, f.number, f.bank].every(filled);
    case 'bank-transfer-uk':
      return (
        filled(f.account) &&
        sortCode.test(digitsOf(f.swift)) &&
        ukAccountNumber.test(digitsOf(f.number))
      );
    case 'paypal':
    case 'pobranie':
      return f.isEmailValid;
    case 'cheque':
    case 'cash':
      return true;
    default:
      return false;
  }
}

export const isEmailValid = (text: string) => EMAIL.test(text);

/** "12-34-56": the sort code's digits in pairs from the left. */
export const sortCodeShown = (swift: unknown) =>
  digitsOf(swift)
    .match(/\d{1,2}/g)
    ?.join('-') ?? '';

export interface SellerFields {
  typeOf: unknown;
  firstName: HeldText;
  lastName: HeldText;
  companyName: HeldText;
  idNumber: HeldText;
  email: HeldText;
  phone: HeldText;
  address: HeldText;
  zip: HeldText;
  city: HeldText;
}

export function sellerComplete(f: SellerFields, country: CountryRef): boolean {
  const needed = [f.firstName, f.lastName, f.email, f.phone, f.address, f.city, f.idNumber];
  if (!needed.every(filled)) return false;
  if (!filled(f.zip) && isCountryWithZipCode(country)) return false;
  // eslint-disable-next-line eqeqeq
  if (f.typeOf == 2 && !filled(f.companyName)) return false;
  return true;
}

/** False only where the country has postal codes and the zip fits none of them. */
export const zipValid = (zip: HeldText, country: CountryRef) =>
  !isCountryWithZipCode(country) || isZipCodeValid(zip, country) === true;

export interface TransportEntry {
  value: string;
  label: string;
}

export interface ShipmentHints {
  entries: TransportEntry[];
  /** The last carrier over capacity in map order gives it. */
  overCapacity: { max: number } | null;
  collection: { min: number } | null;
  /** Per carrier: { free } for "Free shipping over", true for "Free shipping". */
  freeShipping: Record<string, { free: number } | true>;
  /** Percent of the delivery bonus, when it applies. */
  deliveryBonus: number | null;
}

/** The picker's entries and the step's hints, in the map's order. */
export function shipmentHints(
  transports: Transports | null | undefined,
  quantity: unknown,
  shownValue: Big | number,
  labelOf: (key: string) => string,
  bonusText: string,
): ShipmentHints {
  const hints: ShipmentHints = {
    entries: [],
    overCapacity: null,
    collection: null,
    freeShipping: {},
    deliveryBonus: null,
  };
  if (!transports) return hints;
  const value = new Big(shownValue);
  const q = Number(quantity);
  const delivery = transports.delivery;
  const deliveryFees = num(delivery?.fees);
  const deliveryFree = num(delivery?.free);
  if (deliveryFees !== null && deliveryFees < 0 && deliveryFree !== null && value.gt(deliveryFree))
    hints.deliveryBonus = Math.abs(deliveryFees);

  for (const key of Object.keys(transports)) {
    const option = transports[key] ?? ({} as TransportOption);
    let label = option.name || labelOf(key);
    if ((CAPPED_IN_ORDER as readonly string[]).includes(key)) {
      const free = num(option.free);
      if (!FREE_WHEN_SET.includes(key) || free) {
        hints.freeShipping[key] = belowFree(option, value) ? { free: free! } : true;
      }
      const max = num(option.max);
      if (max !== null && q > max) {
        hints.overCapacity = { max };
        continue;
      }
    } else if (key === 'collection') {
      const min = num(option.min);
      if (min !== null && min > q) {
        hints.collection = { min };
        continue;
      }
    } else if (key === 'delivery' && hints.deliveryBonus !== null) {
      label = `${label} (${bonusText} : ${hints.deliveryBonus}%)`;
    }
    hints.entries.push({ value: key, label });
  }
  return hints;
}
