/*
 * Keeps the brand list in the store with the state of its load. The action table feeds the types,
 * the creators and the reducer's keys. A request empties the list, a success or failure ends the
 * load, and a reset returns to the start state.
 */
import { merge } from '../store/Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from '../store/Slice';
import type { Brand, BrandsAnswer } from './CatalogueTypes';

const table = {
  brandsRequest: fields(),
  brandsSuccess: fields<{ data: BrandsAnswer }>()('data'),
  brandsFailure: fields(),
  brandsReset: fields(),
};

const { Types, Creators } = createActions(table);
export const BrandsTypes = Types;
export default Creators;

export type BrandsAction<N extends keyof typeof table> = ActionOf<typeof table, N>;

export interface BrandsState {
  data: Brand[] | null;
  fetching: boolean;
  error: boolean | null;
}

export const INITIAL_STATE = initialState<BrandsState>({
  data: null,
  fetching: false,
  error: null,
});
type State = typeof INITIAL_STATE;

export const request = (state: State) => merge<BrandsState>(state, { fetching: true, data: null });

/**
 * Stores the bare list, not the answer around it: `{ brands: [a, b] }` is kept as `[a, b]`, and an
 * answer without `brands` as null.
 */
export const success = (state: State, { data }: BrandsAction<'brandsSuccess'>) =>
  merge<BrandsState>(state, { fetching: false, error: null, data: data?.brands ?? null });

export const failure = (state: State) =>
  merge<BrandsState>(state, { fetching: false, error: true, data: null });

/**
 * Hands back the start object itself, whatever the state was; a success that arrives later still
 * fills the list.
 */
export const reset = () => INITIAL_STATE;

export const reducer = createReducer<BrandsState>(INITIAL_STATE, {
  [Types.BRANDS_REQUEST]: request,
  [Types.BRANDS_SUCCESS]: success,
  [Types.BRANDS_FAILURE]: failure,
  [Types.BRANDS_RESET]: reset,
});

export const BrandsSelectors = {
  getBrands: (state: { brands: State }) => state.brands.data,
};
