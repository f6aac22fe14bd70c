import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { getIosUniqueDeviceId } from '../services/KeyStore';
import { getDeviceLocales } from './DeviceLocales';
import { deviceFacts, isTabletDevice, loadDeviceFacts } from './DeviceModel';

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
  /** The identifier sign-ins send: kept iOS vendor id, Android id, a kept random id on web. */
  getUniqueId(): Promise<string>;
  /** The user-visible device name ("" when the platform gives none). */
  getDeviceName(): Promise<string>;
  getBrand(): string;
  /** The hardware model code, e.g. "iPhone15,2". */
  getDeviceId(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  /** The device's own phone number where the platform gives one, else "unknown". */
  getPhoneNumber(): Promise<string>;
}

export const UNKNOWN_PHONE_NUMBER = 'unknown';

// Notched iPhones report a top inset of 44 or more; plain ones 20.
const NOTCH_MIN_TOP_INSET = { ios: 44, android: 25 } as const;

const orEmpty = (value: string | null | undefined) => value ?? '';

// Only an Android native module can read the SIM's number; it plugs in here.
let phoneNumberSource: (() => Promise<string | null>) | null = null;
export function setPhoneNumberSource(source: (() => Promise<string | null>) | null): void {
  phoneNumberSource = source;
}

const DeviceInfo: DeviceInfoService = {
  isTablet: () => isTabletDevice(),
  hasNotch() {
    const top = initialWindowMetrics?.insets.top ?? 0;
    if (Platform.OS === 'ios') return top >= NOTCH_MIN_TOP_INSET.ios;
    if (Platform.OS === 'android') return top >= NOTCH_MIN_TOP_INSET.android;
    return false;
  },
  getModel: () => deviceFacts().modelName ?? '',
  getVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  // Browsers have no native build: the app config's numbers stand in.
  getBuildNumber: () =>
    Application.nativeBuildVersion ||
    Constants.expoConfig?.ios?.buildNumber ||
    String(Constants.expoConfig?.android?.versionCode ?? '') ||
    // The web manifest carries no platform sections: app.config.js copies the number over.
    String(
      (Constants.expoConfig?.extra as { BUILD_NUMBER?: unknown } | undefined)?.BUILD_NUMBER ?? '',
    ),
  getLocales: () => getDeviceLocales(),
  usesMetricSystem: () => getDeviceLocales()[0]?.measurementSystem !== 'us',
  async getUniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    // iOS keeps its vendor id in the key store; web keeps a random one in the browser.
    return getIosUniqueDeviceId();
  },
  async getDeviceName() {
    // Browsers give no device name: the server still needs a readable holder.
    const { deviceName } = await loadDeviceFacts();
    return deviceName ?? (Platform.OS === 'web' ? 'Web browser' : '');
  },
  getBrand: () => orEmpty(deviceFacts().brand),
  getDeviceId: () => {
    const device = deviceFacts();
    return orEmpty((device.modelId as string | null) ?? device.productName ?? device.modelName);
  },
  getSystemName: () => orEmpty(deviceFacts().osName) || Platform.OS,
  getSystemVersion: () => orEmpty(deviceFacts().osVersion),
  async getPhoneNumber() {
    if (Platform.OS !== 'android' || !phoneNumberSource) return UNKNOWN_PHONE_NUMBER;
    try {
      return (await phoneNumberSource()) || UNKNOWN_PHONE_NUMBER;
    } catch {
      return UNKNOWN_PHONE_NUMBER;
    }
  },
};

export const DESCRIPTION_MAX = 255;
export const DESCRIPTION_CUT = 254;

// Browsers give no brand or model (often no version): a part they leave out is left out, so
// the line never reads "Web browser /   / Linux".
const joinPresent = (parts: string[], separator: string) =>
  parts
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(separator);

/** "name / brand model / system version", cut to 254 characters past 255. */
export async function deviceDescription(device: DeviceInfoService = DeviceInfo): Promise<string> {
  // On web the model and system facts load on demand.
  await loadDeviceFacts();
  const name = await device.getDeviceName();
  const text = joinPresent(
    [
      name,
      joinPresent([device.getBrand(), device.getDeviceId()], ' '),
      joinPresent([device.getSystemName(), device.getSystemVersion()], ' '),
    ],
    ' / ',
  );
  return text.length > DESCRIPTION_MAX ? text.slice(0, DESCRIPTION_CUT) : text;
}

export default DeviceInfo;
