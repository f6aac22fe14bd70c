import * as SecureStore from 'expo-secure-store';
import { legacyTokens } from './LegacyTokens';
import { createTokenStore } from './TokenStoreCore';

export type { TokenKey } from './TokenStoreCore';

// Devices keep the tokens in the platform's secure key store; an upgrade from the older app
// moves its key-value copies there on the first start.
const tokenStore = createTokenStore(
  {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  },
  legacyTokens,
);

export default tokenStore;
