/*
 * Drives sign-in, registration, password reset, token refresh and sign-out through a test store
 * that talks to a dev server, and checks what each flow leaves behind. A typical test sets a
 * server fault or stored tokens, starts the app, dispatches a request and waits for a named action
 * type. It then compares the order of actions, the login slice, the token store and the server's
 * request log. Faults and stored tokens have to be in place before the app or the call that meets
 * them starts. The running store is kept in `app`, so that the hook after each test can stop it.
 */
import { RAW_LOG, SELLER, signedInApp, standInForTests, startStandIn } from '../testing/StandIn';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { signToken } from '../../devserver/auth';
import { findCountryByCode } from '../../devserver/seed/countries';
import {
  FAKE_SOCIAL,
  SECOND_DEVICE,
  SELLER_DEVICE,
  SELLER_EMAIL,
} from '../../devserver/seed/sellers';
import AppleSignIn from '../platform/AppleSignIn';
import * as Session from '../services/Session';
import { clearPlatformCalls, platformCalls } from '../platform/CallLog';
import Facebook, { facebookLoginTesting } from '../platform/Facebook';
import GoogleSignIn, { googleSignInTesting } from '../platform/GoogleSignIn';
import { supportChatTesting } from '../platform/SupportChat';
import tokenStore from '../services/TokenStore';
import CartActions from '../state/CartSlice';
import LoginActions from '../state/LoginSlice';
import RegisterActions from '../state/RegisterSlice';
import { PERSIST_KEY } from '../store/PersistKeys';
import { NavigationActions, currentRouteName } from '../store/NavigationSlice';
import { held, settle, signedOutApp, testStore, type TestStore } from '../testing/TestStore';
import { LATE_ANSWER_MS, TIME_OUT_LIMIT_MS } from '../testing/Waits';

/** What a new session asks the server for, in this order. */
const SELLER_DATA_REQUESTS = [
  'PROFILE_REQUEST',
  'CURRENCY_REQUEST',
  'CART_REQUEST',
  'PROMOTIONS_REQUEST',
  'FAVORITES_REQUEST',
  'BRANDS_REQUEST',
  'CONTACT_REQUEST',
];

// Its log keeps bearers and bodies as sent: these tests compare them.
const standIn = standInForTests(undefined, RAW_LOG);
/**
 * The store of the running test. Tests assign it as they start an app, so a test that fails
 * halfway still gets its store stopped.
 */
let app: TestStore | null = null;

// The call log and the platform fakes keep their state in modules, so without these resets one
// test's calls and sign-ins would show up in the next.
beforeEach(() => {
  clearPlatformCalls();
  facebookLoginTesting.reset();
  googleSignInTesting.reset();
  supportChatTesting.reset();
});
afterEach(() => {
  app?.stop();
  // Cleared so that a following test that starts no app does not stop this one a second time.
  app = null;
});

/**
 * The assignment is also the return value: the test gets a store typed as non-null while the hook
 * keeps its handle on the same one.
 */
const start = async (api = standIn.api) => (app = await signedOutApp(api));
/** The API a test's fault calls for: one with a short limit where the fault is a late answer. */
const apiFor = (fault: { delayMs?: number } | null) =>
  fault?.delayMs ? standIn.withLimit(TIME_OUT_LIMIT_MS) : standIn.api;
/**
 * Filters the log as it stands at the moment of the call, so a result taken earlier does not grow.
 * The url is compared whole, query string included, as in `/api/anon/product?search=golf`.
 */
const requestsTo = (url: string) => standIn.dev.requests.filter((r) => r.url === url);

describe('password sign-in', () => {
  it('stores both tokens and asks for the seller data, in order, before reporting success', async () => {
    const signedOut = await start();
    // Marks where the log of actions stands now, so whatever the start of the app dispatched is
    // left out of the order compared below.
    const from = signedOut.actions.length;
    // Waits for the profile and not for LOGIN_SUCCESS, because the last expectation reads the
    // profile data, which arrives with its own answer.
    await signedOut.run(LoginActions.loginRequest(SELLER), 'PROFILE_SUCCESS');

    expect(signedOut.seen(from, [...SELLER_DATA_REQUESTS, 'LOGIN_SUCCESS'])).toEqual([
      ...SELLER_DATA_REQUESTS,
      'LOGIN_SUCCESS',
    ]);
    const token = await tokenStore.get('token');
    const refreshToken = await tokenStore.get('refreshToken');
    // Three base64url parts joined by dots, the shape of a signed JWT; the refresh token below is
    // 48 hex digits instead, so swapping the two in the store would fail here.
    expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(refreshToken).toMatch(/^[0-9a-f]{48}$/);
    expect(signedOut.state().login).toMatchObject({
      token,
      isLoggedIn: true,
      fetching: false,
      error: null,
    });
    // The follow-up requests already carried the new token.
    expect(requestsTo('/api/profile')[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(signedOut.state().profile.data).toMatchObject({ email: SELLER_EMAIL });
  });

  it('is refused on a second device, naming the device that holds the account', async () => {
    // Signs in past the app, so the server already ties the account to the first device when the
    // app tries with the second.
    await standIn.signInDirectly(SELLER_DEVICE);
    const signedOut = await start();
    const from = signedOut.actions.length;
    // The later spread wins: username and password stay the seller's, while the device fields
    // become those of the second device.
    await signedOut.run(
      LoginActions.loginRequest({ ...SELLER, ...SECOND_DEVICE }),
      'LOGIN_FAILURE',
    );
    expect(signedOut.state().login).toMatchObject({
      fetching: false,
      token: null,
      isLoggedIn: false,
      error: {
        msg: 'loginError403',
        lockedDevice: SELLER_DEVICE.info,
        lastLogin: expect.any(Number),
      },
    });
    // A refused sign-in must stop before the follow-up requests, which would otherwise go out
    // without a token.
    expect(signedOut.seen(from, SELLER_DATA_REQUESTS)).toEqual([]);
    expect(await tokenStore.get('token')).toBeNull();
  });

  // `msg` is `loginError` followed by a code. A call that ends without an answer has no status,
  // hence `loginErrornull`. A 200 that does not bring both tokens is treated as a 500, so a
  // success status alone signs nobody in.
  it.each`
    name                                 | fault                                                                    | credentials                            | msg
    ${'a wrong password'}                | ${null}                                                                  | ${{ ...SELLER, password: 'nope' }}     | ${'loginError400'}
    ${'an unknown user'}                 | ${null}                                                                  | ${{ ...SELLER, username: 'x@y.test' }} | ${'loginError404'}
    ${'a server error without code'}     | ${{ route: 'POST login_check', status: 500, body: { message: 'down' } }} | ${SELLER}                              | ${'loginError500'}
    ${'no answer at all'}                | ${{ route: 'POST login_check', delayMs: LATE_ANSWER_MS, times: 1 }}      | ${SELLER}                              | ${'loginErrornull'}
    ${'a success without refresh token'} | ${{ route: 'POST login_check', status: 200, body: { token: 'a.b.c' } }}  | ${SELLER}                              | ${'loginError500'}
    ${'a success with an empty body'}    | ${{ route: 'POST login_check', status: 200, empty: true }}               | ${SELLER}                              | ${'loginError500'}
  `(
    'ends $name as $msg, stops the spinner and stores nothing',
    async ({ fault, credentials, msg }) => {
      // The fault must be set before the request leaves. For the late answer `apiFor` also picks a
      // client with a short limit, so the client gives up before the server replies.
      if (fault) standIn.dev.faults.set(fault);
      const signedOut = await start(apiFor(fault));
      await signedOut.run(LoginActions.loginRequest(credentials), 'LOGIN_FAILURE');
      expect(signedOut.state().login).toMatchObject({
        fetching: false,
        isLoggedIn: false,
        error: { msg, lockedDevice: null, lastLogin: null },
      });
      // The row that answers with `a.b.c` and no refresh token matters most here: half a pair must
      // not reach the store.
      expect(await tokenStore.get('token')).toBeNull();
      expect(await tokenStore.get('refreshToken')).toBeNull();
    },
  );

  it('leaves no secret in the saved record', async () => {
    const signedIn = (app = await signedInApp(standIn.api));
    const token = (await tokenStore.get('token')) as string;
    const refreshToken = (await tokenStore.get('refreshToken')) as string;
    let saved: string | null = null;
    // The record is written some time after the state changes, so this polls up to 100 times at 10
    // ms, about one second. The e-mail address shows that the signed-in state has been saved;
    // checking for secrets before that would pass on an empty record.
    for (let i = 0; i < 100 && !saved?.includes(SELLER_EMAIL); i++) {
      await new Promise((done) => setTimeout(done, 10));
      saved = await AsyncStorage.getItem(`persist:${PERSIST_KEY}`);
    }
    expect(saved).toContain(SELLER_EMAIL);
    for (const secret of [SELLER.password, token, refreshToken]) {
      expect(saved).not.toContain(secret);
    }
    // Parsed twice because the record is JSON whose fields are themselves JSON strings, one for
    // each slice.
    const login = JSON.parse(JSON.parse(saved as string).login);
    // The username survives so that it can be offered again, while both tokens are saved as null
    // although the running state holds them.
    expect(login).toMatchObject({
      token: null,
      refreshToken: null,
      credentials: { username: SELLER_EMAIL },
    });
    // The running app still holds the session.
    expect(signedIn.state().login.isLoggedIn).toBe(true);
  });
});

// Each provider entry gets its proof from the platform layer and turns it into the matching login
// request, so one test body serves the three of them.
describe('social sign-in through the platform layers', () => {
  const country = 'FR';
  const providers = [
    {
      provider: 'Facebook',
      success: 'FACEBOOK_LOGIN_SUCCESS',
      request: async () => {
        await Facebook.logInWithPermissions(['public_profile', 'email']);
        const access = await Facebook.getCurrentAccessToken();
        return LoginActions.facebookLoginRequest({
          accessToken: access?.accessToken ?? '',
          country,
          ...SELLER_DEVICE,
        });
      },
    },
    {
      provider: 'Google',
      success: 'GOOGLE_LOGIN_SUCCESS',
      request: async () => {
        GoogleSignIn.configure({ webClientId: 'web-client', offlineAccess: true });
        const result = await GoogleSignIn.signIn();
        // A cancelled sign-in and one without a server code both become an empty code, which
        // leaves the refusal to the server.
        const code = result.cancelled ? '' : (result.serverAuthCode ?? '');
        return LoginActions.googleLoginRequest({ code, country, ...SELLER_DEVICE });
      },
    },
    {
      provider: 'Apple',
      success: 'APPLE_LOGIN_SUCCESS',
      request: async () => {
        const result = await AppleSignIn.signIn(['fullName', 'email']);
        // Throwing narrows the result type, so the fields read below exist, and a cancelled
        // sign-in fails the test at its cause.
        if (result.cancelled) throw new Error('cancelled');
        const name = {
          firstName: result.fullName?.givenName,
          lastName: result.fullName?.familyName,
        };
        // The name travels as JSON text inside `user`, next to the code, not as separate fields.
        return LoginActions.appleLoginRequest({
          code: result.authorizationCode,
          user: JSON.stringify({ name }),
          country,
          ...SELLER_DEVICE,
        });
      },
    },
  ];

  it.each(providers)(
    '$provider: the web layer’s proof signs the seller in, and no call log holds it',
    async ({ request, success }) => {
      const signedOut = await start();
      const from = signedOut.actions.length;
      // `await request()` finishes before `run` dispatches, so the platform calls are already
      // logged when the sign-in starts.
      await signedOut.run(await request(), success);
      expect(signedOut.seen(from, [...SELLER_DATA_REQUESTS, success])).toEqual([
        ...SELLER_DATA_REQUESTS,
        success,
      ]);
      expect(signedOut.state().login.isLoggedIn).toBe(true);
      expect(await tokenStore.get('token')).toBe(signedOut.state().login.token);
      // The whole log is searched as text, so a proof nested deep in some call's arguments is
      // found too.
      const logged = JSON.stringify(platformCalls());
      // The three proofs are checked whichever provider ran; the log was cleared before the test.
      for (const proof of [
        FAKE_SOCIAL.facebook.accessToken,
        FAKE_SOCIAL.google.code,
        FAKE_SOCIAL.apple.code,
      ]) {
        expect(logged).not.toContain(proof);
      }
    },
  );

  it('a refused Google code ends as googleLoginFailure with the server code', async () => {
    const signedOut = await start();
    await signedOut.run(
      LoginActions.googleLoginRequest({ code: 'stolen', country, ...SELLER_DEVICE }),
      'GOOGLE_LOGIN_FAILURE',
    );
    // `toEqual` on the whole error object: a refusal that names no device must leave both device
    // fields null, unlike the second-device case.
    expect(signedOut.state().login.error).toEqual({
      msg: 'loginError400',
      lockedDevice: null,
      lastLogin: null,
    });
  });
});

describe('registration, e-mail link and password reset', () => {
  // The country goes as the text of the list's `value`, not as the code FR; `99999` in the table
  // below is a value the server does not find.
  const newcomer = {
    username: 'new@quorvan.test',
    email: 'new@quorvan.test',
    country: String(findCountryByCode('FR')!.value),
  };

  // The register slice keeps its error as a plain string, `registerError` plus the status, where
  // the login slice wraps its message in an object. The existing account has a password that is
  // long enough, so that only the account can be the reason for the 406.
  it.each`
    name                     | data                                                                                          | error
    ${'an existing account'} | ${{ ...newcomer, username: SELLER_EMAIL, email: SELLER_EMAIL, plainPassword: 'long-enough' }} | ${'registerError406'}
    ${'a short password'}    | ${{ ...newcomer, plainPassword: 'short' }}                                                    | ${'registerError400'}
    ${'an unknown country'}  | ${{ ...newcomer, country: '99999', plainPassword: 'long-enough' }}                            | ${'registerError404'}
  `('registration refused for $name keeps $error', async ({ data, error }) => {
    const signedOut = await start();
    await signedOut.run(RegisterActions.registerRequest(data), 'REGISTER_FAILURE');
    expect(signedOut.state().register).toMatchObject({ fetching: false, error, payload: null });
  });

  it('registers without signing in, then the e-mail link signs the new account in', async () => {
    const signedOut = await start();
    const from = signedOut.actions.length;
    await signedOut.run(
      RegisterActions.registerRequest({ ...newcomer, plainPassword: 'long-enough' }),
      'REGISTER_SUCCESS',
    );
    expect(signedOut.state().register).toMatchObject({
      fetching: false,
      error: null,
      payload: { email: newcomer.email },
    });
    // Registering must not open a session: neither a sign-in nor any seller request may follow
    // until the e-mail link has been used.
    expect(signedOut.seen(from, ['LOGIN_SUCCESS', ...SELLER_DATA_REQUESTS])).toEqual([]);
    expect(await tokenStore.get('token')).toBeNull();

    // The mail of this registration is the last message in the dev server's mailbox, hence
    // `at(-1)` below.
    const mailbox = await standIn.read('/dev-mailbox');
    const link = new URL(mailbox.messages.at(-1).link);
    const params = Object.fromEntries(
      ['expires', 'id', 'signature', 'token'].map((k) => [k, link.searchParams.get(k) as string]),
    ) as { expires: string; id: string; signature: string; token: string };
    // The four query values of the link are all the app sends; no password takes part in this
    // sign-in.
    await signedOut.run(LoginActions.verifiedLoginRequest(params), 'PROFILE_SUCCESS');
    expect(signedOut.state().login.isLoggedIn).toBe(true);
    expect(signedOut.state().profile.data).toMatchObject({ email: newcomer.email });

    // A link works once.
    await signedOut.run(LoginActions.verifiedLoginRequest(params), 'LOGIN_FAILURE');
    // The second use is refused by the server with 400, although the parameters are the very ones
    // that worked a moment ago.
    expect(signedOut.state().login.error).toMatchObject({ msg: 'loginError400' });
  });

  // The 204 row shows that a 2xx status is not enough: an answer without a body counts as a
  // failure. In the last row `unknown` is no server fault but a marker that picks an address
  // without an account.
  it.each`
    name                    | fault                                                         | type                    | error
    ${'a first request'}    | ${null}                                                       | ${'PASS_RESET_SUCCESS'} | ${null}
    ${'an answer 204'}      | ${{ route: 'POST reset-password', status: 204, empty: true }} | ${'PASS_RESET_FAILURE'} | ${'loginError204'}
    ${'an unknown address'} | ${'unknown'}                                                  | ${'PASS_RESET_FAILURE'} | ${'loginError404'}
  `('password reset: $name gives $type', async ({ fault, type, error }) => {
    if (fault && fault !== 'unknown') standIn.dev.faults.set(fault);
    const email = fault === 'unknown' ? 'nobody@quorvan.test' : SELLER_EMAIL;
    const signedOut = await start();
    await signedOut.run(LoginActions.passResetRequest({ email }), type);
    expect(signedOut.state().login).toMatchObject({
      fetching: false,
      error,
      passReset: type === 'PASS_RESET_SUCCESS',
    });
  });

  // Both requests go through the same store, so `passReset` was true after the first. The final
  // false shows that the refused second request took it back.
  it('password reset asked twice within the quarter hour ends as loginError429', async () => {
    const signedOut = await start();
    await signedOut.run(
      LoginActions.passResetRequest({ email: SELLER_EMAIL }),
      'PASS_RESET_SUCCESS',
    );
    await signedOut.run(
      LoginActions.passResetRequest({ email: SELLER_EMAIL }),
      'PASS_RESET_FAILURE',
    );
    expect(signedOut.state().login).toMatchObject({ error: 'loginError429', passReset: false });
  });
});

// Readable, but says nothing of when it ends.
const NO_EXPIRY = ['{"alg":"HS256"}', '{"sub":"1"}']
  .map((part) => Buffer.from(part).toString('base64url'))
  .concat('sig')
  .join('.');

// An expired token is made by signing it as if two lifetimes ago: with a lifetime of 3600 seconds
// it was issued 7200 seconds ago and ran out 3600 seconds ago. Its signature is still good, so age
// is its only defect.
describe('token refresh at start', () => {
  const expired = () =>
    signToken(
      { sub: '1', username: SELLER_EMAIL },
      standIn.dev.options,
      Date.now() / 1000 - 2 * standIn.dev.options.tokenTtlSeconds,
    );

  it('replaces an expired token: new pair stored, seller data asked for, then signed in', async () => {
    // The refresh token must be one the server handed out, or the refresh would be refused and the
    // app would sign out instead.
    const { refreshToken: old } = await standIn.signInDirectly();
    const stale = expired();
    // The store reads the tokens as it starts, so they have to be written before `testStore` is
    // called.
    await tokenStore.set('token', stale);
    await tokenStore.set('refreshToken', old);
    const starting = (app = testStore({ api: standIn.api, persist: true }));
    await starting.waitFor('PROFILE_SUCCESS');
    await starting.waitFor('REFRESH_TOKEN_SUCCESS');
    const from = starting.types().indexOf('REFRESH_TOKEN_REQUEST');
    // If the request were missing, `indexOf` would give -1 and `slice(-1)` would look at just the
    // last action, making the order check below fail in a misleading way.
    expect(from).toBeGreaterThan(-1);
    expect(
      starting
        .types()
        .slice(from)
        .filter((t) =>
          [...SELLER_DATA_REQUESTS, 'LOGIN_SUCCESS', 'REFRESH_TOKEN_SUCCESS'].includes(t),
        ),
    ).toEqual([...SELLER_DATA_REQUESTS, 'LOGIN_SUCCESS', 'REFRESH_TOKEN_SUCCESS']);

    const token = await tokenStore.get('token');
    const refreshToken = await tokenStore.get('refreshToken');
    // Both halves have to change. Keeping the old refresh token would break the next refresh,
    // because the server accepts it once, as the 401 at the end shows.
    expect(token).not.toBe(stale);
    expect(refreshToken).not.toBe(old);
    expect(starting.state().login).toMatchObject({ token, isLoggedIn: true, fetching: false });
    // The old refresh token is spent.
    const again = await standIn.api.refreshToken(old);
    expect(again.status).toBe(401);
  });

  // With no fault the server itself answers 401, since it does not know the stored refresh token;
  // the 400 has to be forced. Both count as a refusal of the session, not as a passing failure.
  it.each`
    status | fault
    ${401} | ${null}
    ${400} | ${{ route: 'POST token/refresh', status: 400, body: { code: 400 }, times: 1 }}
  `(
    'a refresh refused with $status signs out at once, with no server call',
    async ({ status, fault }) => {
      await tokenStore.set('token', expired());
      await tokenStore.set('refreshToken', 'not-a-known-refresh-token');
      if (fault) standIn.dev.faults.set(fault);
      const starting = (app = testStore({ api: standIn.api, persist: true }));
      // The navigation reset comes at the end of the sign-out, so the slices and the token store
      // are already cleared when it is seen.
      await starting.waitFor('Navigation/RESET');
      expect(starting.seen(0, ['REFRESH_TOKEN_FAILURE', 'LOGIN_RESET', 'CART_RESET'])).toEqual([
        'REFRESH_TOKEN_FAILURE',
        'LOGIN_RESET',
        'CART_RESET',
      ]);
      expect(starting.last('REFRESH_TOKEN_FAILURE')).toMatchObject({
        error: `loginError${status}`,
      });
      expect(starting.state().login).toMatchObject({ token: null, isLoggedIn: false });
      expect(await tokenStore.get('token')).toBeNull();
      expect(await tokenStore.get('refreshToken')).toBeNull();
      expect(starting.types()).not.toContain('PROFILE_REQUEST');
      // The session was refused, so there is nothing left to sign out of on the server, and a
      // logout call would only carry an expired token.
      expect(requestsTo('/api/logout')).toEqual([]);
    },
  );

  // None of these answers is a refusal, so the stored pair has to survive them. The last two bring
  // a pair of tokens, but the new token's expiry cannot be read, and storing it would replace a
  // refresh token that still works.
  it.each`
    name                          | fault
    ${'no answer'}                | ${{ route: 'POST token/refresh', delayMs: LATE_ANSWER_MS, status: 504, times: 1 }}
    ${'a server fault'}           | ${{ route: 'POST token/refresh', status: 503, times: 1 }}
    ${'a success without tokens'} | ${{ route: 'POST token/refresh', status: 200, body: {}, times: 1 }}
    ${'a token that is no JWT'}   | ${{ route: 'POST token/refresh', status: 200, body: { token: 'opaque', refreshToken: 'r-2' }, times: 1 }}
    ${'a JWT without expiry'}     | ${{ route: 'POST token/refresh', status: 200, body: { token: NO_EXPIRY, refreshToken: 'r-2' }, times: 1 }}
  `('$name signs nobody out; the next call refreshes', async ({ fault }) => {
    // This `held` hides the imported helper of the same name; here it is the refresh token that
    // has to outlast the failed refresh.
    const { refreshToken: held } = await standIn.signInDirectly();
    const stale = expired();
    await tokenStore.set('token', stale);
    await tokenStore.set('refreshToken', held);
    standIn.dev.faults.set(fault);
    const starting = (app = testStore({ api: apiFor(fault), persist: true }));
    await starting.waitFor('LOGIN_SUCCESS');
    // The app counts as signed in with the expired token still in place; renewing it is left to
    // the next call.
    expect(starting.state().login).toMatchObject({ token: stale, fetching: false });
    expect(starting.types()).not.toContain('REFRESH_TOKEN_FAILURE');
    expect(await tokenStore.get('refreshToken')).toBe(held);

    // The fault applies once, so the refresh set off by the cart request reaches the server's
    // normal handling.
    const from = starting.actions.length;
    // Either outcome ends the wait, so a failed cart shows up at the expectation for CART_SUCCESS
    // and not as a timeout.
    await starting.run(CartActions.cartRequest(), ['CART_SUCCESS', 'CART_FAILURE']);
    await starting.waitFor('REFRESH_TOKEN_SUCCESS', from);
    const token = await tokenStore.get('token');
    expect(token).not.toBe(stale);
    expect(starting.last('CART_SUCCESS')).toBeDefined();
    expect(requestsTo('/api/cart').at(-1)?.headers.authorization).toBe(`Bearer ${token}`);
    // A refresh the client starts renews the session only: no sign-in follow-ups.
    expect(starting.seen(from, ['PROFILE_REQUEST', 'CONTACT_REQUEST'])).toEqual([]);
  });
});

describe('token refresh before a call', () => {
  const expired = () =>
    signToken(
      { sub: '1', username: SELLER_EMAIL },
      standIn.dev.options,
      Date.now() / 1000 - 2 * standIn.dev.options.tokenTtlSeconds,
    );
  // A function, not a value, so that it counts the refreshes logged up to the moment it is called.
  const refreshes = () => requestsTo('/api/token/refresh');

  it('parallel calls share one refresh and go with the new token; the slice follows', async () => {
    const signedIn = (app = await signedInApp(standIn.api));
    const stale = expired();
    // Only the access token is replaced. The refresh token from the sign-in stays in the store, so
    // the renewal can succeed.
    await tokenStore.set('token', stale);
    const from = signedIn.actions.length;
    // Called on the api itself, without actions: the refresh belongs to the client, and the login
    // slice has to learn of it from there.
    const [cart, profile, favorites] = await Promise.all([
      standIn.api.getCart(),
      standIn.api.getProfile(),
      standIn.api.getFavorites(),
    ]);
    expect([cart.ok, profile.ok, favorites.ok]).toEqual([true, true, true]);
    // A refresh token works once, so a second parallel refresh would present a spent one and be
    // refused, signing the seller out in the middle of the calls.
    expect(refreshes()).toHaveLength(1);
    const token = await tokenStore.get('token');
    // The sign-in's own calls of these routes may still be landing: tell them by their bearer.
    for (const url of ['/api/cart', '/api/profile', '/api/favorite']) {
      const bearers = requestsTo(url).map((r) => r.headers.authorization);
      expect(bearers).toContain(`Bearer ${token}`);
      expect(bearers).not.toContain(`Bearer ${stale}`);
    }
    // The calls can return before the store has taken the new pair, so the slice is read after the
    // action that brings it.
    await signedIn.waitFor('REFRESH_TOKEN_SUCCESS', from);
    expect(signedIn.state().login).toMatchObject({
      token,
      refreshToken: await tokenStore.get('refreshToken'),
      isLoggedIn: true,
    });
  });

  it('a refusal signs the seller out without a server call; the call goes signed out', async () => {
    const signedIn = (app = await signedInApp(standIn.api));
    await tokenStore.set('token', expired());
    // A refresh token the server does not know makes the refresh a refusal, which ends the session
    // instead of leaving it for a later try.
    await tokenStore.set('refreshToken', 'spent');
    const from = signedIn.actions.length;
    // A product search also works signed out. After the refusal it goes to the anonymous route, so
    // the seller still gets an answer while the session is being cleared.
    const products = await standIn.api.getProducts({ search: 'golf' });
    expect(products.ok).toBe(true);
    expect(requestsTo('/api/anon/product?search=golf')).toHaveLength(1);
    await signedIn.waitFor('Navigation/RESET', from);
    expect(signedIn.seen(from, ['REFRESH_TOKEN_FAILURE', 'LOGIN_RESET', 'PROFILE_RESET'])).toEqual([
      'REFRESH_TOKEN_FAILURE',
      'LOGIN_RESET',
      'PROFILE_RESET',
    ]);
    expect(signedIn.state().login.token).toBeNull();
    expect(await tokenStore.get('token')).toBeNull();
    expect(await tokenStore.get('refreshToken')).toBeNull();
    expect(requestsTo('/api/logout')).toEqual([]);
  });

  it('a sign-out while the refresh is out stays a sign-out when the new pair arrives', async () => {
    const signedIn = (app = await signedInApp(standIn.api));
    await tokenStore.set('token', expired());
    // The refresh leaves only when the test lets it; the cart call joins it.
    const gate = held<void>();
    let renewed: string | null = null;
    const joined = held<void>();
    // Taken before the spy is installed, as the replacement calls it; reading
    // `Session.refreshSession` inside the replacement would call the spy again without end.
    const real = Session.refreshSession;
    const spy = jest.spyOn(Session, 'refreshSession').mockImplementation((options) => {
      // Jest records a call before running the replacement, so the count is 1 for the test's own
      // refresh and 2 when the cart call asks for one. That second call is the sign that the cart
      // is waiting.
      if (spy.mock.calls.length === 2) joined.release();
      return real(options);
    });
    try {
      const refresh = Session.refreshSession({
        send: async (refreshToken) => {
          await gate.promise;
          const answer = await standIn.api.refreshToken(refreshToken);
          // Remembers the token the server really issued, to check later that it arrived and was
          // dropped.
          renewed = (answer.data as { token?: string } | null)?.token ?? null;
          return answer;
        },
      });
      const cart = standIn.api.getCart();
      // Without this wait the sign-out could run before the cart call has joined the refresh, and
      // the case under test would not occur.
      await joined.promise;

      const from = signedIn.actions.length;
      signedIn.store.dispatch(LoginActions.logout());
      // The sign-out has to be complete before the gate opens, so that the new pair arrives in an
      // app that is already signed out.
      await signedIn.waitFor('Navigation/RESET', from);
      gate.release();
      const [, cartAnswer] = await Promise.all([refresh, cart]);

      // Proves that the refresh succeeded. Had it failed, the expectations below would hold
      // without showing anything about a late pair.
      expect(renewed).toEqual(expect.any(String));
      expect(signedIn.seen(from, ['REFRESH_TOKEN_SUCCESS', 'LOGIN_SUCCESS'])).toEqual([]);
      expect(signedIn.state().login).toMatchObject({ token: null, isLoggedIn: false });
      expect(await tokenStore.get('token')).toBeNull();
      expect(await tokenStore.get('refreshToken')).toBeNull();
      // The call that waited goes as a signed-out call, never with the late token.
      expect(cartAnswer.ok).toBe(false);
      expect(requestsTo('/api/cart').at(-1)?.headers.authorization).not.toBe(`Bearer ${renewed}`);
    } finally {
      // In `finally`, so that a failed expectation does not leave the spy, with its call count, in
      // place for the tests that follow.
      spy.mockRestore();
    }
  });

  it('no answer fails the waiting calls as network failures; the next call tries again', async () => {
    const signedIn = (app = await signedInApp(standIn.api));
    const stale = expired();
    await tokenStore.set('token', stale);
    const held = await tokenStore.get('refreshToken');
    // The sign-in has asked for the cart too, so the check below compares with this count and not
    // with zero.
    const carts = requestsTo('/api/cart').length;
    // Answered only after the client gave up, and never taken by the server.
    standIn.dev.faults.set({
      route: 'POST token/refresh',
      delayMs: LATE_ANSWER_MS,
      status: 504,
      times: 1,
    });
    // A second client with a short limit; the usual one is used again further down to show that
    // the next call recovers.
    const impatient = standIn.withLimit(TIME_OUT_LIMIT_MS);
    const [cart, profile] = await Promise.all([impatient.getCart(), impatient.getProfile()]);
    // The calls report a problem but no status, because they were never sent: what failed was the
    // refresh they waited for.
    expect([cart, profile].map((r) => [r.ok, r.problem, r.status])).toEqual([
      [false, 'SERVER_ERROR', undefined],
      [false, 'SERVER_ERROR', undefined],
    ]);
    expect(requestsTo('/api/cart')).toHaveLength(carts);
    expect(await tokenStore.get('token')).toBe(stale);
    expect(await tokenStore.get('refreshToken')).toBe(held);
    // A refresh without an answer says nothing about the session, so the seller stays signed in
    // with the old pair.
    expect(signedIn.state().login.isLoggedIn).toBe(true);

    expect((await standIn.api.getCart()).ok).toBe(true);
    // Counts only refreshes answered with 200, which leaves out the attempt that got no answer.
    expect(refreshes().filter((r) => r.status === 200)).toHaveLength(1);
    expect(await tokenStore.get('refreshToken')).not.toBe(held);
  });
});

describe('sign-out', () => {
  // The order matters, as the tests compare it exactly: the login slice is reset first and
  // ALERT_RESET comes last, which a later test uses as the sign that the resets are through.
  const RESETS = [
    'LOGIN_RESET',
    'SEARCH_CANCEL',
    'BRANDS_RESET',
    'CART_RESET',
    'CONTACT_RESET',
    'FAVORITES_RESET',
    'PRODUCTS_RESET',
    'PROFILE_RESET',
    'GRAPH_RESET',
    'CURRENCY_RESET',
    'ALERT_RESET',
  ];

  it('with the server down still ends signed out, on the home tab, outside services signed out', async () => {
    // A server of its own, because this test closes it; the shared one stays up for the other
    // tests.
    const down = await startStandIn();
    const signedIn = (app = await signedInApp(down.api));
    // Leaves the home tab first, so that ending on HomeScreen shows that the sign-out moved there.
    await signedIn.store.dispatch(NavigationActions.jumpTo({ routeName: 'CartScreen' }));
    expect(currentRouteName(signedIn.state().nav)).toBe('CartScreen');
    await down.dev.close();
    // Drops what the sign-in logged, so that the outside calls listed below come from the sign-out
    // alone.
    clearPlatformCalls();

    const from = signedIn.actions.length;
    await signedIn.run(LoginActions.logout(), 'Navigation/RESET');

    const order = signedIn.seen(from, [
      'Navigation/NAVIGATE',
      'LOGOUT',
      ...RESETS,
      'Navigation/RESET',
    ]);
    expect(order).toEqual(['Navigation/NAVIGATE', 'LOGOUT', ...RESETS, 'Navigation/RESET']);
    const { nav, login, profile } = signedIn.state();
    expect(nav.routes.map((r) => r.routeName)).toEqual(['DrawerNavigator']);
    expect(currentRouteName(nav)).toBe('HomeScreen');
    // The username outlives the sign-out, as it does in the saved record, while the token and the
    // profile are gone.
    expect(login).toMatchObject({
      token: null,
      isLoggedIn: false,
      credentials: { username: SELLER_EMAIL },
    });
    expect(profile.data).toBeNull();
    expect(await tokenStore.get('token')).toBeNull();
    expect(await tokenStore.get('refreshToken')).toBeNull();

    // Reduces the log to `service.method` names and keeps the five that matter, so other platform
    // calls in between do not disturb the order being compared.
    const outside = platformCalls()
      .map((c) => `${c.service}.${c.method}`)
      .filter((name) =>
        [
          'supportChat.logout',
          'facebook.logOut',
          'phoneAuth.signOut',
          'analytics.setUserProperties',
          'analytics.setUserId',
        ].includes(name),
      );
    expect(outside).toEqual([
      'supportChat.logout',
      'facebook.logOut',
      'phoneAuth.signOut',
      'analytics.setUserProperties',
      'analytics.setUserId',
    ]);

    // The login gate now holds the cart back and opens the sign-in modal.
    await signedIn.store.dispatch(NavigationActions.jumpTo({ routeName: 'CartScreen' }));
    expect(signedIn.state().modal.isModalVisible).toBe(true);
  });

  it('hands the token to the server and removes both tokens before the answer', async () => {
    const signedIn = (app = await signedInApp(standIn.api));
    // Read before the sign-out, since the store no longer has it when the bearer is compared at
    // the end.
    const token = await tokenStore.get('token');
    // The 300 ms delay opens a gap between sending the logout and its answer, in which the tokens
    // must already be gone.
    standIn.dev.faults.set({ route: 'POST logout', delayMs: 300, times: 1 });
    const from = signedIn.actions.length;
    signedIn.store.dispatch(LoginActions.logout());
    // ALERT_RESET is the last of the resets, so from here on the sign-out has nothing left to wait
    // for but the server.
    await signedIn.waitFor('ALERT_RESET', from);
    await settle();
    expect(await tokenStore.get('token')).toBeNull();
    expect(await tokenStore.get('refreshToken')).toBeNull();
    // The log is still empty here and shows the request with its status after the wait below, so
    // the tokens were removed before the answer came.
    expect(requestsTo('/api/logout')).toEqual([]);
    expect(signedIn.types().slice(from)).not.toContain('Navigation/RESET');

    await signedIn.waitFor('Navigation/RESET', from);
    const [sent] = requestsTo('/api/logout');
    expect(sent).toMatchObject({ status: 200 });
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('frees the device on the server, so the account signs in elsewhere', async () => {
    const signedIn = (app = await signedInApp(standIn.api));
    await signedIn.run(LoginActions.logout(), 'Navigation/RESET');
    expect(requestsTo('/api/logout').map((r) => r.status)).toEqual([200]);
    // While the first device holds the account, a sign-in from the second is refused with 403, so
    // getting a token here shows that the logout released it.
    await expect(standIn.signInDirectly(SECOND_DEVICE)).resolves.toHaveProperty('token');
  });
});
