// Sign-in, token refresh and sign-out. Every sign-in stores both tokens, then asks for the
// seller's data; a sign-out runs every step even when one fails and resets the seller's state.

import { eventChannel, type SagaIterator } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { unlogAnalytics } from '../lib/AnalyticsService';
import Facebook from '../platform/Facebook';
import PhoneAuth from '../platform/PhoneAuth';
import SupportChat from '../platform/SupportChat';
import type { Api, ApiResponse } from '../services/ApiTypes';
import {
  onSessionEvent,
  refreshSession,
  type RefreshOutcome,
  type SessionEvent,
} from '../services/Session';
import tokenStore from '../services/TokenStore';
import BrandsActions from '../state/BrandsSlice';
import CartActions from '../state/CartSlice';
import ContactActions from '../state/ContactSlice';
import CurrencyActions from '../state/CurrencySlice';
import FavoritesActions from '../state/FavoritesSlice';
import GraphActions from '../state/GraphSlice';
import LoginActions, {
  type LoginAction,
  type LoginError,
  type LoginFailureRecord,
} from '../state/LoginSlice';
import ProductsActions from '../state/ProductsSlice';
import ProfileActions from '../state/ProfileSlice';
import PromotionsActions from '../state/PromotionsSlice';
import SearchActions from '../state/SearchSlice';
import AlertActions from '../store/AlertSlice';
import { NavigationActions } from '../store/NavigationSlice';
import type { AnyAction } from '../store/Slice';
import { reportError } from './Guard';

type SignInApi = Pick<
  Api,
  'verifiedLogin' | 'login' | 'loginFacebook' | 'loginGoogle' | 'loginApple'
>;

// Tokens go only through the token store; writes are started, not waited for: the store
// serves reads from memory, so the requests that follow already carry the new token.
export const storeToken = (token: string) => tokenStore.set('token', token);
export const storeRefreshToken = (refreshToken: string) =>
  tokenStore.set('refreshToken', refreshToken);
export const removeToken = () => tokenStore.remove('token');
export const removeRefreshToken = () => tokenStore.remove('refreshToken');

const started = (work: () => Promise<unknown>) => {
  try {
    work().catch(() => undefined);
  } catch {
    // Nothing to wait for and nothing to report back.
  }
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

const hasCode = (code: unknown): code is number | string =>
  (typeof code === 'number' && code !== 0) ||
  (typeof code === 'string' && code !== '' && code !== '0');

/** A failed sign-in answer as the sign-in modal reads it. */
export function loginFailureRecord(
  response: Pick<ApiResponse, 'status' | 'data'>,
): LoginFailureRecord {
  const body = isRecord(response.data) ? response.data : null;
  const code = body && hasCode(body.code) ? body.code : (response.status ?? null);
  const locked = String(code) === '403';
  return {
    msg: `loginError${code}`,
    lockedDevice: locked && typeof body?.message === 'string' ? body.message : null,
    lastLogin: locked && typeof body?.lastLogin === 'number' ? body.lastLogin : null,
  };
}

/** A sign-in or refresh that "succeeds" without its tokens is a server fault for the seller. */
export const MISSING_TOKENS_KEY = 'loginError500';

const answered = (response: ApiResponse) =>
  response.ok || (response.status !== undefined && response.status >= 200 && response.status < 300);

function tokensOf(data: unknown): { token: string; refreshToken: string } | null {
  if (!isRecord(data)) return null;
  const { token, refreshToken } = data;
  return typeof token === 'string' &&
    token !== '' &&
    typeof refreshToken === 'string' &&
    refreshToken !== ''
    ? { token, refreshToken }
    : null;
}

/** What a new session needs from the server, in this order. */
function* requestSellerData(): SagaIterator {
  yield put(ProfileActions.profileRequest());
  yield put(CurrencyActions.currencyRequest());
  yield put(CartActions.cartRequest());
  yield put(PromotionsActions.promotionsRequest());
  yield put(FavoritesActions.favoritesRequest());
  yield put(BrandsActions.brandsRequest());
  yield put(ContactActions.contactRequest());
}

/** The one shape of every sign-in: call, store both tokens, ask for the seller's data, succeed. */
function* signIn(
  send: () => Promise<ApiResponse>,
  success: (token: string) => AnyAction,
  failure: (error: LoginError) => AnyAction,
): SagaIterator {
  try {
    const response = (yield call(send)) as ApiResponse;
    if (!answered(response)) {
      yield put(failure(loginFailureRecord(response)));
      return;
    }
    const tokens = tokensOf(response.data);
    if (!tokens) {
      yield put(failure({ msg: MISSING_TOKENS_KEY, lockedDevice: null, lastLogin: null }));
      return;
    }
    started(() => storeToken(tokens.token));
    started(() => storeRefreshToken(tokens.refreshToken));
    yield* requestSellerData();
    yield put(success(tokens.token));
  } catch (error) {
    yield put(failure(messageOf(error)));
  }
}

export function* verifiedLogin(
  api: Pick<SignInApi, 'verifiedLogin'>,
  { params }: LoginAction<'verifiedLoginRequest'>,
): SagaIterator {
  yield* signIn(
    () => api.verifiedLogin(params),
    LoginActions.loginSuccess,
    LoginActions.loginFailure,
  );
}

export function* login(
  api: Pick<SignInApi, 'login'>,
  { credentials }: LoginAction<'loginRequest'>,
): SagaIterator {
  yield* signIn(() => api.login(credentials), LoginActions.loginSuccess, LoginActions.loginFailure);
}

export function* facebookLogin(
  api: Pick<SignInApi, 'loginFacebook'>,
  { credentials }: LoginAction<'facebookLoginRequest'>,
): SagaIterator {
  yield* signIn(
    () => api.loginFacebook(credentials),
    LoginActions.facebookLoginSuccess,
    LoginActions.facebookLoginFailure,
  );
}

export function* googleLogin(
  api: Pick<SignInApi, 'loginGoogle'>,
  { credentials }: LoginAction<'googleLoginRequest'>,
): SagaIterator {
  yield* signIn(
    () => api.loginGoogle(credentials),
    LoginActions.googleLoginSuccess,
    LoginActions.googleLoginFailure,
  );
}

export function* appleLogin(
  api: Pick<SignInApi, 'loginApple'>,
  { credentials }: LoginAction<'appleLoginRequest'>,
): SagaIterator {
  yield* signIn(
    () => api.loginApple(credentials),
    LoginActions.appleLoginSuccess,
    LoginActions.appleLoginFailure,
  );
}

/** "loginError" and the code of an unexpected exception; a server fault when it has none. */
const exceptionKey = (error: unknown) => {
  const code = isRecord(error) ? error.code : null;
  return `loginError${hasCode(code) ? code : 500}`;
};

/**
 * The start-up refresh: it shares the app's one refresh (a call may already have started it)
 * and reports the outcome itself. The refresh token is the stored one, never the action's
 * copy: a rotated token sent again would end every session of the seller.
 */
export function* refreshToken(
  api: Pick<Api, 'refreshToken'>,
  _action?: LoginAction<'refreshTokenRequest'>,
): SagaIterator {
  try {
    const send = (stored: string) => api.refreshToken(stored);
    const outcome = (yield call(refreshSession, { claim: true, send })) as RefreshOutcome;
    switch (outcome.kind) {
      case 'refreshed':
      case 'fresh':
        yield* requestSellerData();
        yield put(LoginActions.loginSuccess(outcome.token));
        yield put(LoginActions.refreshTokenSuccess(outcome.token, outcome.refreshToken ?? ''));
        return;
      case 'refused':
        yield* endSession(`loginError${outcome.status}`);
        return;
      case 'unreachable': {
        // Nobody is signed out for a server that did not answer: the next call tries again.
        const stored = (yield call(readToken)) as string | null;
        if (stored) yield put(LoginActions.loginSuccess(stored));
        else yield put(LoginActions.refreshTokenFailure(`loginError${outcome.status}`));
        return;
      }
      case 'superseded':
        // Signed out or signed in again meanwhile: that session's slice is not ours to change.
        return;
      default:
        yield put(LoginActions.refreshTokenFailure('loginErrornull'));
    }
  } catch (error) {
    yield put(LoginActions.refreshTokenFailure(exceptionKey(error)));
  }
}

const readToken = () => tokenStore.get('token').catch(() => null);

/** Outcomes of refreshes that the API client or a direct call started. */
export function* watchSessionRefresh(): SagaIterator {
  const events = eventChannel<SessionEvent>((emit) => onSessionEvent(emit));
  try {
    while (true) {
      const { outcome, claimed } = (yield take(events)) as SessionEvent;
      if (claimed) continue;
      try {
        if (outcome.kind === 'refreshed') {
          yield put(LoginActions.refreshTokenSuccess(outcome.token, outcome.refreshToken));
        } else if (outcome.kind === 'refused') {
          yield* endSession(`loginError${outcome.status}`);
        }
      } catch (error) {
        reportError(error, 'session refresh');
      }
    }
  } finally {
    events.close();
  }
}

export function* resetPassword(
  api: Pick<Api, 'resetPassword'>,
  action: LoginAction<'passResetRequest'>,
): SagaIterator {
  try {
    const response = (yield call([api, api.resetPassword], action.username)) as ApiResponse;
    if (response.status === 200) {
      yield put(LoginActions.passResetSuccess());
    } else {
      yield put(LoginActions.passResetFailure(`loginError${response.status ?? null}`));
    }
  } catch (error) {
    yield put(LoginActions.passResetFailure(exceptionKey(error)));
  }
}

// A sign-out never stops halfway: a step that fails is reported and the next one runs.
function* step(action: AnyAction): SagaIterator {
  try {
    yield put(action);
  } catch (error) {
    reportError(error, `logout ${action.type}`);
  }
}

const outside = (name: string, work: () => Promise<unknown> | void, quiet = false) => {
  const failed = (error: unknown) => {
    if (!quiet) reportError(error, `logout ${name}`);
  };
  try {
    const pending = work();
    if (pending) pending.catch(failed);
  } catch (error) {
    failed(error);
  }
};

/** The root stack with only the drawer, on the home tab. */
export const homeReset = () =>
  NavigationActions.reset({
    index: 0,
    actions: [NavigationActions.navigate({ routeName: 'DrawerNavigator' })],
  });

/** What every sign-out resets, in this order. */
function* resetSellerState(): SagaIterator {
  yield* step(LoginActions.loginReset());
  yield* step(SearchActions.searchCancel());
  yield* step(BrandsActions.brandsReset());
  yield* step(CartActions.cartReset());
  yield* step(ContactActions.contactReset());
  yield* step(FavoritesActions.favoritesReset());
  yield* step(ProductsActions.productsReset());
  yield* step(ProfileActions.profileReset());
  // Ends a pending metal-price load; the prices stay.
  yield* step(GraphActions.graphReset());
  yield* step(CurrencyActions.currencyReset());
  yield* step(AlertActions.alertReset());
}

function signOutOutsideServices() {
  outside('chat', () => SupportChat.logout());
  outside('facebook', () => Facebook.logOut());
  // Often there is no phone session to end: its outcome does not matter.
  outside('phoneAuth', () => PhoneAuth.signOut(), true);
  outside('analytics', () => unlogAnalytics());
}

/** A refused refresh ends the session as a sign-out does, without asking the server. */
function* endSession(error: string): SagaIterator {
  yield* step(LoginActions.refreshTokenFailure(error));
  yield* resetSellerState();
  started(removeToken);
  started(removeRefreshToken);
  signOutOutsideServices();
  yield* step(homeReset());
}

type Sent = { pending: Promise<unknown> };
// Wrapped so the worker can go on before the answer arrives.
const sendLogout = (api: Pick<Api, 'logout'>, token: string | null): Sent => ({
  pending: api.logout(token),
});

export function* logout(api: Pick<Api, 'logout'>, _action?: unknown): SagaIterator {
  // Read before anything else: the server still learns whose session ends.
  const token = (yield call(readToken)) as string | null;
  yield* resetSellerState();
  let sent: Sent | null = null;
  try {
    sent = (yield call(sendLogout, api, token)) as Sent;
  } catch (error) {
    reportError(error, 'logout server');
  }
  // Gone as soon as the request is on its way: an app closed while waiting is signed out.
  started(removeToken);
  started(removeRefreshToken);
  try {
    // The server forgets the device; whatever it answers, the seller is signed out here.
    if (sent) yield call(() => sent.pending);
  } catch (error) {
    reportError(error, 'logout server');
  }
  signOutOutsideServices();
  yield* step(homeReset());
}
