/*
 * Runs the catalogue workers in a test store over a mocked API, so that each test decides what is
 * answered and when. The usual path is to take the fixed successes of `fakeApi`, override a method
 * before the request that uses it, dispatch, let `settle` run the pending steps, and then check
 * the action log, the slice and the mock's calls. Promises from `held` keep an answer back until a
 * later request has finished, which shows how overlapping requests are treated. A table then puts
 * the routes through the same failures, and the last test moves a fake clock to follow the
 * repeated filter load.
 */
import type { Api, ApiResponse } from '../services/ApiTypes';
import BrandsActions from '../state/BrandsSlice';
import type { ProductPage } from '../state/CatalogueTypes';
import ContactActions from '../state/ContactSlice';
import FavoritesActions, { favoriteToggleBody } from '../state/FavoritesSlice';
import ModelsActions from '../state/ModelsSlice';
import MotorizationsActions from '../state/MotorizationsSlice';
import PopularActions from '../state/PopularSlice';
import ProductsActions from '../state/ProductsSlice';
import { historyTimestamp } from '../state/SearchHistorySlice';
import SearchActions from '../state/SearchSlice';
import type { RootState } from '../store/RootReducer';
import { failedAnswer, held, okAnswer, settle, testStore } from '../testing/TestStore';

/**
 * The keys of this type also limit the routes table further down, so a route can only name a
 * method that the fake has.
 */
type CatalogueApi = Pick<
  Api,
  | 'getProducts'
  | 'getFilters'
  | 'getPopular'
  | 'getFavorites'
  | 'toggleFavorites'
  | 'getBrands'
  | 'getModels'
  | 'getMotorizations'
  | 'getContact'
  | 'leadGeneration'
>;

const serverError = failedAnswer({ error: 'SERVER_ERROR' });

const euro = {
  name: 'Euro',
  sign: '€',
  code: 'EUR',
  decimals: 2,
  signBeforePrice: false,
  latestRate: 0.92,
};
/**
 * KT1017 is the beginning of KT10170, so both fit the same search text, and the order of the two
 * tells whether the exact match was put first.
 */
const kt = { id: 1001, name: 'KT1017', price: 389.96 };
const kt0 = { id: 1061, name: 'KT10170', price: 272.97 };
/**
 * The default page has no `exactSearch`, so a submitted search answered with it is saved as its
 * text and not as a product.
 */
const searchPage = (over: Partial<ProductPage> = {}): ProductPage => ({
  entities: [kt0],
  total: 1,
  currency: euro,
  ...over,
});

/** An API whose every method answers a fixed success unless a test says otherwise. */
function fakeApi(): jest.Mocked<CatalogueApi> {
  // New mocks are built on each call, so call counts and queued answers do not pass from one test
  // to the next. A `...Once` answer set by a test is used first, and after it the mock falls back
  // to the success given here.
  return {
    getProducts: jest.fn().mockResolvedValue(okAnswer(searchPage())),
    getFilters: jest.fn().mockResolvedValue(okAnswer({ brands: [], catalytics: [] })),
    getPopular: jest.fn().mockResolvedValue(okAnswer({ entities: [kt], currency: euro })),
    getFavorites: jest
      .fn()
      .mockResolvedValue(okAnswer({ entities: [kt], total: 1, currency: euro })),
    toggleFavorites: jest.fn().mockResolvedValue(okAnswer({ id: kt.id, isFavorite: true })),
    getBrands: jest
      .fn()
      .mockResolvedValue(okAnswer({ brands: [{ id: 7, name: 'VW', logo: 'vw.png' }] })),
    getModels: jest
      .fn()
      .mockResolvedValue(okAnswer({ models: [{ id: 701, name: 'Golf' }], brand: { id: 7 } })),
    getMotorizations: jest.fn().mockResolvedValue(
      okAnswer({
        motorizations: [{ id: 7011, name: 'TSI' }],
        brand: { id: 7 },
        model: { id: 701 },
      }),
    ),
    getContact: jest
      .fn()
      .mockResolvedValue(okAnswer({ location: { name: 'Lyon', address: 'Rue', tel: '+33' } })),
    leadGeneration: jest.fn().mockResolvedValue(okAnswer({ id: 1, type: 'phone' })),
  };
}

describe('text search', () => {
  const NOW = new Date('2025-06-20T12:00:00Z').getTime();
  beforeEach(() => {
    // The date stands still at NOW, which makes the history timestamps predictable. The listed
    // timers stay real so that awaited steps still go on without the test moving the clock.
    jest.useFakeTimers({
      now: NOW,
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
  });
  afterEach(() => jest.useRealTimers());

  // The columns are the filters, the submitted flag and whether an entry is saved. Rows three and
  // four carry the flag but no text, which shows that the flag alone is not enough.
  it.each([
    ['a submitted text', { search: 'kt1017', _resetState: 1 }, true, true],
    ['a typed text', { search: 'kt1017', _resetState: 1 }, undefined, false],
    ['a submitted empty text', { search: '', _resetState: 1 }, true, false],
    ['a submitted filter change without text', { brand: 3, _resetState: 1 }, true, false],
  ])(
    '%s: saved into the history only when submitted with text',
    async (_name, filters, manual, saved) => {
      const api = fakeApi();
      const { store, types, stop } = testStore({ api });
      store.dispatch(SearchActions.searchRequest(filters, manual));
      await settle();
      // The save comes after the success, so the history is written from a search that has been
      // answered.
      expect(types()).toEqual(
        saved
          ? ['SEARCH_REQUEST', 'SEARCH_SUCCESS', 'SAVE_SEARCH']
          : ['SEARCH_REQUEST', 'SEARCH_SUCCESS'],
      );
      expect(store.getState().searchHistory.data).toEqual(
        saved ? [{ searchTerm: 'kt1017', searchTimestamp: historyTimestamp(NOW) }] : [],
      );
      stop();
    },
  );

  it('stores the exact match first and saves it, sending the filters as the action gave them', async () => {
    const api = fakeApi();
    // The exact match is in both lists of the answer, yet the data checked below holds it once, in
    // front. Both searches of this test get this page.
    api.getProducts.mockResolvedValue(
      okAnswer(searchPage({ exactSearch: [kt], total: 2, entities: [kt, kt0] })),
    );
    const { store, stop } = testStore({ api });
    // This search is not submitted, so it saves nothing although its answer has an exact match. It
    // leaves brand 3 in the slice for the next one.
    store.dispatch(SearchActions.searchRequest({ brand: 3, _resetState: 1 }));
    await settle();
    store.dispatch(SearchActions.searchRequest({ search: 'KT1017', _resetState: 1 }, true));
    await settle();
    // The brand is missing from the request but present in the stored filters below, so the merge
    // is made in the slice and not sent.
    expect(api.getProducts).toHaveBeenLastCalledWith({ search: 'KT1017', _resetState: 1 });
    const state = store.getState();
    expect(state.search).toMatchObject({
      data: [kt, kt0],
      total: 2,
      fetching: false,
      filters: { brand: 3, search: 'KT1017', _resetState: 1 },
    });
    // With an exact match the entry is the product itself, marked `exactResult`, in place of the
    // typed term.
    expect(state.searchHistory.data).toEqual([
      { ...kt, exactResult: true, searchTimestamp: historyTimestamp(NOW) },
    ]);
    stop();
  });

  it('latest wins: an answer to a superseded search is never stored', async () => {
    const api = fakeApi();
    const first = held<ApiResponse>();
    // Queued answers are taken in call order: the search for 'k' gets the held promise, and the
    // one for 'kt1017' gets its answer at once.
    api.getProducts.mockReturnValueOnce(first.promise);
    api.getProducts.mockResolvedValueOnce(okAnswer(searchPage({ entities: [kt], total: 1 })));
    const { store, types, stop } = testStore({ api });
    store.dispatch(SearchActions.searchRequest({ search: 'k' }, true));
    store.dispatch(SearchActions.searchRequest({ search: 'kt1017' }, true));
    await settle();
    // The older answer arrives when the newer one is already stored. Its total of 99 would show in
    // the slice if it were taken.
    first.release(okAnswer(searchPage({ entities: [kt0], total: 99 })));
    await settle();
    expect(types()).toEqual(['SEARCH_REQUEST', 'SEARCH_REQUEST', 'SEARCH_SUCCESS', 'SAVE_SEARCH']);
    expect(store.getState().search).toMatchObject({ data: [kt], total: 1 });
    // Both searches were submitted, but 'k' never reached its success and so never its save.
    expect(
      store.getState().searchHistory.data.map((e) => ('searchTerm' in e ? e.searchTerm : '')),
    ).toEqual(['kt1017']);
    stop();
  });
});

describe('car browser', () => {
  it('latest wins: only the last opened brand gets its models', async () => {
    const api = fakeApi();
    const slow = held<ApiResponse>();
    // Brand 7 is kept waiting while brand 12 is answered, so the answer for 7 comes last and must
    // still lose.
    api.getModels.mockReturnValueOnce(slow.promise);
    api.getModels.mockResolvedValueOnce(
      okAnswer({ models: [{ id: 1201, name: 'Corolla' }], brand: { id: 12 } }),
    );
    const { store, types, stop } = testStore({ api });
    store.dispatch(ModelsActions.modelsRequest(7));
    store.dispatch(ModelsActions.modelsRequest(12));
    await settle();
    slow.release(okAnswer({ models: [{ id: 701, name: 'Golf' }], brand: { id: 7 } }));
    await settle();
    expect(types().filter((t) => t === 'MODELS_SUCCESS')).toHaveLength(1);
    // The whole slice is compared, so neither the brand id nor a model of the superseded brand may
    // remain.
    expect(store.getState().models).toEqual({
      brandId: 12,
      data: [{ id: 1201, name: 'Corolla' }],
      fetching: false,
    });
    stop();
  });

  it('asks for the motorizations of the given brand and model', async () => {
    const api = fakeApi();
    const { store, stop } = testStore({ api });
    store.dispatch(MotorizationsActions.motorizationsRequest({ brandId: 7, modelId: 701 }));
    await settle();
    expect(api.getMotorizations).toHaveBeenCalledWith({ brandId: 7, modelId: 701 });
    expect(store.getState().motorizations).toMatchObject({
      brandId: 7,
      modelId: 701,
      fetching: false,
    });
    stop();
  });
});

describe('favourites', () => {
  it('a toggle posts the body as given and stores the re-read list', async () => {
    const api = fakeApi();
    const { store, types, stop } = testStore({ api });
    store.dispatch(FavoritesActions.favoritesToggleRequest(favoriteToggleBody(kt.id)));
    await settle();
    // The body is already JSON text when it is dispatched, and it must reach the API unchanged.
    expect(api.toggleFavorites).toHaveBeenCalledWith('{"id":1001}');
    expect(types()).toEqual(['FAVORITES_TOGGLE_REQUEST', 'FAVORITES_SUCCESS']);
    expect(store.getState().favorites).toEqual({
      data: [kt],
      total: 1,
      currency: euro,
      fetching: false,
    });
    stop();
  });

  it('a failed re-read after a toggle ends as the list failure', async () => {
    const api = fakeApi();
    // The toggle itself still succeeds here. Only the read after it fails, which is why the log
    // ends in the list failure and not in FAVORITES_TOGGLE_FAILURE.
    api.getFavorites.mockResolvedValue(serverError);
    const { store, types, stop } = testStore({ api });
    store.dispatch(FavoritesActions.favoritesToggleRequest(favoriteToggleBody(kt.id)));
    await settle();
    expect(types()).toEqual(['FAVORITES_TOGGLE_REQUEST', 'FAVORITES_FAILURE']);
    stop();
  });

  it('toggles of two items run side by side, each with its own re-read', async () => {
    const api = fakeApi();
    const first = held<ApiResponse>();
    // The first toggle hangs while the second runs through. If a new toggle cancelled the one
    // before it, as a new search does, the first would never read the list again.
    api.toggleFavorites.mockReturnValueOnce(first.promise);
    const { store, stop } = testStore({ api });
    store.dispatch(FavoritesActions.favoritesToggleRequest(favoriteToggleBody(1)));
    store.dispatch(FavoritesActions.favoritesToggleRequest(favoriteToggleBody(2)));
    await settle();
    first.release(okAnswer({ id: 1, isFavorite: true }));
    await settle();
    expect(api.toggleFavorites.mock.calls).toEqual([['{"id":1}'], ['{"id":2}']]);
    // One read belongs to the second toggle and one to the first, made after its release.
    expect(api.getFavorites).toHaveBeenCalledTimes(2);
    stop();
  });

  it('a failed toggle leaves the list in place', async () => {
    const api = fakeApi();
    api.toggleFavorites.mockResolvedValue(serverError);
    const { store, stop } = testStore({ api });
    // The list is loaded first so that there is something a failed toggle could damage.
    store.dispatch(FavoritesActions.favoritesRequest());
    await settle();
    const before = store.getState().favorites;
    store.dispatch(FavoritesActions.favoritesToggleRequest(favoriteToggleBody(kt.id)));
    await settle();
    expect(store.getState().favorites).toEqual(before);
    // The single call is the load above: a failed toggle stops before it reads the list again.
    expect(api.getFavorites).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('contact', () => {
  it('a lead that fails leaves the contact exactly as it was', async () => {
    const api = fakeApi();
    api.leadGeneration.mockResolvedValue(serverError);
    const { store, types, stop } = testStore({ api });
    store.dispatch(ContactActions.contactRequest());
    await settle();
    const before = store.getState().contact;
    store.dispatch(ContactActions.contactLeadRequest('phone'));
    await settle();
    expect(api.leadGeneration).toHaveBeenCalledWith('phone');
    expect(types().slice(-2)).toEqual(['CONTACT_LEAD_REQUEST', 'CONTACT_LEAD_FAILURE']);
    // `toBe` asks for the same object, which is stricter than equal content: neither the lead
    // request nor its failure may build a new contact slice.
    expect(store.getState().contact).toBe(before);
    stop();
  });
});

type Method = keyof CatalogueApi;
/**
 * A slice can serve two routes: products and filters share `products`, and contact and lead share
 * `contact`. It is therefore a column of its own in the table.
 */
type Slice = keyof RootState;

// Each route: the request, the method that fails, the failure it ends in, the success after it.
const routes: [string, () => { type: string }, Method, string, string, Slice][] = [
  [
    'products',
    () => ProductsActions.productsRequest({ brand: 3 }),
    'getProducts',
    'PRODUCTS_FAILURE',
    'PRODUCTS_SUCCESS',
    'products',
  ],
  [
    'filters',
    () => ProductsActions.productsFiltersRequest(),
    'getFilters',
    'PRODUCTS_FILTERS_FAILURE',
    'PRODUCTS_FILTERS_SUCCESS',
    'products',
  ],
  [
    'search',
    () => SearchActions.searchRequest({ search: 'kt' }),
    'getProducts',
    'SEARCH_FAILURE',
    'SEARCH_SUCCESS',
    'search',
  ],
  [
    'best sellers',
    () => PopularActions.popularRequest(),
    'getPopular',
    'POPULAR_FAILURE',
    'POPULAR_SUCCESS',
    'popular',
  ],
  [
    'favourites',
    () => FavoritesActions.favoritesRequest(),
    'getFavorites',
    'FAVORITES_FAILURE',
    'FAVORITES_SUCCESS',
    'favorites',
  ],
  [
    'favourite toggle',
    () => FavoritesActions.favoritesToggleRequest('{"id":1}'),
    'toggleFavorites',
    'FAVORITES_TOGGLE_FAILURE',
    'FAVORITES_SUCCESS',
    'favorites',
  ],
  [
    'brands',
    () => BrandsActions.brandsRequest(),
    'getBrands',
    'BRANDS_FAILURE',
    'BRANDS_SUCCESS',
    'brands',
  ],
  [
    'models',
    () => ModelsActions.modelsRequest(7),
    'getModels',
    'MODELS_FAILURE',
    'MODELS_SUCCESS',
    'models',
  ],
  [
    'motorizations',
    () => MotorizationsActions.motorizationsRequest({ brandId: 7, modelId: 701 }),
    'getMotorizations',
    'MOTORIZATIONS_FAILURE',
    'MOTORIZATIONS_SUCCESS',
    'motorizations',
  ],
  [
    'contact',
    () => ContactActions.contactRequest(),
    'getContact',
    'CONTACT_FAILURE',
    'CONTACT_SUCCESS',
    'contact',
  ],
  [
    'lead',
    () => ContactActions.contactLeadRequest('phone'),
    'leadGeneration',
    'CONTACT_LEAD_FAILURE',
    'CONTACT_LEAD_SUCCESS',
    'contact',
  ],
];

// Answers that are not kept (toggle, lead) may be bare text; every stored one must be a record.
const storesItsAnswer = routes.filter(
  ([, , method]) => method !== 'toggleFavorites' && method !== 'leadGeneration',
);
/**
 * Each entry pairs a way to break a method with the routes it applies to. The `...Once` forms
 * break a single call, so the second request of the same test gets the normal success. The bare
 * text is a cut-off JSON string inside a successful answer, so it has to be refused for its shape
 * and not for its status.
 */
const failures: [string, (method: jest.Mock) => void, typeof routes][] = [
  ['a failed answer', (m) => m.mockResolvedValueOnce(serverError), routes],
  ['an exception', (m) => m.mockRejectedValueOnce(new Error('boom')), routes],
  [
    'an answer of bare text',
    (m) => m.mockResolvedValueOnce(okAnswer('{"entities": ')),
    storesItsAnswer,
  ],
];

// The two tables multiply: eleven routes for the failed answer, eleven for the exception and nine
// for the bare text make 31 tests.
describe.each(failures)('%s', (_kind, breakIt, table) => {
  it.each(table)(
    'of the %s route ends in its failure and the slice stays usable',
    async (_name, request, method, failureType, successType, slice) => {
      const api = fakeApi();
      // The method must be broken before the dispatch, since the worker calls it while handling
      // the request.
      breakIt(api[method] as jest.Mock);
      const { store, types, stop } = testStore({ api });
      store.dispatch(request());
      await settle();
      // The first entry is the request itself. Comparing the whole rest shows that exactly one
      // action followed, with no success beside the failure.
      expect(types().slice(1)).toEqual([failureType]);
      // A slice without a `fetching` field counts as not fetching.
      expect((store.getState()[slice] as { fetching?: boolean }).fetching ?? false).toBe(false);

      // The watcher is still there and the next answer is stored.
      store.dispatch(request());
      await settle();
      // Looking only at the last action works for the search route because its request is not
      // submitted, so no SAVE_SEARCH follows the success.
      expect(types().slice(-1)).toEqual([successType]);
      stop();
    },
  );
});

describe('filter lists for the search entry', () => {
  afterEach(() => jest.useRealTimers());

  it('a failed load is asked again, waiting 2, 4, 8, 16 s, then every 30 s, until it succeeds', async () => {
    // Unlike in the text search tests, `setTimeout` is faked here, so the waits between two loads
    // pass only when the test moves the clock. Immediates and microtasks stay real to let promise
    // steps finish.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const api = fakeApi();
    // This answer holds for every call until it is replaced, so the load goes on failing however
    // often it is asked.
    api.getFilters.mockResolvedValue(failedAnswer({ error: 'SERVER_ERROR' }, 503));
    const harness = testStore({ api });
    harness.store.dispatch(ProductsActions.productsFiltersRequest());
    // Moves the clock on by `ms` and gives the number of calls since the start, not those made in
    // this step. The async form also lets promise callbacks run between timers, which the worker
    // needs to reach its next wait.
    const callsAfter = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      return api.getFilters.mock.calls.length;
    };
    const seen = [await callsAfter(0)];
    // The steps 1999 and 1 find the edge of the first wait: the count is still 1 just before 2 s
    // and becomes 2 at 2 s. After 4, 8 and 16 s it is 3, 4 and 5. The next wait is 30 s and not
    // 32: still 5 after 29999 ms, 6 one millisecond later, and 7 after another 30 s.
    for (const wait of [1999, 1, 4000, 8000, 16000, 29999, 1, 30000])
      seen.push(await callsAfter(wait));
    expect(seen).toEqual([1, 1, 2, 3, 4, 5, 5, 6, 7]);
    // Between two asks the slice reports a failure and no running load, although another ask is
    // already due.
    expect(harness.state().products).toMatchObject({ filtersFetching: false, filtersFailed: true });

    // The answer changes during a wait, so nothing happens until the next ask 30 s later, which is
    // the eighth call.
    api.getFilters.mockResolvedValue(okAnswer({ brands: [], catalytics: [] }));
    expect(await callsAfter(30000)).toBe(8);
    expect(harness.state().products).toMatchObject({
      filtersData: { brands: [], catalytics: [] },
      filtersFetching: false,
      filtersFailed: false,
    });
    // Four more waits of 30 s would fit into this time. The unchanged count shows that a success
    // ends the repetition.
    expect(await callsAfter(120000)).toBe(8);
    harness.stop();
  });
});
