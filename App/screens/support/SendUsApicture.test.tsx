/*
 * Drives the two-picture uploader through its test ids, with fake timers and a faked camera,
 * permission layer and HTTP post. Each post is held in a list until the test settles it, so a test
 * decides at which millisecond an answer arrives and can check the screen on either side of a
 * delay. The usual path is show, fill, submit, then advance and settle in the order under test.
 * Module-wide fakes are installed before each test and removed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { setPermissionsLayer } from '../../lib/Permissions';
import { DialogHost, clearDialogs, currentDialog } from '../../platform/Dialog';
import { sharedHttp } from '../../services/HttpShared';
import type { ProductRecord } from '../../state/CatalogueTypes';
import { testStore, type TestStore } from '../../testing/TestStore';
import { setOcrDevices } from '../catalogue/OcrCameraDevices';
import { product } from '../catalogue/__testing__/CatalogueScreens';
import SendUsApicture, { type SendUsApictureProps } from './SendUsApicture';
import { setImageServiceSettings } from './SendUsApictureUpload';
import { fakeDevices, picture, type FakeDevices } from './__testing__/PictureFlow';

// Jest lifts this call above the imports, so the factory loads its helper itself through
// requireActual and uses no imported name.
jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

const granted = { status: 'granted', canAskAgain: true } as const;
/**
 * The two spaces in the name matter: the folders expected below contain KT_1017, with a single
 * underscore for the whole run.
 */
const item: ProductRecord = product({ id: 1042, name: 'KT  1017', images: [], image: '' });
let devices: FakeDevices;
/**
 * Undefined until show runs, hence the optional call in the cleanup.
 */
let store: TestStore | undefined;
type Answer = { ok: boolean; status: number; problem: string | null };
/**
 * In the order of posting. With only the front filled, entry 0 is the main copy and entry 1 the
 * backup.
 */
let answers: { settle: (answer: Answer) => void; url: string; payload: Record<string, string> }[];

beforeEach(() => {
  // Must come before rendering, so that the component's timeouts land on the fake clock.
  jest.useFakeTimers();
  answers = [];
  devices = fakeDevices();
  setOcrDevices(devices);
  setPermissionsLayer({
    check: async () => granted,
    request: async () => granted,
    openAppSettings: async () => undefined,
  });
  // These values return in the expected requests: the account in the url, the preset at the head
  // of the folder, with backup added to it for the second copy.
  setImageServiceSettings({ host: 'https://img.test', account: 'firm', preset: 'qv' });
  // A refusal is a resolved promise with ok false, not a rejection, so the upload code itself has
  // to turn it into a failure. Settling the same request twice has no further effect.
  jest.spyOn(sharedHttp, 'post').mockImplementation(
    (url, payload) =>
      new Promise((done) =>
        answers.push({
          url,
          payload: payload as Record<string, string>,
          settle: (answer) => done(answer as never),
        }),
      ),
  );
});
afterEach(() => {
  store?.stop();
  clearDialogs();
  jest.useRealTimers();
  // Puts the real post back; the null setters around it undo the settings that live outside the
  // component.
  jest.restoreAllMocks();
  setOcrDevices(null);
  setPermissionsLayer(null);
  setImageServiceSettings(null);
});

/**
 * Defaults to a signed-in seller whose profile has arrived. The props are spread last, so a test
 * can replace the product, the uploader flag or a handler.
 */
function show(props: Partial<SendUsApictureProps> = {}, { signedIn = true, profile = true } = {}) {
  store = testStore({
    initial: {
      login: { isLoggedIn: signedIn, token: signedIn ? 't' : null },
      profile: {
        data: profile ? ({ id: 1, firstName: 'Marie', lastName: 'Curie' } as never) : null,
      },
    },
  });
  const handlers = { onPressUploadPicture: jest.fn(), showLoginModal: jest.fn() };
  render(
    <Provider store={store.store}>
      <SendUsApicture product={item} uploadPicture {...handlers} {...props} />
      <DialogHost />
    </Provider>,
  );
  return handlers;
}

/**
 * Takes one picture the way a user does. The empty act lets pending promises settle after the slot
 * is pressed, and the shot is queued before the shutter asks for it.
 */
async function fill(slot: 'front' | 'zoom') {
  fireEvent.press(screen.getByTestId(`SendUsApicture-slot-${slot}`));
  await act(async () => {});
  devices.shots.push(picture(slot));
  await act(async () => fireEvent.press(screen.getByTestId('CameraShutter')));
}
/**
 * The track's first child is the fill; its style is an array, so it is flattened before the width
 * is read.
 */
const barWidth = (slot: 'front' | 'zoom') =>
  StyleSheet.flatten(screen.getByTestId(`SendUsApicture-bar-${slot}`).children[0].props.style)
    .width;
/**
 * The async act also lets promises and state updates settle, so the next line sees the finished
 * render.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const submit = () => act(async () => fireEvent.press(screen.getByTestId('SendUsApicture-submit')));
/**
 * Goes through every request held so far, including any from an earlier round.
 */
const answerAll = (answer: Answer) =>
  act(async () => answers.forEach((request) => request.settle(answer)));
const OK: Answer = { ok: true, status: 200, problem: null };

it('fills the slots from the camera and uploads four copies, front first', async () => {
  show();
  expect(screen.getByTestId('SendUsApicture-submit').props.accessibilityState.disabled).toBe(true);
  await fill('front');
  await fill('zoom');
  expect(screen.queryByTestId('SendUsPictureCamera')).toBeNull();
  expect(screen.getByTestId('SendUsApicture-picture-front').props.source.uri).toBe(
    'file:///front.jpg',
  );
  await submit();
  // The second part of public_id tells the copies apart. Two pictures with two copies each make
  // four posts, and each main copy comes directly before its backup.
  expect(
    answers.map((a) => [a.url, a.payload.public_id.split(' - ')[1], a.payload.folder]),
  ).toEqual([
    ['https://img.test/v1_1/firm/image/upload/', expect.any(String), 'qv/KT_1017/1 - Marie Curie'],
    [
      'https://img.test/v1_1/firm/image/upload/',
      expect.any(String),
      'qvbackup/KT_1017/1 - Marie Curie',
    ],
    ['https://img.test/v1_1/firm/image/upload/', 'zoom', 'qv/KT_1017/1 - Marie Curie'],
    ['https://img.test/v1_1/firm/image/upload/', 'zoom', 'qvbackup/KT_1017/1 - Marie Curie'],
  ]);
  expect(answers[0].payload.file).toBe(`data:image/jpg;base64,${picture('front').base64}`);
});

it('a success under 300 ms: bars at 1, spinner off at 500 ms, thank-you at 800 ms', async () => {
  // Two clocks run here, one from Submit and one from the answer at 250 ms; the delays for the
  // spinner and the thank-you count from the answer.
  const { onPressUploadPicture } = show();
  await fill('front');
  await submit();
  expect(screen.getByTestId('SendUsApicture-spinner')).toBeTruthy();
  expect(barWidth('front')).toBe('20%');
  expect(screen.queryByTestId('SendUsApicture-bar-zoom')).toBeNull();
  await advance(250);
  await answerAll(OK);
  expect(barWidth('front')).toBe('100%');
  await advance(499 - 0);
  // The timed steps at 500 and 1000 ms from the start do not lower the bar.
  expect(barWidth('front')).toBe('100%');
  // Now 500 ms after the answer and 750 ms after Submit: the spinner has gone, and the thank-you
  // is still 300 ms away.
  await advance(1);
  expect(screen.queryByTestId('SendUsApicture-spinner')).toBeNull();
  expect(screen.queryByTestId('SendUsApicture-thanks')).toBeNull();
  await advance(300);
  expect(screen.getByTestId('SendUsApicture-thanks')).toBeTruthy();
  expect(screen.getByText('Picture submitted')).toBeTruthy();

  // OK goes back to whatever the caller shows; the slots keep their pictures.
  fireEvent.press(screen.getByTestId('SendUsApicture-ok'));
  // The mock changes no props, so the uploader returns with its picture still in the slot.
  expect(onPressUploadPicture).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('SendUsApicture-picture-front')).toBeTruthy();
});

// No request is answered, so the timed steps alone move the bar: 0.4 at 500 ms, 0.6 at 1000 ms and
// 0.8 at 1500 ms.
it('steps the bars while the requests run', async () => {
  show();
  await fill('zoom');
  await submit();
  await advance(500);
  expect(barWidth('zoom')).toBe('40%');
  await advance(500);
  expect(barWidth('zoom')).toBe('60%');
  await advance(500);
  expect(barWidth('zoom')).toBe('80%');
});

it('a failure at 1 s: the spinner goes at once, the alert at 1.3 s, the next Submit starts at 0.2', async () => {
  show();
  await fill('front');
  await submit();
  await advance(1000);
  expect(barWidth('front')).toBe('60%');
  // Only the backup copy is refused while the main one is still open; that is enough to fail the
  // whole round.
  await act(async () => answers[1].settle({ ok: false, status: 500, problem: 'SERVER_ERROR' }));
  expect(screen.queryByTestId('SendUsApicture-spinner')).toBeNull();
  // 299 ms and then 1 ms pin the alert to exactly 300 ms after the failure.
  await advance(299);
  expect(currentDialog()).toBeNull();
  await advance(1);
  expect(currentDialog()).toMatchObject({
    title: 'Error',
    message: 'There was an error uploading your picture. Please try again later',
  });
  fireEvent.press(screen.getByTestId('dialog-button-0'));
  // A late answer of the first round changes nothing; the slots keep their pictures.
  await act(async () => answers[0].settle(OK));
  // Passes the 1500 ms step of the failed round, which must not move the bar either.
  await advance(1000);
  expect(screen.queryByTestId('SendUsApicture-thanks')).toBeNull();
  await submit();
  expect(barWidth('front')).toBe('20%');
  // Two requests from the failed round and two from the new one, since one picture goes out twice.
  expect(answers).toHaveLength(4);
});

it('raises no alert when the upload fails after the seller has left', async () => {
  show();
  await fill('front');
  await submit();
  // Back during the spinner: the component goes, the dialog layer stays.
  screen.rerender(
    <Provider store={store!.store}>
      <DialogHost />
    </Provider>,
  );
  await act(async () => answers[0].settle({ ok: false, status: 500, problem: 'SERVER_ERROR' }));
  // Longer than the alert delay and the remaining steps together, so a timer left behind would
  // have fired by now.
  await advance(2000);
  expect(currentDialog()).toBeNull();
});

// The slot is filled, so the missing profile is the one thing that holds Submit back.
it('waits for the profile before Submit can upload', async () => {
  show({}, { profile: false });
  await fill('front');
  expect(screen.getByTestId('SendUsApicture-submit').props.accessibilityState.disabled).toBe(true);
});

it('the prompt opens the uploader for a seller, the sign-in for a signed-out user', () => {
  const seller = show({ uploadPicture: false });
  fireEvent.press(screen.getByTestId('SendUsApicture'));
  expect(seller.onPressUploadPicture).toHaveBeenCalledTimes(1);
  expect(seller.showLoginModal).not.toHaveBeenCalled();
  // The second show replaces the store variable, so the cleanup would stop only the later one. The
  // unmount leaves a single prompt for the next lookup.
  store?.stop();
  screen.unmount();

  const visitor = show({ uploadPicture: false }, { signedIn: false });
  fireEvent.press(screen.getByTestId('SendUsApicture'));
  expect(visitor.showLoginModal).toHaveBeenCalledTimes(1);
  expect(visitor.onPressUploadPicture).not.toHaveBeenCalled();
});

// Reopens the camera on a slot that is already filled: closing it without a shot must not empty
// that slot.
it('closing the camera keeps the slots', async () => {
  show();
  await fill('front');
  fireEvent.press(screen.getByTestId('SendUsApicture-slot-front'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('CameraClose'));
  expect(screen.queryByTestId('SendUsPictureCamera')).toBeNull();
  expect(screen.getByTestId('SendUsApicture-picture-front').props.source.uri).toBe(
    'file:///front.jpg',
  );
});
