import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** What the app needs to know about the device it runs on. */
export interface DeviceInfoService {
  isTablet(): boolean;
  /** A display cut-out (notch or island) pushes the status bar down. */
  hasNotch(): boolean;
  /** Marketing model name, "" when the platform gives none. */
  getModel(): string;
  /** The application's version text, as the stores show it. */
  getVersion(): string;
  /** The application's build number ("" when the platform gives none). */
  getBuildNumber(): string;
  /** The device's locales, first preferred; empty when the platform gives none. */
  getLocales(): { languageCode: string | null; languageTag: string }[];
  usesMetricSystem(): boolean;
}

// Notched iPhones report a top inset of 44 or more; plain ones 20.
const NOTCH_MIN_TOP_INSET = { ios: 44, android: 25 } as const;

const DeviceInfo: DeviceInfoService = {
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  hasNotch() {
    const top = initialWindowMetrics?.insets.top ?? 0;
    if (Platform.OS === 'ios') return top >= NOTCH_MIN_TOP_INSET.ios;
    if (Platform.OS === 'android') return top >= NOTCH_MIN_TOP_INSET.android;
    return false;
  },
  getModel: () => Device.modelName ?? '',
  getVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  // Browsers have no native build: the app config's numbers stand in.
  getBuildNumber: () =>
    Application.nativeBuildVersion ||
    Constants.expoConfig?.ios?.buildNumber ||
    String(Constants.expoConfig?.android?.versionCode ?? ''),
  getLocales: () => {
    try {
      return getLocales() ?? [];
    } catch {
      return [];
    }
  },
  usesMetricSystem: () => {
    try {
      return getLocales()[0]?.measurementSystem !== 'us';
    } catch {
      return true;
    }
  },
};

export default DeviceInfo;
