import { merge } from '../store/Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from '../store/Slice';
import type {
  Currency,
  FiltersContext,
  ProductPage,
  ProductRecord,
  SearchFilters,
} from './CatalogueTypes';

const table = {
  productsRequest: fields<{ filters: SearchFilters }>()('filters'),
  productsSuccess: fields<{ data: ProductPage }>()('data'),
  productsFailure: fields(),
  productsFiltersRequest: fields(),
  productsFiltersSuccess: fields<{ data: FiltersContext }>()('data'),
  productsFiltersFailure: fields(),
  /** The worker asks again after a failure: only the in-flight flag moves. */
  productsFiltersRetry: fields(),
  productsReset: fields(),
};

const { Types, Creators } = createActions(table);
export const ProductsTypes = Types;
export default Creators;

export type ProductsAction<N extends keyof typeof table> = ActionOf<typeof table, N>;

export interface ProductsState {
  data: ProductRecord[] | null;
  total: number;
  currency: Currency | null;
  fetching: boolean;
  error: boolean | null;
  /** The filters of the last request, then the ones the server applied. */
  filters: SearchFilters | null;
  filtersData: FiltersContext | null;
  /** A request for the filter lists is on its way. */
  filtersFetching: boolean;
  /** The last request for them failed (the header asks again when it shows). */
  filtersFailed: boolean;
}

export const INITIAL_STATE = initialState<ProductsState>({
  data: null,
  total: 0,
  currency: null,
  fetching: false,
  error: null,
  filters: null,
  filtersData: null,
  filtersFetching: false,
  filtersFailed: false,
});
type State = typeof INITIAL_STATE;

export const request = (state: State, { filters }: ProductsAction<'productsRequest'>) =>
  merge<ProductsState>(state, { fetching: true, filters, data: null, error: null });

export const success = (state: State, { data }: ProductsAction<'productsSuccess'>) =>
  merge<ProductsState>(state, {
    fetching: false,
    error: null,
    data: data?.entities ?? null,
    total: data?.total ?? 0,
    currency: data?.currency ?? null,
    filters: data?.filters?.selected ?? null,
  });

export const failure = (state: State) =>
  merge<ProductsState>(state, {
    fetching: false,
    error: true,
    data: null,
    total: 0,
    currency: null,
  });

export const filtersRequest = (state: State) =>
  merge<ProductsState>(state, {
    fetching: true,
    filters: null,
    filtersData: null,
    error: null,
    filtersFetching: true,
  });

export const filtersSuccess = (state: State, { data }: ProductsAction<'productsFiltersSuccess'>) =>
  merge<ProductsState>(state, {
    fetching: false,
    error: null,
    filtersData: data ?? null,
    filtersFetching: false,
    filtersFailed: false,
  });

export const filtersFailure = (state: State) =>
  merge<ProductsState>(state, {
    fetching: false,
    error: true,
    filtersData: null,
    filtersFetching: false,
    filtersFailed: true,
  });

export const filtersRetry = (state: State) =>
  merge<ProductsState>(state, { filtersFetching: true });

// The filter lists and the last filters outlive a reset.
export const reset = (state: State) =>
  merge<ProductsState>(state, {
    data: null,
    fetching: false,
    total: 0,
    error: null,
    currency: null,
  });

export const reducer = createReducer<ProductsState>(INITIAL_STATE, {
  [Types.PRODUCTS_REQUEST]: request,
  [Types.PRODUCTS_SUCCESS]: success,
  [Types.PRODUCTS_FAILURE]: failure,
  [Types.PRODUCTS_FILTERS_REQUEST]: filtersRequest,
  [Types.PRODUCTS_FILTERS_SUCCESS]: filtersSuccess,
  [Types.PRODUCTS_FILTERS_FAILURE]: filtersFailure,
  [Types.PRODUCTS_FILTERS_RETRY]: filtersRetry,
  [Types.PRODUCTS_RESET]: reset,
});

/** The slices that may carry the currency of catalogue prices, in the order they are asked. */
export interface CurrencyHolders {
  products: { readonly currency: unknown };
  search: { readonly currency: unknown };
  favorites: { readonly currency: unknown };
  popular: { readonly currency: unknown };
}

export const ProductsSelectors = {
  getProducts: (state: { products: State }) => state.products.data,
  getFiltersData: (state: { products: State }) => state.products.filtersData,
  isFetching: (state: { products: State }) => state.products.fetching,
  /** The first currency held by the products, search, favourites and best-sellers slices. */
  getCatalogueCurrency: (state: CurrencyHolders): Currency | null => {
    for (const key of ['products', 'search', 'favorites', 'popular'] as const) {
      const currency = state[key]?.currency;
      if (currency) return currency as Currency;
    }
    return null;
  },
};
