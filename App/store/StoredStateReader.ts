import type { PersistConfig, Transform } from 'redux-persist';
import { OLDER_LAYOUT_PREFIX, SAVED_KEYS } from './PersistKeys';

type Stored = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Only saved slices that are records come back; anything else keeps its default. */
function keepSavedSlices(state: Stored): Stored {
  const kept: Stored = {};
  for (const key of SAVED_KEYS) {
    if (isRecord(state[key])) kept[key] = state[key];
  }
  return kept;
}

async function readOlderLayout(config: PersistConfig<Stored>): Promise<Stored | undefined> {
  const transforms = (config.transforms ?? []) as Transform<unknown, unknown>[];
  const found: Stored = {};
  let any = false;
  for (const key of SAVED_KEYS) {
    let raw: string | null = null;
    try {
      raw = await config.storage.getItem(`${OLDER_LAYOUT_PREFIX}${key}`);
    } catch {
      raw = null;
    }
    if (!raw) continue;
    try {
      const parsed: unknown = JSON.parse(raw);
      found[key] = transforms.reduceRight((sub, t) => t.out(sub, key, found), parsed);
      any = true;
    } catch {
      // An unreadable entry keeps the slice's default.
    }
  }
  return any ? keepSavedSlices(found) : undefined;
}

/** The slices of the outer record as their JSON texts; a cut-off record gives its whole pairs. */
function slicesOf(serialized: string): Record<string, unknown> {
  try {
    const outer: unknown = JSON.parse(serialized);
    return isRecord(outer) ? outer : {};
  } catch {
    const pairs: Record<string, unknown> = {};
    const pair = /"((?:[^"\\]|\\.)*)"\s*:\s*("(?:[^"\\]|\\.)*")/g;
    for (const [, key, text] of serialized.matchAll(pair)) {
      try {
        pairs[JSON.parse(`"${key}"`) as string] = JSON.parse(text);
      } catch {
        // Not a whole pair.
      }
    }
    return pairs;
  }
}

/**
 * Reads the record under the persistence key, each slice on its own: a slice that cannot be
 * read keeps its default and the others still come back.
 */
async function readPrimary(config: PersistConfig<Stored>): Promise<Stored | undefined> {
  const serialized = await config.storage.getItem(`persist:${config.key}`);
  if (!serialized) return undefined;
  const transforms = (config.transforms ?? []) as Transform<unknown, unknown>[];
  const raw = slicesOf(serialized);
  const state: Stored = {};
  for (const [key, text] of Object.entries(raw)) {
    try {
      const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : text;
      state[key] = transforms.reduceRight((sub, t) => t.out(sub, key, raw), parsed);
    } catch {
      // A damaged slice keeps its default.
    }
  }
  return state;
}

/** Reads the record under the persistence key, falling back to the older layout. */
export async function readStoredState(config: PersistConfig<Stored>): Promise<Stored | undefined> {
  const state = await readPrimary(config);
  if (state !== undefined) return keepSavedSlices(state);
  return readOlderLayout(config);
}
