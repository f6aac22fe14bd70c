import { createActions, createReducer, initialState } from '../store/Slice';

// Placeholder: the `popular` slice with its initial record; its creators and handlers come later.
const { Types, Creators } = createActions({});
export const PopularTypes = Types;
export default Creators;

export const INITIAL_STATE = initialState<Record<string, unknown>>({
  data: null,
  fetching: false,
  error: null,
});

export const reducer = createReducer<Record<string, unknown>>(INITIAL_STATE, {});
