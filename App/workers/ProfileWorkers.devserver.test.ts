import { SELLER, signedInApp, standInForTests } from '../testing/StandIn';
import { SELLER_ID } from '../../devserver/seed/sellers';
import { clearDialogs, currentDialog } from '../platform/Dialog';
import { FlashBanner, currentFlash } from '../platform/FlashBanner';
import { supportChatTesting } from '../platform/SupportChat';
import tokenStore from '../services/TokenStore';
import LoginActions from '../state/LoginSlice';
import ProfileActions from '../state/ProfileSlice';
import { currentRouteName } from '../store/NavigationSlice';
import type { AnyAction } from '../store/Slice';
import type { TestStore } from '../testing/TestStore';

const standIn = standInForTests();
let app: TestStore | null = null;

// The last test compares the whole list of composer openings, so openings left by an earlier test
// would make it fail.
beforeEach(() => supportChatTesting.reset());
// The optional call covers a test whose sign-in failed before app was set. Dialog and banner live
// outside the store, so stopping the app is not relied on to clear them.
afterEach(() => {
  app?.stop();
  app = null;
  clearDialogs();
  FlashBanner.hide();
});

/**
 * The assignment is also the result: afterEach can stop the app, and the test gets a value that is
 * not typed as nullable.
 */
const signIn = async () => (app = await signedInApp(standIn.api));
/**
 * Gives the latest request with that method, or undefined when there was none.
 */
const lastRequest = (method: string) =>
  standIn.dev.requests.filter((r) => r.method === method).at(-1);
/**
 * Cuts the dialog down to plain data so toEqual can compare it whole; the onPress functions are
 * left out. With no dialog showing the result is null, which the tests check with toBeNull.
 */
const dialog = () => {
  const shown = currentDialog();
  return (
    shown && {
      title: shown.title,
      message: shown.message,
      buttons: shown.buttons.map((b) => b.text),
    }
  );
};

describe('profile load', () => {
  // The refusal may come at the top of the body or under its `error` member.
  const refusedUnderError = (code: number, message: string) => () =>
    standIn.dev.faults.set({
      route: 'GET profile',
      status: code,
      body: { error: { code, message } },
      times: 1,
    });
  // The first two rows change the account itself, so the server produces the refusal. The last two
  // ignore the account they are given and set a one-time fault, which puts code and message under
  // error and so exercises the second candidate of accountRefusal.
  it.each`
    name                         | refuse                                               | text
    ${'disabled'}                | ${(a: { disabled: boolean }) => (a.disabled = true)} | ${'Your account is disabled, please contact support'}
    ${'forbidden'}               | ${(a: { role: string }) => (a.role = 'staff')}       | ${'Forbidden access. Bad account role.'}
    ${'disabled (under error)'}  | ${refusedUnderError(401, 'Account is disabled.')}    | ${'Your account is disabled, please contact support'}
    ${'forbidden (under error)'} | ${refusedUnderError(403, 'Forbidden')}               | ${'Forbidden access. Bad account role.'}
  `(
    'a $name account is signed out, its token removed, with its alert',
    async ({ refuse, text }) => {
      // The refusal is set up only after signing in, so that the profile request is the one to
      // meet it.
      const signedIn = await signIn();
      refuse(standIn.account());
      // Marks the end of the log, so the sign-in's own actions cannot satisfy the checks below.
      const from = signedIn.actions.length;
      await signedIn.run(ProfileActions.profileRequest(), 'PROFILE_FAILURE');

      // The sign-out starts before the load is reported failed.
      expect(signedIn.seen(from, ['PROFILE_REQUEST', 'LOGOUT', 'PROFILE_FAILURE'])).toEqual([
        'PROFILE_REQUEST',
        'LOGOUT',
        'PROFILE_FAILURE',
      ]);
      expect(dialog()).toEqual({ title: 'Error', message: text, buttons: ['OK'] });
      expect(await tokenStore.get('token')).toBeNull();
      expect(signedIn.state().login.isLoggedIn).toBe(false);
      expect(signedIn.state().profile).toMatchObject({ data: null, fetching: false });
      expect(currentFlash()).toBeNull();
      // The return to the home tab is a separate action from the failure awaited above, so the
      // route is read only once the reset has been seen.
      await signedIn.waitFor('Navigation/RESET', from);
      expect(currentRouteName(signedIn.state().nav)).toBe('HomeScreen');
    },
  );

  // A sign-out needs the right code together with the right message. The last row pairs the
  // forbidden text with 401 instead of 403, so accountRefusal returns null, and the first two rows
  // have a matching code but another message.
  it.each`
    status | message
    ${403} | ${'Access denied'}
    ${401} | ${'JWT Token not found'}
    ${401} | ${'Forbidden'}
  `(
    'another refusal ($status "$message") only marks the load failed: still signed in, no alert',
    async ({ status, message }) => {
      const signedIn = await signIn();
      standIn.dev.faults.set({
        route: 'GET profile',
        status,
        body: { code: status, message },
        times: 1,
      });
      const from = signedIn.actions.length;
      await signedIn.run(ProfileActions.profileRequest(), 'PROFILE_FAILURE');
      // An empty list shows that no LOGOUT was logged since the mark.
      expect(signedIn.seen(from, ['LOGOUT'])).toEqual([]);
      expect(dialog()).toBeNull();
      expect(signedIn.state().login.isLoggedIn).toBe(true);
      expect(await tokenStore.get('token')).not.toBeNull();
      expect(signedIn.state().profile).toMatchObject({ data: null, error: true });
    },
  );

  // Status 200 is not enough. The body is a text, so accountRefusal has no record to look into,
  // and the load ends in profileFailure without a sign-out.
  it('an answer without its user record is a failed load', async () => {
    const signedIn = await signIn();
    standIn.dev.faults.set({ route: 'GET profile', status: 200, body: 'OK', times: 1 });
    await signedIn.run(ProfileActions.profileRequest(), 'PROFILE_FAILURE');
    expect(signedIn.state().profile).toMatchObject({ data: null, error: true, fetching: false });
  });
});

describe('profile changes', () => {
  it('saves a change: asks for the cart, then stores the new record', async () => {
    const signedIn = await signIn();
    const from = signedIn.actions.length;
    await signedIn.run(
      ProfileActions.profileUpdateRequest({ id: SELLER_ID, discretMode: true }),
      'PROFILE_UPDATE_SUCCESS',
    );
    // The cart request must come first: changeAnswered puts it before it stores the record.
    expect(signedIn.seen(from, ['CART_REQUEST', 'PROFILE_UPDATE_SUCCESS'])).toEqual([
      'CART_REQUEST',
      'PROFILE_UPDATE_SUCCESS',
    ]);
    // The id is sent as part of the URL, while the changed field travels in the body.
    expect(lastRequest('PUT')).toMatchObject({
      url: `/api/profile/edit/${SELLER_ID}`,
      body: { discretMode: true },
    });
    expect(signedIn.state().profile).toMatchObject({
      updateFetching: false,
      data: { id: SELLER_ID, discretMode: true },
    });
  });

  // The worker sends no currency of its own choice; it negates the flag in the stored profile. The
  // second switch therefore works only because the first answer, with the flag true, was stored
  // before it started.
  it('switches to the second currency and back, reading the held profile each time', async () => {
    const signedIn = await signIn();
    await signedIn.run(ProfileActions.profileSwitchCurrencyRequest(), 'PROFILE_UPDATE_SUCCESS');
    expect(lastRequest('PUT')).toMatchObject({
      url: `/api/profile/edit/${SELLER_ID}`,
      body: { useSecondCurrency: true },
    });
    expect(signedIn.state().profile.data).toMatchObject({
      useSecondCurrency: true,
      currency: { code: 'USD' },
    });

    await signedIn.run(ProfileActions.profileSwitchCurrencyRequest(), 'PROFILE_UPDATE_SUCCESS');
    // Switching back sends null, not false, although the stored record then reads false. toEqual
    // also makes sure that the body holds no other field.
    expect(lastRequest('PUT')?.body).toEqual({ useSecondCurrency: null });
    expect(signedIn.state().profile.data).toMatchObject({
      useSecondCurrency: false,
      currency: { code: 'EUR' },
    });
  });

  // The margin has its own route, without an id in the URL, but ends in the same success action as
  // the other changes.
  it('saves the margin', async () => {
    const signedIn = await signIn();
    await signedIn.run(
      ProfileActions.profileUpdateMarginRequest({ margin: 12 }),
      'PROFILE_UPDATE_SUCCESS',
    );
    expect(lastRequest('PUT')).toMatchObject({ url: '/api/profile/update', body: { margin: 12 } });
    expect(signedIn.state().profile.data?.margin).toBe(12);
  });

  // Shared by the rows in which the fault alone decides the outcome, so the change itself is a
  // valid one.
  const update = ProfileActions.profileUpdateRequest({ id: SELLER_ID, firstName: 'Anna' });
  it.each`
    name                          | action                                                                 | fault                                                                           | text
    ${'an invalid e-mail'}        | ${ProfileActions.profileUpdateRequest({ id: SELLER_ID, email: 'no' })} | ${null}                                                                         | ${'This value is not a valid email address.'}
    ${'a margin out of range'}    | ${ProfileActions.profileUpdateMarginRequest({ margin: 150 })}          | ${null}                                                                         | ${'The margin must lie between 0 and 100.'}
    ${'an error text'}            | ${update}                                                              | ${{ status: 400, body: { error: 'Locked', message: 'other' } }}                 | ${'Locked'}
    ${'an error record'}          | ${update}                                                              | ${{ status: 400, body: { error: { message: 'Try later' }, message: 'other' } }} | ${'Try later'}
    ${'an error without message'} | ${update}                                                              | ${{ status: 400, body: { error: { code: 7 } } }}                                | ${'Please try again'}
    ${'a body without texts'}     | ${update}                                                              | ${{ status: 400, body: { code: 400 } }}                                         | ${'Please try again'}
    ${'an empty answer'}          | ${update}                                                              | ${{ status: 200, empty: true }}                                                 | ${'SERVER_ERROR'}
    ${'a success without user'}   | ${update}                                                              | ${{ status: 200, body: { success: true } }}                                     | ${'Please try again'}
  `(
    'a change refused with $name keeps the old profile and shows "$text"',
    async ({ action, fault, text }: { action: AnyAction; fault: object | null; text: string }) => {
      const signedIn = await signIn();
      // Kept as a reference, not a copy: the toBe at the end passes only if a refused change
      // leaves the very same object in the state.
      const before = signedIn.state().profile.data;
      // A null fault leaves the server to answer normally. The fault applies once, so it cannot
      // reach a later request.
      if (fault) standIn.dev.faults.set({ route: 'PUT profile*', times: 1, ...fault });
      const from = signedIn.actions.length;
      await signedIn.run(action, 'PROFILE_UPDATE_FAILURE');
      // Comparing the whole action shows that the text is its only payload.
      expect(signedIn.actions.slice(from).find((a) => a.type === 'PROFILE_UPDATE_FAILURE')).toEqual(
        {
          type: 'PROFILE_UPDATE_FAILURE',
          error: text,
        },
      );
      // The cart is asked for only after an accepted change, so a refused one must leave no
      // CART_REQUEST.
      expect(signedIn.seen(from, ['CART_REQUEST'])).toEqual([]);
      expect(dialog()).toEqual({ title: 'Error', message: text, buttons: ['OK'] });
      expect(signedIn.state().profile).toMatchObject({ updateFetching: false });
      expect(signedIn.state().profile.data).toBe(before);
    },
  );
});

describe('account deletion', () => {
  it('signs out to the home tab, then tells the seller, then takes the overlay down', async () => {
    const signedIn = await signIn();
    const from = signedIn.actions.length;
    // Hiding the spinner is the last thing deleteAccount does, in its finally block, so waiting
    // for it means that the dialog and the other actions are already there.
    await signedIn.run(
      ProfileActions.deleteAccountRequest(),
      (a) => a.type === 'SHOW_LOADING_SPINNER_MODAL' && a.show === false,
    );
    // Keeps only the three types whose order matters and writes the spinner with its flag, so
    // showing and hiding can be told apart. Other actions may come in between without breaking the
    // test.
    const steps = signedIn.actions
      .slice(from)
      .filter((a) =>
        ['SHOW_LOADING_SPINNER_MODAL', 'LOGOUT', 'DELETE_ACCOUNT_SUCCESS'].includes(a.type),
      )
      .map((a) => (a.type === 'SHOW_LOADING_SPINNER_MODAL' ? `spinner ${a.show}` : a.type));
    expect(steps).toEqual(['spinner true', 'LOGOUT', 'DELETE_ACCOUNT_SUCCESS', 'spinner false']);
    // This alert is given only a title, hence the undefined message and the single default button.
    expect(dialog()).toEqual({
      title: 'Your account was successfully deleted.',
      message: undefined,
      buttons: ['OK'],
    });
    expect(signedIn.state().utils.loadingSpinnerModal).toBe(false);
    expect(signedIn.state().profile.data).toBeNull();
    await signedIn.waitFor('Navigation/RESET', from);
    expect(currentRouteName(signedIn.state().nav)).toBe('HomeScreen');

    // The account is gone on the server.
    await signedIn.run(LoginActions.loginRequest(SELLER), 'LOGIN_FAILURE');
    // Signing in with the same credentials now fails with a status of 404, which shows that the
    // deletion reached the server and did not just clear the app.
    expect(signedIn.state().login.error).toMatchObject({ msg: 'loginError404' });
  });

  it('a failed deletion keeps the seller signed in and offers the chat composer', async () => {
    const signedIn = await signIn();
    // An empty answer with status 200 must count as a failed deletion.
    standIn.dev.faults.set({ route: 'DELETE profile/delete', status: 200, empty: true, times: 1 });
    const from = signedIn.actions.length;
    await signedIn.run(
      ProfileActions.deleteAccountRequest(),
      (a) => a.type === 'SHOW_LOADING_SPINNER_MODAL' && a.show === false,
    );
    expect(signedIn.actions.slice(from).find((a) => a.type === 'DELETE_ACCOUNT_FAILURE')).toEqual({
      type: 'DELETE_ACCOUNT_FAILURE',
      error: 'SERVER_ERROR',
    });
    expect(currentFlash()).toMatchObject({ message: 'Error' });
    expect(dialog()).toEqual({
      title: 'Error',
      message: 'SERVER_ERROR',
      buttons: ['OK', 'Need Help?'],
    });
    // The sign-out belongs to the accepted branch only, so the seller can try again without
    // signing in.
    expect(signedIn.seen(from, ['LOGOUT'])).toEqual([]);
    expect(signedIn.state().login.isLoggedIn).toBe(true);
    expect(signedIn.state().utils.loadingSpinnerModal).toBe(false);

    // Index 1 is the help button, after OK. The one entry in the list shows that a single press
    // opens the composer once.
    currentDialog()?.buttons[1].onPress?.();
    expect(supportChatTesting.composerOpenings()).toEqual(['']);
  });
});
