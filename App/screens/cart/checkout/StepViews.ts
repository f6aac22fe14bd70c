import { shallowEqual } from 'react-redux';

/** The named fields of a record, in a new one. */
export function pick<T extends object, K extends keyof T>(
  record: T,
  keys: readonly K[],
): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) picked[key] = record[key];
  return picked;
}

/**
 * Hands a step the same view object while the step is hidden, and while its fields keep their
 * values, so the step's memo holds and a keystroke elsewhere does not redraw it. A hidden step
 * is brought up to date in the drawing that shows it.
 */
export function viewKeeper<T extends object>() {
  let last: T | undefined;
  return (shown: boolean, build: () => T): T => {
    if (last !== undefined && !shown) return last;
    const next = build();
    if (last === undefined || !shallowEqual(last, next)) last = next;
    return last;
  };
}
