import { getLocales } from 'expo-localization';

/** One of the device's preferred locales, as far as the app reads them. */
export interface DeviceLocale {
  languageTag: string;
  languageCode: string | null;
  measurementSystem?: 'metric' | 'us' | 'uk' | null;
}

/** The device's preferred locales, first preferred; empty when the platform gives none. */
export function getDeviceLocales(): DeviceLocale[] {
  try {
    return getLocales() ?? [];
  } catch {
    return [];
  }
}
