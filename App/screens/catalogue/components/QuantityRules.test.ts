/*
 * Pins the arithmetic and cleaning of quantities apart from any screen. Whether a result is a
 * number or a text matters here, since a text preserves what the user typed and toBe tells 1.5
 * from '1.5'.
 */
import {
  initialQuantity,
  isSendableQuantity,
  sanatizeDecimalFromString,
  stepQuantity,
  type Quantity,
} from './QuantityRules';

describe('sanatizeDecimalFromString', () => {
  // '1,255' becomes '1.255', has three decimals and is cut to the number 1.25, while '1,5' fits
  // and stays text. '1,2,3' becomes '1.2,3', is cut to '1.2,' and parses as 1.2. The number 0
  // counts as empty, but a typed '0' does not.
  it.each<[string, unknown, Quantity]>([
    ['empty text', '', ''],
    ['the number 0', 0, ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['NaN', NaN, ''],
    ['a whole number', 12, 12],
    ['whole text', '7', 7],
    ['the text 0 stays a zero', '0', 0],
    ['leading digits of a mixed text', '12abc', 12],
    ['blanks and a sign before the digits', '  -3', -3],
    ['a comma reads as a point', '1,5', '1.5'],
    ['a comma with more decimals than allowed is cut', '1,255', 1.25],
    ['only the first comma becomes a point', '1,2,3', 1.2],
    ['extra points collapse into the last one', '1.2.3', '12.3'],
    ['a trailing point is kept while typing', '3.', '3.'],
    ['typed decimals are kept as typed', '1.50', '1.50'],
    ['a leading point gets its zero', '.5', '0.5'],
    ['digits past two are cut, not rounded', '2.999', 2.99],
    ['cut trailing zeros leave the shortest number', '1.500', 1.5],
  ])('%s', (_name, input, expected) => {
    expect(sanatizeDecimalFromString(input)).toBe(expected);
  });

  it('gives a value that is not a number for a text without leading digits', () => {
    expect(sanatizeDecimalFromString('abc')).toBeNaN();
  });

  // With three decimals allowed, '1.2345' is cut to a number, whereas '1.234' just fits and stays
  // text.
  it('takes another largest number of decimals', () => {
    expect(sanatizeDecimalFromString('1.2345', 3)).toBe(1.234);
    expect(sanatizeDecimalFromString('1.234', 3)).toBe('1.234');
  });
});

describe('stepQuantity', () => {
  // Plain floating point would turn 2.3 minus 1 into 1.2999999999999998. Results come in their
  // shortest form, so '1.50' steps to '2.5' and '12.' to the number 13.
  it.each<[Quantity, 1 | -1, Quantity]>([
    [2, 1, 3],
    [2, -1, 1],
    ['2.3', -1, '1.3'],
    ['1.5', -1, '0.5'],
    ['1.50', 1, '2.5'],
    ['0.1', 1, '1.1'],
    ['12.', 1, 13],
    ['', 1, ''],
  ])('%p %p gives %p', (quantity, step, expected) => {
    expect(stepQuantity(quantity, step)).toBe(expected);
  });
});

describe('quantities', () => {
  // Zero counts as not given, as number or text; other values pass through with their type
  // unchanged.
  it.each<[Quantity | null | undefined, Quantity]>([
    [undefined, 1],
    [null, 1],
    ['', 1],
    [0, 1],
    ['0', 1],
    [4, 4],
    ['2.5', '2.5'],
  ])('a field given %p starts at %p', (value, expected) => {
    expect(initialQuantity(value)).toBe(expected);
  });

  // A trailing point does not stop '12.' from counting as 12, while zero, negatives and NaN are
  // all refused.
  it.each<[Quantity, boolean]>([
    [1, true],
    ['0.5', true],
    ['12.', true],
    [0, false],
    ['0.00', false],
    [-2, false],
    ['', false],
    ['abc', false],
    [NaN, false],
  ])('%p goes to the cart: %p', (quantity, sendable) => {
    expect(isSendableQuantity(quantity)).toBe(sendable);
  });
});
