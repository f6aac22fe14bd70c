import { activePath, type NavStateRecord } from '../store/NavigationSlice';

/**
 * Focus and blur events of the routes, sent when the shown path of `nav` changes.
 * Screens stay mounted when they are left, so they learn about it here.
 */
export type NavigationEventName = 'willFocus' | 'didFocus' | 'willBlur' | 'didBlur';
type Listener = () => void;

const listeners = new Map<string, Set<{ event: NavigationEventName; listener: Listener }>>();
let last: NavStateRecord | null = null;

export function addNavigationListener(
  routeKey: string,
  event: NavigationEventName,
  listener: Listener,
): { remove: () => void } {
  const entry = { event, listener };
  const set = listeners.get(routeKey) ?? new Set();
  set.add(entry);
  listeners.set(routeKey, set);
  return {
    remove: () => {
      set.delete(entry);
      if (set.size === 0) listeners.delete(routeKey);
    },
  };
}

function emit(routeKey: string, event: NavigationEventName): void {
  for (const entry of [...(listeners.get(routeKey) ?? [])]) {
    if (entry.event !== event) continue;
    try {
      entry.listener();
    } catch {
      // One screen's listener must not keep the others from hearing the event.
    }
  }
}

/** Compares with the last state seen and tells the routes that were left or reached. */
export function syncNavigationState(state: NavStateRecord): void {
  const previous = last;
  last = state;
  if (!previous || previous === state) return;
  const before = activePath(previous).map((route) => route.key);
  const after = activePath(state).map((route) => route.key);
  const left = before.filter((key) => !after.includes(key));
  const reached = after.filter((key) => !before.includes(key));
  left.forEach((key) => emit(key, 'willBlur'));
  reached.forEach((key) => emit(key, 'willFocus'));
  left.forEach((key) => emit(key, 'didBlur'));
  reached.forEach((key) => emit(key, 'didFocus'));
}

/** Forgets the last state seen (a new store, or a test). */
export function resetNavigationEvents(state: NavStateRecord | null = null): void {
  last = state;
}
