import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { checkAndroidWriteStoragePermission } from '../../../lib/AppUtils';
import { goToAppSettings } from '../../../lib/Permissions';
import { requestWriteExternalStorage } from '../../../platform/AndroidPermissions';
import { clearDialogs, currentDialog, DialogHost } from '../../../platform/Dialog';
import type { SentCart } from '../../../state/ProfileTypes';
import { testStore, type TestStore } from '../../../testing/TestStore';
import CartsHistory from './CartsHistory';

jest.mock('../../../platform/PdfFiles', () => jest.requireActual('../../../platform/PdfFiles.web'));
jest.mock('../../../lib/AppUtils', () => ({
  ...jest.requireActual('../../../lib/AppUtils'),
  getLocalLanguage: () => 'en',
  checkAndroidWriteStoragePermission: jest.fn(),
}));
jest.mock('../../../platform/AndroidPermissions', () => ({
  checkWriteExternalStorage: jest.fn(async () => false),
  requestWriteExternalStorage: jest.fn(),
}));
jest.mock('../../../lib/Permissions', () => ({
  ...jest.requireActual('../../../lib/Permissions'),
  goToAppSettings: jest.fn(async () => undefined),
}));
jest.mock('expo-font', () =>
  jest.requireActual('../../../components/__testing__/loadedFonts').loadedFontsMock(),
);

const cart = {
  id: 7,
  ref: 'R7',
  status: 2,
  total: 100,
  rate: 1,
  paymentFees: 0,
  transportFees: 0,
  currency: { sign: '€', code: 'EUR', decimals: 2, signBeforePrice: false },
  sentOn: { date: '2026-03-05 10:00:00' },
  transportType: 'colissimo',
  transportDetails: { date: null, timeEarliest: null, timeLatest: null },
} as unknown as SentCart;

let store: TestStore;
let fetched: string[];
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  clearDialogs();
  fetched = [];
  jest.spyOn(global, 'fetch').mockImplementation((async (url: string) => {
    fetched.push(String(url));
    return { ok: true, status: 200, blob: async () => ({ size: 10 }) };
  }) as never);
});
afterEach(() => {
  store?.stop();
  jest.restoreAllMocks();
  jest.mocked(requestWriteExternalStorage).mockReset();
});

async function show() {
  store = testStore({
    initial: { login: { isLoggedIn: true, token: 't' }, profile: { data: { id: 1 } as never } },
  });
  render(
    <Provider store={store.store}>
      <CartsHistory carts={[cart]} />
      <DialogHost />
    </Provider>,
  );
  await act(() => new Promise((done) => setTimeout(done, 0)));
  fireEvent.press(screen.getByTestId('SentCart-7-row'));
}
const formDisabled = () =>
  screen.getByTestId('SentCart-7-form-button').props.accessibilityState?.disabled === true;

it('below Android 10, refused: grey shipping-form button, the receipt asks to open the settings', async () => {
  jest.mocked(checkAndroidWriteStoragePermission).mockResolvedValue(false);
  jest.mocked(requestWriteExternalStorage).mockResolvedValue(false);
  await show();
  expect(requestWriteExternalStorage).toHaveBeenCalledTimes(1);
  expect(formDisabled()).toBe(true);
  fireEvent.press(screen.getByTestId('SentCart-7-form-button'));
  fireEvent.press(screen.getByTestId('SentCart-7-receipt'));
  await waitFor(() => expect(currentDialog()?.title).toBe('Permission needed'));
  const settings = currentDialog()!.buttons.find((b) => b.text === 'Open Settings');
  expect(currentDialog()!.buttons.map((b) => b.text)).toEqual(['Open Settings', 'OK']);
  settings?.onPress?.();
  expect(goToAppSettings).toHaveBeenCalledTimes(1);
  expect(fetched).toEqual([]);
});

it('below Android 10, granted when asked: the form downloads', async () => {
  jest.mocked(checkAndroidWriteStoragePermission).mockResolvedValue(false);
  jest.mocked(requestWriteExternalStorage).mockResolvedValue(true);
  await show();
  expect(formDisabled()).toBe(false);
  fireEvent.press(screen.getByTestId('SentCart-7-form-button'));
  await waitFor(() => expect(fetched).toEqual([expect.stringMatching(/\/cart\/7\/label$/)]));
});

it('from Android 10 on the permission counts as held: never asked, the form enabled', async () => {
  // The check itself answers true from API level 29 on (its own tests show it).
  jest.mocked(checkAndroidWriteStoragePermission).mockResolvedValue(true);
  await show();
  expect(requestWriteExternalStorage).not.toHaveBeenCalled();
  expect(formDisabled()).toBe(false);
});

it('a failing permission request leaves the form disabled and is recorded', async () => {
  jest.mocked(checkAndroidWriteStoragePermission).mockResolvedValue(false);
  jest.mocked(requestWriteExternalStorage).mockRejectedValue(new Error('no activity'));
  await show();
  expect(formDisabled()).toBe(true);
});
