import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setPermissionsLayer } from '../../lib/Permissions';
import { clearPlatformCalls, platformCalls } from '../../platform/CallLog';
import TrackingPermission from '../../platform/TrackingPermission';
import type {
  PermissionAnswer,
  RuntimePermissionsService,
} from '../../platform/RuntimePermissionsTypes';
import AdTrackingModalActions from '../../store/AdTrackingModalSlice';
import { testStore } from '../../testing/TestStore';
import AdTrackingModalScreen, { SAMPLE_IDFA } from './AdTrackingModalScreen';

jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

const ANSWERS: Record<string, PermissionAnswer> = {
  granted: { status: 'granted', canAskAgain: false },
  blocked: { status: 'denied', canAskAgain: false },
  undetermined: { status: 'undetermined', canAskAgain: true },
  unavailable: 'unavailable',
};

/** The permissions layer answers the status check after `checkAfterMs` and a request at once. */
function permissions(check: keyof typeof ANSWERS, request: keyof typeof ANSWERS, checkAfterMs = 0) {
  const layer = {
    check: jest.fn(
      () =>
        new Promise<PermissionAnswer>((done) =>
          setTimeout(() => done(ANSWERS[check]), checkAfterMs),
        ),
    ),
    request: jest.fn(async () => ANSWERS[request]),
    openAppSettings: jest.fn(async () => true),
  } satisfies RuntimePermissionsService;
  setPermissionsLayer(layer);
  // What the advertiser-tracking rule reads: the system permission after the answer.
  jest
    .spyOn(TrackingPermission, 'getStatus')
    .mockResolvedValue(request === 'granted' || check === 'granted' ? 'granted' : 'denied');
  return layer;
}

function mount(accepted = false) {
  const test = testStore();
  if (accepted) test.store.dispatch(AdTrackingModalActions.acceptAdTracking());
  const view = render(
    <Provider store={test.store}>
      <AdTrackingModalScreen />
    </Provider>,
  );
  return { ...test, view, accepted: () => test.state().adTrackingModal.AdTrackingAccepted };
}

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const card = () => screen.queryByTestId('AdTrackingCard');
const advertiserTracking = () =>
  platformCalls('facebook').filter((c) => c.method === 'setAdvertiserTrackingEnabled');

beforeEach(() => {
  jest.useFakeTimers();
  clearPlatformCalls();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setPermissionsLayer(null);
});

describe('AdTrackingModalScreen', () => {
  it('a "granted" answer at 700 ms closes the card shown at 500 ms, sets the flag and switches advertiser tracking on', async () => {
    permissions('granted', 'granted', 700);
    const { accepted } = mount();
    await wait(499);
    expect(card()).toBeNull();
    await wait(1);
    expect(card()).toBeTruthy();
    expect(screen.getByTestId('AdTrackingBlur')).toBeTruthy();
    await wait(200);
    expect(accepted()).toBe(true);
    expect(screen.queryByTestId('AdTrackingBlur')).toBeNull();
    // The card fades out, then leaves.
    await wait(400);
    expect(screen.queryByTestId('AdTrackingModalScreen')).toBeNull();
    expect(advertiserTracking().map((c) => c.args)).toEqual([[true]]);
  });

  it('"unavailable" sets the flag and never shows the card', async () => {
    permissions('unavailable', 'unavailable');
    const { accepted } = mount();
    await wait(2000);
    expect(card()).toBeNull();
    expect(accepted()).toBe(true);
  });

  it('"blocked" with the flag already set never shows the card', async () => {
    const layer = permissions('blocked', 'blocked');
    mount(true);
    await wait(2000);
    expect(card()).toBeNull();
    expect(layer.request).not.toHaveBeenCalled();
  });

  it('"blocked", then Next: the flag is set, the system is asked and its settings open', async () => {
    const layer = permissions('blocked', 'blocked');
    const { accepted } = mount();
    await wait(1000);
    expect(screen.getByTestId('AdTrackingSampleId')).toHaveTextContent(SAMPLE_IDFA);
    await act(async () => fireEvent.press(screen.getByTestId('AdTrackingNext')));
    expect(accepted()).toBe(true);
    expect(layer.request).toHaveBeenCalledWith('appTracking');
    expect(layer.openAppSettings).toHaveBeenCalledTimes(1);
    await wait(400);
    expect(card()).toBeNull();
  });

  it('another status, then Next: the system prompt comes and no settings open', async () => {
    const layer = permissions('undetermined', 'blocked');
    mount();
    await wait(500);
    expect(card()).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('AdTrackingNext')));
    expect(layer.request).toHaveBeenCalledTimes(1);
    expect(layer.openAppSettings).not.toHaveBeenCalled();
  });

  it('a "granted" answer to the prompt after Next switches advertiser tracking on', async () => {
    permissions('undetermined', 'granted');
    mount();
    await wait(500);
    await act(async () => fireEvent.press(screen.getByTestId('AdTrackingNext')));
    expect(advertiserTracking().map((c) => c.args)).toEqual([[true]]);
  });

  it('after Next, a new mount shows nothing, whatever was chosen', async () => {
    permissions('undetermined', 'blocked');
    const first = mount();
    await wait(500);
    await act(async () => fireEvent.press(screen.getByTestId('AdTrackingNext')));
    first.view.unmount();

    render(
      <Provider store={first.store}>
        <AdTrackingModalScreen />
      </Provider>,
    );
    await wait(2000);
    expect(card()).toBeNull();
  });

  it('a failed status read still shows the card, and Next opens no settings', async () => {
    const layer = permissions('undetermined', 'blocked');
    layer.check.mockRejectedValue(new Error('no answer'));
    mount();
    await wait(500);
    expect(card()).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('AdTrackingNext')));
    expect(layer.openAppSettings).not.toHaveBeenCalled();
  });
});
