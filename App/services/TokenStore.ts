import * as SecureStore from 'expo-secure-store';
import { createTokenStore } from './TokenStoreCore';

export type { TokenKey } from './TokenStoreCore';

// Devices keep the tokens in the platform's secure key store.
const tokenStore = createTokenStore({
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
});

export default tokenStore;
