// Storage keys and slice lists of the saved state.
export const PERSIST_KEY = 'primary';
export const VERSION_KEY = 'reducerVersion';

export const BLACKLIST = [
  'nav',
  'search',
  'brands',
  'products',
  'modal',
  'register',
  'profile',
  'cart',
  'alert',
  'shipping',
  'utils',
] as const;

/** The slices the older per-slice layout may bring back (the 18 saved keys). */
export const SAVED_KEYS = [
  'login',
  'global',
  'home',
  'models',
  'motorizations',
  'searchHistory',
  'contact',
  'calculator',
  'comparatorSettings',
  'popular',
  'promotions',
  'favorites',
  'currency',
  'graph',
  'countries',
  'areas',
  'privacyPolicyModal',
  'adTrackingModal',
] as const;

export type SavedKey = (typeof SAVED_KEYS)[number];

/** Key prefix of the older layout, one storage entry per slice. */
export const OLDER_LAYOUT_PREFIX = 'reduxPersist:';
