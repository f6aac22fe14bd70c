import { averagePriceLabel, cartAmountLabel, type CartCurrency } from './CartAmounts';

const euro: CartCurrency = { sign: '€', decimals: 2, signBeforePrice: false };
const roundEuro: CartCurrency = { sign: '€', decimals: 0, signBeforePrice: false };
const dollar: CartCurrency = { sign: '$', decimals: 2, signBeforePrice: true };

describe('cart amounts', () => {
  it.each<[string, number, number, CartCurrency, number, string, string | null]>([
    ['2 decimals, sign after', 120.5, 1.2, euro, 3, '144.60 €', '48 €'],
    ['total 100 over 3', 100, 1, euro, 3, '100.00 €', '33 €'],
    ['0 decimals, 99.5 rounds up', 99.5, 1, roundEuro, 3, '100 €', '33 €'],
    ['0 decimals, 98.5 rounds up', 98.5, 1, roundEuro, 3, '99 €', '33 €'],
    ['the average of the written total: 1.005 × 1 → 1.01 / 1', 1.005, 1, euro, 1, '1.01 €', '1 €'],
    ['a half of the average rounds up', 5, 1, euro, 2, '5.00 €', '3 €'],
    ['the product is exact: 0.1 × 3', 0.1, 3, euro, 1, '0.30 €', '0 €'],
    ['sign before', 10, 1, dollar, 4, '$ 10.00', '$ 3'],
    ['quantity 0: no average', 10, 1, euro, 0, '10.00 €', null],
    ['quantity NaN: no average', 10, 1, euro, NaN, '10.00 €', null],
  ])('%s', (_name, total, rate, currency, quantity, label, average) => {
    expect(cartAmountLabel(total, rate, currency)).toBe(label);
    expect(averagePriceLabel(total, rate, currency, quantity)).toBe(average);
  });

  it('discreet mode masks both amounts and keeps the sign in place', () => {
    expect(cartAmountLabel(120.5, 1.2, dollar, true)).toBe('$ ---.--');
    expect(averagePriceLabel(120.5, 1.2, dollar, 3, true)).toBe('$ ---.--');
    expect(cartAmountLabel(120.5, 1.2, euro, true)).toBe('---.-- €');
  });

  it('gives nothing for an unreadable amount or rate, or without a currency', () => {
    expect(cartAmountLabel('abc', 1, euro)).toBeNull();
    expect(cartAmountLabel(1, null, euro)).toBeNull();
    expect(cartAmountLabel(1, 1, null)).toBeNull();
  });
});
