import type { PersistConfig } from 'redux-persist';
import { freeze } from './Immutable';

type Stored = Record<string, unknown>;

// Texts and numbers are one kind here: typed amounts are kept as text in members that start
// at 0, and the server sends some numbers as text.
const kindOf = (value: unknown) => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' || typeof value === 'string') return 'scalar';
  return typeof value;
};

const isRecord = (value: unknown): value is Stored =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A saved slice laid over the slice's initial record: a member keeps its saved value only when
 * it is of the initial value's kind (a member that starts as null takes any saved value);
 * members the slice does not have are dropped, missing ones keep their initial value.
 */
export function mergeOverInitial(initial: unknown, saved: unknown): unknown {
  if (!isRecord(initial)) return saved;
  const merged: Stored = {};
  for (const [key, start] of Object.entries(initial)) {
    const value = isRecord(saved) ? saved[key] : undefined;
    const fits = value !== undefined && (start === null || kindOf(value) === kindOf(start));
    merged[key] = fits ? value : start;
  }
  return merged;
}

let initialRecords: Stored = {};

/** The root reducer hands over every slice's initial record once it is built. */
export function setInitialRecords(records: Stored) {
  initialRecords = records;
}

/**
 * Every slice the reading brought back replaces the current one, laid over its initial
 * record; the others keep theirs.
 */
export function reconcileSaved<S>(
  inbound: S,
  _original: S,
  reduced: S,
  _config: PersistConfig<S>,
): S {
  const next = { ...(reduced as Stored) };
  if (!isRecord(inbound)) return next as S;
  for (const [key, saved] of Object.entries(inbound)) {
    if (key === '_persist') continue;
    next[key] =
      key in initialRecords ? freeze(mergeOverInitial(initialRecords[key], saved)) : saved;
  }
  return next as S;
}
