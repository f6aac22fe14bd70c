/*
 * Keeps the user's favourite products with their total and currency, and one `fetching` flag
 * shared by list loads and toggles. A list request clears the products, and the answer fills all
 * three values or a failure empties them. A toggle changes only the flag, so the products stay on
 * show while it runs.
 */
import { merge } from '../store/Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from '../store/Slice';
import type { Currency, FavoritesAnswer, ProductRecord } from './CatalogueTypes';

/**
 * A toggle has no success action: once its request sets `fetching`, the flag stays true until a
 * toggle failure, a list answer, a list failure or a reset clears it.
 */
const table = {
  favoritesRequest: fields(),
  favoritesSuccess: fields<{ data: FavoritesAnswer }>()('data'),
  favoritesFailure: fields(),
  /** `id` is the JSON text {"id": item id}. */
  favoritesToggleRequest: fields<{ id: string }>()('id'),
  favoritesToggleFailure: fields(),
  favoritesReset: fields(),
};

const { Types, Creators } = createActions(table);
export const FavoritesTypes = Types;
export default Creators;

export type FavoritesAction<N extends keyof typeof table> = ActionOf<typeof table, N>;

/** The body of a favourite toggle for one item. */
export const favoriteToggleBody = (itemId: number) => JSON.stringify({ id: itemId });

export interface FavoritesState {
  data: ProductRecord[] | null;
  total: number;
  currency: Currency | null;
  fetching: boolean;
}

export const INITIAL_STATE = initialState<FavoritesState>({
  data: null,
  total: 0,
  currency: null,
  fetching: false,
});
type State = typeof INITIAL_STATE;

/**
 * Only the list is cleared here; `total` and `currency` keep their last values until the answer or
 * a failure replaces them.
 */
export const request = (state: State) =>
  merge<FavoritesState>(state, { fetching: true, data: null });

/**
 * An answer without `entities` gives null, while an empty array is kept as it is, so [] means
 * loaded with no favourites and null means no list is held.
 */
export const success = (state: State, { data }: FavoritesAction<'favoritesSuccess'>) =>
  merge<FavoritesState>(state, {
    fetching: false,
    data: data?.entities ?? null,
    total: data?.total ?? 0,
    currency: data?.currency ?? null,
  });

export const failure = (state: State) =>
  merge<FavoritesState>(state, { fetching: false, data: null, total: 0, currency: null });

// The list stays while a toggle runs and after one fails.
export const toggleRequest = (state: State) => merge<FavoritesState>(state, { fetching: true });
export const toggleFailure = (state: State) => merge<FavoritesState>(state, { fetching: false });

export const reset = () => INITIAL_STATE;

export const reducer = createReducer<FavoritesState>(INITIAL_STATE, {
  [Types.FAVORITES_REQUEST]: request,
  [Types.FAVORITES_SUCCESS]: success,
  [Types.FAVORITES_FAILURE]: failure,
  [Types.FAVORITES_TOGGLE_REQUEST]: toggleRequest,
  [Types.FAVORITES_TOGGLE_FAILURE]: toggleFailure,
  [Types.FAVORITES_RESET]: reset,
});

export const FavoritesSelectors = {
  getFavorites: (state: { favorites: State }) => state.favorites.data,
};
