import { Big } from 'big.js';

/**
 * A quantity as the field holds it: a whole or decimal number, a text kept as typed (a
 * trailing point, trailing zeros, something that is not a number yet) or the empty text.
 */
export type Quantity = number | string;

const isEmptyInput = (input: unknown) =>
  input === '' ||
  input === 0 ||
  input === null ||
  input === undefined ||
  (typeof input === 'number' && Number.isNaN(input));

/**
 * Cleans a typed quantity: the first "," reads as a point, extra points collapse into the
 * last one, a trailing point is kept so typing can go on, and digits past `decimals` are cut
 * (not rounded).
 */
export function sanatizeDecimalFromString(input: unknown, decimals = 2): Quantity {
  if (isEmptyInput(input)) return '';
  let text = String(input).replace(',', '.');
  const points = text.split('.').length - 1;
  if (points === 0) return parseInt(text, 10);
  if (points > 1) {
    const last = text.lastIndexOf('.');
    text = text.slice(0, last).replace(/\./g, '') + text.slice(last);
    return text;
  }
  if (text.endsWith('.')) return text;
  const point = text.indexOf('.');
  const typed = text.length - point - 1;
  if (typed <= decimals) {
    const value = parseFloat(text);
    return Number.isNaN(value) ? text : value.toFixed(typed);
  }
  return parseFloat(text.slice(0, point + 1 + decimals));
}

/** The quantity as a number; NaN for the empty text and for text that is not a number. */
export function quantityNumber(quantity: Quantity | null | undefined): number {
  if (typeof quantity === 'number') return quantity;
  if (typeof quantity !== 'string' || quantity.trim() === '') return NaN;
  return Number(quantity.trim());
}

/** Only a number above zero goes to the cart. */
export const isSendableQuantity = (quantity: Quantity | null | undefined) => {
  const value = quantityNumber(quantity);
  return Number.isFinite(value) && value > 0;
};

/**
 * The quantity one step up or down, taken on the decimal value as shown (2.3 − 1 is 1.3,
 * not 1.2999…), written in its shortest form and cleaned again.
 */
export function stepQuantity(quantity: Quantity, step: 1 | -1): Quantity {
  if (quantity === '') return '';
  const value = quantityNumber(quantity);
  if (!Number.isFinite(value)) return sanatizeDecimalFromString(NaN);
  const shown = typeof quantity === 'string' ? quantity.trim() : String(quantity);
  const next = new Big(/e/i.test(shown) ? String(value) : shown).plus(step);
  return sanatizeDecimalFromString(Number(next.toString()));
}

/** The value a field starts from: 1 when none is given, it is empty or 0. */
export function initialQuantity(value: Quantity | null | undefined): Quantity {
  if (value === null || value === undefined || value === '') return 1;
  if (quantityNumber(value) === 0) return 1;
  return value;
}
