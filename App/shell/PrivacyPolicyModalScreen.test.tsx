import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';
import { Provider } from 'react-redux';
import PrivacyPolicyModalScreen from './PrivacyPolicyModalScreen';
import { StorageKeys } from '../lib/AppUtils';
import { reopenApp } from '../platform/AppExit';
import { clearPlatformCalls, platformCalls } from '../platform/CallLog';
import type { RootState } from '../store/RootReducer';
import { getPersistor } from '../store/StateRestore';
import { testStore, type TestStore } from '../testing/TestStore';
import { STORAGE } from '../testing/Waits';

// The device's web view has no native module under Jest: a plain element keeps its props.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  return { WebView: (props: object) => createElement('RNCWebView', props) };
});

const started: TestStore[] = [];

function startApp() {
  const app = testStore({ persist: true });
  started.push(app);
  const { store } = app;
  render(
    <Provider store={store}>
      <PrivacyPolicyModalScreen />
    </Provider>,
  );
  const state = () => store.getState() as RootState & { _persist?: { rehydrated: boolean } };
  const read = () => waitFor(() => expect(state()._persist?.rehydrated).toBe(true), STORAGE);
  return { store, state, read };
}

const shown = (testID: string) => screen.queryByTestId(testID);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const splashHides = () => platformCalls('splash').filter((c) => c.method === 'hide').length;
const exits = () => platformCalls('appExit').length;
const pageUrl = () =>
  (screen.getByTestId(/^PrivacyPolicyPage-/).props.source as { uri: string }).uri;
const buttonLabels = () =>
  ['PrivacyPolicyAgree', 'PrivacyPolicyDisagree'].map(
    (id) => screen.getByTestId(id).props.accessibilityLabel,
  );

async function savedConsent(): Promise<unknown> {
  const raw = await AsyncStorage.getItem('persist:primary');
  if (!raw) return undefined;
  const slice = (JSON.parse(raw) as Record<string, string>).privacyPolicyModal;
  return slice && (JSON.parse(slice) as { policyAccepted: boolean }).policyAccepted;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  clearPlatformCalls();
  reopenApp();
});

afterEach(async () => {
  jest.restoreAllMocks();
  // A store saves on its own timer: its last write ends here, not in the next test's storage.
  await getPersistor()?.flush();
  for (const app of started.splice(0)) app.stop();
});

describe('first start, nothing saved', () => {
  it('waits for the saved state, then shows the privacy policy and lifts the splash', async () => {
    const { read } = startApp();
    expect(shown('PrivacyPolicyModalScreen')).toBeNull();
    expect(splashHides()).toBe(0);

    await read();
    expect(shown('PrivacyPolicyModalScreen')).toBeTruthy();
    expect(pageUrl()).toMatch(/^https?:\/\/[^/]+\/zh\/mobile-privacy-policy$/);
    expect(buttonLabels()).toEqual(['AGREE', 'DISAGREE']);
    expect(splashHides()).toBeGreaterThan(0);
    expect(shown('RootContainer')).toBeNull();
  });

  it.each([
    ['at once', [] as string[]],
    ['after one refusal', ['PrivacyPolicyDisagree']],
    [
      'after refusing, reading the agreement and refusing again',
      ['PrivacyPolicyDisagree', 'PrivacyPolicyUserAgreementLink', 'PrivacyPolicyDisagree'],
    ],
  ])('agreeing %s saves the consent and starts the app without the intro', async (_, before) => {
    const { state, read } = startApp();
    await read();
    before.forEach(press);
    press('PrivacyPolicyAgree');

    expect(state().privacyPolicyModal.policyAccepted).toBe(true);
    expect(await AsyncStorage.getItem(StorageKeys.firstAppLaunchDone)).toBe('true');
    await waitFor(() => expect(shown('StoreNavigation')).toBeTruthy(), STORAGE);
    expect(shown('RootContainer')).toBeTruthy();
    expect(shown('AppIntro')).toBeNull();
    expect(shown('PrivacyPolicyModalScreen')).toBeNull();
    await waitFor(async () => expect(await savedConsent()).toBe(true), STORAGE);
    expect(exits()).toBe(0);
  });
});

describe('refusing', () => {
  it('a first refusal warns and relabels the buttons; a document link clears the mark', async () => {
    const { read } = startApp();
    await read();

    press('PrivacyPolicyDisagree');
    expect(screen.getByText('User Agreement & Privacy Policy Notification')).toBeTruthy();
    expect(screen.getByText(/we will not be able to continue to provide you/)).toBeTruthy();
    expect(screen.getByTestId('PrivacyPolicyUserAgreementLink')).toHaveTextContent(
      'User Agreement',
    );
    expect(shown('PrivacyPolicyPage-pp')).toBeNull();
    expect(buttonLabels()).toEqual(['AGREE AND CONTINUE', 'DISAGREE AND QUIT']);

    press('PrivacyPolicyUserAgreementLink');
    expect(pageUrl()).toMatch(/\/zh\/mobile-user-agreement$/);
    expect(buttonLabels()).toEqual(['AGREE', 'DISAGREE']);

    // The link cleared the refusal: this one warns again instead of leaving.
    press('PrivacyPolicyDisagree');
    expect(screen.getByText('User Agreement & Privacy Policy Notification')).toBeTruthy();
    expect(exits()).toBe(0);

    press('PrivacyPolicyPrivacyPolicyLink');
    expect(pageUrl()).toMatch(/\/zh\/mobile-privacy-policy$/);
    expect(exits()).toBe(0);
  });

  it('twice in a row on Android leaves the app, saves nothing, and the next start asks again', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const first = startApp();
    await first.read();

    press('PrivacyPolicyDisagree');
    press('PrivacyPolicyDisagree');
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(first.state().privacyPolicyModal.policyAccepted).toBe(false);
    // Back on the privacy policy, should the activity come back.
    expect(pageUrl()).toMatch(/\/zh\/mobile-privacy-policy$/);
    expect(buttonLabels()).toEqual(['AGREE', 'DISAGREE']);

    await waitFor(
      async () => expect(await AsyncStorage.getItem('persist:primary')).not.toBeNull(),
      STORAGE,
    );
    expect(await savedConsent()).toBe(false);
    screen.unmount();
    const next = startApp();
    await next.read();
    expect(next.state().privacyPolicyModal.policyAccepted).toBe(false);
    expect(shown('PrivacyPolicyPage-pp')).toBeTruthy();
  });

  it('twice where the page cannot close itself shows a closed app with nothing behind it', async () => {
    const { read } = startApp();
    await read();
    press('PrivacyPolicyDisagree');
    press('PrivacyPolicyDisagree');

    expect(exits()).toBe(1);
    expect(shown('AppClosed')).toBeTruthy();
    expect(shown('PrivacyPolicyModalScreen')).toBeNull();
    expect(shown('RootContainer')).toBeNull();
  });
});

describe('a later start after the consent', () => {
  it('never shows the consent: the app follows once the saved consent is read', async () => {
    await AsyncStorage.setItem('reducerVersion', '4');
    await AsyncStorage.setItem(StorageKeys.firstAppLaunchDone, 'true');
    await AsyncStorage.setItem(
      'persist:primary',
      JSON.stringify({ privacyPolicyModal: JSON.stringify({ policyAccepted: true }) }),
    );
    const seen: string[] = [];
    const { store, read } = startApp();
    const record = () => {
      if (shown('PrivacyPolicyModalScreen')) seen.push('consent');
    };
    record();
    const unsubscribe = store.subscribe(record);

    await read();
    await waitFor(() => expect(shown('StoreNavigation')).toBeTruthy(), STORAGE);
    await act(async () => undefined);
    record();
    unsubscribe();

    expect(seen).toEqual([]);
    expect(splashHides()).toBeGreaterThan(0);
  });
});
