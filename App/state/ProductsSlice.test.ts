/*
 * Runs actions through the products and favourites reducers and checks which fields each one
 * replaces and which it leaves. The states are built by chaining reducer calls, as a store would,
 * so every step starts from the result of an earlier one. The order in which slices are asked for
 * the catalogue currency is tested with plain objects instead.
 */
import type { Currency, ProductPage } from './CatalogueTypes';
import FavoritesActions, {
  INITIAL_STATE as FAVORITES,
  reducer as favorites,
} from './FavoritesSlice';
import ProductsActions, { INITIAL_STATE, ProductsSelectors, reducer } from './ProductsSlice';

const euro: Currency = {
  name: 'Euro',
  sign: '€',
  code: 'EUR',
  decimals: 2,
  signBeforePrice: false,
  latestRate: 0.92,
};
const pound: Currency = { ...euro, name: 'Pound', sign: '£', code: 'GBP' };
const context = { brands: [{ id: 3, name: 'Peugeot' }], catalytics: [{ id: 1, name: 'Faurecia' }] };
/**
 * Without `over` the page carries no `filters`, which the first test uses as the case of an answer
 * that names none.
 */
const page = (over: Partial<ProductPage> = {}): ProductPage => ({
  entities: [{ id: 1, name: 'KT1017' }],
  total: 1,
  currency: euro,
  ...over,
});

describe('products slice', () => {
  it('takes the filters the server applied in place of the requested ones', () => {
    const asked = reducer(
      INITIAL_STATE,
      ProductsActions.productsRequest({ brand: 3, _resetState: 1 }),
    );
    // The request's filters are stored whole, `_resetState` included; that member goes once the
    // answer's selection takes their place.
    expect(asked.filters).toEqual({ brand: 3, _resetState: 1 });
    const answered = reducer(
      asked,
      ProductsActions.productsSuccess(page({ filters: { selected: { brand: 3, offset: 0 } } })),
    );
    expect(answered).toMatchObject({
      filters: { brand: 3, offset: 0 },
      data: [{ id: 1 }],
      total: 1,
      currency: euro,
    });
    // An answer without filters sets null; the requested ones are not kept as a fallback.
    expect(reducer(asked, ProductsActions.productsSuccess(page())).filters).toBeNull();
  });

  it('a reset keeps the filters and the filter lists; a failure clears the page', () => {
    let state = reducer(INITIAL_STATE, ProductsActions.productsFiltersSuccess(context));
    state = reducer(state, ProductsActions.productsRequest({ brand: 3 }));
    state = reducer(
      state,
      ProductsActions.productsSuccess(page({ filters: { selected: { brand: 3 } } })),
    );
    expect(reducer(state, ProductsActions.productsReset())).toEqual({
      ...INITIAL_STATE,
      filters: { brand: 3 },
      filtersData: context,
    });
    // Starts from `state` again, not from the reset result, so there is a loaded page for the
    // failure to clear.
    expect(reducer(state, ProductsActions.productsFailure())).toMatchObject({
      error: true,
      data: null,
      total: 0,
      currency: null,
      filtersData: context,
    });
  });

  type Holder = 'products' | 'search' | 'favorites' | 'popular';
  // Each row names only the slices that hold a currency; the others get null. In the second row
  // search has the pound and favourites the euro, so the pound wins.
  it.each<[string, Partial<Record<Holder, Currency>>, Currency | null]>([
    ['products first', { products: euro, search: pound }, euro],
    ['then search', { search: pound, favorites: euro }, pound],
    ['then favourites', { favorites: euro, popular: pound }, euro],
    ['then best sellers', { popular: pound }, pound],
    ['none', {}, null],
  ])('catalogue currency: %s', (_name, held, expected) => {
    const slice = (key: Holder) => ({ currency: held[key] ?? null });
    const state = {
      products: slice('products'),
      search: slice('search'),
      favorites: slice('favorites'),
      popular: slice('popular'),
    };
    // `toBe` asks for the very object the slice holds, not an equal copy.
    expect(ProductsSelectors.getCatalogueCurrency(state)).toBe(expected);
  });
});

describe('favourites slice', () => {
  it('a toggle keeps the list, and its failure only ends the spinner', () => {
    const list = favorites(
      FAVORITES,
      FavoritesActions.favoritesSuccess({
        entities: [{ id: 9, name: 'KT' }],
        total: 1,
        currency: euro,
      }),
    );
    const toggling = favorites(list, FavoritesActions.favoritesToggleRequest('{"id":9}'));
    // The list, total and currency stay while the toggle is on its way.
    expect(toggling).toEqual({ ...list, fetching: true });
    expect(favorites(toggling, FavoritesActions.favoritesToggleFailure())).toEqual(list);
  });
});
