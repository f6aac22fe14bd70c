/*
 * Renders the root container twice over one AsyncStorage to follow the start after an update and
 * the start after that. Each render gets a store of its own, so the second can know of the first
 * only through what that one left in storage. The order of the steps therefore matters, and
 * storage is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { preloadLazyScreens } from '../navigation/LazyScreen';
import { testStore } from '../testing/TestStore';
import { CODE_LOAD_MS } from '../testing/Waits';
import RootContainer from './RootContainer';

// The installed version is one the new-features table lists.
jest.mock('../platform/DeviceInfo', () => {
  // The real module is spread first, so only `getVersion` differs; `__esModule` is set by hand
  // because a spread can lose it, and the default import needs it.
  const actual = jest.requireActual('../platform/DeviceInfo');
  return { ...actual, __esModule: true, default: { ...actual.default, getVersion: () => '5.0' } };
});
jest.mock('expo-font', () =>
  jest.requireActual('../components/__testing__/loadedFonts').loadedFontsMock(),
);

// The new-features intro loads its code when it is due: loaded here first, the test waits for
// the intro and not for its code.
beforeAll(() => preloadLazyScreens(), CODE_LOAD_MS);
beforeEach(() => AsyncStorage.clear());

describe('RootContainer after an update to 5.0', () => {
  it('shows what is new once, then the navigator; the next start shows neither intro', async () => {
    await AsyncStorage.setItem('firstAppLaunchDone', 'true');
    const first = render(
      <Provider store={testStore().store}>
        <RootContainer />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('AppIntroNewFeatures')).toBeTruthy());
    expect(screen.queryByTestId('StoreNavigation')).toBeNull();
    // The version's key is there while the intro is still open: closing it is not what records it.
    expect(await AsyncStorage.getItem('5.0')).toBe('true');
    fireEvent.press(screen.getByTestId('AppIntroDone'));
    // No wait is needed: the navigator was already due behind the intro, which is drawn in its
    // place while open.
    expect(screen.getByTestId('StoreNavigation')).toBeTruthy();
    first.unmount();

    render(
      <Provider store={testStore().store}>
        <RootContainer />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('StoreNavigation')).toBeTruthy());
    expect(screen.queryByTestId('AppIntroNewFeatures')).toBeNull();
    expect(screen.queryByTestId('AppIntro')).toBeNull();
  });
});
