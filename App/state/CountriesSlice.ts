/*
 * Keeps one record for the country list, which a request, a success and a failure update in turn.
 * A request empties `payload` and stores its argument in `data`; the answer then fills `payload`,
 * or a failure leaves it null and sets `error`. The selector hands out `payload`, so a reader gets
 * null until a load has succeeded.
 */
import { merge } from '../store/Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from '../store/Slice';

/** One entry of the country list: the server's id and the name in the current language. */
export interface CountryOption {
  value: number;
  label: string;
}

const table = {
  countriesRequest: fields<{ data: unknown }>()('data'),
  countriesSuccess: fields<{ payload: CountryOption[] }>()('payload'),
  // Records only that the load failed: whatever a caller passes is dropped.
  countriesFailure: fields(),
};

const { Types, Creators } = createActions(table);
export const CountriesTypes = Types;
export default Creators;

export type CountriesAction<N extends keyof typeof table> = ActionOf<typeof table, N>;

export interface CountriesState {
  data: unknown;
  /**
   * Null until the first request, then true or false, which tells a list never asked for from one
   * that is loading or finished.
   */
  fetching: boolean | null;
  payload: CountryOption[] | null;
  error: boolean | null;
}

export const INITIAL_STATE = initialState<CountriesState>({
  data: null,
  fetching: null,
  payload: null,
  error: null,
});
type State = typeof INITIAL_STATE;

/**
 * `error` is left alone here: after a failed load it stays true through the next request, until a
 * success puts it back to null.
 */
export const request = (state: State, { data }: CountriesAction<'countriesRequest'>) =>
  merge<CountriesState>(state, { fetching: true, data: data ?? null, payload: null });

export const success = (state: State, { payload }: CountriesAction<'countriesSuccess'>) =>
  merge<CountriesState>(state, { fetching: false, error: null, payload });

export const failure = (state: State) =>
  merge<CountriesState>(state, { fetching: false, error: true, payload: null });

export const reducer = createReducer<CountriesState>(INITIAL_STATE, {
  [Types.COUNTRIES_REQUEST]: request,
  [Types.COUNTRIES_SUCCESS]: success,
  [Types.COUNTRIES_FAILURE]: failure,
});

export const CountriesSelectors = {
  getCountries: (state: { countries: State }) => state.countries.payload,
};
