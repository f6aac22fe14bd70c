import { merge } from '../store/Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from '../store/Slice';
import type { MetalPrices } from './PricesTypes';

const table = {
  graphRequest: fields(),
  graphSuccess: fields<{ data: MetalPrices }>()('data'),
  graphFailure: fields(),
  graphReset: fields(),
};

const { Types, Creators } = createActions(table);
export const GraphTypes = Types;
export default Creators;

export interface GraphState {
  data: MetalPrices | null;
  fetching: boolean;
  /** Time of the last successful load, in milliseconds since the epoch. */
  lastUpdate: number | null;
}

export const INITIAL_STATE = initialState<GraphState>({
  data: null,
  fetching: false,
  lastUpdate: null,
});
type State = typeof INITIAL_STATE;

export const request = (state: State) => merge<GraphState>(state, { fetching: true });

export const success = (state: State, { data }: ActionOf<typeof table, 'graphSuccess'>) =>
  merge<GraphState>(state, { fetching: false, data, lastUpdate: Date.now() });

// A failed load and a reset keep the last prices and their time.
export const failure = (state: State) => merge<GraphState>(state, { fetching: false });
export const reset = failure;

export const reducer = createReducer<GraphState>(INITIAL_STATE, {
  [Types.GRAPH_REQUEST]: request,
  [Types.GRAPH_SUCCESS]: success,
  [Types.GRAPH_FAILURE]: failure,
  [Types.GRAPH_RESET]: reset,
});

export const PRICES_FRESH_MS = 5 * 60 * 1000;

type WithGraph = { graph: State };

export const GraphSelectors = {
  getPrices: (state: WithGraph) => state.graph.data,
  getLastUpdate: (state: WithGraph) => state.graph.lastUpdate,
  isFetching: (state: WithGraph) => state.graph.fetching,
  /** More than 5 whole minutes since the last load, or no valid time at all. */
  isStale: (state: WithGraph, nowMs = Date.now()) => {
    const last = state.graph.lastUpdate;
    if (typeof last !== 'number' || !Number.isFinite(last)) return true;
    return Math.floor((nowMs - last) / 60000) > 5;
  },
};
