import { isFirstAppLaunch } from '../lib/AppUtils';
import { didShowWhatsNew } from '../screens/support/WhatsNew';

/** What goes in front at a start: the first-launch intro, the new-features intro, or neither. */
export type LaunchChoice = 'intro' | 'newFeatures' | 'navigation';

/** Reads (and marks) the first launch and the version's news; never fails. */
export async function chooseLaunch(): Promise<LaunchChoice> {
  if (await isFirstAppLaunch().catch(() => false)) return 'intro';
  if (!(await didShowWhatsNew().catch(() => true))) return 'newFeatures';
  return 'navigation';
}

export interface EarlyLaunch {
  promise: Promise<LaunchChoice>;
  /** The choice once it is made; null before. */
  choice: LaunchChoice | null;
}

let early: EarlyLaunch | null = null;

/**
 * Makes the choice before the app draws. Browsers read storage at once, so the root
 * container's first frame can already hold the navigator instead of waiting a frame for it.
 */
export function chooseLaunchEarly(): Promise<LaunchChoice> {
  if (!early) {
    const entry: EarlyLaunch = { promise: chooseLaunch(), choice: null };
    void entry.promise.then((choice) => {
      entry.choice = choice;
    });
    early = entry;
  }
  return early.promise;
}

/** The early choice, for one root container only: a later one chooses afresh. */
export function takeEarlyLaunch(): EarlyLaunch | null {
  const taken = early;
  early = null;
  return taken;
}
