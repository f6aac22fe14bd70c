/*
 * Checks the cell keys and the first-screen card counts of the product grid as plain functions,
 * without rendering.
 */
import { cellKeys, gridColumns, screenfulOfCards } from './Products';

const item = (id: number) => ({ id, name: `KT${id}` });

it('keys a repeated product by its occurrence, so two cells never share a key', () => {
  expect(cellKeys([item(3), item(1), item(3), item(3)])).toEqual(['3', '1', '3#1', '3#2']);
});

// The last window is smaller than one card, yet both counts stay at one.
it.each([
  [390, 844, 1, 3],
  [768, 1024, 2, 6],
  [1366, 1024, 4, 12],
  [200, 300, 1, 1],
])(
  'a %ix%i window holds %i grid columns and %i cards on its first screen',
  (w, h, columns, cards) => {
    expect(gridColumns(w)).toBe(columns);
    expect(screenfulOfCards(w, h)).toBe(cards);
  },
);
