/*
 * Checks the login slice action by action, then the countries and areas slices with one shared
 * scenario. The login cases start from a signed-in record whose every field differs from the
 * initial state, so both a missed change and an unwanted one show up. A further case runs a
 * sign-in through the reducer and then through `stripLoginSecrets`, to check what would be written
 * to storage.
 */
import { stripLoginSecrets } from '../store/StoredStateTransform';
import AreasActions, { reducer as areas, INITIAL_STATE as AREAS } from './AreasSlice';
import CountriesActions, {
  reducer as countries,
  INITIAL_STATE as COUNTRIES,
} from './CountriesSlice';
import LoginActions, {
  LoginSelectors,
  reducer as login,
  INITIAL_STATE,
  type LoginState,
} from './LoginSlice';

// A signed-in seller after a password sign-in, mid-way through something.
const SIGNED_IN: LoginState = {
  token: 't-1',
  refreshToken: 'r-1',
  credentials: { username: 'ana@quorvan.test', password: 'secret', device: 'd', info: 'i' },
  error: 'old',
  isLoggedIn: true,
  passReset: true,
  fetching: true,
};
/**
 * These values differ from those in SIGNED_IN, so a handler that kept the old user name would fail
 * its row.
 */
const credentials = { username: 'new@quorvan.test', password: 'pw', device: 'd2', info: 'i2' };
/**
 * The object form of a login error. The failure row expects it in `error` whole, while other rows
 * pass a plain key such as 'loginError404'.
 */
const failure = { msg: 'loginError403', lockedDevice: 'Other phone', lastLogin: 1700000000 };

// The social sign-ins share handlers, so one row each for Google, Apple and Facebook covers a
// different stage: request, success and failure.
describe('login slice', () => {
  // Each row gives an action and the fields it is expected to change from SIGNED_IN. A field may
  // be listed although its value stays the same, as `fetching: true` is in the request rows.
  it.each`
    name                      | action                                                                                      | changes
    ${'verifiedLoginRequest'} | ${LoginActions.verifiedLoginRequest({ expires: '1', id: '2', signature: 's', token: 't' })} | ${{ fetching: true, token: null, error: null, isLoggedIn: false, passReset: false }}
    ${'loginRequest'}         | ${LoginActions.loginRequest(credentials)}                                                   | ${{ fetching: true, credentials: { username: 'new@quorvan.test' }, token: null, error: null, isLoggedIn: false, passReset: false }}
    ${'googleLoginRequest'}   | ${LoginActions.googleLoginRequest({ code: 'c' })}                                           | ${{ fetching: true, credentials: {}, token: null, error: null, isLoggedIn: false, passReset: false }}
    ${'appleLoginSuccess'}    | ${LoginActions.appleLoginSuccess('t-2')}                                                    | ${{ fetching: false, error: null, token: 't-2', isLoggedIn: true }}
    ${'facebookLoginFailure'} | ${LoginActions.facebookLoginFailure(failure)}                                               | ${{ fetching: false, error: failure, token: null, isLoggedIn: false }}
    ${'passResetRequest'}     | ${LoginActions.passResetRequest({ email: 'a@b.c' })}                                        | ${{ fetching: true, token: null, error: null, isLoggedIn: false, passReset: false }}
    ${'passResetSuccess'}     | ${LoginActions.passResetSuccess()}                                                          | ${{ fetching: false, error: null, isLoggedIn: false, passReset: true }}
    ${'passResetFailure'}     | ${LoginActions.passResetFailure('loginError404')}                                           | ${{ fetching: false, error: 'loginError404', token: null, isLoggedIn: false, passReset: false }}
    ${'refreshTokenRequest'}  | ${LoginActions.refreshTokenRequest('r-2')}                                                  | ${{ fetching: true, refreshToken: 'r-2', error: null }}
    ${'refreshTokenSuccess'}  | ${LoginActions.refreshTokenSuccess('t-3', 'r-3')}                                           | ${{ fetching: false, error: null, token: 't-3', refreshToken: 'r-3', isLoggedIn: true }}
    ${'refreshTokenFailure'}  | ${LoginActions.refreshTokenFailure('loginError401')}                                        | ${{ fetching: false, error: 'loginError401', token: null, isLoggedIn: false }}
    ${'logout'}               | ${LoginActions.logout()}                                                                    | ${{ token: null, error: null, isLoggedIn: false, fetching: false, passReset: false }}
    ${'loginReset'}           | ${LoginActions.loginReset()}                                                                | ${{ token: null, error: null, isLoggedIn: false, fetching: false, credentials: { username: 'ana@quorvan.test' } }}
    ${'errorReset'}           | ${LoginActions.errorReset()}                                                                | ${{ error: null, fetching: null }}
  `('$name changes only its fields', ({ action, changes }) => {
    // The changes are laid over the complete starting record, so a field altered without being
    // listed fails too. For `refreshTokenRequest` the expected record has refreshToken 'r-2' but
    // still token 't-1' and `isLoggedIn` true: the old session stays open while the new token is
    // fetched.
    expect(login(SIGNED_IN, action)).toEqual({ ...SIGNED_IN, ...changes });
  });

  // `toBe` compares by reference: a foreign action must return the very same object, not an equal
  // copy, or readers that compare references would see a change.
  it('gives back the same record for actions it does not handle', () => {
    expect(login(INITIAL_STATE, { type: 'CART_REQUEST' })).toBe(INITIAL_STATE);
  });

  // Covers the other branch of the reset: with credentials it keeps an object holding the user
  // name, but from null it must stay null and not become an object with an undefined name.
  it('resets to no credentials when there were none', () => {
    expect(login(INITIAL_STATE, LoginActions.loginReset()).credentials).toBeNull();
  });

  // Sets the token and the flag against each other both ways. A token with the flag false counts
  // as signed in, and no token with the flag true counts as signed out.
  it('counts the session by the token, not by the flag', () => {
    expect(LoginSelectors.isLoggedIn({ login: { ...SIGNED_IN, isLoggedIn: false } })).toBe(true);
    expect(LoginSelectors.isLoggedIn({ login: { ...SIGNED_IN, token: null } })).toBe(false);
  });

  it('saves no token, refresh token or password after a sign-in', () => {
    // Folds the two actions through the reducer in the order a real sign-in sends them, each one
    // working on the record left by the one before.
    const signedIn = [
      LoginActions.loginRequest(credentials),
      LoginActions.loginSuccess('t-9'),
    ].reduce(login, INITIAL_STATE);
    // Turned into text so that a secret is found at whatever depth it sits, not only in a known
    // field.
    const saved = JSON.stringify(stripLoginSecrets(signedIn));
    // 't-9' is the token and 'pw' the password's value; 'password' is the key, so even an emptied
    // password field would fail.
    for (const secret of ['t-9', 'pw', 'password']) expect(saved).not.toContain(secret);
    // The exact match also shows that `device` and `info` are gone and that the user name survives
    // the saving.
    expect(JSON.parse(saved).credentials).toEqual({ username: credentials.username });
  });
});

// Both slices keep their list in `payload` with the same `fetching` and `error` flags, so one
// scenario serves both. The steps build on each other: load, ask again, then fail.
describe('countries and areas slices', () => {
  it.each`
    name           | reduce       | initial      | request                                    | success                                                              | failure
    ${'countries'} | ${countries} | ${COUNTRIES} | ${CountriesActions.countriesRequest(null)} | ${CountriesActions.countriesSuccess([{ value: 1, label: 'Peru' }])}  | ${CountriesActions.countriesFailure()}
    ${'areas'}     | ${areas}     | ${AREAS}     | ${AreasActions.areasRequest(170)}          | ${AreasActions.areasSuccess({ area: [{ id: 1, name: 'Bangkok' }] })} | ${AreasActions.areasFailure()}
  `(
    '$name: a request empties the list, a failure records only that it failed',
    ({ reduce, initial, request, success, failure }) => {
      // The success is applied on top of the request, so the loaded record also proves that
      // `fetching` went from true back to false.
      const loaded = [request, success].reduce(reduce, initial);
      // `toMatchObject` checks only the named fields, which leaves out the request argument that
      // the countries slice also stores.
      expect(loaded).toMatchObject({ fetching: false, error: null, payload: success.payload });
      // Asked again with a list in place, so the null `payload` expected next comes from the
      // request and not from the initial state.
      const again = reduce(loaded, request);
      expect(again).toMatchObject({ fetching: true, payload: null });
      // The payload is added to the finished action, past the creator that would drop it, to prove
      // that the handler itself ignores it and leaves null.
      const failed = reduce(again, { ...failure, payload: ['dropped'] });
      expect(failed).toMatchObject({ fetching: false, error: true, payload: null });
    },
  );
});
