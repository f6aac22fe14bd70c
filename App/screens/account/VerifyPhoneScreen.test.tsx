/*
 * Drives the real screen over a test store, with a mocked `updateProfile` and a fake phone service
 * that can refuse an SMS, sign a user in without a code and count its listeners. Each test starts
 * with `renderScreen`, which returns only when the screen's auth listener is registered, so a
 * sign-in simulated afterwards is heard. From there the tests go through number entry, code entry
 * and the profile update, then through profiles that are missing, late or repeated. The phone fake
 * and the platform call log are shared between tests and are emptied before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { turkishSellerProfile } from '../../../devserver/seed/sellers';
import VerifyPhoneScreen, { CONFIRMATION_ERROR } from './VerifyPhoneScreen';
import { clearPlatformCalls, platformCalls } from '../../platform/CallLog';
import DeviceInfo from '../../platform/DeviceInfo';
import PhoneAuth, { FAKE_SMS_CODE, phoneAuthTesting } from '../../platform/PhoneAuth';
import type { ApiResponse } from '../../services/ApiTypes';
import ProfileActions from '../../state/ProfileSlice';
import type { UserProfile } from '../../state/ProfileTypes';
import { testStore } from '../../testing/TestStore';

const ok = (data: unknown): ApiResponse =>
  ({ ok: true, status: 200, problem: null, data, originalError: null }) as ApiResponse;

beforeEach(() => {
  // Sessions, sent numbers and logged calls outlive a single test, and several expectations
  // compare whole lists, so leftovers would make them fail.
  phoneAuthTesting.reset();
  clearPlatformCalls();
});
afterEach(() => jest.restoreAllMocks());

/**
 * An object is laid over the seeded seller, so `{ phone: '' }` gives that seller without a number;
 * null renders the screen with no profile loaded.
 */
async function renderScreen(profile: Partial<UserProfile> | null = {}) {
  const data = profile ? ({ ...turkishSellerProfile(), ...profile } as UserProfile) : null;
  // Answers like a server that applied the change, by returning the starting profile with the sent
  // fields merged in.
  const updateProfile = jest.fn(async (user: Record<string, unknown>) =>
    ok({ user: { ...data, ...user } }),
  );
  const test = testStore({
    api: { updateProfile, getCart: async () => ok({}) },
    initial: { profile: { data } },
  });
  const navigation = test.navigation();
  const navigate = jest.spyOn(navigation, 'navigate');
  const view = render(
    <Provider store={test.store}>
      <VerifyPhoneScreen navigation={navigation} />
    </Provider>,
  );
  // The opening sign-out settles, then the listener is in.
  await waitFor(() => expect(phoneAuthTesting.listenerCount()).toBe(1));
  return { test, updateProfile, navigate, view };
}

const field = () => screen.getByTestId('VerifyPhoneInput-field');
const submit = () => screen.getByTestId('VerifyPhoneSubmit');
/**
 * The async `act` lets promises started by the press settle before the test goes on, so the next
 * line can already look at the following face.
 */
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
/**
 * The first argument of each crash call in order, so an expectation on this list checks both the
 * messages and their number.
 */
const crashMessages = () => platformCalls('crashlytics').map((call) => call.args[0]);

describe('phone verification', () => {
  it('opens on the profile number, complete, and Next sends the SMS in the device language', async () => {
    await renderScreen();
    expect(screen.getByTestId('VerifyPhoneInput-dialCode')).toHaveTextContent('+90');
    expect(field().props.value).toBe('(532) 123 45-67');
    // Enabled without typing, because the input reports its starting number as soon as it opens.
    expect(submit().props.accessibilityState.disabled).toBe(false);
    await press('VerifyPhoneSubmit');
    // The dial code and the masked national number are joined into one plain international number.
    expect(phoneAuthTesting.smsNumbers()).toEqual(['+905321234567']);
    expect(phoneAuthTesting.languageCode()).toBe('en');
    expect(
      platformCalls('phoneAuth').find((c) => c.method === 'signInWithPhoneNumber')?.args,
    ).toEqual(['+905321234567', true]);
    expect(screen.getByTestId('VerifyPhoneCode')).toBeTruthy();
  });

  it('keeps the number face after a refused SMS, with the error line and two crash records', async () => {
    await renderScreen();
    phoneAuthTesting.refuseNextSms(new Error('auth/invalid-phone-number'));
    await press('VerifyPhoneSubmit');
    expect(screen.getByTestId('VerifyPhoneError')).toHaveTextContent(
      'We could not verify your phone, please check that the number is correct and try again.',
    );
    // The first record comes from the rejected call, the second from finding no confirmation
    // handle afterwards.
    expect(crashMessages()).toEqual(['auth/invalid-phone-number', CONFIRMATION_ERROR]);
    expect(submit().props.accessibilityState.disabled).toBe(false);
    await press('VerifyPhoneSubmit');
    // The fake lists only the accepted request, so two presses leave one number.
    expect(phoneAuthTesting.smsNumbers()).toHaveLength(1);
    expect(screen.queryByTestId('VerifyPhoneError')).toBeNull();
  });

  it('validates only six characters, shows both lines for a wrong code, then verifies the profile', async () => {
    const { updateProfile } = await renderScreen();
    await press('VerifyPhoneSubmit');
    const input = screen.getByTestId('VerifyPhoneCode-input');
    fireEvent.changeText(input, '12345');
    expect(submit().props.accessibilityState.disabled).toBe(true);
    // Any six characters enable the button; whether the code is right is known only after the
    // service has been asked.
    fireEvent.changeText(input, '654321');
    expect(submit().props.accessibilityState.disabled).toBe(false);
    await press('VerifyPhoneSubmit');
    // The two lines are separate texts inside one view; the `s` flag lets `.*` run across a line
    // break as well.
    expect(screen.getByTestId('VerifyPhoneCodeError')).toHaveTextContent(
      /Please check that your code is correct and try again\..*Feel free to contact us/s,
    );
    expect(crashMessages()).toEqual(['auth/invalid-verification-code']);

    fireEvent.press(screen.getByTestId('VerifyPhoneCode-cell-0'));
    fireEvent.changeText(input, FAKE_SMS_CODE);
    await press('VerifyPhoneSubmit');
    expect(await screen.findByTestId('VerifyPhoneOk')).toBeTruthy();
    expect(screen.getByText(/^Phone verified$/i)).toBeTruthy();
    // The id comes from the loaded profile, the phone from the signed-in phone user.
    await waitFor(() =>
      expect(updateProfile).toHaveBeenCalledWith({
        id: 3,
        phoneVerified: true,
        phone: '+905321234567',
      }),
    );
    // The screen ends the phone session itself once it has used it.
    expect(PhoneAuth.currentUser()).toBeNull();
  });

  it('ignores a device number of "unknown" and starts from one the device gives', async () => {
    // The value holds for one call, so the second render below needs a mock of its own.
    jest.spyOn(DeviceInfo, 'getPhoneNumber').mockResolvedValueOnce('unknown');
    const first = await renderScreen({ phone: '' });
    expect(field().props.value).toBe('');
    // The first screen has to go before the second opens, since `renderScreen` waits for exactly
    // one listener.
    first.view.unmount();

    jest.spyOn(DeviceInfo, 'getPhoneNumber').mockResolvedValueOnce('05321234567');
    await renderScreen({ phone: '' });
    // The device number arrives asynchronously and creates the input again, hence the wait. Its
    // leading zero is dropped in the national format.
    await waitFor(() => expect(field().props.value).toBe('(532) 123 45-67'));
  });

  it('without a profile shows six empty cells, a disabled Next, and sends no update', async () => {
    const { updateProfile } = await renderScreen(null);
    expect(screen.getAllByTestId(/^VerifyPhoneCode-cell-/)).toHaveLength(6);
    expect(submit().props.accessibilityState.disabled).toBe(true);
    // The listener does hear this user, but finds no profile to update.
    act(() => phoneAuthTesting.completeWithoutCode('+905321234567'));
    expect(updateProfile).not.toHaveBeenCalled();
  });

  it('still verifies after Cancel while it lives, and on unmount signs out and stops listening', async () => {
    const { updateProfile, navigate, view } = await renderScreen();
    // The screen is rendered without a navigator, so Cancel only records the call and leaves it
    // mounted with its listener.
    await press('VerifyPhoneCancel');
    expect(navigate).toHaveBeenCalledWith('Home');
    act(() => phoneAuthTesting.completeWithoutCode('+905321234567'));
    await waitFor(() => expect(updateProfile).toHaveBeenCalledTimes(1));

    // Opening and verifying have signed out already, so only the difference made by unmounting is
    // checked.
    const before = platformCalls('phoneAuth').filter((c) => c.method === 'signOut').length;
    view.unmount();
    expect(phoneAuthTesting.listenerCount()).toBe(0);
    expect(platformCalls('phoneAuth').filter((c) => c.method === 'signOut').length).toBe(
      before + 1,
    );
  });

  it('does not take a phone session left from earlier as this verification', async () => {
    // The service tells a new listener its current user: one in before the sign-out settled
    // would hear the earlier session's number.
    phoneAuthTesting.completeWithoutCode('+33612345678');
    const { updateProfile } = await renderScreen();
    expect(PhoneAuth.currentUser()).toBeNull();
    expect(updateProfile).not.toHaveBeenCalled();
    expect(screen.queryByTestId('VerifyPhoneOk')).toBeNull();
  });

  it('opened before the profile arrives, starts from it and verifies it', async () => {
    // The input cannot exist yet; it appears with its starting number once the dispatch below has
    // put a profile in the store.
    const { test, updateProfile } = await renderScreen(null);
    act(() => {
      test.store.dispatch(
        ProfileActions.profileSuccess({ user: turkishSellerProfile() as UserProfile }),
      );
    });
    expect(field().props.value).toBe('(532) 123 45-67');
    fireEvent.changeText(field(), '532 765 43 21');
    await press('VerifyPhoneSubmit');
    fireEvent.changeText(screen.getByTestId('VerifyPhoneCode-input'), FAKE_SMS_CODE);
    await press('VerifyPhoneSubmit');

    expect(await screen.findByTestId('VerifyPhoneOk')).toBeTruthy();
    await waitFor(() => expect(updateProfile).toHaveBeenCalledTimes(1));
    // The typed number is saved, not the one the profile came with.
    expect(updateProfile).toHaveBeenCalledWith({
      id: 3,
      phoneVerified: true,
      phone: '+905327654321',
    });
  });

  it('keeps what the seller typed when the profile comes again', async () => {
    const { test } = await renderScreen();
    fireEvent.changeText(field(), '532 765 43 21');
    // This profile is not the object the screen started from, so only the record that the seller
    // has typed keeps the input from starting over.
    act(() => {
      test.store.dispatch(
        ProfileActions.profileSuccess({ user: turkishSellerProfile() as UserProfile }),
      );
    });
    expect(field().props.value).toBe('(532) 765 43-21');
  });
});
