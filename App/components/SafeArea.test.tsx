import { act, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { Metrics as WindowMetrics } from 'react-native-safe-area-context';
import StoreNavigation from '../navigation/StoreNavigation';
import ModalScreen from '../screens/account/ModalScreen';
import ModalActions from '../store/ModalSlice';
import RootContainer from '../shell/RootContainer';
import { NavigationActions as Nav } from '../store/NavigationSlice';
import { testStore } from '../testing/TestStore';
import Colors from '../themes/Colors';
import Metrics from '../themes/Metrics';
import { SafeAreaRoot, contentInsetsFor, windowInsetsFor } from './SafeArea';

// A notched phone: 47 points of status bar, 34 of home indicator.
const NOTCHED: WindowMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};
const FLAT: WindowMetrics = { ...NOTCHED, insets: { top: 0, bottom: 0, left: 0, right: 0 } };

const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

function renderNavigation(metrics: WindowMetrics) {
  const test = testStore();
  render(
    <SafeAreaRoot initialMetrics={metrics}>
      <Provider store={test.store}>
        <StoreNavigation />
      </Provider>
    </SafeAreaRoot>,
  );
  return test;
}

afterEach(() => jest.restoreAllMocks());

describe('inset rules', () => {
  const inset = (top: number, bottom = 0) => ({ top, bottom, left: 0, right: 0 });

  it.each([
    // On iOS the larger of the inset and the theme's allowance, never their sum.
    ['ios', inset(47, 34), Math.max(47, Metrics.paddingTop), 47],
    ['ios', inset(0), Metrics.paddingTop, Metrics.paddingTop],
    // Android's painted strip takes the top of what the root container lays out.
    ['android', inset(24, 48), 24, 0],
    ['web', inset(47, 34), 47, 47],
  ])('%s %o: window top %d, content top %d', (os, insets, windowTop, contentTop) => {
    expect(windowInsetsFor(os, insets).top).toBe(windowTop);
    expect(contentInsetsFor(os, insets).top).toBe(os === 'ios' ? windowTop : contentTop);
    expect(contentInsetsFor(os, insets).bottom).toBe(insets.bottom);
  });
});

describe('bars on a notched phone', () => {
  it.each(['ios', 'web'] as const)(
    'on %s the header, drawer header and tab bar keep clear of both insets',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { store } = renderNavigation(NOTCHED);
      const top = os === 'ios' ? Math.max(47, Metrics.paddingTop) : 47;
      const bar = style('NavBar');
      expect(bar.paddingTop).toBe(top);
      // The bar's own height stays what it is without insets.
      expect(Number(bar.height) - top).toBe(Metrics.navBarHeight - Metrics.paddingTop);
      expect(style('TabBar').paddingBottom).toBe(34);
      // The drawer's menu is drawn when it first opens.
      await act(async () => void (await store.dispatch(Nav.openDrawer())));
      expect(style('DrawerContent').paddingTop).toBe(top);

      await store.dispatch(Nav.navigate({ routeName: 'SearchScreen' }));
      await waitFor(() => expect(style('SearchBar').paddingTop).toBe(top));
    },
  );

  it('without insets the bars keep the theme sizes', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderNavigation(FLAT);
    expect(style('NavBar')).toMatchObject({
      paddingTop: Metrics.paddingTop,
      height: Metrics.navBarHeight,
    });
    expect(style('TabBar').paddingBottom).toBe(Metrics.bottomTabsPaddingBottom ?? 0);
  });
});

describe('the sign-in sheet on a notched phone', () => {
  it('keeps clear of the status bar and the home indicator', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const test = testStore();
    test.store.dispatch(ModalActions.showModal({}));
    render(
      <SafeAreaRoot initialMetrics={NOTCHED}>
        <Provider store={test.store}>
          <ModalScreen isConnected />
        </Provider>
      </SafeAreaRoot>,
    );
    expect(style('ModalScreen').paddingTop).toBe(Math.max(47, Metrics.paddingTop));
    expect(style('ModalSheet').paddingBottom).toBe(34);
  });
});

describe('the status-bar area on Android', () => {
  beforeEach(() => AsyncStorage.clear());

  it('is painted qorgreen, and the header below it adds no top padding', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const test = testStore();
    await AsyncStorage.setItem('firstAppLaunchDone', 'true');
    render(
      <SafeAreaRoot initialMetrics={NOTCHED}>
        <Provider store={test.store}>
          <RootContainer />
        </Provider>
      </SafeAreaRoot>,
    );
    await waitFor(() => expect(screen.getByTestId('NavBar')).toBeTruthy());
    expect(style('StatusBarArea')).toMatchObject({ height: 47, backgroundColor: Colors.qorgreen });
    expect(style('NavBar').paddingTop).toBe(0);
    expect(style('TabBar').paddingBottom).toBe(34);
  });
});
