/*
 * Exercises ModalScreen on a test store, with fixed answers for the device, the location and the
 * social sign-ins. Tests render the modal closed, open it by dispatching showModal, drive it
 * through test IDs, then check the actions the store recorded or the state and screen that follow.
 * The mocks, the platform call log and the token store are shared by the whole module, so they are
 * put back around each test. Look-ups finish asynchronously and have to settle inside act before a
 * press, or the press would meet a form that is still waiting.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import ModalScreen, { REGISTER_ALERT_DELAY_MS } from './ModalScreen';
import { testStore, type InitialState } from '../../testing/TestStore';
import { wordsFromKey } from '../../i18n/I18n';
import * as AppUtils from '../../lib/AppUtils';
import BuildSettings from '../../lib/BuildSettings';
import { clearPlatformCalls, platformCalls } from '../../platform/CallLog';
import { facebookLoginTesting, FAKE_FACEBOOK_ACCESS_TOKEN } from '../../platform/Facebook';
import { FAKE_GOOGLE_AUTH_CODE, googleSignInTesting } from '../../platform/GoogleSignIn';
import { FAKE_APPLE_AUTH_CODE } from '../../platform/AppleSignIn';
import DeviceInfo from '../../platform/DeviceInfo';
import { FlashBanner, FlashBannerHost } from '../../platform/FlashBanner';
import { getLocationFromIP } from '../../services/GeoIp';
import tokenStore from '../../services/TokenStore';
import LoginActions from '../../state/LoginSlice';
import ProfileActions from '../../state/ProfileSlice';
import RegisterActions from '../../state/RegisterSlice';
import ModalActions from '../../store/ModalSlice';
import { NavigationActions as Nav, activePath } from '../../store/NavigationSlice';
import Colors from '../../themes/Colors';
import { preloadLazyScreens } from '../../navigation/LazyScreen';
import { CODE_LOAD_MS } from '../../testing/Waits';

// Jest hoists this call above the imports, so the form gets the mock when it loads. The real
// exports are spread first and only the lookup itself is replaced.
jest.mock('../../services/GeoIp', () => ({
  ...jest.requireActual('../../services/GeoIp'),
  getLocationFromIP: jest.fn(),
}));
/**
 * The cast changes the type only: it gives access to the mock methods on the function replaced
 * above.
 */
const geo = getLocationFromIP as jest.MockedFunction<typeof getLocationFromIP>;
/**
 * The lookup answers with both a name and a code. The social requests are expected to carry the
 * code, so 'FR' and not 'France' appears as their country.
 */
const FRANCE = { country: 'France', countryCode: 'FR' };
/**
 * The store's country list for these tests. A lookup that answers with a country outside it, such
 * as Atlantis below, leaves the form without a kept country.
 */
const COUNTRIES = [
  { value: 116, label: 'France' },
  { value: 78, label: 'Turkey' },
];

// The parts this component loads on demand, so that the tests wait for it and not for its code.
beforeAll(() => preloadLazyScreens(), CODE_LOAD_MS);

beforeEach(() => {
  // The reset drops queued one-time answers and the call count before the default is set again.
  // Without it a leftover answer would reach the next test, and the check for exactly one lookup
  // would count earlier tests too.
  geo.mockReset();
  geo.mockResolvedValue(FRANCE);
  clearPlatformCalls();
  facebookLoginTesting.reset();
  googleSignInTesting.reset();
  // These six answers are the parts of DESCRIPTION below, plus the device id 'device-42' that goes
  // out as a field of its own. Changing one means changing the expected text with it.
  jest.spyOn(DeviceInfo, 'getUniqueId').mockResolvedValue('device-42');
  jest.spyOn(DeviceInfo, 'getDeviceName').mockResolvedValue('Ana’s phone');
  jest.spyOn(DeviceInfo, 'getBrand').mockReturnValue('Apple');
  jest.spyOn(DeviceInfo, 'getDeviceId').mockReturnValue('iPhone15,2');
  jest.spyOn(DeviceInfo, 'getSystemName').mockReturnValue('iOS');
  jest.spyOn(DeviceInfo, 'getSystemVersion').mockReturnValue('17.4');
});
// The spies are undone and the stored token removed. A token left behind would let ModalScreen
// take its signed-in branch in a later test that expects none.
afterEach(async () => {
  jest.restoreAllMocks();
  await tokenStore.remove('token');
});

/**
 * Device name, then brand and model id, then system name and version, joined by slashes: the six
 * mocked answers without the unique id.
 */
const DESCRIPTION = 'Ana’s phone / Apple iPhone15,2 / iOS 17.4';

/**
 * Renders the modal over a new store and hands back the store's helpers, a dispatch wrapped in act
 * and the view for a rerender. The modal starts closed; open brings it up.
 */
function renderModal({
  isConnected = true,
  initial,
}: { isConnected?: boolean; initial?: InitialState } = {}) {
  // The caller's slices are spread last, so a test that passes its own countries replaces this
  // list and does not merge with it.
  const test = testStore({ initial: { countries: { payload: COUNTRIES }, ...initial } });
  const view = render(
    <Provider store={test.store}>
      <ModalScreen isConnected={isConnected} />
    </Provider>,
  );
  // The void makes the callback return nothing, so act stays synchronous and the effects have run
  // by the time dispatch returns.
  const dispatch = (action: { type: string }) => act(() => void test.store.dispatch(action));
  return { ...test, dispatch, view };
}

/** Opens the modal and waits until the sign-in face is in and its look-ups have settled. */
async function open(test: ReturnType<typeof renderModal>, data: object = { productsFilters: {} }) {
  // The order matters: the form is loaded on demand and starts its lookup when it mounts, so the
  // test first waits for the form and then lets one empty act flush the answers already resolved.
  test.dispatch(ModalActions.showModal(data));
  await screen.findByTestId('LoginForm');
  await act(async () => undefined);
}

/**
 * Throws when the field is not on screen, so typing also proves that the right face is shown.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The awaited act lets promises started by the press settle before the next line. A synchronous
 * press would return before a social sign-in had sent its request.
 */
const press = async (testID: string) => {
  await act(async () => void fireEvent.press(screen.getByTestId(testID)));
};
/**
 * Gives the raw flag, which is undefined when the button sets none. A check with toBe(false)
 * therefore demands an explicit false.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('login modal', () => {
  it('opens on the sign-in face; the close mark hides it, keeps the held action and comes back to sign-in', async () => {
    const test = renderModal();
    expect(screen.queryByTestId('ModalScreen')).toBeNull();
    // A held action with a route: it has to survive the closing unchanged, as the state check
    // below shows.
    const held = Nav.jumpTo({ routeName: 'CartScreen' });
    await open(test, { nextAction: held });
    await press('LoginToRegister');
    expect(await screen.findByTestId('RegisterForm')).toBeTruthy();

    // Closing from the registration face is the case that matters, because it leaves that face
    // selected unless the modal resets it.
    await press('ModalClose');
    expect(screen.queryByTestId('ModalScreen')).toBeNull();
    expect(test.state().modal).toEqual({ isModalVisible: false, data: { nextAction: held } });
    // The second opening shows sign-in although the first ended on registration: ModalScreen drops
    // the registration face as soon as it is rendered hidden.
    await open(test);
    expect(screen.queryByTestId('RegisterForm')).toBeNull();
  });

  it('sends the password sign-in exactly as typed, with the device, and keeps only the user name', async () => {
    const test = renderModal();
    await open(test);
    // A user name of three spaces leaves the button enabled, yet the press sends no request. The
    // check is made at the press and not through the disabled state.
    type('LoginUsername', '   ');
    type('LoginPassword', 'secret');
    expect(disabled('LoginSubmit')).toBe(false);
    await press('LoginSubmit');
    expect(test.count('LOGIN_REQUEST')).toBe(0);

    // The outer spaces are part of the case: ' secret ' has to arrive with both of them, since
    // trimming could change a password.
    type('LoginUsername', ' seller@example.com ');
    type('LoginPassword', ' secret ');
    await press('LoginSubmit');
    expect(test.last('LOGIN_REQUEST')?.credentials).toEqual({
      username: ' seller@example.com ',
      password: ' secret ',
      device: 'device-42',
      info: DESCRIPTION,
    });
    // The request carried the password, but the state keeps the user name alone, so the password
    // cannot be read back from the store.
    expect(test.state().login.credentials).toEqual({ username: ' seller@example.com ' });
  });

  // Each row holds the case name, the failure as dispatched, the expected line or null for none,
  // and whether the mail button is shown. The failure is either an object with a message key or a
  // bare text, and the two are worded differently: 'Network Error' comes out as plain 'Error'.
  it.each<[string, Parameters<typeof LoginActions.loginFailure>[0], string | null, boolean]>([
    ['400', { msg: 'loginError400' }, 'Login or password invalid', false],
    [
      '401 with the mail button',
      { msg: 'loginError401' },
      'Your account is not activated, please check your e-mail box.',
      true,
    ],
    [
      '403 (the device dialog instead)',
      { msg: 'loginError403', lockedDevice: 'Pixel 7' },
      null,
      false,
    ],
    ['no answer at all', { msg: 'loginErrornull' }, null, false],
    ['a bare text', 'Network Error', 'Error', false],
    ['an unknown code', { msg: 'loginError999' }, wordsFromKey('loginError999'), false],
  ])('error line for %s', async (_case, error, expected, mail) => {
    const test = renderModal();
    await open(test);
    test.dispatch(LoginActions.loginFailure(error));
    // A null expectation means that the line is absent altogether, not that it is empty.
    if (expected) expect(screen.getByTestId('LoginError')).toHaveTextContent(expected);
    else expect(screen.queryByTestId('LoginError')).toBeNull();
    expect(Boolean(screen.queryByTestId('OpenEmailButton'))).toBe(mail);
  });

  it('sends each social sign-in with its code, the country by IP, the device and its description', async () => {
    // The Apple button depends on the system version, so the version is fixed here to make all
    // three buttons available.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue('17.4');
    const test = renderModal();
    await open(test);
    // Each request disables the buttons until it ends: the reset ends it here.
    for (const button of ['LoginGoogle', 'LoginFacebook', 'LoginApple']) {
      await press(button);
      test.dispatch(LoginActions.errorReset());
    }
    // The part common to the three requests. They differ in the proof of identity: Google and
    // Apple send a code, Facebook an access token, and Apple adds the user.
    const device = { country: 'FR', device: 'device-42', info: DESCRIPTION };
    expect(test.last('GOOGLE_LOGIN_REQUEST')?.credentials).toEqual({
      code: FAKE_GOOGLE_AUTH_CODE,
      ...device,
    });
    expect(test.last('FACEBOOK_LOGIN_REQUEST')?.credentials).toEqual({
      accessToken: FAKE_FACEBOOK_ACCESS_TOKEN,
      ...device,
    });
    // The user travels as JSON text and not as an object, so the comparison is with the exact
    // string.
    expect(test.last('APPLE_LOGIN_REQUEST')?.credentials).toEqual({
      code: FAKE_APPLE_AUTH_CODE,
      user: JSON.stringify({ name: { firstName: 'Ana', lastName: 'Moreau' } }),
      ...device,
    });
    // The kept answer serves every sign-in: one lookup, at mount.
    expect(geo).toHaveBeenCalledTimes(1);
    // None of the codes or tokens stays in the state after the social sign-ins.
    expect(test.state().login.credentials).toEqual({});
    expect(googleSignInTesting.config()).toEqual({
      webClientId: BuildSettings.GOOGLE_WEB_CLIENT_ID,
      offlineAccess: true,
    });
  });

  it('keeps the social buttons disabled while the lookup runs; without a country list they start enabled', async () => {
    // The promise constructor runs its callback at once, so answer is set before use. The compiler
    // cannot see that, hence the exclamation mark.
    let answer!: (value: typeof FRANCE) => void;
    // Only the first lookup hangs. Later ones fall back to the default answer from beforeEach.
    geo.mockReturnValueOnce(new Promise((done) => (answer = done)));
    const test = renderModal();
    await open(test);
    expect(disabled('LoginGoogle')).toBe(true);
    // Resolving inside an awaited act lets the form take the country and render again before the
    // button is read.
    await act(async () => answer(FRANCE));
    expect(disabled('LoginGoogle')).toBe(false);

    await press('ModalClose');
    // Dispatched while the modal is closed, so the form mounts anew without a list at the next
    // opening and does not change under way.
    test.dispatch({ type: 'COUNTRIES_FAILURE' });
    await open(test);
    expect(disabled('LoginGoogle')).toBe(false);
    // The fallback is reported once. The filter leaves out whatever else went to the call log in
    // the meantime.
    expect(
      platformCalls('crashlytics').filter((c) =>
        String(c.args[0]).includes('Countries not loaded, fallback on local file'),
      ),
    ).toHaveLength(1);
  });

  // The lookup's own failures are reported by the lookup; the form reports the SDKs'.
  it.each<[string, () => void, 'register' | 'error' | 'nothing', boolean]>([
    ['Google without Play services', () => googleSignInTesting.noPlayServices(), 'register', true],
    ['a cancelled Google sign-in', () => googleSignInTesting.cancelNextSignIn(), 'register', true],
    [
      'Google without a location',
      () => geo.mockRejectedValue(new Error('down')),
      'register',
      false,
    ],
    [
      'a failed Facebook "/me"',
      () => facebookLoginTesting.failNextMe(new Error('graph')),
      'register',
      true,
    ],
    [
      'a failed Facebook log-in',
      () => facebookLoginTesting.failNextLogin(new Error('sdk')),
      'error',
      true,
    ],
    ['a cancelled Facebook log-in', () => facebookLoginTesting.cancelNextLogin(), 'nothing', false],
  ])('%s', async (name, arrange, outcome, reported) => {
    // The country is looked up again at the press when the mount lookup kept nothing.
    geo.mockResolvedValueOnce({ country: 'Atlantis', countryCode: 'AT' });
    // The queued Atlantis answer is used up by the lookup at mount. As the country is not in
    // COUNTRIES nothing is kept, and the press has to look it up again.
    const test = renderModal();
    await open(test);
    // Arranged only after the opening, so the failure hits the press and not the mount. For the
    // missing location, the rejection replaces the default answer that the second lookup would
    // have received.
    arrange();
    // The button is picked from the case name, so a renamed row must keep the word Google exactly
    // when it is about Google.
    const button = name.includes('Google') ? 'LoginGoogle' : 'LoginFacebook';
    await press(button);
    await act(async () => undefined);
    // No request goes out in any row, whatever the outcome. The rows differ in what the seller
    // sees and in what is reported.
    expect(test.count('GOOGLE_LOGIN_REQUEST') + test.count('FACEBOOK_LOGIN_REQUEST')).toBe(0);
    // For 'error' and 'nothing' the registration form has to stay away, so this line checks those
    // rows too.
    expect(Boolean(screen.queryByTestId('RegisterForm'))).toBe(outcome === 'register');
    // The failure is armed for one log-in only, so the second press succeeds and shows that a new
    // attempt clears the old line.
    if (outcome === 'error') {
      expect(screen.getByTestId('LoginError')).toHaveTextContent('Error');
      // Until the next attempt.
      await press('LoginFacebook');
      expect(screen.queryByTestId('LoginError')).toBeNull();
    }
    // Cancelling differs by provider: a cancelled Google sign-in is recorded as an error, a
    // cancelled Facebook log-in is not. The missing location is not recorded either.
    expect(platformCalls('crashlytics').some((c) => c.method === 'recordError')).toBe(reported);
  });

  it('offers Apple from iOS 13 only; without a location Apple leaves the form as it is', async () => {
    // The spy is kept so that the version can change between two openings: 12.4 hides the button,
    // 13.0 is the first to show it.
    const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue('12.4');
    const test = renderModal();
    await open(test);
    expect(screen.queryByTestId('LoginApple')).toBeNull();
    // Closing unmounts the form, so the next opening mounts it again under the new version and the
    // failing lookup.
    await press('ModalClose');

    version.mockReturnValue('13.0');
    // Rejects each lookup from here on, the one at mount as well as the one at the press, so Apple
    // never gets a country.
    geo.mockRejectedValue(new Error('no location'));
    await open(test);
    await press('LoginApple');
    await act(async () => undefined);
    expect(test.count('APPLE_LOGIN_REQUEST')).toBe(0);
    // Unlike Google, which leads to registration when the location is missing, Apple stays on the
    // sign-in form.
    expect(screen.queryByTestId('RegisterForm')).toBeNull();
    expect(screen.getByTestId('LoginForm')).toBeTruthy();
  });

  it('shows only the password sign-in in the Chinese-store edition', async () => {
    // Both answers are forced, so the result does not depend on the platform the tests run as.
    jest.spyOn(AppUtils, 'isChineseStore').mockReturnValue(true);
    jest.spyOn(AppUtils, 'isIos').mockReturnValue(false);
    const test = renderModal();
    await open(test);
    for (const id of ['LoginFacebook', 'LoginGoogle', 'LoginApple'])
      expect(screen.queryByTestId(id)).toBeNull();
    // The separator between the two ways to sign in goes as well, since there is nothing left to
    // separate.
    expect(screen.queryByText('OR')).toBeNull();
    expect(screen.getByTestId('LoginSubmit')).toBeTruthy();
  });

  it('asks for a reset only with a valid address, greying the button otherwise, and keeps the address', async () => {
    const test = renderModal();
    await open(test);
    await press('LoginForgotPassword');
    // A function and not a value: the style is read again after each change of the address.
    const color = () => screen.getByTestId('ForgotPassword-confirm').props.style.backgroundColor;
    expect(color()).toBe(Colors.lightgray);
    // An address without a dot in its domain fails the check: the press sends nothing and leaves
    // the dialog open. With '.test' added, the same address passes and the button turns green.
    type('ForgotPasswordEmail', 'ana@quorvan');
    await press('ForgotPassword-confirm');
    expect(test.count('PASS_RESET_REQUEST')).toBe(0);
    expect(screen.getByTestId('ForgotPassword')).toBeTruthy();
    type('ForgotPasswordEmail', 'ana@quorvan.test');
    expect(color()).toBe(Colors.qorgreen);
    // Cancelling and opening again brings the address back, because it is kept in ModalScreen and
    // not in the dialog.
    await press('ForgotPassword-cancel');
    await press('LoginForgotPassword');
    expect(screen.getByTestId('ForgotPasswordEmail').props.defaultValue).toBe('ana@quorvan.test');
    await press('ForgotPassword-confirm');
    expect(test.last('PASS_RESET_REQUEST')).toMatchObject({
      username: { email: 'ana@quorvan.test' },
    });
    expect(screen.queryByTestId('ForgotPassword')).toBeNull();
    // The request alone closes the dialog. The hint is checked after the success action, which the
    // test dispatches itself.
    test.dispatch(LoginActions.passResetSuccess());
    expect(screen.getByTestId('LoginResetHint')).toHaveTextContent(
      'Please check your inbox to reset your password.',
    );
  });

  it('draws flash messages in its own area while open, the root one again once closed', async () => {
    // Rendered by hand and not through renderModal, because the root banner area has to be mounted
    // beside the modal.
    const test = testStore({ initial: { countries: { payload: COUNTRIES } } });
    render(
      <Provider store={test.store}>
        <FlashBannerHost />
        <ModalScreen isConnected />
      </Provider>,
    );
    act(() => void test.store.dispatch(ModalActions.showModal({ productsFilters: {} })));
    await screen.findByTestId('LoginForm');
    // Without autoHide no timer removes the message, so it is still there to move to the root area
    // when the modal closes.
    act(() => FlashBanner.show({ message: 'Error', description: 'Data error', autoHide: false }));
    // Two areas are mounted but one banner is drawn. The next line shows that it is the modal's.
    expect(screen.getAllByTestId('flash-banner')).toHaveLength(1);
    expect(within(screen.getByTestId('ModalScreen')).getByTestId('flash-banner')).toBeTruthy();
    act(() => void test.store.dispatch(ModalActions.hideModal()));
    expect(screen.getAllByTestId('flash-banner')).toHaveLength(1);
    // The banner is shared by the module, so it is hidden here and does not show up in a later
    // test.
    act(() => FlashBanner.hide());
  });

  it('shows the offline notice in its own band while not connected', async () => {
    const test = renderModal({ isConnected: false });
    await open(test);
    expect(screen.getByTestId('ModalOfflineNotice')).toHaveTextContent("You're offline");
    // Rendering again with the same store keeps the modal open, since its visibility is in the
    // store. Only the connection changes.
    test.view.rerender(
      <Provider store={test.store}>
        <ModalScreen isConnected />
      </Provider>,
    );
    expect(screen.queryByTestId('ModalOfflineNotice')).toBeNull();
  });
});

describe('after a sign-in', () => {
  // Plays a finished sign-in. The token is stored first because ModalScreen looks for it as soon
  // as the signed-in flag changes. Without the profile the sign-in stops halfway, which lets a
  // test look at the wait in between.
  const signedIn = async (test: ReturnType<typeof renderModal>, withProfile = true) => {
    await tokenStore.set('token', 'a.b.c');
    test.dispatch(ProfileActions.profileRequest());
    test.dispatch(LoginActions.loginSuccess('a.b.c'));
    if (withProfile) test.dispatch(ProfileActions.profileSuccess({ user: { id: 7 } } as never));
  };

  it('repeats the held search once the profile is there, then closes', async () => {
    const test = renderModal();
    const filters = { search: 'KT 1142', _resetState: 1 };
    await open(test, { productsFilters: filters });
    // Signed in but without a profile: the modal must neither close nor send the search yet.
    await signedIn(test, false);
    expect(screen.getByTestId('ModalScreen')).toBeTruthy();
    expect(test.count('PRODUCTS_REQUEST')).toBe(0);
    test.dispatch(ProfileActions.profileSuccess({ user: { id: 7 } } as never));
    // The order counts: both requests go out before the modal hides.
    expect(test.types().slice(-3)).toEqual(['PRODUCTS_REQUEST', 'SEARCH_REQUEST', 'HIDE_MODAL']);
    expect(test.last('SEARCH_REQUEST')).toMatchObject({ filters });
    // The repeated search is not marked as submitted by hand, as ModalScreen passes undefined
    // there.
    expect(test.last('SEARCH_REQUEST')?.manualSubmission).toBeUndefined();
  });

  it('moves to the held route without its parameters', async () => {
    const test = renderModal();
    // The parameters are here to be dropped: ModalScreen takes only the route name from the held
    // action.
    await open(test, {
      nextAction: Nav.navigate({ routeName: 'ProfileScreen', params: { key: 'history' } }),
    });
    await signedIn(test);
    // The move waits for a token read. Awaiting a read of the same token lets the earlier one
    // finish before the screen is checked.
    await act(() => tokenStore.get('token').then(() => undefined));
    expect(test.shown()).toBe('ProfileScreen');
    expect(activePath(test.state().nav).at(-1)?.params).toBeUndefined();
    expect(screen.queryByTestId('ModalScreen')).toBeNull();
  });

  it('closes only once the held route is shown, so what opens next lands over it', async () => {
    const test = renderModal();
    await open(test, { nextAction: Nav.navigate({ routeName: 'ProfileScreen' }) });
    // Holds the route shown at the first moment the store says the modal is closed. The ??= keeps
    // that first value, so a later move cannot make a closing that came too early look right.
    let shownAtClose: string | undefined;
    const unsubscribe = test.store.subscribe(() => {
      if (!test.state().modal.isModalVisible) shownAtClose ??= test.shown();
    });
    await signedIn(test);
    await act(() => tokenStore.get('token').then(() => undefined));
    await act(async () => undefined);
    unsubscribe();
    expect(shownAtClose).toBe('ProfileScreen');
  });

  it('moves to the held route once when the profile is read again before the route is shown', async () => {
    const test = renderModal();
    await open(test, { nextAction: Nav.navigate({ routeName: 'ProfileScreen' }) });
    await signedIn(test);
    // A new profile object runs the effect again while the move is still pending. The counts below
    // show that it starts neither a second move nor a second closing.
    test.dispatch(ProfileActions.profileSuccess({ user: { id: 7, firstName: 'Ana' } } as never));
    await act(() => tokenStore.get('token').then(() => undefined));
    await act(async () => undefined);
    expect(test.shown()).toBe('ProfileScreen');
    expect(test.count('Navigation/NAVIGATE')).toBe(1);
    expect(test.count('HIDE_MODAL')).toBe(1);
  });

  it('does nothing once the seller closed the modal before the profile came', async () => {
    const test = renderModal();
    await open(test, { productsFilters: {} });
    // Closed before the sign-in completes, so the effect returns early and the held filters are
    // left alone.
    await press('ModalClose');
    await signedIn(test);
    expect(test.count('PRODUCTS_REQUEST')).toBe(0);
  });

  it('leaves the gate’s modal open while the signed-in flag outlived its token', async () => {
    // The state says signed in and has a profile, but the token store is empty. The flag alone
    // must not close the modal, or the gate and the modal would undo each other.
    const test = renderModal({
      initial: { login: { isLoggedIn: true }, profile: { data: { id: 7 } as never } },
    });
    await open(test, { nextAction: Nav.jumpTo({ routeName: 'CartScreen' }) });
    await act(async () => undefined);
    expect(screen.getByTestId('ModalScreen')).toBeTruthy();
    expect(test.count('Navigation/NAVIGATE') + test.count('HIDE_MODAL')).toBe(0);
  });

  it('lands on the held route after the e-mail link signed in while the modal was open', async () => {
    // These two answers replace the server: the test dispatches only the link sign-in, and the
    // token, the profile and the move have to follow from it.
    const api = {
      verifiedLogin: async () => ({
        ok: true,
        status: 200,
        problem: null,
        data: { token: 'v.w.x', refreshToken: 'r' },
        originalError: null,
      }),
      getProfile: async () => ({
        ok: true,
        status: 200,
        problem: null,
        data: { user: { id: 7 } },
        originalError: null,
      }),
    };
    const test = testStore({ api: api as never, initial: { countries: { payload: COUNTRIES } } });
    render(
      <Provider store={test.store}>
        <ModalScreen isConnected />
      </Provider>,
    );
    act(
      () =>
        void test.store.dispatch(
          ModalActions.showModal({ nextAction: Nav.jumpTo({ routeName: 'CartScreen' }) }),
        ),
    );
    await screen.findByTestId('LoginForm');
    await act(
      async () =>
        void test.store.dispatch(
          LoginActions.verifiedLoginRequest({ expires: '1', id: '7', signature: 's', token: 't' }),
        ),
    );
    // Several asynchronous steps lie between the link and the route, so the test polls for the
    // result and does not count them.
    await waitFor(() => expect(test.shown()).toBe('CartScreen'));
    expect(screen.queryByTestId('ModalScreen')).toBeNull();
    test.stop();
  });
});

describe('after a registration', () => {
  it('closes, asks to confirm the address half a second later, and does so for each new registration', async () => {
    // Switched on before rendering, so the timer the modal sets after a registration is a fake one
    // that the test can advance.
    jest.useFakeTimers();
    try {
      const test = renderModal();
      // One whole registration. The modal is shown first because a hidden one ignores the answer,
      // and the request comes before the success because it clears the previous answer.
      const registered = () => {
        test.dispatch(ModalActions.showModal({ productsFilters: {} }));
        test.dispatch(
          RegisterActions.registerRequest({
            username: 'a@b.c',
            email: 'a@b.c',
            plainPassword: 'x',
            country: 116,
          }),
        );
        test.dispatch(RegisterActions.registerSuccess({ id: 9 }));
      };
      registered();
      expect(screen.queryByTestId('ModalScreen')).toBeNull();
      // The modal is gone but the alert is not there yet: it needs the full delay, which the next
      // line advances in one step.
      expect(test.state().alert.isAlertVisible).toBe(false);
      act(() => jest.advanceTimersByTime(REGISTER_ALERT_DELAY_MS));
      expect(test.state().alert.data).toMatchObject({
        title: 'Registration completed',
        confirmText: 'Open Email App',
        cancelText: 'OK',
      });
      test.dispatch({ type: 'HIDE_ALERT' });
      // The second answer has the same id 9 as the first, so a new alert proves that the request
      // in between made the modal ready again.
      registered();
      expect(screen.queryByTestId('ModalScreen')).toBeNull();
      act(() => jest.advanceTimersByTime(REGISTER_ALERT_DELAY_MS));
      expect(test.count('SHOW_ALERT')).toBe(2);
    } finally {
      // Runs even when a check fails, so the fake timers do not leak into other tests.
      jest.useRealTimers();
    }
  });
});
