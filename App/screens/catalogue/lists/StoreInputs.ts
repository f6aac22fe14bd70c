import { useState } from 'react';

const sameInputs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

/**
 * A value rebuilt from the store inputs only when they change: at mount it is `initial`,
 * whatever the inputs hold then. Built during render, so the new value shows in the same
 * pass as the inputs that made it.
 */
export function useRebuiltOnChange<T>(inputs: readonly unknown[], build: () => T, initial: T): T {
  const [seen, setSeen] = useState(inputs);
  const [value, setValue] = useState(initial);
  if (!sameInputs(seen, inputs)) {
    setSeen(inputs);
    const next = build();
    setValue(() => next);
    return next;
  }
  return value;
}
