/*
 * Holds the currency rates and whether a load of them is running. A request drops the old rates at
 * once, a success stores the new ones and a failure leaves null, so these handlers never hold
 * rates while `fetching` is true.
 */
import { merge } from '../store/Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from '../store/Slice';
import type { CurrencyRates } from './PricesTypes';

const table = {
  currencyRequest: fields(),
  currencySuccess: fields<{ payload: CurrencyRates }>()('payload'),
  currencyFailure: fields(),
  currencyReset: fields(),
};

const { Types, Creators } = createActions(table);
export const CurrencyTypes = Types;
export default Creators;

/**
 * There is no error field: a failed load ends in the same values as the initial state, null rates
 * with nothing running.
 */
export interface CurrencyState {
  payload: CurrencyRates | null;
  fetching: boolean;
}

export const INITIAL_STATE = initialState<CurrencyState>({ payload: null, fetching: false });
type State = typeof INITIAL_STATE;

export const request = (state: State) =>
  merge<CurrencyState>(state, { fetching: true, payload: null });

export const success = (state: State, { payload }: ActionOf<typeof table, 'currencySuccess'>) =>
  merge<CurrencyState>(state, { fetching: false, payload });

export const failure = (state: State) =>
  merge<CurrencyState>(state, { fetching: false, payload: null });

/**
 * Gives back the initial record itself, which also ends `fetching` when a load is still running.
 */
export const reset = () => INITIAL_STATE;

export const reducer = createReducer<CurrencyState>(INITIAL_STATE, {
  [Types.CURRENCY_REQUEST]: request,
  [Types.CURRENCY_SUCCESS]: success,
  [Types.CURRENCY_FAILURE]: failure,
  [Types.CURRENCY_RESET]: reset,
});

type WithCurrency = { currency: State };

export const CurrencySelectors = {
  getRates: (state: WithCurrency) => state.currency.payload,
  isFetching: (state: WithCurrency) => state.currency.fetching,
};
