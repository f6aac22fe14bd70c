/*
 * Checks the label built from an amount and a currency: reading the amount, rounding it, and
 * placing the sign. The tables cover shown prices, discreet mode and input that gives no label.
 * Amounts come as numbers and as text because the two are read along different paths before they
 * share the rounding.
 */
import { formatPrice, type Amount, type PriceCurrency } from './formatPrice';

const euro: PriceCurrency = { sign: '€', decimals: 2, signBeforePrice: false };
const dollar: PriceCurrency = { sign: '$', decimals: 2, signBeforePrice: true };
const koruna: PriceCurrency = { sign: 'Kč', decimals: 0, signBeforePrice: false };
const dinar: PriceCurrency = { sign: 'KD', decimals: 3, signBeforePrice: true };
/**
 * Leaves the decimals out on purpose: an absent count is taken as zero, so 7.5 becomes 8.
 */
const noDecimals: PriceCurrency = { sign: '¥', signBeforePrice: true };

describe('formatPrice', () => {
  it.each<[string, Amount, PriceCurrency, string]>([
    ['sign before, with a blank', 12.5, dollar, '$ 12.50'],
    ['sign after, with a blank', 12.5, euro, '12.50 €'],
    ['a half on the decimal reading rounds up, where toFixed gives 1.00', 1.005, euro, '1.01 €'],
    ['the same half given as text', '1.005', euro, '1.01 €'],
    ['just below a half rounds down', 1.0049, euro, '1.00 €'],
    ['a float sum keeps its shortest reading', 0.1 + 0.2, euro, '0.30 €'],
    ['2.675 (2.67499… in binary) rounds up', 2.675, dollar, '$ 2.68'],
    ['no decimals: 12.5 gives 13', 12.5, koruna, '13 Kč'],
    ['no decimals: 12.4 gives 12', 12.4, koruna, '12 Kč'],
    ['absent decimals count as none', 7.5, noDecimals, '¥ 8'],
    ['three decimals are padded', 4.2, dinar, 'KD 4.200'],
    ['three decimals round their own half', '0.0005', dinar, 'KD 0.001'],
    ['zero shows the currency decimals', 0, euro, '0.00 €'],
    ['numeric text with blanks', ' 99.9 ', euro, '99.90 €'],
    ['no digit grouping', 1234567.891, dollar, '$ 1234567.89'],
    ['exponent forms are read exactly', 1e-7, euro, '0.00 €'],
    ['a negative amount rounds its half away from zero', -1.005, euro, '-1.01 €'],
    ['a negative amount that rounds to zero reads as zero', -0.001, euro, '0.00 €'],
    ['a whole number given as text', '12', euro, '12.00 €'],
    ['a fraction given as text without its leading zero', '.25', dollar, '$ 0.25'],
    ['a plus sign given as text', '+3.5', euro, '3.50 €'],
    ['a minus sign given as text', '-3.5', euro, '-3.50 €'],
    ['a trailing point given as text', '7.', koruna, '7 Kč'],
  ])('%s', (_name, amount, currency, label) => {
    // The number 1.005 is read through its text, so the exact half survives and rounds to 1.01. In
    // the same way 0.1 + 0.2 is read as 0.30000000000000004 and gives 0.30.
    expect(formatPrice(amount, currency)).toBe(label);
  });

  it.each<[string, PriceCurrency, string]>([
    ['sign before the placeholder', dollar, '$ ---.--'],
    ['sign after the placeholder', euro, '---.-- €'],
    ['sign whatever the decimals', koruna, '---.-- Kč'],
  ])('discreet mode keeps the %s', (_name, currency, label) => {
    // The placeholder replaces the whole number, so the koruna, which has no decimals, still shows
    // "---.--". It comes from the translations, so these rows also rely on the language in force.
    expect(formatPrice(123.456, currency, true)).toBe(label);
  });

  it.each<[string, Amount, PriceCurrency | null | undefined]>([
    ['no currency', 12.5, null],
    ['an undefined currency', 12.5, undefined],
    ['an absent price', undefined, euro],
    ['a null price', null, euro],
    ['an empty price', '', euro],
    ['a price that is not numeric', '12,50', euro],
    ['a price with trailing letters', '12abc', euro],
    ['a sign alone', '-', euro],
    ['a point alone', '.', euro],
    ['two signs', '+-1', euro],
    ['an infinite price', Infinity, euro],
    ['NaN', NaN, euro],
  ])('gives nothing for %s', (_name, amount, currency) => {
    // "12,50" fails because only a point separates decimals, and a lone sign or point fails
    // because at least one digit is required.
    expect(formatPrice(amount, currency)).toBeNull();
    // The amount is read before discreet mode is considered, so a missing price is not shown as a
    // hidden one.
    expect(formatPrice(amount, currency, true)).toBeNull();
  });
});
