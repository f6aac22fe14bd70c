import { Big } from 'big.js';
import { Translator } from '../i18n/I18n';
import { formatAmount, readAmount, type Amount } from './formatPrice';

/** The members of the cart's currency that its amounts read. */
export interface CartCurrency {
  sign?: string | null;
  decimals?: number | null;
  signBeforePrice?: boolean | null;
}

/** Cart amounts are stored before conversion: `total` × `rate` is the value in the cart's currency. */
export function convertedAmount(total: Amount, rate: Amount): Big | null {
  const value = readAmount(total);
  const factor = readAmount(rate);
  return value && factor ? value.times(factor) : null;
}

const decimalsOf = (currency: CartCurrency) => {
  const decimals = Number(currency.decimals);
  return Number.isFinite(decimals) && decimals > 0 ? Math.floor(decimals) : 0;
};

/** "$ 12.50" or "12.50 €"; the number gives way to the private-mode placeholder in discreet mode. */
export function signed(number: string, currency: CartCurrency, discreet = false): string {
  const shown = discreet ? Translator.t('privateModeLabel') : number;
  const sign = currency.sign ?? '';
  return currency.signBeforePrice ? `${sign} ${shown}` : `${shown} ${sign}`;
}

/** An already converted amount in the currency's own decimals; nothing when unreadable. */
export function amountLabel(
  value: Big | null,
  currency: CartCurrency | null | undefined,
  discreet = false,
): string | null {
  if (!value || !currency) return null;
  return signed(formatAmount(value, decimalsOf(currency)), currency, discreet);
}

/** `total` × `rate` written with the currency's decimals and sign. */
export function cartAmountLabel(
  total: Amount,
  rate: Amount,
  currency: CartCurrency | null | undefined,
  discreet = false,
): string | null {
  return amountLabel(convertedAmount(total, rate), currency, discreet);
}

/**
 * The average price per item, a whole number: the total as written with the currency's
 * decimals, read back and divided by the quantity, halves up. Nothing for a quantity
 * of 0 or one that is not a number.
 */
export function averagePrice(
  total: Amount,
  rate: Amount,
  currency: CartCurrency | null | undefined,
  quantity: Amount,
): Big | null {
  const value = convertedAmount(total, rate);
  const count = readAmount(quantity);
  if (!value || !currency || !count || count.eq(0)) return null;
  const written = new Big(formatAmount(value, decimalsOf(currency)));
  return written.div(count).round(0, Big.roundHalfUp);
}

export function averagePriceLabel(
  total: Amount,
  rate: Amount,
  currency: CartCurrency | null | undefined,
  quantity: Amount,
  discreet = false,
): string | null {
  const average = averagePrice(total, rate, currency, quantity);
  return average && currency ? signed(formatAmount(average, 0), currency, discreet) : null;
}

/** The checkout's own form: always two decimals, the sign after. */
export function checkoutAmountLabel(value: Big | null, sign: string): string | null {
  return value ? `${formatAmount(value, 2)} ${sign}` : null;
}

/** A submitted cart's net amount: total × rate less both fees (an absent fee counts as 0). */
export function netAmountLabel(
  cart: { total: Amount; rate: Amount; paymentFees?: Amount; transportFees?: Amount },
  currency: CartCurrency | null | undefined,
  discreet = false,
): string | null {
  const value = convertedAmount(cart.total, cart.rate);
  if (!value) return null;
  const net = value
    .minus(readAmount(cart.paymentFees) ?? 0)
    .minus(readAmount(cart.transportFees) ?? 0);
  return amountLabel(net, currency, discreet);
}
