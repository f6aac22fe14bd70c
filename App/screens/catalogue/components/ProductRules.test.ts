/*
 * Checks the plain rules behind the product views without rendering anything: the card texts,
 * whether an item may be added and what is then sent, and which detail rows a record yields. The
 * cases sit mostly on the borders, such as the last length that is not cut or a price of exactly
 * zero.
 */
import { detailRows } from './ProductDetailsGrid';
import { brandText, cardName, cartAddBody, priceAllowsAdding } from './ProductRules';
import { product } from '../__testing__/CatalogueScreens';

describe('card texts', () => {
  // The limit itself is still allowed: 25 characters stay whole, and 26 become 25 plus three dots.
  it.each<[string | undefined, string]>([
    ['A'.repeat(25), 'A'.repeat(25)],
    ['B'.repeat(26), `${'B'.repeat(25)}...`],
    ['', 'No Name'],
    [undefined, 'No Name'],
  ])('name %p reads %p', (name, shown) => {
    expect(cardName(name)).toBe(shown);
  });

  // Only the first letter of the whole text is raised, so the second brand stays in lower case.
  it.each([
    ['PEUGEOT, RENAULT', 'Peugeot, renault'],
    ['bmw', 'Bmw'],
    ['', ''],
  ])('brands %p read %p', (brands, shown) => {
    expect(brandText(brands)).toBe(shown);
  });
});

describe('adding to the cart', () => {
  // Without a lab price the amount is not looked at, so 0 or nothing passes; once priced, '0.00'
  // counts as 0 and is refused.
  it.each<[string, boolean | undefined, number | string | undefined, boolean]>([
    ['unpriced by the lab, price 0', false, 0, true],
    ['unpriced by the lab, no price', undefined, undefined, true],
    ['priced, above zero', true, 12, true],
    ['priced, numeric text above zero', true, '0.01', true],
    ['priced at 0', true, 0, false],
    ['priced at "0.00"', true, '0.00', false],
    ['priced below zero', true, -1, false],
  ])('%s: allowed %p', (_name, analysisAvailable, price, allowed) => {
    expect(priceAllowsAdding({ analysisAvailable, price })).toBe(allowed);
  });

  // The exact text is compared, so the order of the members counts too, and '1.50' must lose its
  // quotes and its last zero.
  it('sends id then qty, the quantity as a number', () => {
    expect(cartAddBody(1001, '1.50')).toBe('{"id":1001,"qty":1.5}');
    expect(cartAddBody(7, 3)).toBe('{"id":7,"qty":3}');
  });

  // Null tells the caller there is nothing to send; the empty text and 'abc' get there as NaN, the
  // others by not being above zero.
  it.each(['', 0, '0', -1, 'abc', '0.00'])('never sends the quantity %p', (quantity) => {
    expect(cartAddBody(1001, quantity)).toBeNull();
  });
});

describe('details grid rows', () => {
  const labels = (rows: ReturnType<typeof detailRows>) => rows.map((r) => r.label);

  it('shows the kept fields last first, in the order the server sent them', () => {
    const rows = detailRows(product());
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['monolithID', 'M-12'],
      ['year', '2004'],
      ['details', '308 1.6 HDi'],
      ['catalyticBrand', 'Bosal'],
      ['productType', 'Diesel Particulate Filters'],
      ['reference', 'KT1017'],
    ]);
  });

  // The same fields in another order would give another list, so sorting the rows would break
  // this.
  it('follows the member order of the record, not a fixed one', () => {
    const record = { id: 1, name: 'N1', ref: 'R1', year: 1999 };
    expect(labels(detailRows(record))).toEqual(['year', 'details', 'reference']);
  });

  // The type table runs from 1 to 8, so 8 is the last id with a row. The cast lets null past the
  // record's type.
  it.each<[unknown, boolean]>([
    [{ id: 1 }, true],
    [{ id: 8 }, true],
    [{ id: 9 }, false],
    [{ id: 0 }, false],
    [{ id: -1 }, false],
    [null, false],
  ])('type %p gives a row: %p', (productType, shown) => {
    const rows = detailRows({ id: 1, name: '', productType } as never);
    expect(labels(rows).includes('productType')).toBe(shown);
  });

  // The type row survives because the overrides leave productType alone.
  it('leaves out empty values', () => {
    const rows = detailRows(
      product({ name: '', ref: '', year: '', monolith: '', catalytic: { name: '' } }),
    );
    expect(labels(rows)).toEqual(['productType']);
  });
});
