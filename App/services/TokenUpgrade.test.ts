/*
 * Runs the app's store set-up, persistence config and start-up worker over storage seeded in older
 * layouts, then checks the sign-in state and where the tokens ended up. `startApp` returns once a
 * login result has been dispatched; the tests then look at the Redux state, the secure-store map
 * and a dump of the key-value entries. Seeding has to come before `startApp`, since start-up is
 * what reads it.
 */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';
import { persistReducer } from 'redux-persist';
import { takeEvery, takeLatest } from 'redux-saga/effects';
import type { Reducer } from 'redux';

// The device's secure store, as a map that remembers (jest-expo's mock forgets everything).
const mockSecure = new Map<string, string>();
// Jest hoists this call above the imports and accepts the outside variable because its name starts
// with `mock`. The map is only touched inside the methods, after it has been created.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecure.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecure.delete(key),
}));

const jwt = (exp: number) =>
  ['{"alg":"none"}', JSON.stringify({ sub: '7', exp })]
    .map((part) => Buffer.from(part).toString('base64url'))
    .concat('sig')
    .join('.');

/**
 * Polls with 5 ms pauses. The deadline is looked at only after a failed check, so a condition that
 * already holds passes even with `ms` at 0.
 */
const until = async (check: () => boolean | Promise<boolean>, ms = 3000) => {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((done) => setTimeout(done, 5));
  }
};

const TOKEN = jwt(4102444800); // 2100
const REFRESH = 'refresh-from-older-app';

async function startApp() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const PersistConfig = require('../store/PersistConfig').default;
  // Required here rather than imported at the top, so the modules come from the registry that
  // `beforeEach` has just reset.
  const { reducers } = require('../store/RootReducer');
  const StoreSetup = require('../store/StoreSetup').default;
  const { startup } = require('../workers/StartupWorkers');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const seen: string[] = [];
  function* root() {
    yield takeLatest('STARTUP', startup);
    // Records the action types, so the wait below ends on either login outcome.
    yield takeEvery('*', (action: { type: string }) => void seen.push(action.type));
  }
  const { store } = StoreSetup(
    persistReducer(PersistConfig.storeConfig, reducers as Reducer),
    root,
  );
  await until(() => seen.includes('LOGIN_SUCCESS') || seen.includes('LOGIN_FAILURE'));
  return store;
}

async function storedTexts() {
  const keys = await AsyncStorage.getAllKeys();
  // One joined text lets a substring search find a token under any key, even nested in JSON: its
  // characters need no escaping there.
  return (await AsyncStorage.multiGet(keys)).map(([key, value]) => `${key}=${value}`).join('\n');
}

// A fresh module registry per test: the token store loads once per process, as on a device.
let AsyncStorage: typeof AsyncStorageModule;

beforeEach(async () => {
  // The reset comes before the require, so the tests seed the same storage instance that the app's
  // modules load later.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('@react-native-async-storage/async-storage');
  AsyncStorage = loaded.default ?? loaded;
  // This map lives outside the module registry, so the reset does not empty it.
  mockSecure.clear();
  await AsyncStorage.clear();
});

describe('upgrading from the older app on a device', () => {
  it('starts signed in from the older per-slice layout and leaves no token in key-value storage', async () => {
    // The older app: an older layout version, tokens as plain entries and inside its login slice.
    await AsyncStorage.multiSet([
      ['reducerVersion', '3'],
      ['token', TOKEN],
      ['refreshToken', REFRESH],
      [
        'reduxPersist:login',
        JSON.stringify({ token: TOKEN, refreshToken: REFRESH, credentials: { username: 'ann' } }),
      ],
    ]);
    const store = await startApp();
    expect(store.getState().login.isLoggedIn).toBe(true);
    expect(store.getState().login.token).toBe(TOKEN);
    expect(Object.fromEntries(mockSecure)).toEqual({ token: TOKEN, refreshToken: REFRESH });
    // `startApp` waits only for the login action, so the dump holds off until the version entry
    // has gone from 3 to 4.
    await until(async () => (await AsyncStorage.getItem('reducerVersion')) === '4');
    const stored = await storedTexts();
    expect(stored).not.toContain(TOKEN);
    expect(stored).not.toContain(REFRESH);
  });

  it('takes the tokens of an older login slice alone, under the current version too', async () => {
    // There are no plain token entries here: the token sits only in the login slice, as JSON
    // inside JSON.
    await AsyncStorage.multiSet([
      ['reducerVersion', '4'],
      [
        'persist:primary',
        JSON.stringify({
          login: JSON.stringify({ token: TOKEN, refreshToken: null, isLoggedIn: true }),
          global: JSON.stringify({ appInstallationDate: '2026/01/02 10:00:00 AM' }),
        }),
      ],
    ]);
    const store = await startApp();
    expect(store.getState().login.isLoggedIn).toBe(true);
    expect(store.getState().global.appInstallationDate).toBe('2026/01/02 10:00:00 AM');
    expect(mockSecure.get('token')).toBe(TOKEN);
    // The version entry is 4 from the start and cannot signal the end, so a fixed pause gives
    // pending storage writes time to land.
    await new Promise((done) => setTimeout(done, 50));
    expect(await storedTexts()).not.toContain(TOKEN);
  });

  it('starts signed out when neither store holds a token', async () => {
    const store = await startApp();
    expect(store.getState().login.isLoggedIn).toBe(false);
    expect(mockSecure.size).toBe(0);
  });
});
