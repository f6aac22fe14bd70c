/*
 * Checks how the session, profile and registration sagas end when an API method or an outside
 * service throws. A test seeds the token store if it needs a session, starts a store around a
 * partial API object, dispatches an action and waits for the action that closes the flow. It then
 * compares the action log, the state, the stored tokens and the recorded platform calls. Tokens
 * must be stored before the store is created, because start-up reads them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearPlatformCalls, platformCalls } from '../platform/CallLog';
import { clearDialogs, currentDialog } from '../platform/Dialog';
import { phoneAuthTesting } from '../platform/PhoneAuth';
import SupportChat, { type SupportChatService } from '../platform/SupportChat';
import type { Api } from '../services/ApiTypes';
import tokenStore from '../services/TokenStore';
import LoginActions from '../state/LoginSlice';
import ProfileActions from '../state/ProfileSlice';
import RegisterActions from '../state/RegisterSlice';
import { currentRouteName } from '../store/NavigationSlice';
import type { AnyAction } from '../store/Slice';
import { SELLER } from '../testing/StandIn';
import { signedOutApp, testStore, type TestStore } from '../testing/TestStore';

// Paths the stand-in server cannot take: an API object or an outside service that throws.

const jwt = (exp: number) =>
  ['{"alg":"none"}', JSON.stringify({ sub: '1', exp })]
    .map((part) => Buffer.from(part).toString('base64url'))
    .concat('sig')
    .join('.');

/**
 * The mock is async, so the error arrives as a rejected promise and not as a synchronous throw.
 */
const throwing = (error: unknown) =>
  jest.fn(async () => {
    throw error;
  });

/**
 * Kept outside the tests so that afterEach can stop the store even when an assertion fails
 * halfway.
 */
let harness: TestStore | null = null;

// Storage, the call log and the dialogs outlive a single test; a token left behind would make the
// next start-up sign in.
beforeEach(async () => {
  await AsyncStorage.clear();
  await tokenStore.remove('token');
  await tokenStore.remove('refreshToken');
  clearPlatformCalls();
  clearDialogs();
});
afterEach(() => {
  harness?.stop();
  harness = null;
  SupportChat.setImplementation(null);
  phoneAuthTesting.reset();
});

describe('sign-out', () => {
  it('runs to its end when the server call and the outside services fail', async () => {
    // Ten minutes of validity let start-up reach LOGIN_SUCCESS without a refresh.
    await tokenStore.set('token', jwt(Math.floor(Date.now() / 1000) + 600));
    await tokenStore.set('refreshToken', 'r-1');
    const api: Partial<Api> = { logout: throwing(new Error('socket hang up')) };
    harness = testStore({ api, persist: true });
    await harness.waitFor('LOGIN_SUCCESS');
    const brokenChat: SupportChatService = {
      identifyUser: async () => undefined,
      registerUnidentifiedUser: async () => undefined,
      setUserHash: async () => undefined,
      updateUser: async () => undefined,
      displayMessageComposer: async () => undefined,
      displayMessenger: async () => undefined,
      setDeviceToken: async () => undefined,
      onUnreadCountChange: () => ({ remove: () => undefined }),
      // Throws synchronously, unlike the rejected promise of the API mock, so sign-out has to
      // survive both kinds of failure.
      logout: () => {
        throw new Error('chat not started');
      },
    };
    SupportChat.setImplementation(brokenChat);
    phoneAuthTesting.failNextSignOut(new Error('no phone session'));

    // The log position before the dispatch keeps waitFor from matching a navigation reset logged
    // during start-up.
    const from = harness.actions.length;
    harness.store.dispatch(LoginActions.logout());
    await harness.waitFor('Navigation/RESET', from);

    expect(api.logout).toHaveBeenCalledTimes(1);
    expect(await tokenStore.get('token')).toBeNull();
    expect(await tokenStore.get('refreshToken')).toBeNull();
    const names = platformCalls().map((c) => `${c.service}.${c.method}`);
    // indexOf gives -1 for a call that was never made. The first check rules that out for the
    // chat, and each later position must exceed the one before, so the chain proves presence as
    // well as order.
    const after = (name: string) => names.indexOf(name);
    expect(after('supportChat.logout')).toBeGreaterThan(-1);
    expect(after('facebook.logOut')).toBeGreaterThan(after('supportChat.logout'));
    expect(after('phoneAuth.signOut')).toBeGreaterThan(after('facebook.logOut'));
    expect(after('analytics.setUserId')).toBeGreaterThan(after('phoneAuth.signOut'));
    // The chat failure is reported; a phone sign-out that had nothing to end is not.
    const reported = platformCalls('crashlytics').map((c) => c.args[0]);
    expect(reported).toEqual(expect.arrayContaining(['socket hang up', 'chat not started']));
    expect(reported).not.toContain('no phone session');
    expect(currentRouteName(harness.state().nav)).toBe('HomeScreen');
  });
});

describe('an API object that throws', () => {
  // Carries both a message and a code: the password reset row expects its text built from the
  // code, 'loginErrorECONNRESET', while the other rows with a text expect the message 'boom'.
  const boom = Object.assign(new Error('boom'), { code: 'ECONNRESET' });
  it.each`
    name                  | method             | action                                                                            | failure
    ${'password sign-in'} | ${'login'}         | ${LoginActions.loginRequest(SELLER)}                                              | ${{ type: 'LOGIN_FAILURE', error: 'boom' }}
    ${'Apple sign-in'}    | ${'loginApple'}    | ${LoginActions.appleLoginRequest({ code: 'c' })}                                  | ${{ type: 'APPLE_LOGIN_FAILURE', error: 'boom' }}
    ${'password reset'}   | ${'resetPassword'} | ${LoginActions.passResetRequest({ email: 'a@b.c' })}                              | ${{ type: 'PASS_RESET_FAILURE', error: 'loginErrorECONNRESET' }}
    ${'registration'}     | ${'register'}      | ${RegisterActions.registerRequest({ ...SELLER, email: 'x', plainPassword: 'y' })} | ${{ type: 'REGISTER_FAILURE', errors: 'boom' }}
    ${'profile load'}     | ${'getProfile'}    | ${ProfileActions.profileRequest()}                                                | ${{ type: 'PROFILE_FAILURE' }}
  `(
    'ends the $name as its failure',
    async ({
      method,
      action,
      failure,
    }: {
      method: keyof Api;
      action: AnyAction;
      failure: AnyAction;
    }) => {
      // The API object has just the one method under test, put in under its name from the table.
      const app = await signedOutApp({ [method]: throwing(boom) });
      harness = app;
      const seen = await app.run(action, failure.type);
      expect(seen.find((a) => a.type === failure.type)).toEqual(failure);
      // Accepts false as well as a flag that was never set; what matters is that no form is left
      // waiting.
      expect(app.state().login.fetching).not.toBe(true);
      expect(app.state().register.fetching).not.toBe(true);
    },
  );

  // A thrown refresh says nothing about whether the refresh token is still good, so the session
  // goes on with the expired token and the stored refresh token is kept for another try.
  it('a refresh whose API object throws is no answer: the stored session stays', async () => {
    // Expired a minute ago, which sends start-up down the refresh path.
    const expired = jwt(Math.floor(Date.now() / 1000) - 60);
    await tokenStore.set('token', expired);
    await tokenStore.set('refreshToken', 'r-1');
    const api: Partial<Api> = { refreshToken: throwing(boom) };
    harness = testStore({ api, persist: true });
    await harness.waitFor('LOGIN_SUCCESS');
    expect(api.refreshToken).toHaveBeenCalledWith('r-1');
    expect(harness.state().login).toMatchObject({ token: expired, fetching: false });
    expect(harness.types()).not.toContain('REFRESH_TOKEN_FAILURE');
    expect(await tokenStore.get('refreshToken')).toBe('r-1');
  });

  it('a failed change shows its text and a failed deletion still takes the overlay down', async () => {
    const app = await signedOutApp({
      updateProfile: throwing(boom),
      deleteAccount: throwing(boom),
    });
    harness = app;
    await app.run(
      ProfileActions.profileUpdateRequest({ id: 1, city: 'Lyon' }),
      'PROFILE_UPDATE_FAILURE',
    );
    expect(currentDialog()).toMatchObject({ title: 'Error', message: 'boom' });
    expect(app.state().profile.updateFetching).toBe(false);
    clearDialogs();

    // Waits on a predicate because the type alone would also match the action that shows the
    // overlay; only show === false ends the flow.
    await app.run(
      ProfileActions.deleteAccountRequest(),
      (a) => a.type === 'SHOW_LOADING_SPINNER_MODAL' && a.show === false,
    );
    expect(app.types()).toContain('DELETE_ACCOUNT_FAILURE');
    expect(currentDialog()?.buttons.map((b) => b.text)).toEqual(['OK', 'Need Help?']);
    expect(app.state().utils.loadingSpinnerModal).toBe(false);
  });
});
