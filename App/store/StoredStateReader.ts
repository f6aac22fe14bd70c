import { getStoredState, type PersistConfig, type Transform } from 'redux-persist';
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

/** Reads the record under the persistence key, falling back to the older layout. */
export async function readStoredState(config: PersistConfig<Stored>): Promise<Stored | undefined> {
  const state = (await getStoredState(config)) as Stored | undefined;
  if (state !== undefined) return keepSavedSlices(state);
  return readOlderLayout(config);
}
