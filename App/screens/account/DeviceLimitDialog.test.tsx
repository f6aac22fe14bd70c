/*
 * Checks the device-limit dialog with a frozen clock: the countdown text, when the dialog opens
 * again, and the delayed opening of the support chat. Each test renders through one helper, which
 * hands back the reset mock and a way to pass the next error to the same mounted dialog. The
 * platform call log and the chat's test state are shared between tests, so both are emptied before
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import DeviceLimitDialog, { HELP_DELAY_MS } from './DeviceLimitDialog';
import { clearPlatformCalls, platformCalls } from '../../platform/CallLog';
import { supportChatTesting } from '../../platform/SupportChat';
import type { LoginError } from '../../state/LoginSlice';

const HOUR = 3600;
const now = () => Math.floor(Date.now() / 1000);
/**
 * Builds a new object on each call, which matters because the dialog tells refusals apart by
 * identity and not by content.
 */
const refusal = (lastLogin: number | null) => ({
  msg: 'loginError403',
  lockedDevice: 'Marie’s Galaxy S21 / samsung SM-G991B / Android 14',
  lastLogin,
});

function renderDialog(error: LoginError, username?: string) {
  // A bare mock: it leaves the error prop in place, so a dialog that disappears does so by its own
  // state.
  const reset = jest.fn();
  const props = { credentials: username ? { username } : {}, loginErrorReset: reset };
  const view = render(<DeviceLimitDialog error={error} {...props} />);
  const refuse = (next: LoginError) => view.rerender(<DeviceLimitDialog error={next} {...props} />);
  return { reset, refuse };
}
const label = () => screen.getByTestId('DeviceLimit-cancel');

beforeEach(() => {
  // The fake clock also drives Date.now, so the dialog's countdown and the timestamps made here
  // agree.
  jest.useFakeTimers();
  // On a whole second, as the server's Unix seconds are.
  jest.setSystemTime(Math.floor(Date.now() / 1000) * 1000);
  clearPlatformCalls();
  supportChatTesting.reset();
});
afterEach(() => jest.useRealTimers());

describe('device limit', () => {
  it('names the bound device and counts down to a day after its last sign-in', () => {
    renderDialog(refusal(now() - 2 * HOUR));
    expect(screen.getByTestId('DeviceLimit-title')).toHaveTextContent('Devices Limit Reached');
    // Compared as the exact string, with both line breaks between message and device name.
    expect(screen.getByTestId('DeviceLimit-message').props.children).toBe(
      "Only one mobile device can be used per account. You're already connected with : \n\nMarie’s Galaxy S21 / samsung SM-G991B / Android 14",
    );
    expect(label()).toHaveTextContent('Wait for : 22:00:00');
    // One tick of the dialog's one-second interval, which rereads the moved clock.
    act(() => jest.advanceTimersByTime(1000));
    expect(label()).toHaveTextContent('Wait for : 21:59:59');
  });

  it.each([
    ['no last sign-in', refusal(null), 'Cancel'],
    ['a last sign-in 25 hours ago', refusal(now() - 25 * HOUR), 'Wait for : 00:00:00'],
  ])('reads %s as %s', (_case, error, text) => {
    renderDialog(error);
    expect(label()).toHaveTextContent(text);
  });

  it('opens once per new refusal, and cancel clears the error', () => {
    const first = refusal(now());
    const { reset, refuse } = renderDialog(first);
    fireEvent.press(label());
    expect(reset).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('DeviceLimit')).toBeNull();
    // The same object returning after null stays closed, since it is still the refusal the dialog
    // holds; only the new object below opens it.
    refuse(null);
    refuse(first);
    expect(screen.queryByTestId('DeviceLimit')).toBeNull();
    refuse(refusal(now()));
    expect(screen.getByTestId('DeviceLimit')).toBeTruthy();
  });

  it.each([
    [
      'after a password sign-in',
      'ana@quorvan.test',
      'Why do I need to wait for logging in?\nMy username is ana@quorvan.test',
    ],
    ['after a social one', undefined, 'Why do I need to wait for logging in?'],
  ])('"Need Help?" closes at once, then opens the chat %s', async (_case, username, message) => {
    const { reset } = renderDialog(refusal(now()), username);
    fireEvent.press(screen.getByTestId('DeviceLimit-confirm'));
    expect(screen.queryByTestId('DeviceLimit')).toBeNull();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(platformCalls('supportChat')).toHaveLength(0);
    // The async act also lets the chat's three awaited steps settle after the timer has fired.
    await act(async () => void jest.advanceTimersByTime(HELP_DELAY_MS));
    expect(platformCalls('supportChat').map((c) => c.method)).toEqual([
      'registerUnidentifiedUser',
      'updateUser',
      'displayMessageComposer',
    ]);
    expect(platformCalls('supportChat')[1].args).toEqual([{ languageOverride: 'en' }]);
    expect(supportChatTesting.composerOpenings()).toEqual([message]);
  });
});
