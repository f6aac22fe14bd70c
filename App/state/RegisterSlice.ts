/*
 * Follows one registration from the request to the new account or the failure key. The request
 * stores the entered data with an empty password and drops the account of an earlier attempt;
 * success and failure then set `payload` and `error` so that only one of them is filled. The
 * entered data stays through both outcomes.
 */
import { merge } from '../store/Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from '../store/Slice';
import type { RegisterData } from '../services/ApiTypes';

/** The new account, as the server answers a registration. */
export type RegisteredAccount = Record<string, unknown>;

const table = {
  registerRequest: fields<{ data: RegisterData }>()('data'),
  registerSuccess: fields<{ payload: RegisteredAccount }>()('payload'),
  /** `errors`: the failure key, "registerError" followed by the HTTP status. */
  registerFailure: fields<{ errors: string }>()('errors'),
};

const { Types, Creators } = createActions(table);
export const RegisterTypes = Types;
export default Creators;

export type RegisterAction<N extends keyof typeof table> = ActionOf<typeof table, N>;

export interface RegisterState {
  data: RegisterData | null;
  /**
   * null until the first request, then true while one is on its way and false after its outcome.
   */
  fetching: boolean | null;
  payload: RegisteredAccount | null;
  /**
   * A new request leaves the earlier key in place; the next success clears it and the next failure
   * replaces it.
   */
  error: string | null;
}

export const INITIAL_STATE = initialState<RegisterState>({
  data: null,
  fetching: null,
  payload: null,
  error: null,
});
type State = typeof INITIAL_STATE;

// The password goes to the worker in the action; the slice never holds it.
export const request = (state: State, { data }: RegisterAction<'registerRequest'>) =>
  merge<RegisterState>(state, {
    fetching: true,
    data: { ...data, plainPassword: '' },
    payload: null,
  });

export const success = (state: State, { payload }: RegisterAction<'registerSuccess'>) =>
  merge<RegisterState>(state, { fetching: false, error: null, payload });

/**
 * The action's member is `errors`, the state's is `error`.
 */
export const failure = (state: State, { errors }: RegisterAction<'registerFailure'>) =>
  merge<RegisterState>(state, { fetching: false, error: errors, payload: null });

export const reducer = createReducer<RegisterState>(INITIAL_STATE, {
  [Types.REGISTER_REQUEST]: request,
  [Types.REGISTER_SUCCESS]: success,
  [Types.REGISTER_FAILURE]: failure,
});
