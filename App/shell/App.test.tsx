/*
 * Renders the real root component with the web view, workers and build settings replaced, and
 * reads the platform call log to see which SDKs started and when the splash was lifted. The app
 * module loads once for the whole file, so its load-time calls are captured before the log is
 * cleared for each test. Tests switch platform or edition before rendering, because the component
 * decides on both while it renders and mounts.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import BuildSettings from '../lib/BuildSettings';
import { clearPlatformCalls, platformCalls } from '../platform/CallLog';

// A copy the tests can switch between editions (the real record is frozen).
jest.mock('../lib/BuildSettings', () => {
  const actual = jest.requireActual('../lib/BuildSettings');
  return { ...actual, __esModule: true, default: { ...actual.default } };
});
// The factory is hoisted above the imports, so it fetches `createElement` itself.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  return { WebView: (props: object) => createElement('RNCWebView', props) };
});
// The shell is under test here, not the workers: nothing reaches a server.
jest.mock('../workers/RootWatchers', () => ({ __esModule: true, default: function* idle() {} }));
// Counts the stores made while the real set-up runs.
const mockStoreSetup = jest.fn();
jest.mock('../store/StoreSetup', () => {
  const actual = jest.requireActual('../store/StoreSetup');
  return {
    __esModule: true,
    default: (...args: Parameters<typeof actual.default>) => {
      mockStoreSetup();
      return actual.default(...args);
    },
  };
});

/**
 * A type-only reference is erased, so it does not load the app module before the platform is set.
 */
type AppModule = typeof import('./App');
let App: AppModule['default'];
let loadCalls: string[] = [];

beforeAll(() => {
  // The app module reads the platform when it loads, as on a device.
  Platform.OS = 'android';
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  App = (require('./App') as AppModule).default;
  // Kept apart because `beforeEach` empties the log before the first test can look at it.
  loadCalls = platformCalls().map(({ service, method }) => `${service}.${method}`);
});

beforeEach(() => {
  clearPlatformCalls();
});

afterEach(async () => {
  // Lets the screens' own start-up work land before the next test.
  await act(() => new Promise((done) => setTimeout(done, 200)));
  // Puts `Platform.OS` back after the iOS test. The edition is changed by plain assignment, which
  // this does not undo, so it is reset by hand.
  jest.restoreAllMocks();
  (BuildSettings as { CHINESE_STORE: string }).CHINESE_STORE = 'false';
});

const STARTUP_CALLS = [
  'facebook.initializeSDK',
  'analytics.setAnalyticsCollectionEnabled(true)',
  'crashlytics.setCrashlyticsCollectionEnabled(true)',
  'splash.hide',
];

/**
 * Keeps just the listed calls, written with their arguments. A collection switch called with false
 * would not match its entry and would drop out, leaving the list short.
 */
const startupCalls = () =>
  platformCalls()
    .map(({ service, method, args }) => `${service}.${method}${args.length ? `(${args})` : ''}`)
    .filter((call) => STARTUP_CALLS.includes(call));

describe('App', () => {
  it('on Android switches the SDKs on and lifts the splash after the first render', async () => {
    render(<App />);
    // Needs no waiting: `render` runs the mount effects before it returns. The comparison also
    // fixes the order, with the splash last.
    expect(startupCalls()).toEqual(STARTUP_CALLS);
    await waitFor(() => expect(screen.getByTestId('RootContainer')).toBeTruthy());
    expect(screen.queryByTestId('PrivacyPolicyModalScreen')).toBeNull();
  });

  it('on Android lifts no splash while the module loads', () => {
    expect(loadCalls).not.toContain('splash.hide');
  });

  it('on iOS leaves the SDKs and the splash to the native start-up', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('RootContainer')).toBeTruthy());
    // An empty list means something only after mounting, hence the wait for the root container
    // first.
    expect(startupCalls()).toEqual([]);
  });

  it('in the Chinese-store edition starts no SDK and shows the consent in place of the app', async () => {
    (BuildSettings as { CHINESE_STORE: string }).CHINESE_STORE = 'true';
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('PrivacyPolicyModalScreen')).toBeTruthy());
    expect(screen.queryByTestId('RootContainer')).toBeNull();
    // Only the consent lifts the splash, once it knows what to show.
    expect(startupCalls()).toEqual(['splash.hide']);
  });

  it('is mounted again on the one store made when its module loaded', async () => {
    render(<App />);
    screen.unmount();
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('RootContainer')).toBeTruthy());
    // Two mounts, yet the count stays at the one call made while the module loaded.
    expect(mockStoreSetup).toHaveBeenCalledTimes(1);
  });
});

// Neither case mounts `App`: the patch is already in place because `beforeAll` loaded its module.
describe('Android font patch', () => {
  it.each([
    ['a text without a font of its own is drawn in Roboto', undefined, 'Roboto'],
    [
      'a text that names its font keeps it',
      { fontFamily: 'HelveticaNeue-Bold' },
      'HelveticaNeue-Bold',
    ],
  ])('%s', (_case, style, family) => {
    render(<AppText style={style}>Sample</AppText>);
    // The style may be a nested array; flattening gives the family that wins.
    expect(StyleSheet.flatten(screen.getByText('Sample').props.style).fontFamily).toBe(family);
  });
});
