import { createTokenStore } from './TokenStoreCore';

export type { TokenKey } from './TokenStoreCore';

// Browsers have no secure key store (expo-secure-store throws on web): use localStorage.
const storage = (): Storage | null => (typeof localStorage === 'undefined' ? null : localStorage);

const tokenStore = createTokenStore({
  getItem: async (key) => storage()?.getItem(key) ?? null,
  setItem: async (key, value) => storage()?.setItem(key, value),
  removeItem: async (key) => storage()?.removeItem(key),
});

export default tokenStore;
