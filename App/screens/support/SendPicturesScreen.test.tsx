/*
 * Drives the picture-sending screen from choosing pictures to the answer of the post, against a
 * local development server that logs what it receives. Fake picture sources and permissions
 * replace the device, while the store, the dialogs and the HTTP client are the app's own. The
 * client is wrapped so that a test can hold an answer back and look at the screen while a sending
 * is under way. Each test opens the screen with openScreen, attaches with add, sends with press,
 * and then checks both the screen and the server's log.
 */
import { standInForTests } from '../../testing/StandIn';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { clearPlatformCalls, platformCalls } from '../../platform/CallLog';
import { DialogHost, clearDialogs } from '../../platform/Dialog';
import { expoPictureSources, setPictureSources, type ChosenPicture } from '../../platform/Pictures';
import { setPermissionsLayer } from '../../lib/Permissions';
import { deferredClient, type PostingClient } from '../../services/HttpLibrary';
import { setPhotoQuotationTarget } from '../../services/PhotoQuotation';
import { redactedSecret } from '../../../devserver/redact';
import { sellerToken } from '../../../devserver/testing';
import { testStore, type TestStore } from '../../testing/TestStore';
import { ROUND_TRIP, ROUND_TRIP_MS } from '../../testing/Waits';
import Colors from '../../themes/Colors';
import SendPicturesScreen from './SendPicturesScreen';

// Jest lifts mock calls above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);
// Scaling gives the size the resize asked for, keeping the proportions.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(
    async (
      uri: string,
      actions: { resize?: { width?: number; height?: number } }[],
      options: { base64?: boolean },
    ) => {
      // The original size is read from the file name that shot() writes, so a uri without a part
      // like 4000x3000 makes this throw. Resizing that one to width 2000 gives the height 3000 *
      // 2000 / 4000 = 1500.
      const [, w, h] = /(\d+)x(\d+)/.exec(uri)!.map(Number);
      const resize = actions[0]?.resize ?? {};
      const width = resize.width ?? Math.round((w * resize.height!) / h);
      const height = resize.height ?? Math.round((h * resize.width!) / w);
      return {
        uri: `${uri}-scaled`,
        width,
        height,
        base64: options.base64 ? 'c2NhbGVk' : undefined,
      };
    },
  ),
}));

const standIn = standInForTests();
let app: TestStore | null = null;
let shots = 0;

// The answers of the picture posts wait at this gate while a test holds them back.
let gate: Promise<void> | null = null;
/** Holds the answers of the posts made from now on; the returned function lets them go. */
const holdAnswers = () => {
  let open: () => void = () => undefined;
  // A promise runs its executor at once, so open already holds the real resolver when the function
  // below is returned.
  gate = new Promise((opened) => (open = opened));
  return () =>
    act(async () => {
      // Posts made after this go straight through, while those already held wait on the promise
      // they took when they started.
      gate = null;
      open();
    });
};
const client = (timeout: number): PostingClient => {
  const real = deferredClient({ baseURL: '', timeout });
  return {
    post: (async (...args: Parameters<PostingClient['post']>) => {
      // The gate is read before the request goes out, which ties each post to the gate in force at
      // its start. Only the answer is held: the request reaches the server at once, so received()
      // can count it in the meantime.
      const held = gate;
      const answer = await real.post(...args);
      await held;
      return answer;
    }) as PostingClient['post'],
  };
};

const shot = (width = 800, height = 600): ChosenPicture => {
  // The counter gives each picture its own name and data, so tests can tell from p1, p2 and p3
  // which ones are left and in what order.
  shots += 1;
  return {
    uri: `file:///pictures/p${shots}-${width}x${height}.jpg`,
    fileName: `p${shots}.jpg`,
    width,
    height,
    base64: Buffer.from(`picture ${shots}`).toString('base64'),
  };
};
/**
 * Tests replace this function to decide what the next choice yields; null stands for a cancelled
 * choice.
 */
let nextPicture: () => ChosenPicture | null = () => shot();

beforeEach(() => {
  shots = 0;
  nextPicture = () => shot();
  clearPlatformCalls();
  gate = null;
  setPhotoQuotationTarget({ base: `${standIn.dev.url}/api/`, client: client(ROUND_TRIP_MS) });
  setPictureSources({
    ...expoPictureSources,
    // The arrow looks nextPicture up at the time of the choice. Passing the function itself would
    // fix the one set here and ignore what a test assigns later.
    takePhoto: async () => nextPicture(),
    pickPhoto: async () => nextPicture(),
  });
  // Permission is granted at the first check, so no test depends on a prompt.
  setPermissionsLayer({
    check: async () => ({ status: 'granted', canAskAgain: true }),
    request: async () => ({ status: 'granted', canAskAgain: true }),
    openAppSettings: async () => undefined,
  });
});
// The sources, permissions and target are set outside the rendered tree, so unmounting the screen
// would not undo them for the next test.
afterEach(() => {
  app?.stop();
  app = null;
  clearDialogs();
  setPictureSources(null);
  setPermissionsLayer(null);
  setPhotoQuotationTarget(null);
});

async function openScreen({ signedIn = true, sliceToken = false } = {}) {
  // There are three ways to start: signed in through the development server, with the token placed
  // directly in the store's login slice, or, with signedIn false, without either.
  const token = sellerToken(standIn.dev, '1');
  if (signedIn && !sliceToken) await standIn.signIn('1');
  app = testStore({ initial: sliceToken ? { login: { token } } : {} });
  render(
    <Provider store={app.store}>
      <SendPicturesScreen />
      <DialogHost />
    </Provider>,
  );
  return app;
}

/** Opens the chooser and takes the camera (0) or the library (1). */
async function add(choice: 0 | 1 = 1) {
  fireEvent.press(screen.getByTestId('SendPicturesAdd'));
  // The async act lets the picker's promise settle and the screen update before add returns, so
  // the next step sees the new picture.
  await act(async () => fireEvent.press(screen.getByTestId(`dialog-button-${choice}`)));
}
/**
 * The pattern is anchored so that it matches SendPicture-0 but not SendPictureDelete-0.
 */
const thumbnails = () => screen.queryAllByTestId(/^SendPicture-\d$/);
/**
 * This collects every Image in the tree, so it equals the thumbnails only while the screen draws
 * no other image.
 */
const thumbnailUris = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri);
/**
 * Flattening merges a style list into one object, so backgroundColor is the value that wins.
 */
const sendBox = () => StyleSheet.flatten(screen.getByTestId('SendPicturesSend').props.style);
const received = () =>
  standIn.dev.requests.filter((r) => r.path === 'send/photo' && r.method === 'POST');
const press = () => fireEvent.press(screen.getByTestId('SendPicturesSend'));
// The field's label moves on a timer: let it finish inside act.
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('SendPicturesMessage-input'), text);
  await act(() => new Promise((done) => setTimeout(done, 200)));
};
const crashMessages = () => platformCalls('crashlytics').map((call) => call.args[0]);

describe('attaching', () => {
  it('offers the camera, the library and cancel under the chooser title', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('SendPicturesAdd'));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Select a picture');
    expect(screen.getByText('Take a photo')).toBeTruthy();
    expect(screen.getByText('Take from library')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(thumbnails()).toHaveLength(0);
  });

  it('takes five pictures at most: the add tile hides at five and a sixth is dropped', async () => {
    await openScreen();
    // The index alternates camera and library, which leaves four pictures attached and room for
    // one.
    for (let i = 0; i < 4; i++) await add(i % 2 === 0 ? 0 : 1);
    // Two choosers opened before either answers: only one more picture fits.
    fireEvent.press(screen.getByTestId('SendPicturesAdd'));
    fireEvent.press(screen.getByTestId('SendPicturesAdd'));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-button-1')));
    // This chooser was opened while the add tile was still there, so hiding the tile cannot stop
    // its picture. The limit has to hold when the picture arrives.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-button-1')));
    expect(thumbnails()).toHaveLength(5);
    expect(screen.queryByTestId('SendPicturesAdd')).toBeNull();
    fireEvent.press(screen.getByTestId('SendPictureDelete-0'));
    expect(screen.getByTestId('SendPicturesAdd')).toBeTruthy();
  });

  it('a cancelled or failed choice attaches nothing', async () => {
    await openScreen();
    nextPicture = () => null;
    await add();
    nextPicture = () => {
      // The source that calls this is async, so the screen gets a rejected promise rather than a
      // direct throw.
      throw new Error('picker broke');
    };
    await add();
    expect(thumbnails()).toHaveLength(0);
  });

  it('deleting keeps the others in their order', async () => {
    await openScreen();
    for (let i = 0; i < 3; i++) await add();
    fireEvent.press(screen.getByTestId('SendPictureDelete-1'));
    expect(thumbnailUris()).toEqual([
      'file:///pictures/p1-800x600.jpg',
      'file:///pictures/p3-800x600.jpg',
    ]);
  });

  it('a 4000 × 3000 picture goes out as 2000 × 1500', async () => {
    await openScreen();
    nextPicture = () => shot(4000, 3000);
    await add(0);
    press();
    await screen.findByTestId('SendPicturesSent', {}, ROUND_TRIP);
    // Matching the data as well proves that the scaled picture's content is posted with the new
    // size, not the original content.
    const image = (received()[0].body as { images: Record<string, unknown>[] }).images[0];
    expect(image).toMatchObject({ width: 2000, height: 1500, data: 'c2NhbGVk' });
  });
});

describe('sending', () => {
  it('is disabled without a picture and sends the body as given', async () => {
    await openScreen({ sliceToken: true });
    expect(sendBox().backgroundColor).toBe(Colors.lightgray);
    expect(screen.getByTestId('SendPicturesSend').props.accessibilityState.disabled).toBe(true);
    await add();
    await add();
    expect(sendBox().backgroundColor).toBe(Colors.qorgreen);
    press();
    await screen.findByTestId('SendPicturesSent', {}, ROUND_TRIP);
    const [request] = received();
    // The stand-in's log keeps the bearer as its digest.
    expect(request.headers.authorization).toBe(
      `Bearer ${redactedSecret(app?.state().login.token)}`,
    );
    expect(request.headers.version).toEqual(expect.any(String));
    // Comparing the serialised text also fixes the order of the keys and requires the null fields
    // to be present. The data is that of the original pictures, so 800 × 600 goes out without
    // scaling.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        productId: null,
        brandDetails: null,
        productRef: null,
        message: null,
        total: 2,
        images: [
          {
            filename: 'p1.jpg',
            width: 800,
            height: 600,
            data: Buffer.from('picture 1').toString('base64'),
          },
          {
            filename: 'p2.jpg',
            width: 800,
            height: 600,
            data: Buffer.from('picture 2').toString('base64'),
          },
        ],
      }),
    );
    // The content stays for another sending.
    expect(thumbnails()).toHaveLength(2);
  });

  it('sends the typed message, and "" once it was emptied', async () => {
    await openScreen();
    await add();
    await type('Two pieces');
    press();
    await screen.findByTestId('SendPicturesSent', {}, ROUND_TRIP);
    // Emptying the field gives an empty string, whereas a field never typed in is sent as null.
    await type('');
    press();
    // The check mark of the first sending may still be on screen, so the test waits for the second
    // request instead.
    await waitFor(() => expect(received()).toHaveLength(2), ROUND_TRIP);
    expect(received().map((r) => (r.body as { message: unknown }).message)).toEqual([
      'Two pieces',
      '',
    ]);
  });

  it('shows the bar on the first sending, then the check; a second sending shows the spinner and no bar', async () => {
    await openScreen();
    await add();
    // The gate must be set before the press, because a post picks it up when it starts.
    const letFirstGo = holdAnswers();
    press();
    await screen.findByTestId('SendPicturesProgress', {}, ROUND_TRIP);
    expect(screen.getByTestId('SendPicturesSpinner')).toBeTruthy();
    // Pressing again while it is under way sends nothing more.
    press();
    press();
    await waitFor(() => expect(received()).toHaveLength(1), ROUND_TRIP);
    await letFirstGo();
    await screen.findByTestId('SendPicturesSent', {}, ROUND_TRIP);
    // Counting again after the answer shows that the extra presses were not queued for later.
    expect(received()).toHaveLength(1);

    const letSecondGo = holdAnswers();
    press();
    await screen.findByTestId('SendPicturesSpinner', {}, ROUND_TRIP);
    expect(screen.queryByTestId('SendPicturesProgress')).toBeNull();
    // The check from the first sending stays while the second is under way.
    expect(screen.getByTestId('SendPicturesSent')).toBeTruthy();
    await letSecondGo();
    // Since the check is already visible, the end of the second sending shows only in the spinner
    // going away.
    await waitFor(() => expect(screen.queryByTestId('SendPicturesSpinner')).toBeNull(), ROUND_TRIP);
    expect(received()).toHaveLength(2);
  });

  // Each row gives a title, a function that breaks the connection and the pattern its crash report
  // must match. The function runs after the picture is attached and just before the press, so only
  // the sending meets the fault.
  it.each<[string, () => void, RegExp]>([
    ['a 500', () => standIn.dev.faults.set({ route: 'POST send/photo', status: 500 }), /HTTP 500/],
    [
      'a time-out',
      () => {
        // Far past the client's limit, so the limit always comes first.
        standIn.dev.faults.set({ route: 'POST send/photo', delayMs: 10_000 });
        // The client gives up after 200 ms while the answer is delayed by 10,000 ms.
        setPhotoQuotationTarget({ base: `${standIn.dev.url}/api/`, client: client(200) });
      },
      /TIMEOUT/,
    ],
    [
      'no network',
      () => setPhotoQuotationTarget({ base: 'http://127.0.0.1:9/api/' }),
      /NETWORK|CONNECTION/,
    ],
  ])('%s shows the cross and goes to the crash reporter', async (_case, breakIt, recorded) => {
    await openScreen();
    await add();
    breakIt();
    press();
    await screen.findByTestId('SendPicturesFailed', {}, ROUND_TRIP);
    expect(screen.queryByTestId('SendPicturesSent')).toBeNull();
    // One matching message is enough, so other crash reporter calls do not upset the test.
    expect(crashMessages().some((text) => recorded.test(String(text)))).toBe(true);
  });

  it('without a token opens the sign-in modal and keeps the content', async () => {
    const store = await openScreen({ signedIn: false });
    await add();
    press();
    await waitFor(() => expect(store.state().modal.isModalVisible).toBe(true), ROUND_TRIP);
    // The missing token has to be noticed before posting: the server sees no request, and the
    // picture stays for a try after signing in.
    expect(received()).toHaveLength(0);
    expect(thumbnails()).toHaveLength(1);
    expect(screen.queryByTestId('SendPicturesSpinner')).toBeNull();
  });
});
