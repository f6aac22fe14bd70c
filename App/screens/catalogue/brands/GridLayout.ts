/**
 * Where the open entry's panel goes in a grid of `columns` cells per row: under the row
 * that holds the open entry, or below the whole grid when that entry stands in the last
 * row. The browser's three levels (brands, models, motorizations) all follow it.
 */

export type GridEntry<T> =
  | { kind: 'row'; key: string; cells: readonly T[] }
  | { kind: 'panel'; key: string; below: boolean };

/** Index of the first cell of the last row: a short list is one row; a full last row counts whole. */
export function lastRowStart(length: number, columns: number): number {
  if (length <= columns) return 0;
  const remainder = length % columns;
  return length - (remainder === 0 ? columns : remainder);
}

export function inLastRow(index: number, length: number, columns: number): boolean {
  return index >= lastRowStart(length, columns) && index < length;
}

/**
 * The grid's rows with the panel slot of the open entry (index `openIndex`, -1 for none).
 * Outside the last row the slot exists only when `ownerHeld` (the slice holds whose
 * children it has); in the last row it goes below the grid regardless.
 */
export function gridEntries<T>(
  cells: readonly T[],
  columns: number,
  openIndex: number,
  ownerHeld: boolean,
): GridEntry<T>[] {
  const entries: GridEntry<T>[] = [];
  const open = openIndex >= 0 && openIndex < cells.length ? openIndex : -1;
  const below = open >= 0 && inLastRow(open, cells.length, columns);
  for (let start = 0; start < cells.length; start += columns) {
    entries.push({ kind: 'row', key: `row-${start}`, cells: cells.slice(start, start + columns) });
    const holdsOpen = open >= start && open < start + columns;
    if (holdsOpen && !below && ownerHeld) {
      entries.push({ kind: 'panel', key: `panel-${start}`, below: false });
    }
  }
  if (below) entries.push({ kind: 'panel', key: 'panel-below', below: true });
  return entries;
}
