import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore, type Persistor } from 'redux-persist';
import type { Store } from 'redux';
import PersistConfig from './PersistConfig';
import { OLDER_LAYOUT_PREFIX, PERSIST_KEY, SAVED_KEYS, VERSION_KEY } from './PersistKeys';
import StartupActions from './StartupSlice';
import tokenStore from '../services/TokenStore';

let persistor: Persistor | null = null;

export const getPersistor = () => persistor;

// Both layouts go before the layer starts reading, so nothing of another version comes back.
async function discardSavedState() {
  await AsyncStorage.multiRemove([
    `persist:${PERSIST_KEY}`,
    ...SAVED_KEYS.map((key) => `${OLDER_LAYOUT_PREFIX}${key}`),
  ]);
}

/** Reads the saved slices back under the version check; `startup` follows once, when it ends. */
export function updateReducers(store: Store): Promise<void> {
  const { reducerVersion } = PersistConfig;
  const start = () => {
    persistor = persistStore(store, null, () => {
      store.dispatch(StartupActions.startup());
    });
  };
  const writeVersion = () =>
    AsyncStorage.setItem(VERSION_KEY, reducerVersion).catch(() => undefined);

  // The token store's first load moves an older app's tokens out of key-value storage; it
  // reads the saved `login` entries, so it goes before the version check may discard them.
  const tokensMoved = tokenStore.load().catch(() => undefined);

  return tokensMoved
    .then(() => AsyncStorage.getItem(VERSION_KEY))
    .then(
      async (stored) => {
        if (stored === reducerVersion) {
          start();
          return;
        }
        await discardSavedState().catch(() => undefined);
        start();
        await writeVersion();
      },
      async () => {
        start();
        await writeVersion();
      },
    );
}
