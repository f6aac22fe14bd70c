/*
 * Drives the camera button and its sheet from permission to chosen word. Camera, gallery and
 * permissions are fakes that a test configures, while readings travel over real HTTP to a local
 * server whose request log and faults the tests use. That server has to run before the camera
 * module is loaded, so the component is required in the setup and not imported. A spy collects the
 * promise of each reading, and the helpers wait on those promises before anything on screen is
 * checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { useImperativeHandle, type ComponentType } from 'react';
import { View } from 'react-native';
import { condenseLongStrings } from '../../../devserver/condense';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { setPermissionsLayer } from '../../lib/Permissions';
import { clearDialogs, currentDialog } from '../../platform/Dialog';
import type {
  PermissionAnswer,
  RuntimePermissionsService,
} from '../../platform/RuntimePermissionsTypes';
import type { CameraPreviewProps, OcrDevices, TakenPicture } from './OcrCameraDevices';
import type { OcrCameraProps } from './OcrCamera';
import { CODE_LOAD_MS, ROUND_TRIP } from '../../testing/Waits';

// jest-expo resolves axios to its browser build; the Node build reaches the stand-in.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Jest hoists the mock factory above this line and lets it refer to outer variables only if their
 * names begin with mock.
 */
const mockSettings = { VISION_API: '' };
jest.mock('../../lib/BuildSettings', () => {
  const actual = jest.requireActual('../../lib/BuildSettings');
  return {
    __esModule: true,
    ...actual,
    default: {
      ...actual.default,
      // A getter, because the address is filled in after the server has started; a plain value
      // would be copied while still empty.
      get VISION_API() {
        return mockSettings.VISION_API;
      },
      GOOGLE_VISION_API_KEY: 'local-vision-key',
    },
  };
});

const PLATE = readFileSync(join(__dirname, '../../../devserver/seed/vision/converter-plate.png'));
/**
 * The size matters: layOut uses the same 360 x 480 by default, which makes picture and frame
 * coordinates equal.
 */
const platePicture = (over: Partial<TakenPicture> = {}): TakenPicture => ({
  uri: 'file:///plate.png',
  width: 360,
  height: 480,
  base64: PLATE.toString('base64'),
  ...over,
});

/**
 * Assigned in beforeAll; only types are imported at the top, as a normal import would load the
 * module before the address is known.
 */
let dev: DevServer;
let OcrCamera: ComponentType<OcrCameraProps>;
let setOcrDevices: (next: OcrDevices | null) => void;
// The readings sent to the service, so a test waits for their answers rather than for a time.
let readings: Promise<unknown>[] = [];

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address can only be read from the running
  // server.
  dev = await startDevServer({ port: 0 });
  mockSettings.VISION_API = `${dev.url}/vision`;
  // The service address is joined when the module loads, so load it once the stand-in runs.
  OcrCamera = jest.requireActual<typeof import('./OcrCamera')>('./OcrCamera').default;
  setOcrDevices =
    jest.requireActual<typeof import('./OcrCameraDevices')>('./OcrCameraDevices').setOcrDevices;
  const detection =
    jest.requireActual<typeof import('./OcrCameraDetection')>('./OcrCameraDetection');
  // Taken before the spy is installed; calling through the module inside the spy would make it
  // call itself.
  const detectText = detection.detectText;
  jest.spyOn(detection, 'detectText').mockImplementation((...args) => {
    const reading = detectText(...args);
    readings.push(reading);
    // The caller gets the very promise that was recorded, so the component behaves as it would
    // without the spy.
    return reading;
  });
  // The sheet's code, which the camera button loads before it opens the sheet.
  await jest
    .requireActual<typeof import('../../navigation/LazyScreen')>('../../navigation/LazyScreen')
    .preloadLazyScreens();
}, CODE_LOAD_MS);
afterAll(async () => {
  setOcrDevices(null);
  setPermissionsLayer(null);
  await dev.close();
});

/** Camera, gallery and permissions that answer as the test says and record what they saw. */
function devices({
  shots = [platePicture()],
  photos = [] as (TakenPicture | null)[],
  permission = { status: 'granted', canAskAgain: true } as PermissionAnswer,
  request = { status: 'denied', canAskAgain: true } as PermissionAnswer,
} = {}) {
  // Returned to the test and changed in place, so it can be read after any later step.
  const seen = { flash: [] as string[], settings: 0, requests: 0 };
  function FakePreview({ flashMode, ref }: CameraPreviewProps) {
    // Records one entry per render, repeats included; tests therefore look at the first or last
    // entry and not at the length.
    seen.flash.push(flashMode);
    // Each capture uses up one shot. The array is captured once, which works because shift changes
    // it in place.
    useImperativeHandle(ref, () => ({ takePicture: async () => shots.shift() }), []);
    return <View testID="FakeCamera" />;
  }
  setOcrDevices({
    CameraPreview: FakePreview,
    // A null in the list stands for a cancelled pick, and so does a list that has run out.
    pickPhoto: async () => photos.shift() ?? null,
    // Leaves the picture at its size, so the word positions in the answer need no conversion.
    fitWithin: async (picture) => picture,
  });
  const layer: RuntimePermissionsService = {
    check: async () => permission,
    request: async () => (seen.requests++, request),
    openAppSettings: async () => (seen.settings++, true),
  };
  setPermissionsLayer(layer);
  return seen;
}

const chosen: string[] = [];
beforeEach(() => {
  // A promise left from an earlier test would let readingDone pass before the current picture was
  // even sent.
  readings = [];
  chosen.length = 0;
  clearDialogs();
  dev.reset();
});

function show() {
  render(<OcrCamera onOcrResult={(text) => chosen.push(text)} />);
}

const sheetShown = () => screen.queryByTestId('OcrCameraSheet') !== null;

async function openSheet() {
  fireEvent.press(screen.getByTestId('OcrCameraButton'));
  await waitFor(() => expect(screen.getByTestId('OcrCameraSheet')).toBeTruthy());
}

/** Lays the picture frame out at the picture's own size, so a box point is a frame point. */
function layOut(width = 360, height = 480) {
  // Nothing is laid out under the test renderer, so the frame learns its size only from this
  // event.
  fireEvent(screen.getByTestId('OcrPictureFrame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

const tap = (x: number, y: number) =>
  fireEvent.press(screen.getByTestId('OcrTapArea'), {
    nativeEvent: { locationX: x, locationY: y },
  });

async function scanPlate() {
  await openSheet();
  fireEvent.press(screen.getByTestId('OcrShutterButton'));
  // The reading comes first and the layout second: the frame must be on screen before it can
  // receive the event.
  await readingDone();
  layOut();
}

/** The picture went to the service and every answer is in and drawn. */
async function readingDone() {
  // Waits for a reading to exist, since Promise.all over an empty array would resolve at once.
  await waitFor(() => expect(readings.length).toBeGreaterThan(0), ROUND_TRIP);
  await act(async () => {
    // The failing service also passes through here, so a failed reading has to settle without
    // rejecting or the helper itself would throw.
    await Promise.all(readings);
    // One more turn of the event loop lets the code that follows the answer run and draw inside
    // act.
    await new Promise((next) => setImmediate(next));
  });
  expect(screen.queryByTestId('OcrProcessing')).toBeNull();
}

describe('camera button', () => {
  it.each([
    ['granted', { status: 'granted', canAskAgain: true }, undefined, true, 0, 0],
    [
      'never asked, then allowed',
      { status: 'undetermined', canAskAgain: true },
      'granted',
      true,
      1,
      0,
    ],
    [
      'never asked, then refused',
      { status: 'undetermined', canAskAgain: true },
      'denied',
      false,
      1,
      0,
    ],
    ['refused for good', { status: 'denied', canAskAgain: false }, undefined, false, 0, 1],
  ] as const)('camera permission %s', async (_case, permission, answer, opens, asks, settings) => {
    // Rows without an answer expect no request, so the fallback status is never used there.
    const seen = devices({
      permission,
      request: { status: answer ?? 'denied', canAskAgain: true },
    });
    show();
    // Pressed directly, because openSheet would wait in vain in the refused cases. One flush is
    // enough as the sheet's code was loaded in beforeAll.
    fireEvent.press(screen.getByTestId('OcrCameraButton'));
    await act(async () => {});
    expect(sheetShown()).toBe(opens);
    expect(seen.requests).toBe(asks);
    expect(seen.settings).toBe(settings);
  });

  it('steps the flash through on, off, torch and auto, and keeps it across a reopening', async () => {
    const seen = devices();
    show();
    await openSheet();
    const modes = [];
    for (let i = 0; i < 4; i++) {
      fireEvent.press(screen.getByTestId('OcrFlashButton'));
      modes.push(seen.flash.at(-1));
    }
    expect(seen.flash[0]).toBe('auto');
    expect(modes).toEqual(['on', 'off', 'torch', 'auto']);
    // A fifth press moves on to a mode other than the initial auto; otherwise the reopening could
    // not tell a kept mode from a reset one.
    fireEvent.press(screen.getByTestId('OcrFlashButton'));
    fireEvent.press(screen.getByTestId('OcrCloseButton'));
    await openSheet();
    expect(seen.flash.at(-1)).toBe('on');
  });
});

describe('reading a picture', () => {
  it('outlines every word of the answer after the first and searches for the tapped one', async () => {
    devices();
    show();
    await scanPlate();
    // Five annotations lead to four outlines: the first holds the whole text, not a word.
    expect(screen.getAllByTestId(/^OcrOutline-/)).toHaveLength(4);
    expect(currentDialog()).toBeNull();

    tap(180, 240); // between two words
    expect(screen.queryByTestId('OcrSelectionBar')).toBeNull();
    tap(180, 212);
    expect(screen.getByTestId('OcrSelectedText')).toHaveProp('value', 'FAURECIA');
    tap(180, 272);
    expect(screen.getByTestId('OcrSelectedText')).toHaveProp('value', '25051-10131');
    // Unlike the tap between words, this one starts with a word selected, so it shows that a miss
    // clears the selection.
    tap(10, 10);
    expect(screen.queryByTestId('OcrSelectionBar')).toBeNull();

    tap(180, 160);
    fireEvent.press(screen.getByTestId('OcrSearchButton'));
    expect(chosen).toEqual(['KT1017']);
    expect(sheetShown()).toBe(false);

    // Reopening must start from the live camera, without the picture of the previous visit.
    await openSheet();
    expect(screen.getByTestId('FakeCamera')).toBeTruthy();
    expect(screen.queryByTestId('OcrPicture')).toBeNull();
  });

  it('hands over the selection as edited in its field', async () => {
    devices();
    show();
    await scanPlate();
    tap(180, 160);
    // The trailing spaces are deliberate input: they have to arrive unchanged, which shows the
    // text is not trimmed on the way.
    fireEvent.changeText(screen.getByTestId('OcrSelectedText'), 'KT1017B  ');
    fireEvent.press(screen.getByTestId('OcrSearchButton'));
    expect(chosen).toEqual(['KT1017B  ']);
  });

  it('drops an answer that arrives after the sheet was closed', async () => {
    // Held well past the closing, which follows the request's arrival at once.
    dev.faults.set({ route: 'POST /vision/v1/images:annotate', delayMs: 500 });
    // A picture without text: a late answer, if applied, would raise its alert.
    devices({ shots: [platePicture({ base64: Buffer.from('blank wall').toString('base64') })] });
    show();
    await openSheet();
    // Subscribed before the shutter is pressed, or the event could pass unheard.
    const arrived = new Promise((done) => dev.server.once('request', done));
    fireEvent.press(screen.getByTestId('OcrShutterButton'));
    // From here the request is at the server and its answer is held back, which is the moment the
    // sheet has to be closed.
    await act(() => arrived);
    fireEvent.press(screen.getByTestId('OcrCloseButton'));
    // Waits for the late answer to come in; the missing dialog below means nothing before that.
    await readingDone();
    expect(dev.requests.some((r) => r.path.startsWith('/vision'))).toBe(true);
    expect(currentDialog()).toBeNull();
    await openSheet();
    expect(screen.getByTestId('FakeCamera')).toBeTruthy();
    expect(screen.queryByTestId('OcrProcessing')).toBeNull();
    expect(screen.queryByTestId('OcrPictureFrame')).toBeNull();
  });

  it('sends the picture once, with the key and no headers of the firm', async () => {
    devices();
    show();
    await scanPlate();
    const calls = dev.requests.filter((r) => r.path === '/vision/v1/images:annotate');
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toContain('key=local-vision-key');
    expect(calls[0].headers.authorization).toBeUndefined();
    expect(calls[0].headers.version).toBeUndefined();
    // The log keeps long texts as their size and digest.
    expect(calls[0].body).toEqual(
      condenseLongStrings({
        requests: [
          { image: { content: PLATE.toString('base64') }, features: [{ type: 'TEXT_DETECTION' }] },
        ],
      }),
    );
  });

  it.each([
    ['reports no orientation', undefined, true],
    ['is upright', 1, true],
    ['lies on its side', 6, false],
  ])('a camera picture that %s', async (_case, orientation, read) => {
    devices({ shots: [platePicture({ orientation })] });
    show();
    await openSheet();
    fireEvent.press(screen.getByTestId('OcrShutterButton'));
    if (read) {
      await readingDone();
      expect(screen.getByTestId('OcrPictureFrame')).toBeTruthy();
      expect(dev.requests.some((r) => r.path.startsWith('/vision'))).toBe(true);
      expect(currentDialog()).toBeNull();
    } else {
      // No reading starts for a rejected picture, so readingDone would time out; the dialog is the
      // sign to wait for.
      await waitFor(() => expect(currentDialog()).not.toBeNull(), ROUND_TRIP);
      expect(screen.getByTestId('FakeCamera')).toBeTruthy();
      expect(currentDialog()).toMatchObject({
        title: 'Error',
        message: 'Please scan again using vertical orientation',
      });
      // The orientation is judged before sending, so the service never sees this picture.
      expect(dev.requests.some((r) => r.path.startsWith('/vision'))).toBe(false);
    }
  });

  it('keeps a picture without text on screen and says so', async () => {
    devices({ shots: [platePicture({ base64: Buffer.from('blank wall').toString('base64') })] });
    show();
    // Also sends a layout event, which passes only if the picture frame is still there after an
    // answer without text.
    await scanPlate();
    expect(currentDialog()?.title).toBe('Could not detect any text from the image');
    expect(screen.getByTestId('OcrPicture')).toBeTruthy();
    expect(screen.queryAllByTestId(/^OcrOutline-/)).toHaveLength(0);
    expect(screen.getByTestId('OcrScanAgainButton')).toBeTruthy();
  });

  it('shows the failure of the service, keeps the picture and never shows the key', async () => {
    dev.faults.set({ route: 'POST /vision/v1/images:annotate', status: 503 });
    devices();
    show();
    await scanPlate();
    const dialog = currentDialog();
    expect(dialog?.title).toBe('Request failed with status code 503');
    // The key travels in the request's address, so the whole dialog is searched and not just its
    // title.
    expect(JSON.stringify(dialog)).not.toContain('local-vision-key');
    expect(screen.getByTestId('OcrPicture')).toBeTruthy();
  });

  it('shows the text of a failed capture and stays on the live camera', async () => {
    devices();
    // Replaces only the devices; the granted permission set up by devices() stays in force.
    setOcrDevices({
      CameraPreview: function Broken({ ref }: CameraPreviewProps) {
        useImperativeHandle(ref, () => ({
          takePicture: () => Promise.reject(new Error('Camera is not running')),
        }));
        return <View testID="FakeCamera" />;
      },
      pickPhoto: async () => null,
      fitWithin: async (picture) => picture,
    });
    show();
    await openSheet();
    fireEvent.press(screen.getByTestId('OcrShutterButton'));
    // The capture fails before there is a picture to read, so the test waits for the dialog and
    // not for a reading.
    await waitFor(() => expect(currentDialog()?.title).toBe('Camera is not running'), ROUND_TRIP);
    expect(screen.queryByTestId('OcrProcessing')).toBeNull();
    expect(screen.getByTestId('FakeCamera')).toBeTruthy();
  });
});

describe('gallery', () => {
  it('reads a picked photo and leaves the sheet as it was when the pick is cancelled', async () => {
    // The first press takes the null and counts as cancelled, the second takes the photo.
    devices({ photos: [null, platePicture({ uri: 'blob:photo' })] });
    show();
    await openSheet();
    fireEvent.press(screen.getByTestId('OcrGalleryButton'));
    await act(async () => {});
    expect(screen.getByTestId('FakeCamera')).toBeTruthy();
    expect(screen.queryByTestId('OcrProcessing')).toBeNull();

    fireEvent.press(screen.getByTestId('OcrGalleryButton'));
    await readingDone();
    expect(screen.getByTestId('OcrPictureFrame')).toBeTruthy();
    // Shown whole on iOS: the 360 x 480 photo in a 720 x 480 frame sits in the middle.
    layOut(720, 480);
    // The scale is min(720 / 360, 480 / 480) = 1, which leaves (720 - 360) / 2 = 180 points on
    // either side. Picture point 180 therefore lies at 360 in the frame, while the height has no
    // margin and stays 160.
    tap(180 + 180, 160);
    expect(screen.getByTestId('OcrSelectedText')).toHaveProp('value', 'KT1017');
  });
});
