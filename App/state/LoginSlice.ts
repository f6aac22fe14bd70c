import { createActions, createReducer, initialState } from '../store/Slice';

// Placeholder: the `login` slice with its initial record; its creators and handlers come later.
const { Types, Creators } = createActions({});
export const LoginTypes = Types;
export default Creators;

export const INITIAL_STATE = initialState<Record<string, unknown>>({
  token: null,
  refreshToken: null,
  credentials: null,
  error: null,
  isLoggedIn: false,
  passReset: false,
  fetching: false,
});

export const reducer = createReducer<Record<string, unknown>>(INITIAL_STATE, {});
