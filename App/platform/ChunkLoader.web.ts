/**
 * The web build fetches the chunk of code that on-demand screens share only when the first
 * screen that needs it loads, not with the entry (the page lists both, see e2e/build.ts).
 * Wraps Expo's chunk loader, so it must load after `expo` and before any screen loads.
 */
import { loadOnce } from '../lib/LoadOnce';
import { DEFERRED_CHUNKS_ID } from './WebPagePlan';

type LoadChunk = (path: string) => Promise<void>;

export interface DeferredChunks {
  common: string;
  needs: string[];
}

export interface DeferredLoader {
  /** Loads a chunk, and the shared chunk beside it when the chunk needs it. */
  load: LoadChunk;
}

/** A loader that fetches `plan.common` beside every chunk that needs it, once until it fails. */
export function withDeferredChunks(load: LoadChunk, plan: DeferredChunks): DeferredLoader {
  const needs = new Set(plan.needs);
  const loadShared = loadOnce(() => load(plan.common));
  return {
    load: (path) => {
      if (!needs.has(path)) return load(path);
      return Promise.all([loadShared(), load(path)]).then(() => undefined);
    },
  };
}

function readPlan(): DeferredChunks | null {
  const text = typeof document === 'undefined' ? null : document.getElementById(DEFERRED_CHUNKS_ID);
  if (!text?.textContent) return null;
  try {
    const plan = JSON.parse(text.textContent) as Partial<DeferredChunks>;
    return typeof plan.common === 'string' && Array.isArray(plan.needs)
      ? { common: plan.common, needs: plan.needs.filter((p) => typeof p === 'string') }
      : null;
  } catch {
    return null;
  }
}

const slot = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const registry = globalThis as unknown as Record<string, LoadChunk | undefined>;
const plan = readPlan();
const original = registry[slot];
const deferred = plan && original ? withDeferredChunks(original, plan) : null;
if (deferred) registry[slot] = deferred.load;
