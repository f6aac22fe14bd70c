// A real app store (every reducer, the root watcher table) over a substituted API, for
// component tests of the product card and detail view.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { Api, ApiResponse } from '../../../../services/ApiTypes';
import type { Currency, ProductRecord } from '../../../../state/CatalogueTypes';
import { reducers, type RootState } from '../../../../store/RootReducer';
import rootWatchers from '../../../../workers/RootWatchers';

/**
 * Wraps data as a successful answer: ok with status 200 and no problem, so worker code that tests
 * `ok` takes its success path.
 */
export const answer = <T,>(data: T): ApiResponse<T> => ({
  ok: true,
  status: 200,
  problem: null,
  data,
  originalError: null,
});

export const euro: Currency = {
  name: 'Euro',
  sign: '€',
  code: 'EUR',
  decimals: 2,
  signBeforePrice: false,
  latestRate: 0.92,
};

export const dollar: Currency = {
  name: 'US Dollar',
  sign: '$',
  code: 'USD',
  decimals: 2,
  signBeforePrice: true,
  latestRate: 1,
};

/** A converter as the server sends it, in the server's member order. */
export const product = (over: Partial<ProductRecord> = {}): ProductRecord => ({
  id: 1001,
  name: 'KT1017',
  brands: 'PEUGEOT, RENAULT',
  brand: 'Peugeot',
  price: 389.96,
  analysisAvailable: true,
  analysisRequired: false,
  image: 'kt1017-1.png',
  images: ['kt1017-1.png', 'kt1017-2.png', 'kt1017-3.png'],
  brandsDetails: [{ id: 3, logo: 'peugeot.png' }],
  isFavorite: false,
  blockAddingNewPictures: false,
  productType: { id: 2 },
  catalytic: { name: 'Bosal' },
  ref: '308 1.6 HDi',
  year: 2004,
  monolith: 'M-12',
  enabled: true,
  ...over,
});

/**
 * Only the quantity varies. cartWith(3) reports 3 with an empty item list and a total of 0, so it
 * suits tests that read the count and not the lines.
 */
export const cartWith = (quantity: number) => ({
  cart: {
    id: 5,
    ref: 'C-5',
    createdOn: { date: '2024-01-01' },
    items: [],
    quantity,
    total: 0,
    rate: 1,
    currency: euro,
    coupon: null,
    couponBonus: 0,
    hasNullPriceItems: false,
  },
  checkout: null,
});

export type FakeApi = jest.Mocked<
  Pick<Api, 'addCartItem' | 'getCartWithCoupon' | 'getCart' | 'toggleFavorites' | 'getFavorites'>
>;

/** The cart and favourites calls answer at once unless a test replaces them. */
export function fakeApi(): FakeApi {
  // The mocks are built on each call, so replaced answers and recorded calls do not carry over
  // from one test to the next.
  return {
    addCartItem: jest.fn().mockResolvedValue(answer({})),
    getCartWithCoupon: jest.fn().mockResolvedValue(answer(cartWith(1))),
    getCart: jest.fn().mockResolvedValue(answer(cartWith(1))),
    toggleFavorites: jest.fn().mockResolvedValue(answer({})),
    getFavorites: jest.fn().mockResolvedValue(answer({ entities: [], total: 0, currency: euro })),
  };
}

/**
 * Partial slices are enough here, because productStore lays each one over that slice's initial
 * state.
 */
type Preloaded = { [K in keyof RootState]?: Partial<RootState[K]> };

/** A store signed in (or not) with a catalogue currency in the search slice. */
export function productStore(
  api: FakeApi,
  {
    signedIn = true,
    currency = euro,
    discreet = false,
    extra = {},
  }: { signedIn?: boolean; currency?: Currency | null; discreet?: boolean; extra?: Preloaded } = {},
) {
  // Reducing an undefined state makes the slices return their initial values, which gives a
  // complete state to build on.
  const initial = reducers(undefined, { type: '@@INIT' }) as RootState;
  const preloaded: Record<string, unknown> = { ...initial };
  const overrides: Record<string, object> = {
    login: { ...initial.login, isLoggedIn: signedIn, token: signedIn ? 't' : null },
    search: { ...initial.search, currency },
    profile: { ...initial.profile, data: signedIn ? { id: 9, discretMode: discreet } : null },
    ...extra,
  };
  // An entry in `extra` takes the place of the login, search or profile entry above before this
  // merge. Passing `extra: { search: {...} }` therefore drops the `currency` option, and the
  // fields it does not name fall back to the slice's initial values.
  for (const [key, value] of Object.entries(overrides)) {
    preloaded[key] = { ...(initial as Record<string, object>)[key], ...value };
  }
  const actions: { type: string; [field: string]: unknown }[] = [];
  // The recorder stands before the saga middleware, so an action is noted before the workers react
  // to it. Actions the workers put pass through the same chain and are recorded after their cause.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as { type: string });
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = createStore(reducers as Reducer, preloaded, applyMiddleware(recorder, sagas));
  // The workers can start only once createStore has mounted the middleware. The cast hides that
  // the fake carries just five calls: a worker that reaches for another API method finds
  // undefined.
  const task = sagas.run(rootWatchers, api as unknown as Api);
  return {
    store,
    actions,
    // Filters the live list at the time of the call, so ask again after further actions.
    ofType: (type: string) => actions.filter((a) => a.type === type),
    // Cancels the root task and the watchers attached to it; the store itself still takes actions.
    stop: () => task.cancel(),
    state: () => store.getState() as RootState,
  };
}

export type ProductStore = ReturnType<typeof productStore>;

export function renderWith(store: ProductStore, ui: ReactElement) {
  return render(<Provider store={store.store}>{ui}</Provider>);
}
