/*
 * Mounts the settings screen on a test store and drives it as a user would, checking what goes to
 * the API, what the controls show and which dialogs follow. Calls that change or delete the
 * profile do not answer by themselves: each one is queued until the test replies, so the busy
 * state between request and answer can be inspected. Tests therefore act first, look at the locked
 * or provisional state, then reply and look again. The dialog list is shared between tests and is
 * emptied before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { sellerProfile } from '../../../devserver/seed/sellers';
import ParametersScreen, { isSignOutLocked } from './ParametersScreen';
import * as AppUtils from '../../lib/AppUtils';
import { currentDialog, clearDialogs } from '../../platform/Dialog';
import DeviceInfo from '../../platform/DeviceInfo';
import type { Api, ApiResponse } from '../../services/ApiTypes';
import type { UserProfile } from '../../state/ProfileTypes';
import { testStore } from '../../testing/TestStore';

const HOUR_S = 3600;
/**
 * The padding goes because JWT segments are written without it: an empty object encodes to "e30="
 * and leaves here as "e30".
 */
const b64 = (value: object) =>
  Buffer.from(JSON.stringify(value)).toString('base64').replace(/=+$/, '');
/**
 * The issue time is in seconds, as JWT has it, so 25 hours gives now minus 90000. The signature is
 * a dummy, which is enough because the screen only decodes the payload.
 */
const tokenIssued = (hoursAgo: number) =>
  `${b64({ alg: 'HS256' })}.${b64({ iat: Math.floor(Date.now() / 1000) - hoursAgo * HOUR_S })}.sig`;

const answer = (ok: boolean, data: unknown, status = ok ? 200 : 400): ApiResponse =>
  ({ ok, status, problem: ok ? null : 'CLIENT_ERROR', data, originalError: null }) as ApiResponse;

beforeEach(() => clearDialogs());
afterEach(() => jest.restoreAllMocks());

/**
 * The resolver of a promise already handed to the caller, kept so that the test decides when the
 * request ends.
 */
type Held = { resolve(response: ApiResponse): void };

/** The settings of a seller, with an API whose answers the test gives when it wants. */
async function renderSettings(profile: Partial<UserProfile> = {}, token = tokenIssued(25)) {
  // The merge is shallow: a test that changes one member of the country has to spread the rest of
  // the country itself.
  const data = { ...sellerProfile(), ...profile } as UserProfile;
  const held: Held[] = [];
  // Requests are answered in the order they were made, since each call is pushed at the end and
  // replies are taken from the front.
  const pending = () =>
    new Promise<ApiResponse>((resolve) => {
      held.push({ resolve });
    });
  const api: Partial<Api> = {
    updateProfile: jest.fn(pending),
    switchCurrency: jest.fn(pending),
    updateMargin: jest.fn(pending),
    deleteAccount: jest.fn(pending),
    logout: jest.fn(async () => answer(true, { success: true })),
    getCart: jest.fn(async () => answer(true, {})),
  };
  const test = testStore({ api, initial: { profile: { data }, login: { token } } });
  render(
    <Provider store={test.store}>
      <ParametersScreen navigation={test.navigation()} />
    </Provider>,
  );
  // Flushes promises that settle right after mounting, such as the device description, so their
  // state updates happen inside act.
  await act(async () => undefined);
  const reply = async (response: ApiResponse) => {
    // Waits until a request has reached the API, because with an empty queue there would be
    // nothing to resolve.
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    await act(async () => held.shift()!.resolve(response));
    await act(async () => undefined);
  };
  return { test, api, reply, data };
}

/**
 * Controls report their state differently: a "disabled" prop wins, then the accessibility state,
 * then the inverse of "enabled". A node with none of the three counts as disabled, so use this
 * only on controls that carry one.
 */
const disabled = (testID: string) => {
  const node = screen.getByTestId(testID);
  return Boolean(
    node.props.disabled ?? node.props.accessibilityState?.disabled ?? !node.props.enabled,
  );
};

describe('settings', () => {
  it('sends the hidden-prices switch and snaps back to the server’s value after a refusal', async () => {
    const { api, reply, data } = await renderSettings({ discretMode: false });
    fireEvent(screen.getByTestId('ParametersPrivateMode'), 'valueChange', true);
    expect(api.updateProfile).toHaveBeenCalledWith({ id: data.id, discretMode: true });
    expect(screen.getByTestId('ParametersPrivateMode').props.value).toBe(true);
    // One request in flight locks the other controls as well, because they all read the same busy
    // flag.
    expect(disabled('ParametersMargin')).toBe(true);
    expect(disabled('ParametersLogout')).toBe(true);
    await reply(answer(false, { error: 'Refused' }));
    expect(screen.getByTestId('ParametersPrivateMode').props.value).toBe(false);
    expect(currentDialog()?.message).toBe('Refused');
    expect(disabled('ParametersLogout')).toBe(false);
  });

  it('shows no currency segments for a country with one currency', async () => {
    const { data } = await renderSettings();
    expect(screen.getByTestId('ParametersCurrency')).toBeTruthy();
    await renderSettings({ country: { ...data.country, currency2: null as never } });
    // The screen of the latest render: no segments.
    expect(screen.queryByTestId('ParametersCurrency')).toBeNull();
  });

  it('switches the currency from the other segment only', async () => {
    const { api } = await renderSettings({ useSecondCurrency: false });
    const segments = screen.getByTestId('ParametersCurrency');
    expect(segments.props.values).toEqual(['Euro (€)', 'US Dollar ($)']);
    // Index 0 is the segment already selected, so the handler returns before any request.
    fireEvent(segments, 'change', { nativeEvent: { selectedSegmentIndex: 0 } });
    expect(api.switchCurrency).not.toHaveBeenCalled();
    fireEvent(segments, 'change', { nativeEvent: { selectedSegmentIndex: 1 } });
    expect(api.switchCurrency).toHaveBeenCalledWith(1, true);
  });

  it('sends the margin on release, even where it started, and shows the server’s after a refusal', async () => {
    const { api, reply } = await renderSettings({ margin: 12 });
    const slider = () => screen.getByTestId('ParametersMargin');
    // Dragging changes only the label; the request waits for the release.
    fireEvent(slider(), 'valueChange', 99);
    expect(screen.getByTestId('ParametersMarginLabel')).toHaveTextContent('(- 99%)');
    expect(api.updateMargin).not.toHaveBeenCalled();
    fireEvent(slider(), 'slidingComplete', 99);
    expect(api.updateMargin).toHaveBeenCalledWith({ margin: 99 });
    await reply(answer(false, { message: 'Margin too high' }));
    expect(screen.getByTestId('ParametersMarginLabel')).toHaveTextContent('(- 12%)');

    // The stored margin is 12 again after the refusal, and releasing at 12 still sends, as the
    // handler makes no comparison.
    fireEvent(slider(), 'slidingComplete', 12);
    expect(api.updateMargin).toHaveBeenLastCalledWith({ margin: 12 });
  });

  // The ages sit one hour either side of the 24-hour limit, so the time the tests take to run
  // cannot tip a case over.
  it.each<[string, string | null, boolean]>([
    ['23 hours old', tokenIssued(23), true],
    ['25 hours old', tokenIssued(25), false],
    ['missing', null, true],
    ['unreadable', 'not-a-token', true],
    ['without an issue time', `${b64({})}.${b64({ sub: '1' })}.sig`, true],
  ])('a token %s locks the device sign-out: %s', async (_case, token, locked) => {
    expect(isSignOutLocked(token)).toBe(locked);
    // A null token is passed on as null; undefined would bring in the default 25-hour token
    // instead.
    const { test } = await renderSettings({}, token ?? (null as never));
    fireEvent.press(screen.getByTestId('ParametersDeviceLogout'));
    expect(test.count('LOGOUT')).toBe(locked ? 0 : 1);
    if (locked) {
      // The large sign-out button does not depend on the token's age, so it works even where the
      // device row is locked.
      fireEvent.press(screen.getByTestId('ParametersLogout'));
      expect(test.count('LOGOUT')).toBe(1);
    }
  });

  it('shows a device description of 300 characters cut to 254', async () => {
    jest.spyOn(DeviceInfo, 'getDeviceName').mockResolvedValue('x'.repeat(300));
    await renderSettings();
    await waitFor(() =>
      expect(String(screen.getByTestId('ParametersDevice').props.children)).toHaveLength(254),
    );
  });

  it('only informs about deletion in the Chinese-store edition', async () => {
    // Has to be set before rendering, because the screen asks for the edition while it renders as
    // well as on the press.
    jest.spyOn(AppUtils, 'isChineseStore').mockReturnValue(true);
    const { test, api } = await renderSettings();
    fireEvent.press(screen.getByTestId('ParametersDelete'));
    expect(test.state().alert.data).toMatchObject({
      title: 'DELETE ACCOUNT',
      confirmText: 'OK',
      messageStyle: { fontSize: 20 },
    });
    expect(test.state().alert.data?.cancelText).toBeUndefined();
    expect(String(test.state().alert.data?.text)).toMatch(/3 business days/);
    // Even running the confirm handler, if there were one, must not delete anything.
    test.state().alert.data?.confirmPress?.();
    expect(api.deleteAccount).not.toHaveBeenCalled();
  });

  it('deletes the account after DELETE, with the spinner, then signs out and says so', async () => {
    const { test, api, reply } = await renderSettings();
    fireEvent.press(screen.getByTestId('ParametersDelete'));
    expect(test.state().alert.data).toMatchObject({ confirmText: 'DELETE', cancelText: 'CANCEL' });
    act(() => test.state().alert.data?.confirmPress?.());
    await waitFor(() => expect(api.deleteAccount).toHaveBeenCalled());
    // Checked while the deletion is still held; after the reply the spinner is expected to be
    // gone.
    expect(test.state().utils.loadingSpinnerModal).toBe(true);
    await reply(answer(true, { success: true }));
    await waitFor(() => expect(test.count('LOGOUT')).toBe(1));
    expect(test.state().utils.loadingSpinnerModal).toBe(false);
    expect(currentDialog()?.title).toBe('Your account was successfully deleted.');
  });
});
