import { recordCall } from './CallLog';

/**
 * The application icon badge (iOS). The native notifications module plugs in behind
 * this interface; this implementation keeps the number in memory and records calls.
 */
export interface BadgeService {
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
}

let count = 0;

const memoryBadge: BadgeService = {
  async getBadgeCount() {
    recordCall('badge', 'getBadgeCount');
    return count;
  },
  async setBadgeCount(next) {
    recordCall('badge', 'setBadgeCount', [next]);
    count = next;
  },
};

let active: BadgeService = memoryBadge;

export const badge: BadgeService = {
  getBadgeCount: () => active.getBadgeCount(),
  setBadgeCount: (next) => active.setBadgeCount(next),
};

/** The seam for the native module (and for tests that need a badge that fails). */
export function setBadgeService(service: BadgeService | null): void {
  active = service ?? memoryBadge;
}

/** Tests and the diagnostics screen: put the in-memory badge back to a number. */
export function resetBadge(to = 0): void {
  count = to;
}

export default badge;
