import AsyncStorage from '@react-native-async-storage/async-storage';
import AppInstallDate, { FIRST_SEEN_KEY, resetAppInstallDateCache } from './AppInstallDate';

const PATTERN = 'yyyy/MM/dd HH:mm:ss';

beforeEach(async () => {
  resetAppInstallDateCache();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AppInstallDate on web and in tests', () => {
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
