import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import { formatWithPattern } from '../lib/DatePattern';
import { loadOnce } from '../lib/LoadOnce';
import { recordCall } from './CallLog';

/** The app's own native module that reports when the app was installed. */
export interface AppInstallDateModule {
  /** The install time formatted with a native date pattern, in English. */
  getDateTime(pattern: string): Promise<string>;
}

// Browsers have no install time: the first moment this module was asked stands in there.
export const FIRST_SEEN_KEY = '@quorvan/appFirstSeenAt';

async function readFirstSeen(): Promise<Date> {
  const stored = await AsyncStorage.getItem(FIRST_SEEN_KEY);
  const storedDate = stored ? new Date(stored) : null;
  if (storedDate && !Number.isNaN(storedDate.getTime())) return storedDate;
  const now = new Date();
  await AsyncStorage.setItem(FIRST_SEEN_KEY, now.toISOString());
  return now;
}

// One read for concurrent callers, so a first start cannot store two moments.
let firstSeen = loadOnce(readFirstSeen);

/** The package's installation time on devices; null where the platform gives none (web). */
async function installationTime(): Promise<Date | null> {
  try {
    const time: unknown = await Application.getInstallationTimeAsync();
    return time instanceof Date && !Number.isNaN(time.getTime()) ? time : null;
  } catch {
    return null;
  }
}

const AppInstallDate: AppInstallDateModule = {
  async getDateTime(pattern) {
    recordCall('appInstallDate', 'getDateTime', [pattern]);
    const installed = await installationTime();
    if (installed) return formatWithPattern(installed, pattern);
    return formatWithPattern(await firstSeen(), pattern);
  },
};

/** Forgets the cached first-seen moment (tests start from a fresh install). */
export function resetAppInstallDateCache(): void {
  firstSeen = loadOnce(readFirstSeen);
}

export default AppInstallDate;
