import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import AppInstallDate, { FIRST_SEEN_KEY, resetAppInstallDateCache } from './AppInstallDate';

const PATTERN = 'yyyy/MM/dd HH:mm:ss';

jest.mock('expo-application', () => ({ getInstallationTimeAsync: jest.fn() }));
const installationTime = Application.getInstallationTimeAsync as jest.Mock;

beforeEach(async () => {
  // As on web: the platform knows no installation time.
  installationTime.mockReset().mockResolvedValue(null);
  resetAppInstallDateCache();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AppInstallDate on devices', () => {
  it('gives the installation time and stores no first-seen moment', async () => {
    installationTime.mockResolvedValue(new Date(2022, 2, 4, 9, 15, 0));
    jest.useFakeTimers({ now: new Date(2024, 0, 2) });
    expect(await AppInstallDate.getDateTime(PATTERN)).toBe('2022/03/04 09:15:00');
    expect(await AsyncStorage.getItem(FIRST_SEEN_KEY)).toBeNull();
  });

  it('falls back to the first-seen moment when the platform cannot tell', async () => {
    installationTime.mockRejectedValue(new Error('unavailable'));
    jest.useFakeTimers({ now: new Date(2024, 0, 2, 8, 30, 0) });
    expect(await AppInstallDate.getDateTime(PATTERN)).toBe('2024/01/02 08:30:00');
  });
});

describe('AppInstallDate on web', () => {
  it('stores one first-seen moment, even when asked twice at once on a fresh install', async () => {
    jest.useFakeTimers({ now: new Date(2024, 0, 2, 8, 30, 0) });
    // The storage mock's methods are jest functions already.
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockClear();
    const [first, second] = await Promise.all([
      AppInstallDate.getDateTime(PATTERN),
      AppInstallDate.getDateTime(PATTERN),
    ]);
    expect([first, second]).toEqual(['2024/01/02 08:30:00', '2024/01/02 08:30:00']);
    expect(setItem.mock.calls.filter(([key]) => key === FIRST_SEEN_KEY)).toHaveLength(1);
  });

  it('keeps the stored moment across starts', async () => {
    await AsyncStorage.setItem(FIRST_SEEN_KEY, new Date(2023, 5, 1, 23, 5, 9).toISOString());
    jest.useFakeTimers({ now: new Date(2024, 0, 2) });
    expect(await AppInstallDate.getDateTime("dd.MM.yyyy 'at' hh:mm a")).toBe(
      '01.06.2023 at 11:05 PM',
    );
  });

  it('replaces an unreadable stored moment with now', async () => {
    await AsyncStorage.setItem(FIRST_SEEN_KEY, 'garbage');
    jest.useFakeTimers({ now: new Date(2024, 0, 2, 8, 30, 0) });
    expect(await AppInstallDate.getDateTime(PATTERN)).toBe('2024/01/02 08:30:00');
  });
});
