import Constants from 'expo-constants';

/**
 * Build-time settings, read once from the Expo config's `extra` (filled from
 * EXPO_PUBLIC_* variables by app.config.js).
 */
export interface Settings {
  API: string;
  BASE_URL: string;
  WEBSITE_URL: string;
  PRODUCTS_IMG: string;
  BRANDS_IMG: string;
  LOCATIONS_IMG: string;
  API_SECRET_TOKEN: string;
  GOOGLE_VISION_API_KEY: string;
  VISION_API: string;
  ONE_SIGNAL_APP_ID: string;
  AVATAR_URL: string;
  CHINESE_STORE: string;
  HUAWEI_APP_GALLERY: string;
  /** Key of the map service the contact map draws with (devices). */
  GOOGLE_MAPS_API_KEY: string;
  /** Directions service opened on iOS and web: "?daddr=lat,lon" is appended. */
  APPLE_MAPS_DIRECTIONS_URL: string;
  /** The IP-geolocation service: "/json?key=" is appended. */
  GEO_API: string;
  GEO_API_KEY: string;
  /** Web client of the firm's Google project, which exchanges the sign-in's server code. */
  GOOGLE_WEB_CLIENT_ID: string;
  /** The image service that takes item pictures: its API host, the firm's account, the unsigned preset. */
  IMAGE_SERVICE_API: string;
  IMAGE_SERVICE_ACCOUNT: string;
  IMAGE_SERVICE_UPLOAD_PRESET: string;
  /** Country codes, comma-separated, whose sellers must verify their phone number. */
  PHONE_CHECK_COUNTRIES: string;
  /** The first build number that asks the account-activity question. */
  ACTIVITY_QUESTION_MIN_BUILD: string;
}

/** Settings that must never be shown, logged or reported. */
export const SECRET_SETTINGS: readonly (keyof Settings)[] = [
  'API_SECRET_TOKEN',
  'GOOGLE_VISION_API_KEY',
  'ONE_SIGNAL_APP_ID',
  'GOOGLE_MAPS_API_KEY',
  'GEO_API_KEY',
];

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<keyof Settings, unknown>>;

const text = (key: keyof Settings, fallback = ''): string => {
  const value = extra[key];
  return typeof value === 'string' ? value : fallback;
};

const BuildSettings: Readonly<Settings> = Object.freeze({
  API: text('API'),
  BASE_URL: text('BASE_URL'),
  WEBSITE_URL: text('WEBSITE_URL'),
  PRODUCTS_IMG: text('PRODUCTS_IMG'),
  BRANDS_IMG: text('BRANDS_IMG'),
  LOCATIONS_IMG: text('LOCATIONS_IMG'),
  API_SECRET_TOKEN: text('API_SECRET_TOKEN'),
  GOOGLE_VISION_API_KEY: text('GOOGLE_VISION_API_KEY'),
  VISION_API: text('VISION_API'),
  ONE_SIGNAL_APP_ID: text('ONE_SIGNAL_APP_ID'),
  AVATAR_URL: text('AVATAR_URL'),
  CHINESE_STORE: text('CHINESE_STORE'),
  HUAWEI_APP_GALLERY: text('HUAWEI_APP_GALLERY'),
  GOOGLE_MAPS_API_KEY: text('GOOGLE_MAPS_API_KEY'),
  APPLE_MAPS_DIRECTIONS_URL: text('APPLE_MAPS_DIRECTIONS_URL', 'https://maps.apple.com/'),
  GEO_API: text('GEO_API'),
  GEO_API_KEY: text('GEO_API_KEY'),
  GOOGLE_WEB_CLIENT_ID: text('GOOGLE_WEB_CLIENT_ID'),
  IMAGE_SERVICE_API: text('IMAGE_SERVICE_API'),
  IMAGE_SERVICE_ACCOUNT: text('IMAGE_SERVICE_ACCOUNT'),
  IMAGE_SERVICE_UPLOAD_PRESET: text('IMAGE_SERVICE_UPLOAD_PRESET'),
  PHONE_CHECK_COUNTRIES: text('PHONE_CHECK_COUNTRIES', 'TR'),
  ACTIVITY_QUESTION_MIN_BUILD: text('ACTIVITY_QUESTION_MIN_BUILD', '1997'),
});

/** The codes of a comma-separated setting, upper case, blanks dropped. */
export const codeList = (value: string) =>
  value
    .split(',')
    .map((code) => code.trim().toUpperCase())
    .filter((code) => code !== '');

/** A flag setting counts as set when it holds a value other than "", "0" or "false". */
export const isSet = (value: string) => value !== '' && value !== '0' && value !== 'false';

export default BuildSettings;
