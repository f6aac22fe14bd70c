import { merge } from '../store/Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from '../store/Slice';
import type {
  AppleLoginData,
  FacebookLoginData,
  GoogleLoginData,
  LoginCredentials,
  VerificationParams,
} from '../services/ApiTypes';

/** What a failed sign-in leaves in `error`. */
export interface LoginFailureRecord {
  /** "loginError" + the body's code, else + the HTTP status ("loginErrornull" without answer). */
  msg: string;
  /** Code 403 only: the device that already holds the account. */
  lockedDevice?: string | null;
  /** Code 403 only: Unix seconds of the last sign-in on that device. */
  lastLogin?: number | null;
}

/** A failure record, a failure key, an exception's message, or a storage read error. */
export type LoginError = LoginFailureRecord | string | null;

export type SignInCredentials =
  LoginCredentials | FacebookLoginData | GoogleLoginData | AppleLoginData | { username?: string };

const table = {
  verifiedLoginRequest: fields<{ params: VerificationParams }>()('params'),
  loginRequest: fields<{ credentials: LoginCredentials }>()('credentials'),
  facebookLoginRequest: fields<{ credentials: FacebookLoginData }>()('credentials'),
  googleLoginRequest: fields<{ credentials: GoogleLoginData }>()('credentials'),
  appleLoginRequest: fields<{ credentials: AppleLoginData }>()('credentials'),
  loginSuccess: fields<{ token: string }>()('token'),
  facebookLoginSuccess: fields<{ token: string }>()('token'),
  googleLoginSuccess: fields<{ token: string }>()('token'),
  appleLoginSuccess: fields<{ token: string }>()('token'),
  loginFailure: fields<{ error: LoginError }>()('error'),
  facebookLoginFailure: fields<{ error: LoginError }>()('error'),
  googleLoginFailure: fields<{ error: LoginError }>()('error'),
  appleLoginFailure: fields<{ error: LoginError }>()('error'),
  passResetRequest: fields<{ username: { email: string } }>()('username'),
  passResetSuccess: fields(),
  passResetFailure: fields<{ error: LoginError }>()('error'),
  refreshTokenRequest: fields<{ refreshToken: string }>()('refreshToken'),
  refreshTokenSuccess: fields<{ token: string; refreshToken: string }>()('token', 'refreshToken'),
  refreshTokenFailure: fields<{ error: LoginError }>()('error'),
  logout: fields(),
  loginReset: fields(),
  errorReset: fields(),
};

const { Types, Creators } = createActions(table);
export const LoginTypes = Types;
export default Creators;

export type LoginAction<N extends keyof typeof table> = ActionOf<typeof table, N>;

export interface LoginState {
  token: string | null;
  refreshToken: string | null;
  credentials: SignInCredentials | null;
  error: LoginError;
  isLoggedIn: boolean;
  passReset: boolean;
  fetching: boolean | null;
}

export const INITIAL_STATE = initialState<LoginState>({
  token: null,
  refreshToken: null,
  credentials: null,
  error: null,
  isLoggedIn: false,
  passReset: false,
  fetching: false,
});
type State = typeof INITIAL_STATE;

/** No session and nothing under way. */
const SIGNED_OUT = { fetching: false, token: null, error: null, isLoggedIn: false } as const;
/** A sign-in or a password reset under way, from no session. */
const STARTED = { ...SIGNED_OUT, fetching: true, passReset: false } as const;

export const verifiedRequest = (state: State) => merge<LoginState>(state, STARTED);

const userNameOf = (credentials: unknown) => {
  const username = (credentials as { username?: unknown } | null)?.username;
  return typeof username === 'string' ? { username } : null;
};

// The worker sends the credentials from the action; the slice keeps only the user name,
// so no password, access token or authorisation code stays in memory for the session.
export const request = (state: State, { credentials }: LoginAction<'loginRequest'>) =>
  merge<LoginState>(state, { ...STARTED, credentials: userNameOf(credentials) });

// A social sign-in has no user name: none is kept, so the device-limit help names nobody.
export const socialRequest = (state: State) =>
  merge<LoginState>(state, { ...STARTED, credentials: {} });

export const success = (state: State, { token }: LoginAction<'loginSuccess'>) =>
  merge<LoginState>(state, { fetching: false, error: null, token, isLoggedIn: true });

export const failure = (state: State, { error }: LoginAction<'loginFailure'>) =>
  merge<LoginState>(state, { ...SIGNED_OUT, error });

export const passResetRequest = (state: State) => merge<LoginState>(state, STARTED);

export const passResetSuccess = (state: State) =>
  merge<LoginState>(state, { fetching: false, error: null, isLoggedIn: false, passReset: true });

export const passResetFailure = (state: State, { error }: LoginAction<'passResetFailure'>) =>
  merge<LoginState>(state, { ...SIGNED_OUT, error, passReset: false });

export const refreshRequest = (
  state: State,
  { refreshToken }: LoginAction<'refreshTokenRequest'>,
) => merge<LoginState>(state, { fetching: true, refreshToken, error: null });

export const refreshSuccess = (
  state: State,
  { token, refreshToken }: LoginAction<'refreshTokenSuccess'>,
) =>
  merge<LoginState>(state, {
    fetching: false,
    error: null,
    token,
    refreshToken,
    isLoggedIn: true,
  });

export const refreshFailure = (state: State, { error }: LoginAction<'refreshTokenFailure'>) =>
  merge<LoginState>(state, { ...SIGNED_OUT, error });

// Credentials and the refresh token stay: only the session ends here.
export const logout = (state: State) =>
  merge<LoginState>(state, { ...SIGNED_OUT, passReset: false });

export const reset = (state: State) => {
  const previous = state.credentials as { username?: string } | null;
  return merge<LoginState>(state, {
    ...SIGNED_OUT,
    credentials: previous ? { username: previous.username } : null,
  });
};

export const errorReset = (state: State) =>
  merge<LoginState>(state, { error: null, fetching: null });

export const reducer = createReducer<LoginState>(INITIAL_STATE, {
  [Types.VERIFIED_LOGIN_REQUEST]: verifiedRequest,
  [Types.LOGIN_REQUEST]: request,
  [Types.FACEBOOK_LOGIN_REQUEST]: socialRequest,
  [Types.GOOGLE_LOGIN_REQUEST]: socialRequest,
  [Types.APPLE_LOGIN_REQUEST]: socialRequest,
  [Types.LOGIN_SUCCESS]: success,
  [Types.FACEBOOK_LOGIN_SUCCESS]: success,
  [Types.GOOGLE_LOGIN_SUCCESS]: success,
  [Types.APPLE_LOGIN_SUCCESS]: success,
  [Types.LOGIN_FAILURE]: failure,
  [Types.FACEBOOK_LOGIN_FAILURE]: failure,
  [Types.GOOGLE_LOGIN_FAILURE]: failure,
  [Types.APPLE_LOGIN_FAILURE]: failure,
  [Types.PASS_RESET_REQUEST]: passResetRequest,
  [Types.PASS_RESET_SUCCESS]: passResetSuccess,
  [Types.PASS_RESET_FAILURE]: passResetFailure,
  [Types.REFRESH_TOKEN_REQUEST]: refreshRequest,
  [Types.REFRESH_TOKEN_SUCCESS]: refreshSuccess,
  [Types.REFRESH_TOKEN_FAILURE]: refreshFailure,
  [Types.LOGOUT]: logout,
  [Types.LOGIN_RESET]: reset,
  [Types.ERROR_RESET]: errorReset,
});

type WithLogin = { login: State };

export const LoginSelectors = {
  // The session counts as open when a token is held, whatever the flag says.
  isLoggedIn: (state: WithLogin) => Boolean(state.login.token),
  getToken: (state: WithLogin) => state.login.token,
  getCredentials: (state: WithLogin) => state.login.credentials,
};
