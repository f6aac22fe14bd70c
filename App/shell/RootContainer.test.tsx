import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Provider } from 'react-redux';
import RootContainer from './RootContainer';
import { testStore, type TestStore } from '../testing/TestStore';
import PersistConfig from '../store/PersistConfig';
import AlertActions from '../store/AlertSlice';
import GlobalActions from '../store/GlobalSlice';
import ModalActions from '../store/ModalSlice';
import UtilsActions from '../store/UtilsSlice';
import { StorageKeys } from '../lib/AppUtils';
import { resetAppInstallDateCache } from '../platform/AppInstallDate';
import { chooseLaunchEarly } from './LaunchPlan';

const addListener = NetInfo.addEventListener as jest.Mock;

async function mountRoot(prepare?: (test: TestStore) => void) {
  const test = testStore();
  prepare?.(test);
  const view = render(
    <Provider store={test.store}>
      <RootContainer />
    </Provider>,
  );
  await waitFor(() => expect(test.ofType('COUNTRIES_REQUEST')).toHaveLength(1));
  const report = (isConnected: boolean | null) =>
    act(() => addListener.mock.calls.at(-1)[0]({ isConnected } as NetInfoState));
  return { ...test, view, report };
}

const visible = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: false });

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await AsyncStorage.clear();
  resetAppInstallDateCache();
  addListener.mockClear();
  addListener.mockReturnValue(jest.fn());
});

describe('RootContainer mount', () => {
  it('first start: records the install date, shows the intro, asks for countries, then the navigator', async () => {
    const { state, count, types } = await mountRoot();

    expect(state().global.appInstallationDate).toMatch(
      /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2} (AM|PM)$/,
    );
    expect(types().slice(0, 2)).toEqual(['APP_INSTALLATION_DATE_REQUEST', 'COUNTRIES_REQUEST']);
    expect(screen.getByTestId('AppIntro')).toBeTruthy();
    expect(screen.queryByTestId('StoreNavigation')).toBeNull();
    expect(addListener).toHaveBeenCalledTimes(1);
    // The home screen (and its requests) waits for the intro.
    expect(count('GRAPH_REQUEST')).toBe(0);

    fireEvent.press(screen.getByTestId('AppIntroClose'));
    expect(screen.getByTestId('StoreNavigation')).toBeTruthy();
    await waitFor(() => expect(count('GRAPH_REQUEST')).toBe(1));
  });

  it('a later start goes straight to the navigator and keeps the recorded date', async () => {
    await AsyncStorage.setItem(StorageKeys.firstAppLaunchDone, 'true');
    const { state, count } = await mountRoot(({ store }) =>
      store.dispatch(GlobalActions.appInstallationDateRequest('2024/01/02 03:04:05 PM')),
    );
    expect(screen.getByTestId('StoreNavigation')).toBeTruthy();
    expect(screen.queryByTestId('AppIntro')).toBeNull();
    expect(count('APP_INSTALLATION_DATE_REQUEST')).toBe(1);
    expect(state().global.appInstallationDate).toBe('2024/01/02 03:04:05 PM');
  });

  it.each([
    ['a returning seller', 'StoreNavigation', true],
    ['a first start', 'AppIntro', false],
  ])(
    'with the choice made before it draws, %s gets %s in the first frame',
    async (_case, firstFrame, returning) => {
      if (returning) await AsyncStorage.setItem(StorageKeys.firstAppLaunchDone, 'true');
      await chooseLaunchEarly();
      const { store } = testStore();
      render(
        <Provider store={store}>
          <RootContainer />
        </Provider>,
      );
      // Before any effect has run.
      const drawn = ['StoreNavigation', 'AppIntro'].filter((id) => screen.queryByTestId(id));
      expect(drawn).toEqual([firstFrame]);
      await waitFor(() =>
        expect(screen.getByTestId(returning ? 'StoreNavigation' : 'AppIntro')).toBeTruthy(),
      );
    },
  );

  it('an intro drawn in the first frame and closed before the start-up work gives way to the navigator for good', async () => {
    await chooseLaunchEarly();
    const { store, ofType } = testStore();
    render(
      <Provider store={store}>
        <RootContainer />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('AppIntroClose'));
    expect(ofType('COUNTRIES_REQUEST')).toHaveLength(0);
    expect(screen.getByTestId('StoreNavigation')).toBeTruthy();
    await waitFor(() => expect(ofType('COUNTRIES_REQUEST')).toHaveLength(1));
    expect(screen.queryByTestId('AppIntro')).toBeNull();
    expect(screen.getByTestId('StoreNavigation')).toBeTruthy();
  });

  it('the early choice serves one root container: the next one reads the storage afresh', async () => {
    await chooseLaunchEarly(); // a first start: this marks the first launch done
    const first = await mountRoot();
    expect(screen.getByTestId('AppIntro')).toBeTruthy();
    first.view.unmount();
    await mountRoot();
    expect(screen.getByTestId('StoreNavigation')).toBeTruthy();
    expect(screen.queryByTestId('AppIntro')).toBeNull();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('with persistence on = %s, it dispatches startup %i time(s) itself', async (active, times) => {
    jest.replaceProperty(PersistConfig, 'active', active);
    const { count } = await mountRoot();
    expect(count('STARTUP')).toBe(times);
  });

  it('unmounting removes the network listener and resets the modal, search and sign-in error', async () => {
    const { view, types } = await mountRoot();
    const unsubscribe = addListener.mock.results.at(-1)?.value as jest.Mock;
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(types().slice(-3)).toEqual(['HIDE_MODAL', 'SEARCH_CANCEL', 'ERROR_RESET']);
  });
});

describe('offline banner', () => {
  it.each<[string, (boolean | null)[], boolean]>([
    ['a first unknown report is not offline', [null], false],
    ['offline', [false], true],
    ['an unknown report later counts as offline', [true, null], true],
    ['two offline reports keep it shown', [false, false], true],
    ['going online closes it', [false, true], false],
  ])('%s', async (_case, reports, shown) => {
    const { report, store } = await mountRoot();
    act(() => void store.dispatch(ModalActions.showModal({ productsFilters: {} })));
    for (const isConnected of reports) report(isConnected);
    expect(Boolean(visible('OfflineBanner'))).toBe(shown);
    // The sign-in modal shows its own notice from the same flag.
    expect(Boolean(visible('ModalOfflineNotice'))).toBe(shown);
    if (shown) expect(screen.getByTestId('OfflineBanner')).toHaveTextContent("You're offline");
  });
});

describe('overlays', () => {
  it('an alert with only a confirm button: pressing it runs the handler, then closes and clears', async () => {
    const { store, state, types } = await mountRoot();
    const confirmPress = jest.fn(() => expect(state().alert.isAlertVisible).toBe(true));
    act(
      () =>
        void store.dispatch(
          AlertActions.showAlert({ title: 'Saved', confirmText: 'OK', confirmPress }),
        ),
    );

    expect(screen.getByTestId('CustomAlertTitle')).toHaveTextContent('Saved');
    expect(screen.queryByTestId('CustomAlertText')).toBeNull();
    expect(screen.queryByTestId('CustomAlertCancel')).toBeNull();
    fireEvent.press(screen.getByTestId('CustomAlertConfirm'));

    expect(confirmPress).toHaveBeenCalledTimes(1);
    expect(types().slice(-2)).toEqual(['HIDE_ALERT', 'ALERT_RESET']);
    expect(state().alert).toEqual({ isAlertVisible: false, data: null });
    expect(screen.queryByTestId('CustomAlert')).toBeNull();
  });

  it('an alert without buttons cannot be closed by the user', async () => {
    const { store } = await mountRoot();
    act(() => void store.dispatch(AlertActions.showAlert({ text: 'Please wait' })));
    expect(screen.getByTestId('CustomAlertText')).toHaveTextContent('Please wait');
    expect(screen.queryByTestId('CustomAlertConfirm')).toBeNull();
    expect(screen.queryByTestId('CustomAlertCancel')).toBeNull();
  });

  it('the loading spinner follows the utils slice', async () => {
    const { store } = await mountRoot();
    expect(screen.queryByTestId('LoadingSpinnerModal')).toBeNull();
    act(() => void store.dispatch(UtilsActions.showLoadingSpinnerModal(true)));
    expect(screen.getByTestId('LoadingSpinnerModal')).toBeTruthy();
    act(() => void store.dispatch(UtilsActions.showLoadingSpinnerModal(undefined)));
    expect(screen.queryByTestId('LoadingSpinnerModal')).toBeNull();
  });
});
