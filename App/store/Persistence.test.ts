/*
 * Runs the store against AsyncStorage to pin down what a restart brings back and what gets
 * written. Most tests seed storage with a version and a record, call startStore, wait for STARTUP
 * and then compare state or storage. Seeding has to come first, because building the store already
 * begins the reading. STARTUP marks the end of that reading, so a state taken earlier may still
 * hold defaults. Importing RootReducer also registers the initial records that saved slices are
 * laid over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistReducer } from 'redux-persist';
import { takeEvery } from 'redux-saga/effects';
import type { Reducer } from 'redux';
import PersistConfig from './PersistConfig';
import { OLDER_LAYOUT_PREFIX } from './PersistKeys';
import { reducers } from './RootReducer';
import StoreSetup from './StoreSetup';
import GlobalActions from './GlobalSlice';
import type { AnyAction } from './Slice';
import { INITIAL_STATE as CART } from '../state/CartSlice';
import { INITIAL_STATE as PRODUCTS } from '../state/ProductsSlice';
import SearchHistoryActions, { INITIAL_STATE as SEARCH_HISTORY } from '../state/SearchHistorySlice';
import { STORAGE } from '../testing/Waits';

/**
 * Checks before it looks at the clock, so a condition that already holds passes without any pause;
 * otherwise it retries every 5 ms until the limit. A check that throws or rejects ends the wait at
 * once with its own error.
 */
const until = async (check: () => boolean | Promise<boolean>, ms = STORAGE.timeout) => {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((done) => setTimeout(done, 5));
  }
};

/**
 * Builds a store over whatever storage holds at that moment. The recorder takes the place of the
 * root watchers, so no worker reacts to STARTUP and the state returned by started is what the
 * reading left behind.
 */
function startStore() {
  const seen: AnyAction[] = [];
  function* recorder() {
    yield takeEvery('*', (action: AnyAction) => {
      seen.push(action);
    });
  }
  const reducer = persistReducer(PersistConfig.storeConfig, reducers as Reducer);
  const { store } = StoreSetup(reducer, recorder);
  const startups = () => seen.filter((a) => a.type === 'STARTUP').length;
  const started = () => until(() => startups() > 0).then(() => store.getState());
  return { store, seen, startups, started };
}

/**
 * A login slice as saved with its secrets still in it. The user name and the isLoggedIn flag
 * should outlive a restart, while the password and both tokens should not.
 */
const savedLogin = {
  token: 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjF9.sig',
  refreshToken: 'refresh-123',
  credentials: { username: 'ann@example.com', password: 'hunter2', device: 'Pixel' },
  error: null,
  isLoggedIn: true,
  passReset: false,
  fetching: false,
};

/**
 * Encodes twice, as the reader decodes twice: each slice becomes JSON text and the outer record
 * holds those texts. A global slice is therefore stored as a string under "global", not as a
 * nested object.
 */
const primaryRecord = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );

// Storage is shared by the tests, so a version or record left by one would decide what the next
// one restores.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('reading the saved state back', () => {
  // With no version stored, the comparison with "4" fails and the discarding branch runs, which
  // here finds nothing to remove.
  it('on a first start restores nothing, writes version "4" and starts up once', async () => {
    const { started, startups } = startStore();
    const state = await started();
    expect(state.global).toEqual({ appInstallationDate: null });
    // The version is written after the reading has been started, so STARTUP can arrive before it
    // is stored; hence the polling.
    await until(async () => (await AsyncStorage.getItem('reducerVersion')) === '4');
    // A second STARTUP could only show up later, so the count is taken after a short pause.
    await new Promise((done) => setTimeout(done, 50));
    expect(startups()).toBe(1);
  });

  // The record also holds cart and _persist, which are not among the saved keys; the reader must
  // drop both although they are present in storage.
  it('restores the saved slices of version "4" and keeps the unsaved ones at their defaults', async () => {
    await AsyncStorage.setItem('reducerVersion', '4');
    await AsyncStorage.setItem(
      'persist:primary',
      primaryRecord({
        global: { appInstallationDate: '2026/11/02 10:00:00 AM' },
        searchHistory: { data: ['ref-1'], searchTermParam: 'kt' },
        graph: { data: null, fetching: true, lastUpdate: 1 },
        cart: { data: { id: 9 }, fetching: false, error: null },
        _persist: { version: -1, rehydrated: true },
      }),
    );
    const { started } = startStore();
    const state = await started();
    expect(state.global.appInstallationDate).toBe('2026/11/02 10:00:00 AM');
    expect(state.searchHistory).toEqual({ data: ['ref-1'], searchTermParam: 'kt' });
    // A saved busy flag comes back as it was; the start-up worker ends it.
    expect(state.graph).toEqual({ data: null, fetching: true, lastUpdate: 1 });
    // JSON.parse gives plain mutable objects, so this shows that restored slices are frozen again
    // like the ones reducers produce.
    expect(Object.isFrozen(state.searchHistory)).toBe(true);
    // Identity rather than equality: the saved cart was never merged in, so the slice is still its
    // own initial record.
    expect(state.cart).toBe(CART);
  });

  // Both layouts are seeded because the reader falls back to the older one when the primary record
  // is gone. Removing only the primary record would bring back 'older' instead of null.
  it('discards a saved state of another version before reading anything back', async () => {
    await AsyncStorage.setItem('reducerVersion', '3');
    await AsyncStorage.setItem(
      'persist:primary',
      primaryRecord({ global: { appInstallationDate: 'old' } }),
    );
    await AsyncStorage.setItem(
      `${OLDER_LAYOUT_PREFIX}global`,
      JSON.stringify({ appInstallationDate: 'older' }),
    );
    const { started, startups } = startStore();
    const state = await started();
    expect(state.global.appInstallationDate).toBeNull();
    expect(startups()).toBe(1);
    await until(async () => (await AsyncStorage.getItem('reducerVersion')) === '4');
    expect(await AsyncStorage.getItem(`${OLDER_LAYOUT_PREFIX}global`)).toBeNull();
  });

  // There is no primary record here, which is what sends the reader to the per-slice entries. It
  // asks only for the saved keys, so the entries for alert, utils, nav and products are never
  // read.
  it('reads the older layout, bringing back only the saved slices and no secret', async () => {
    await AsyncStorage.setItem('reducerVersion', '4');
    const older: Record<string, unknown> = {
      login: savedLogin,
      graph: { data: [1, 2, 3], fetching: false },
      alert: { isAlertVisible: true, data: { title: 'stuck' } },
      utils: { loadingSpinnerModal: true },
      nav: { index: 3, routes: [] },
      products: { data: [1] },
    };
    for (const [key, value] of Object.entries(older)) {
      await AsyncStorage.setItem(`${OLDER_LAYOUT_PREFIX}${key}`, JSON.stringify(value));
    }
    const { started } = startStore();
    const state = await started();
    // The older entry has no lastUpdate; laying it over the initial record fills the member with
    // null.
    expect(state.graph).toEqual({ data: [1, 2, 3], fetching: false, lastUpdate: null });
    expect(state.alert.isAlertVisible).toBe(false);
    expect(state.utils.loadingSpinnerModal).toBe(false);
    expect(state.nav.index).toBe(0);
    expect(state.products).toBe(PRODUCTS);
    expect(state.login).toMatchObject({
      token: null,
      refreshToken: null,
      credentials: { username: 'ann@example.com' },
      isLoggedIn: true,
    });
  });

  // The reading is asynchronous, so the dispatch right after startStore reaches the reducer first.
  // reconcileSaved ignores whether a slice has changed since the start, unlike redux-persist's
  // autoMergeLevel1, which would keep 'early'.
  it('lets the saved copy win over a change made while reading', async () => {
    await AsyncStorage.setItem('reducerVersion', '4');
    await AsyncStorage.setItem(
      'persist:primary',
      primaryRecord({ global: { appInstallationDate: 'saved' } }),
    );
    const { store, started } = startStore();
    store.dispatch(GlobalActions.appInstallationDateRequest('early'));
    expect(store.getState().global.appInstallationDate).toBe('early');
    const state = await started();
    expect(state.global.appInstallationDate).toBe('saved');
  });

  // Both records end as an empty set of slices. The first fails to parse and contains no whole key
  // and text pair; the second parses, but its global slice is an array and is dropped for not
  // being a record.
  it.each([
    ['not JSON', '{"global": '],
    ['a slice that is not a record', JSON.stringify({ global: JSON.stringify([1, 2]) })],
  ])('starts normally when the saved record is %s', async (_what, record) => {
    await AsyncStorage.setItem('reducerVersion', '4');
    await AsyncStorage.setItem('persist:primary', record);
    const { started, startups } = startStore();
    const state = await started();
    expect(state.global.appInstallationDate).toBeNull();
    expect(startups()).toBe(1);
  });

  // Each slice is parsed in its own try block, so one failure cannot take the others along.
  it('loses only the damaged slice: a cut-off one keeps its default, the others come back', async () => {
    await AsyncStorage.setItem('reducerVersion', '4');
    const record = JSON.parse(
      primaryRecord({
        global: { appInstallationDate: 'kept' },
        privacyPolicyModal: { policyAccepted: true },
      }),
    ) as Record<string, string>;
    // Only the inner text is cut off. The outer record is encoded again below and stays valid, so
    // the failure happens when this one slice is parsed.
    record.searchHistory = '{"data": [{"searchTerm": "kt';
    await AsyncStorage.setItem('persist:primary', JSON.stringify(record));
    const state = await startStore().started();
    expect(state.global.appInstallationDate).toBe('kept');
    expect(state.privacyPolicyModal.policyAccepted).toBe(true);
    expect(state.searchHistory).toBe(SEARCH_HISTORY);
  });

  // Here the outer JSON itself is broken, so the reader falls back to matching whole pairs by
  // pattern.
  it('keeps the whole slices of a record cut off part-way', async () => {
    await AsyncStorage.setItem('reducerVersion', '4');
    const whole = primaryRecord({
      global: { appInstallationDate: 'kept' },
      adTrackingModal: { AdTrackingAccepted: true },
    });
    // Dropping 12 characters cuts into the member name AdTrackingAccepted and removes the closing
    // quote of its text. The global pair before it is still complete and matches; the cut pair
    // does not, so that slice keeps false.
    await AsyncStorage.setItem('persist:primary', whole.slice(0, whole.length - 12));
    const state = await startStore().started();
    expect(state.global.appInstallationDate).toBe('kept');
    expect(state.adTrackingModal.AdTrackingAccepted).toBe(false);
  });

  // In the second row a text stands where the initial value is an array, so only that member falls
  // back. In the last row the slice itself is an array, so the reader drops it before any merging.
  it.each`
    name                            | saved                                                | expected
    ${'a slice missing a member'}   | ${{ searchTermParam: 'kt' }}                         | ${{ data: [], searchTermParam: 'kt' }}
    ${'a member of the wrong type'} | ${{ data: 'kt1017', searchTermParam: 'kt' }}         | ${{ data: [], searchTermParam: 'kt' }}
    ${'a member the slice has not'} | ${{ data: [], searchTermParam: '', fetching: true }} | ${{ data: [], searchTermParam: '' }}
    ${'a slice of the wrong type'}  | ${['kt1017']}                                        | ${SEARCH_HISTORY}
  `('$name comes back laid over the initial record', async ({ saved, expected }) => {
    await AsyncStorage.setItem('reducerVersion', '4');
    await AsyncStorage.setItem('persist:primary', primaryRecord({ searchHistory: saved }));
    const { store, started } = startStore();
    const state = await started();
    expect(state.searchHistory).toEqual(expected);
    // Later searches are kept again.
    store.dispatch(
      SearchHistoryActions.saveSearch({ entities: [], total: 0, currency: null }, 'kt1017'),
    );
    expect(store.getState().searchHistory.data).toEqual([
      expect.objectContaining({ searchTerm: 'kt1017' }),
    ]);
  });

  // Text and numbers count as one kind in the merge, so '12.5' is accepted even for a member that
  // starts as a number. The text 'no' is not a boolean, so fetching returns to false.
  it('takes any saved value for a member that starts as null, only its own kind for the others', async () => {
    await AsyncStorage.setItem('reducerVersion', '4');
    await AsyncStorage.setItem(
      'persist:primary',
      primaryRecord({
        calculator: {
          currency: { code: 'EUR' },
          weight: '12.5',
          platinumPPM: '900',
          fetching: 'no',
        },
      }),
    );
    const state = await startStore().started();
    expect(state.calculator).toMatchObject({
      currency: { code: 'EUR' },
      weight: '12.5',
      platinumPPM: '900',
      fetching: false,
    });
  });

  // A failed version read differs from a missing version: the rejection handler starts reading
  // without discarding anything, while a missing version would have removed this record.
  it('restores the saved slices when the version cannot be read', async () => {
    await AsyncStorage.setItem(
      'persist:primary',
      primaryRecord({ global: { appInstallationDate: 'kept' } }),
    );
    // Rejects just the next getItem call, so the version read has to be the first one made after
    // this point.
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new Error('disk')),
    );
    const { started } = startStore();
    const state = await started();
    expect(state.global.appInstallationDate).toBe('kept');
    await until(async () => (await AsyncStorage.getItem('reducerVersion')) === '4');
  });
});

describe('saving', () => {
  // The seeded login still contains its secrets, so the test covers a record saved before they
  // were stripped as well as the newly written one.
  it('writes the saved slices after start-up, with no password or token and no unsaved slice', async () => {
    await AsyncStorage.setItem('reducerVersion', '4');
    await AsyncStorage.setItem('persist:primary', primaryRecord({ login: savedLogin }));
    const { store, started } = startStore();
    await started();
    // The new date doubles as a marker: once it appears in the stored text, the record is known to
    // have been written after this change and not to be the seeded one.
    store.dispatch(GlobalActions.appInstallationDateRequest('2026/12/24 08:00:00 PM'));
    await until(async () =>
      ((await AsyncStorage.getItem('persist:primary')) ?? '').includes('2026/12/24'),
    );
    const raw = (await AsyncStorage.getItem('persist:primary')) ?? '';
    expect(raw).not.toContain('hunter2');
    expect(raw).not.toContain('refresh-123');
    expect(raw).not.toContain(savedLogin.token);
    const saved = JSON.parse(raw) as Record<string, string>;
    expect(Object.keys(saved)).not.toEqual(expect.arrayContaining(['nav']));
    for (const key of ['nav', 'cart', 'profile', 'alert', 'modal', 'utils', 'search']) {
      expect(saved[key]).toBeUndefined();
    }
    // The slice is text inside the outer record and needs a second parse. toEqual makes the user
    // name the only credential allowed.
    expect(JSON.parse(saved.login).credentials).toEqual({ username: 'ann@example.com' });
  });
});

// STARTUP is dispatched from the callback that ends the reading, so with persistence off it never
// comes and cannot be waited for.
describe('with persistence off', () => {
  it('reads and writes nothing', async () => {
    const config = PersistConfig as { active: boolean };
    // Changes the shared config object, which StoreSetup consults when called, so this must come
    // before the store is built.
    config.active = false;
    try {
      const seen: AnyAction[] = [];
      function* recorder() {
        yield takeEvery('*', (action: AnyAction) => {
          seen.push(action);
        });
      }
      const { store } = StoreSetup(reducers as Reducer, recorder);
      store.dispatch(GlobalActions.appInstallationDateRequest('x'));
      // Leaves time for a late write or STARTUP to appear before their absence is checked.
      await new Promise((done) => setTimeout(done, 50));
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect(seen.map((a) => a.type)).not.toContain('STARTUP');
    } finally {
      // Restored even when an expectation fails, or stores built afterwards would skip the
      // reading.
      config.active = true;
    }
  });
});
