/*
 * Drives the camera screen through its buttons, with fake devices and a fake permission layer in
 * place of the phone's. Results are queued on the fakes (`shots`, `picks`) before the press that
 * uses them up, and the two callback mocks show what the screen handed over. Time is fake
 * throughout, so the gallery delay passes when a test advances it. Each test mounts with `show`,
 * then awaits `settle` so that the access answer has arrived before anything is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { setPermissionsLayer } from '../../lib/Permissions';
import { setOcrDevices } from '../catalogue/OcrCameraDevices';
import SendUsPictureCamera, { type CameraSlot } from './SendUsPictureCamera';
import { fakeDevices, picture, type FakeDevices } from './__testing__/PictureFlow';

// Jest hoists this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

let devices: FakeDevices;
const granted = { status: 'granted', canAskAgain: true } as const;

beforeEach(() => {
  jest.useFakeTimers();
  devices = fakeDevices();
  setOcrDevices(devices);
  // The layer must be in place before `show`, because the screen asks for access as it mounts.
  setPermissionsLayer({
    check: async () => granted,
    request: async () => granted,
    openAppSettings: async () => undefined,
  });
});
afterEach(() => {
  jest.useRealTimers();
  setOcrDevices(null);
  setPermissionsLayer(null);
});

function show(cameraActive: CameraSlot = 'front') {
  const dismissCamera = jest.fn();
  const onPictureTaken = jest.fn();
  const view = render(
    <SendUsPictureCamera
      cameraActive={cameraActive}
      dismissCamera={dismissCamera}
      onPictureTaken={onPictureTaken}
    />,
  );
  // Renders into the same tree with the same mocks, so state held outside the open sheet survives,
  // as the flash test needs.
  const reopen = (slot: CameraSlot) =>
    view.rerender(
      <SendUsPictureCamera
        cameraActive={slot}
        dismissCamera={dismissCamera}
        onPictureTaken={onPictureTaken}
      />,
    );
  return { dismissCamera, onPictureTaken, reopen };
}
/**
 * Lets pending promises resolve inside `act`; it does not move the fake clock.
 */
const settle = () => act(async () => {});
const flashLabel = () => screen.getByTestId('CameraFlashButton').props.accessibilityLabel;

it('four flash presses come back to auto, and the mode holds for the other slot', async () => {
  const { reopen } = show('front');
  await settle();
  const seen = [flashLabel()];
  // Four presses give five labels, as the starting one is recorded first.
  for (let i = 0; i < 4; i++) {
    fireEvent.press(screen.getByTestId('CameraFlashButton'));
    seen.push(flashLabel());
  }
  expect(seen).toEqual(['flash auto', 'flash on', 'flash off', 'flash torch', 'flash auto']);
  // A fifth press leaves the mode on "flash on", so a reset to auto at the reopening would be
  // noticed.
  fireEvent.press(screen.getByTestId('CameraFlashButton'));
  reopen('');
  expect(screen.queryByTestId('SendUsPictureCamera')).toBeNull();
  reopen('zoom');
  await settle();
  expect(flashLabel()).toBe('flash on');
  // The button label shows the state; this one shows that the mode also reached the camera.
  expect(screen.getByTestId('FakeCamera').props.accessibilityLabel).toBe('flash on');
});

it('opens the gallery 500 ms after the press and hands over the first picture', async () => {
  const { onPictureTaken } = show();
  await settle();
  devices.picks.push(picture('library'));
  fireEvent.press(screen.getByTestId('CameraGallery'));
  // 499 ms must not open the library and the 1 ms after it must, which pins the delay at exactly
  // 500.
  act(() => jest.advanceTimersByTime(499));
  expect(devices.pickPhoto).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(devices.pickPhoto).toHaveBeenCalledWith(2000);
  expect(onPictureTaken).toHaveBeenCalledWith(picture('library'));
});

// The three answers take different ways out: null and the empty `uri` fail the check after the
// pick, while the error lands in the catch.
it.each([
  ['a cancelled pick', null],
  ['a pick without an address', picture('x', { uri: '' })],
  ['a failing library', new Error('no access')],
])('%s hands over nothing and the camera stays', async (_case, answer) => {
  const { onPictureTaken, dismissCamera } = show();
  await settle();
  devices.picks.push(answer);
  fireEvent.press(screen.getByTestId('CameraGallery'));
  await act(async () => jest.advanceTimersByTime(500));
  expect(devices.pickPhoto).toHaveBeenCalledTimes(1);
  expect(onPictureTaken).not.toHaveBeenCalled();
  expect(dismissCamera).not.toHaveBeenCalled();
  expect(screen.getByTestId('SendUsPictureCamera')).toBeTruthy();
});

it('the shutter does nothing before the camera is ready, and takes the picture after', async () => {
  devices.cameraReady = false;
  const { onPictureTaken } = show();
  await settle();
  // This shot stays queued, since the early press never reaches the camera; the second mount takes
  // it.
  devices.shots.push(picture('shot'));
  await act(async () => fireEvent.press(screen.getByTestId('CameraShutter')));
  expect(devices.taken).toHaveLength(0);

  devices.cameraReady = true;
  // Mounted after readiness was switched on, with mocks of its own: `later` must get the picture
  // and the first `onPictureTaken` must stay unused.
  const { onPictureTaken: later } = show();
  await settle();
  devices.fitWithin.mockResolvedValueOnce(picture('scaled'));
  await act(async () => fireEvent.press(screen.getAllByTestId('CameraShutter').at(-1)!));
  // The shot is encoded once, by the scaler: the camera's own data is not kept.
  expect(devices.taken).toEqual([{ quality: 1, base64: false, keepPreview: true }]);
  // This matcher treats an undefined `base64` like a missing one, so it would catch leftover data
  // but not a dropped key.
  expect(devices.fitWithin).toHaveBeenCalledWith(
    { ...picture('shot'), base64: undefined },
    1000,
    0.8,
  );
  expect(later).toHaveBeenCalledWith(picture('scaled'));
  expect(onPictureTaken).not.toHaveBeenCalled();
});

it('the close cross and the back key both dismiss without a picture', async () => {
  const { dismissCamera, onPictureTaken } = show();
  await settle();
  fireEvent.press(screen.getByTestId('CameraClose'));
  // Calls the prop directly, as there is no hardware key to press here. The slot stays set because
  // `dismissCamera` is a mock, so both ways out can be tried on one mount.
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(dismissCamera).toHaveBeenCalledTimes(2);
  expect(onPictureTaken).not.toHaveBeenCalled();
});

// 'back' lies outside the type, hence the cast; it pins down that an open slot other than 'front'
// gets the zoom guide.
it.each<[CameraSlot, string, string]>([
  ['front', 'GuideEntireCatalyst', 'The entire catalyst'],
  ['zoom', 'GuideCatalystZoom', 'A zoom on the code'],
  ['back' as CameraSlot, 'GuideCatalystZoom', 'A zoom on the code'],
])('"%s" draws its guide with the caption and the sample code', async (slot, guide, caption) => {
  show(slot);
  await settle();
  expect(screen.getByTestId(guide)).toBeTruthy();
  expect(screen.getByTestId(`${guide}-caption`)).toHaveTextContent(caption);
  expect(screen.getByTestId(`${guide}-code`)).toHaveTextContent('25129701');
});

it('a camera refused for good shows the guide over a black view with a way to the settings', async () => {
  const openAppSettings = jest.fn(async () => undefined);
  setPermissionsLayer({
    check: async () => ({ status: 'denied', canAskAgain: false }),
    request: async () => ({ status: 'denied', canAskAgain: false }),
    openAppSettings,
  });
  show('front');
  await settle();
  expect(screen.queryByTestId('FakeCamera')).toBeNull();
  expect(screen.getByText('Permission needed')).toBeTruthy();
  expect(screen.getByTestId('GuideEntireCatalyst')).toBeTruthy();
  fireEvent.press(screen.getByTestId('CameraSettings'));
  expect(openAppSettings).toHaveBeenCalled();
  // A refused camera must not take the gallery away.
  expect(screen.getByTestId('CameraGallery')).toBeTruthy();
});
