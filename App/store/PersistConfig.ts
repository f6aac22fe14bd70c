/*
 * Builds the redux-persist settings and bundles them with an active flag and a reducer version,
 * while passing on the exports of PersistKeys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig as ReduxPersistConfig } from 'redux-persist';
import { StoredStateTransform, LoginSecretsTransform } from './StoredStateTransform';
import { readStoredState } from './StoredStateReader';
import { reconcileSaved } from './StoredStateMerge';
import { BLACKLIST, PERSIST_KEY } from './PersistKeys';

export * from './PersistKeys';

/**
 * When saving, redux-persist runs the transforms in array order, so LoginSecretsTransform receives
 * what StoredStateTransform returned. Swapping them changes the input of both.
 */
const storeConfig: ReduxPersistConfig<Record<string, unknown>> = {
  key: PERSIST_KEY,
  storage: AsyncStorage,
  blacklist: [...BLACKLIST],
  transforms: [StoredStateTransform, LoginSecretsTransform],
  getStoredState: readStoredState as unknown as ReduxPersistConfig<
    Record<string, unknown>
  >['getStoredState'],
  stateReconciler: reconcileSaved,
  // redux-persist's default 5 s read limit would keep a timer alive for nothing.
  timeout: 0,
};

const PersistConfig = {
  active: true,
  reducerVersion: '4',
  storeConfig,
};

export default PersistConfig;
