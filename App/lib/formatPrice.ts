import { Big } from 'big.js';
import { Translator } from '../i18n/I18n';

/** The members of a currency that a price label reads. */
export interface PriceCurrency {
  sign: string;
  decimals?: number | null;
  signBeforePrice?: boolean | null;
}

export type Amount = number | string | null | undefined;

const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * The amount as an exact decimal. A number is read through its shortest text (1.005 stays
 * 1.005, not 1.00499…), so halves round the way the seller reads them.
 */
export function readAmount(amount: Amount): Big | null {
  if (typeof amount === 'number') {
    return Number.isFinite(amount) ? new Big(String(amount)) : null;
  }
  if (typeof amount !== 'string') return null;
  const text = amount.trim();
  // big.js takes a minus but refuses a plus sign.
  return NUMERIC.test(text) ? new Big(text.replace(/^\+/, '')) : null;
}

const decimalsOf = (currency: PriceCurrency) => {
  const decimals = Number(currency.decimals);
  return Number.isFinite(decimals) && decimals > 0 ? Math.floor(decimals) : 0;
};

/** The amount with exactly `decimals` digits after the point, exact halves away from zero. */
export function formatAmount(value: Big, decimals: number): string {
  const text = value.round(decimals, Big.roundHalfUp).toFixed(decimals);
  // A negative amount that rounds to zero reads as zero.
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/**
 * The price label of an amount in a currency: "$ 12.50" or "12.50 €"; in discreet mode the
 * number gives way to the private-mode placeholder and the sign keeps its place. Nothing
 * without a currency, and nothing for an amount that is not a number.
 */
export function formatPrice(
  amount: Amount,
  currency: PriceCurrency | null | undefined,
  discreet = false,
): string | null {
  if (!currency) return null;
  const value = readAmount(amount);
  if (!value) return null;
  const number = discreet
    ? Translator.t('privateModeLabel')
    : formatAmount(value, decimalsOf(currency));
  return currency.signBeforePrice ? `${currency.sign} ${number}` : `${number} ${currency.sign}`;
}

export default formatPrice;
