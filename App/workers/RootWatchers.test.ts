import type { ApiResponse } from '../services/ApiTypes';
import AreasActions from '../state/AreasSlice';
import { okAnswer, testStore, type TestStore } from '../testing/TestStore';
import { watcherTable } from './RootWatchers';
import { platformCalls, clearPlatformCalls } from '../platform/CallLog';

// Two stand-in workers routed through the real table: one that throws once, one that
// calls the API and reports, to see how the watchers treat them.
const mockFailOnce = { left: 1 };
// jest hoists this call above the imports, so the factory fetches put by itself. It may refer to
// mockFailOnce because jest allows outer variables whose names start with mock. The other workers
// are kept as they are.
jest.mock('./LoginWorkers', () => {
  const { put } = jest.requireActual('redux-saga/effects');
  return {
    ...jest.requireActual('./LoginWorkers'),
    login: function* login(_api: unknown, action: { credentials: { username: string } }) {
      if (mockFailOnce.left-- > 0) throw new Error(`no way for ${action.credentials.username}`);
      yield put({ type: 'LOGIN_SUCCESS', token: 'ok' });
    },
  };
});
// Only switchCurrency is replaced. It skips reading the stored profile and the cart request, so
// what the test counts depends on the watcher alone.
jest.mock('./ProfileWorkers', () => {
  const { call, put } = jest.requireActual('redux-saga/effects');
  return {
    ...jest.requireActual('./ProfileWorkers'),
    switchCurrency: function* switchCurrency(api: {
      switchCurrency: (id: number, f: true | null) => Promise<ApiResponse>;
    }) {
      // The arguments are fixed, since only the number of calls and of results matters here.
      const response: ApiResponse = yield call([api, api.switchCurrency], 1, true);
      yield put({ type: 'PROFILE_UPDATE_SUCCESS', data: response.data });
    },
  };
});

let harness: TestStore | null = null;
// Stops the store's sagas after each test; the table tests create none, hence the optional call.
afterEach(() => {
  harness?.stop();
  harness = null;
});

// The watchers as the server's contract lists them: action type, worker, and whether the
// latest action wins or every action runs to its end.
const EXPECTED: [string, string, 'latest' | 'every'][] = [
  ['STARTUP', 'startup', 'latest'],
  ['COUNTRIES_REQUEST', 'initCountries', 'latest'],
  ['AREAS_REQUEST', 'getAreas', 'latest'],
  ['VERIFIED_LOGIN_REQUEST', 'verifiedLogin', 'latest'],
  ['LOGIN_REQUEST', 'login', 'latest'],
  ['FACEBOOK_LOGIN_REQUEST', 'facebookLogin', 'latest'],
  ['GOOGLE_LOGIN_REQUEST', 'googleLogin', 'latest'],
  ['APPLE_LOGIN_REQUEST', 'appleLogin', 'latest'],
  ['LOGOUT', 'logout', 'latest'],
  ['PASS_RESET_REQUEST', 'resetPassword', 'latest'],
  ['REFRESH_TOKEN_REQUEST', 'refreshToken', 'latest'],
  ['REGISTER_REQUEST', 'register', 'latest'],
  ['BRANDS_REQUEST', 'getBrands', 'latest'],
  ['MODELS_REQUEST', 'getModels', 'latest'],
  ['MOTORIZATIONS_REQUEST', 'getMotorizations', 'latest'],
  ['PRODUCTS_REQUEST', 'getProducts', 'latest'],
  ['PRODUCTS_FILTERS_REQUEST', 'getFilters', 'latest'],
  ['POPULAR_REQUEST', 'getPopular', 'latest'],
  ['PROMOTIONS_REQUEST', 'getPromotions', 'latest'],
  ['PROFILE_REQUEST', 'getProfile', 'latest'],
  ['PROFILE_UPDATE_REQUEST', 'updateProfile', 'latest'],
  ['PROFILE_SWITCH_CURRENCY_REQUEST', 'switchCurrency', 'every'],
  ['PROFILE_UPDATE_MARGIN_REQUEST', 'updateMargin', 'every'],
  ['DELETE_ACCOUNT_REQUEST', 'deleteAccount', 'every'],
  ['CART_REQUEST', 'getCart', 'latest'],
  ['CART_COUPON_REQUEST', 'getCartWithCoupon', 'latest'],
  ['CART_DELETE_COUPON_REQUEST', 'deleteCartCoupon', 'latest'],
  ['CART_ADD_ITEM_REQUEST', 'addCartItem', 'latest'],
  ['CART_DELETE_ITEM_REQUEST', 'deleteCartItem', 'latest'],
  ['CART_DELETE_REQUEST', 'deleteCart', 'latest'],
  ['CART_UPDATE_ITEM_REQUEST', 'updateCartItem', 'latest'],
  ['GRAPH_REQUEST', 'getMetals', 'latest'],
  ['SEARCH_REQUEST', 'searchProducts', 'latest'],
  ['CONTACT_REQUEST', 'getContact', 'latest'],
  ['CONTACT_LEAD_REQUEST', 'leadGeneration', 'latest'],
  ['FAVORITES_REQUEST', 'getFavorites', 'latest'],
  ['FAVORITES_TOGGLE_REQUEST', 'toggleFavorites', 'every'],
  ['CURRENCY_REQUEST', 'getCurrencies', 'latest'],
  ['CALCULATE_REQUEST', 'calculateReturn', 'latest'],
  ['RESET_TO_QUORVAN_TERMS_REQUEST', 'resetToQuorvanTerms', 'latest'],
  ['SHIPPING_CALENDAR_REQUEST', 'getShippingCalendar', 'latest'],
];

describe('root watcher table', () => {
  it('holds exactly the listed watchers, in order', () => {
    // Comparing whole lists catches a missing, an extra and a moved row alike.
    expect(watcherTable.map((row) => row.type)).toEqual(EXPECTED.map(([type]) => type));
  });

  // The row is looked up by type, so a missing one fails on undefined instead of throwing.
  it.each(EXPECTED)('%s starts %s, %s', (type, workerName, mode) => {
    const row = watcherTable.find((entry) => entry.type === type);
    expect(row?.worker.name).toBe(workerName);
    expect(row?.mode).toBe(mode);
    // Only the start-up worker runs without the API object.
    expect(row?.usesApi).toBe(type !== 'STARTUP');
  });

  // Two rows for one type would start two workers for a single action.
  it('gives every action type exactly one watcher', () => {
    const types = watcherTable.map((row) => row.type);
    expect(new Set(types).size).toBe(types.length);
  });

  // The worker has no catch of its own, so the failure action and the report must come from
  // whatever runs it. The second login then shows that the watcher outlived the error.
  it('ends a throwing worker as its failure, reports it, and keeps the watcher', async () => {
    clearPlatformCalls();
    harness = testStore({ api: {}, persist: true });
    harness.store.dispatch({
      type: 'LOGIN_REQUEST',
      credentials: { username: 'a@b.c', password: 'x' },
    });
    // The wait starts at the request's own place in the log.
    const failure = await harness.waitFor(
      'LOGIN_FAILURE',
      harness.types().indexOf('LOGIN_REQUEST'),
    );
    expect(failure).toEqual({ type: 'LOGIN_FAILURE', error: 'no way for a@b.c' });
    expect(platformCalls('crashlytics').map((c) => c.method)).toContain('recordError');

    // A new mark, so that only the second attempt can satisfy the next wait.
    const from = harness.types().length;
    harness.store.dispatch({
      type: 'LOGIN_REQUEST',
      credentials: { username: 'a@b.c', password: 'x' },
    });
    await harness.waitFor('LOGIN_SUCCESS', from);
    expect(harness.state().login).toMatchObject({ token: 'ok', isLoggedIn: true });

    // Other watchers were never stopped either.
    harness.store.dispatch(AreasActions.areasRequest(5));
    // The API object is empty, so the areas request can only fail. That it fails at all shows that
    // its watcher is still listening.
    await harness.waitFor('AREAS_FAILURE', from);
  });

  it('runs every switch of currency to its end, side by side', async () => {
    // The Promise constructor runs its callback at once, so release is the real resolver before
    // anything is dispatched; the first value only satisfies the type.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((done) => (release = done));
    // Both calls stop at the gate, so the second switch starts while the first is still open.
    const switchCurrency = jest.fn(async () => {
      await gate;
      return okAnswer({ user: { id: 1 } });
    });
    harness = testStore({ api: { switchCurrency }, persist: true });
    harness.store.dispatch({ type: 'PROFILE_SWITCH_CURRENCY_REQUEST' });
    harness.store.dispatch({ type: 'PROFILE_SWITCH_CURRENCY_REQUEST' });
    release();
    // This wait ends at the first success; the short pause after it gives the second one time to
    // arrive.
    await harness.waitFor((a) => a.type === 'PROFILE_UPDATE_SUCCESS');
    await new Promise((done) => setTimeout(done, 10));
    expect(switchCurrency).toHaveBeenCalledTimes(2);
    // The count of successes is the real proof. If the latest action won, the API would still be
    // called twice, but the first worker would be cancelled and only one success logged.
    expect(harness.types().filter((t) => t === 'PROFILE_UPDATE_SUCCESS')).toHaveLength(2);
  });
});

describe('getAreas', () => {
  // Both rows go through the real getAreas worker; only the API method is faked. A failure must
  // leave the payload null.
  it.each`
    name           | response                                                                                                       | type               | payload
    ${'success'}   | ${okAnswer({ area: [{ id: 1001, name: 'Bangkok' }] })}                                                         | ${'AREAS_SUCCESS'} | ${{ area: [{ id: 1001, name: 'Bangkok' }] }}
    ${'a failure'} | ${{ ok: false, problem: 'CLIENT_ERROR', status: 404, data: { code: 404 }, originalError: { message: '404' } }} | ${'AREAS_FAILURE'} | ${null}
  `('stores the answer on $name', async ({ response, type, payload }) => {
    const getAreas = jest.fn(async () => response);
    harness = testStore({ api: { getAreas }, persist: true });
    harness.store.dispatch(AreasActions.areasRequest(170));
    await harness.waitFor(type);
    // The 170 from the request has to reach the API unchanged, and the state keeps it as data
    // beside the payload.
    expect(getAreas).toHaveBeenCalledWith(170);
    expect(harness.state().areas).toMatchObject({ data: 170, fetching: false, payload });
  });
});
