// Slice records are frozen all the way down; handlers build new records by merging.

export type Immutable<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends readonly (infer U)[]
    ? readonly Immutable<U>[]
    : T extends object
      ? { readonly [K in keyof T]: Immutable<T[K]> }
      : T;

const isPlainContainer = (value: unknown): value is object =>
  typeof value === 'object' && value !== null;

export function freeze<T>(value: T): Immutable<T> {
  if (isPlainContainer(value) && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) {
      freeze((value as Record<string, unknown>)[key]);
    }
  }
  return value as Immutable<T>;
}

export function isImmutable(value: unknown): boolean {
  return isPlainContainer(value) && Object.isFrozen(value);
}

/** A new frozen record: `base` with the fields of `changes` put in. */
export function merge<T extends object>(
  base: Immutable<T>,
  changes: Partial<T> | Partial<Immutable<T>>,
): Immutable<T> {
  return freeze({ ...(base as object), ...(changes as object) }) as Immutable<T>;
}

/** A plain, unfrozen deep copy (for storage and for code that needs to mutate). */
export function thaw<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => thaw(item)) as T;
  if (isPlainContainer(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = thaw(item);
    return out as T;
  }
  return value;
}
