/*
 * Keeps the area list of one country in the store, together with the state of its load. A single
 * table of action names and fields yields the types, the creators and the action typing, so a new
 * action starts there and then needs its line in the reducer. A request empties the list, a
 * success fills it and a failure flags it.
 */
import { merge } from '../store/Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from '../store/Slice';

/** An area (state, province...) within a country. */
export interface CountryArea {
  id: number;
  name: string;
}

/** The server's area list of one country. */
export interface AreasAnswer {
  area: CountryArea[];
}

const table = {
  /** `data`: the server id of the country. */
  areasRequest: fields<{ data: number | string | null }>()('data'),
  areasSuccess: fields<{ payload: AreasAnswer }>()('payload'),
  // Records only that the load failed: whatever a caller passes is dropped.
  areasFailure: fields(),
};

const { Types, Creators } = createActions(table);
export const AreasTypes = Types;
export default Creators;

export type AreasAction<N extends keyof typeof table> = ActionOf<typeof table, N>;

export interface AreasState {
  data: number | string | null;
  fetching: boolean | null;
  payload: AreasAnswer | null;
  error: boolean | null;
}

export const INITIAL_STATE = initialState<AreasState>({
  data: null,
  fetching: null,
  payload: null,
  error: null,
});
type State = typeof INITIAL_STATE;

/**
 * The old list goes at once, so one country's areas do not stand under another's id. `error` is
 * not touched: a failure's true lasts until a success.
 */
export const request = (state: State, { data }: AreasAction<'areasRequest'>) =>
  merge<AreasState>(state, { fetching: true, data: data ?? null, payload: null });

export const success = (state: State, { payload }: AreasAction<'areasSuccess'>) =>
  merge<AreasState>(state, { fetching: false, error: null, payload });

/**
 * `data` stays, so the state still tells which country the failed load was for.
 */
export const failure = (state: State) =>
  merge<AreasState>(state, { fetching: false, error: true, payload: null });

export const reducer = createReducer<AreasState>(INITIAL_STATE, {
  [Types.AREAS_REQUEST]: request,
  [Types.AREAS_SUCCESS]: success,
  [Types.AREAS_FAILURE]: failure,
});

export const AreasSelectors = {
  // Null before a load, during it and after a failure; a country without areas gives an empty list
  // instead.
  getAreas: (state: { areas: State }) => state.areas.payload?.area ?? null,
};
