import AsyncStorage from '@react-native-async-storage/async-storage';
import { createElement, type ReactElement } from 'react';
import {
  Dimensions,
  Linking,
  Platform,
  type LayoutChangeEvent,
  type TextProps,
} from 'react-native';
import { AppText } from '../components/AppText';
import { TranslateOrFallback } from '../i18n/I18n';
import { checkWriteExternalStorage } from '../platform/AndroidPermissions';
import AppInstallDate from '../platform/AppInstallDate';
import DeviceInfo from '../platform/DeviceInfo';
import { Dialog } from '../platform/Dialog';
import { crashlytics } from '../platform/Firebase';
import BuildSettings, { isSet } from './BuildSettings';
import { parseWithPattern } from './DatePattern';

// Platform, edition and device flags, evaluated at each call.
export const isIos = () => Platform.OS === 'ios';
export const isAndroid = () => Platform.OS === 'android';
export const isChineseStore = () => isAndroid() && isSet(BuildSettings.CHINESE_STORE);
export const isTablet = () => DeviceInfo.isTablet();

// Read once: every size of the app follows the window as it was at start.
const startWindow = Dimensions.get('window');
const windowWidth = startWindow.width;
const windowHeight = startWindow.height;

export const isIphoneX = () => isIos() && windowHeight >= 812;

/** A fraction of the window height. */
export const Hp = (f: number) => windowHeight * f;
/** A fraction of the window width. */
export const Wp = (f: number) => windowWidth * f;
/** A size scaled by the window's proportions. */
export const Pp = (f: number) => (windowHeight / windowWidth) * f * 10;
/** A font or box size scaled by the window and the device class. */
export const Fs = (f: number) => {
  const divisor = isTablet() ? 80 : isIos() ? 70 : 60;
  return ((windowHeight + windowWidth) / divisor) * f;
};

// Locale

export const NO_LOCALE_LANGUAGE = 'us-EN';

const firstLanguageCode = (): string | null => {
  const locales = DeviceInfo.getLocales();
  if (locales.length === 0) return null;
  const first = locales[0];
  return first.languageCode ?? first.languageTag.split('-')[0] ?? null;
};

export function getLocalLanguage(): string {
  const code = firstLanguageCode();
  if (!code) return NO_LOCALE_LANGUAGE;
  TranslateOrFallback.locale = code;
  return code;
}

export const isArabicLanguage = () => firstLanguageCode() === 'ar';

export const getLocalWeightUnit = () => (DeviceInfo.usesMetricSystem() ? 'Kg' : 'Lb');

// One-shot flags in key-value storage

export const StorageKeys = {
  firstAppLaunchDone: 'firstAppLaunchDone',
  calculatorSettingsFirstLaunchDone: 'comparatorSettingsFirstLaunchDone',
  activityCheckStartedAt: 'Build1997InstallationDate1',
  profileActivityModalShown: 'ProfileActivityModalShown',
} as const;

const HOUR_MS = 60 * 60 * 1000;
const ACTIVITY_WAIT_HOURS = 72;

const fireAndForget = (write: Promise<unknown>) => {
  write.catch(() => undefined);
};

export async function isFirstAppLaunch(): Promise<boolean> {
  try {
    const done = await AsyncStorage.getItem(StorageKeys.firstAppLaunchDone);
    if (done) return false;
    // The Chinese-store consent marks the first launch itself once the user agrees.
    if (!isChineseStore()) {
      fireAndForget(AsyncStorage.setItem(StorageKeys.firstAppLaunchDone, 'true'));
      // A first install has nothing new to announce for this version either.
      const version = DeviceInfo.getVersion();
      if (version) fireAndForget(AsyncStorage.setItem(version, 'true'));
    }
    return true;
  } catch {
    return false;
  }
}

export async function isCalculatorSettingsFirstLaunch(): Promise<boolean> {
  try {
    const done = await AsyncStorage.getItem(StorageKeys.calculatorSettingsFirstLaunchDone);
    if (done !== null) return false;
    fireAndForget(AsyncStorage.setItem(StorageKeys.calculatorSettingsFirstLaunchDone, 'true'));
    return true;
  } catch {
    return false;
  }
}

/** Whether 72 hours have passed since the first call; the first call starts the clock. */
export async function itsBeen3daysSinceBuild1997Update(): Promise<boolean> {
  const stored = await AsyncStorage.getItem(StorageKeys.activityCheckStartedAt);
  if (stored === null) {
    await AsyncStorage.setItem(
      StorageKeys.activityCheckStartedAt,
      JSON.stringify(new Date().toISOString()),
    );
    return false;
  }
  const startedAt = new Date(JSON.parse(stored) as string).getTime();
  if (Number.isNaN(startedAt)) throw new Error('Unreadable activity check start');
  return (Date.now() - startedAt) / HOUR_MS > ACTIVITY_WAIT_HOURS;
}

export async function hasShownProfileActivityModal(): Promise<unknown> {
  const stored = await AsyncStorage.getItem(StorageKeys.profileActivityModalShown);
  return stored === null ? null : JSON.parse(stored);
}

export function profileActivityModalShown(): Promise<void> {
  return AsyncStorage.setItem(StorageKeys.profileActivityModalShown, JSON.stringify(true));
}

// Install date

export const INSTALL_DATE_PATTERN = 'yyyy/MM/dd hh:mm:ss aa';

export async function getInstallDate(): Promise<string | undefined> {
  try {
    const text = await AppInstallDate.getDateTime(INSTALL_DATE_PATTERN);
    return text || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Hours (fractional) from the given moment to now. Takes the text getInstallDate gives,
 * a Date or a time stamp; NaN when the date cannot be read, so "more than N hours"
 * tests stay false.
 */
export function getInstallDateTimeLapse(date: string | Date | number | null | undefined): number {
  let time = NaN;
  if (date instanceof Date) time = date.getTime();
  else if (typeof date === 'number') time = date;
  else if (typeof date === 'string') {
    const parsed = parseWithPattern(date, INSTALL_DATE_PATTERN);
    time = parsed ? parsed.getTime() : new Date(date).getTime();
  }
  return (Date.now() - time) / HOUR_MS;
}

// Text, colour, layout and link helpers

const EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;

export const validateEmail = (text: string) => typeof text === 'string' && EMAIL.test(text);

export function getUrlParams(url: string): Record<string, string> {
  const params: Record<string, string> = {};
  url.replace(/[?&]+([^=&#]+)=([^&#]*)/g, (_match, key: string, value: string) => {
    params[key] = value;
    return '';
  });
  return params;
}

export async function handleOpenUrl(url: string): Promise<void> {
  const cannotOpen = () => Dialog.alert(`Don't know how to open this URL: ${url}`);
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    else cannotOpen();
  } catch {
    cannotOpen();
  }
}

export const capitalize = (text: unknown) =>
  typeof text === 'string' ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : '';

export const milesWithDots = (value: number) => String(value).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

export function withOpacity(color: string, opacity?: number): string {
  const hex = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/.exec(color);
  if (!hex) return color;
  const [r, g, b] = hex.slice(1).map((part) => parseInt(part, 16));
  return opacity ? `rgba(${r}, ${g}, ${b}, ${opacity})` : `rgb(${r}, ${g}, ${b})`;
}

export const onLayout = (event: LayoutChangeEvent) => {
  const { width, height, x, y } = event.nativeEvent.layout;
  return { width, height, x, y };
};

/** Each word of the text as its own blue text element. */
export const highlightText = (text: string): ReactElement<TextProps>[] =>
  text
    .split(' ')
    .map((word, index) => createElement(AppText, { key: index, style: { color: 'blue' } }, word));

// From Android 10 apps write their own storage without this permission, and Android 13 never
// grants it: asking there would block every download for ever.
const SCOPED_STORAGE_API_LEVEL = 29;

/** Android: whether writing to external storage is allowed; other platforms: nothing. */
export async function checkAndroidWriteStoragePermission(): Promise<boolean | undefined> {
  if (!isAndroid()) return undefined;
  if (Number(Platform.Version) >= SCOPED_STORAGE_API_LEVEL) return true;
  try {
    return await checkWriteExternalStorage();
  } catch (error) {
    crashlytics.recordError(error);
    return false;
  }
}
