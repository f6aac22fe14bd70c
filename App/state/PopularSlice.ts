/*
 * Keeps the best-selling products and the currency that came with them. The request takes no
 * parameters, and request, success and failure each replace list and currency together, so a list
 * never stands beside the currency of another answer. The currency held here is also the last one
 * `getCatalogueCurrency` of the products slice falls back to.
 */
import { merge } from '../store/Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from '../store/Slice';
import type { BestSellersAnswer, Currency, ProductRecord } from './CatalogueTypes';

const table = {
  popularRequest: fields(),
  popularSuccess: fields<{ data: BestSellersAnswer }>()('data'),
  popularFailure: fields(),
};

const { Types, Creators } = createActions(table);
export const PopularTypes = Types;
export default Creators;

export type PopularAction<N extends keyof typeof table> = ActionOf<typeof table, N>;

export interface PopularState {
  data: ProductRecord[] | null;
  currency: Currency | null;
  fetching: boolean;
}

/**
 * `data` is an empty list only before the first request; loading and failure set it to null, so
 * readers must handle both.
 */
export const INITIAL_STATE = initialState<PopularState>({
  data: [],
  currency: null,
  fetching: false,
});
type State = typeof INITIAL_STATE;

export const request = (state: State) =>
  merge<PopularState>(state, { fetching: true, data: null, currency: null });

/**
 * An empty `entities` list is kept as it is, while a missing one becomes null.
 */
export const success = (state: State, { data }: PopularAction<'popularSuccess'>) =>
  merge<PopularState>(state, {
    fetching: false,
    data: data?.entities ?? null,
    currency: data?.currency ?? null,
  });

export const failure = (state: State) =>
  merge<PopularState>(state, { fetching: false, data: null, currency: null });

export const reducer = createReducer<PopularState>(INITIAL_STATE, {
  [Types.POPULAR_REQUEST]: request,
  [Types.POPULAR_SUCCESS]: success,
  [Types.POPULAR_FAILURE]: failure,
});

export const PopularSelectors = {
  getPopular: (state: { popular: State }) => state.popular.data,
};
