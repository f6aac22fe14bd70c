/*
 * Checks where rows break and where the panel slot lands, for two and three columns. `layout`
 * turns a grid into a short string, so an expected value such as 'ab|P|cd|ef' reads from top to
 * bottom. The first table tests the row arithmetic alone, the second the entries built on it, and
 * the last test their keys.
 */
import { gridEntries, inLastRow, lastRowStart } from './GridLayout';

/**
 * One letter per cell from "a" on: letters(3) gives a, b and c.
 */
const letters = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(97 + i));

/** The grid as text: rows of cells joined, "|" between rows, "P" for the panel slot. */
const layout = (length: number, columns: number, open: number, held: boolean) =>
  gridEntries(letters(length), columns, open, held)
    .map((entry) => (entry.kind === 'row' ? entry.cells.join('') : entry.below ? 'P↓' : 'P'))
    .join('|');

describe('the last row', () => {
  it.each([
    // length, columns, first index of the last row
    [0, 2, 0],
    [1, 2, 0],
    [2, 2, 0],
    [3, 2, 2],
    [6, 2, 4],
    [7, 2, 6],
    [3, 3, 0],
    [6, 3, 3],
    [7, 3, 6],
    [8, 3, 6],
  ])('%i cells in %i columns: the last row starts at %i', (length, columns, start) => {
    expect(lastRowStart(length, columns)).toBe(start);
    // An empty list has no last row to be in, so length 0 is left out. Where the start is 0, the
    // index before it is -1, which must not count either.
    if (length > 0) {
      expect(inLastRow(start, length, columns)).toBe(true);
      expect(inLastRow(start - 1, length, columns)).toBe(false);
    }
  });
});

describe('where the open entry’s panel goes', () => {
  // Name, length, columns, open index, owner held, expected text. Five cells in 2 columns have
  // their last row at index 4, so open index 3 gets its panel after "cd".
  it.each([
    // phone: two columns
    ['phone, nothing open', 6, 2, -1, true, 'ab|cd|ef'],
    ['phone, first row, owner held', 6, 2, 1, true, 'ab|P|cd|ef'],
    ['phone, first row, owner not yet held', 6, 2, 1, false, 'ab|cd|ef'],
    ['phone, full last row goes below the grid', 6, 2, 4, false, 'ab|cd|ef|P↓'],
    ['phone, short last row', 5, 2, 4, false, 'ab|cd|e|P↓'],
    ['phone, row before a short last row', 5, 2, 3, true, 'ab|cd|P|e'],
    ['phone, a single row', 2, 2, 0, false, 'ab|P↓'],
    // tablet: three columns
    ['tablet, first row', 7, 3, 2, true, 'abc|P|def|g'],
    ['tablet, middle row', 7, 3, 3, true, 'abc|def|P|g'],
    ['tablet, full last row below the grid', 6, 3, 3, false, 'abc|def|P↓'],
    ['tablet, short last row of two', 8, 3, 7, false, 'abc|def|gh|P↓'],
    ['tablet, open index out of range', 4, 3, 9, true, 'abc|d'],
  ])('%s', (_, length, columns, open, held, expected) => {
    expect(layout(length, columns, open, held)).toBe(expected);
  });

  it('gives every entry its own key', () => {
    // These are row-0, row-3, panel-3 and row-6: a row and its panel share a start, and the prefix
    // tells them apart.
    const keys = gridEntries(letters(7), 3, 3, true).map((entry) => entry.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
