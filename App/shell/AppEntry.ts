import { createElement, useEffect, useState, type ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';
import { i18nReady, isI18nReady } from '../i18n/I18n';
import { isAndroid, isChineseStore } from '../lib/AppUtils';
import SplashScreen from '../platform/SplashScreen';

export const APP_KEY = 'quorvan';
// Expo's native shells (device and development builds) launch the component under "main".
export const NATIVE_APP_KEY = 'main';

// Android keeps the splash up until the first render (or the Chinese-store consent) hides it.
if (isAndroid()) SplashScreen.preventAutoHide();

let App: ComponentType | null = null;

/**
 * The root component only loads once the device's language is in: modules that look texts up
 * while they load (the tab labels) then find it, and no text ever shows in English first.
 */
function loadApp(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  App ??= (require('./App') as { default: ComponentType }).default;
  return App;
}

/**
 * Chooses between the intros and the navigator as soon as the texts are in (the intros'
 * slides look theirs up as they load), so the first frame need not wait for the choice. The
 * Chinese-store edition asks for consent first and chooses after it.
 */
function chooseLaunchOnceReady(): void {
  if (isChineseStore()) return;
  void i18nReady.then(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./LaunchPlan') as typeof import('./LaunchPlan')).chooseLaunchEarly();
  });
}

/** Draws nothing until the translations are set up, then the app. */
export function AppBoot() {
  const [ready, setReady] = useState(isI18nReady);
  useEffect(() => {
    let live = true;
    if (!ready) void i18nReady.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? createElement(loadApp()) : null;
}

AppRegistry.registerComponent(APP_KEY, () => AppBoot);
AppRegistry.registerComponent(NATIVE_APP_KEY, () => AppBoot);
// A development aid: release builds keep the console quiet.
if (__DEV__) console.log(`getAppKeys()=${JSON.stringify(AppRegistry.getAppKeys())}`);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  // The benchmark's product-grid page (?bench=cards) stands in place of the app. Its code is a
  // chunk of its own, fetched only for that address.
  if (/[?&]bench=cards(&|$)/.test(window.location.search)) {
    void Promise.all([import('../screens/catalogue/components/CardGridBench'), i18nReady]).then(
      ([{ runCardGridBench }]) => runCardGridBench(rootTag),
    );
  } else if (/[?&]bench=chart(&|$)/.test(window.location.search)) {
    // The price chart on its own, fed by the benchmark (its own chunk too).
    void Promise.all([import('../screens/home/chart/ChartBench'), i18nReady]).then(
      ([{ runChartBench }]) => runChartBench(rootTag),
    );
  } else {
    chooseLaunchOnceReady();
    // The app's modules (store, workers, navigator) load in a task of their own and the first
    // render runs in the next one, so neither holds the page for a long task.
    setTimeout(() => {
      if (isI18nReady()) loadApp();
      AppRegistry.runApplication(APP_KEY, { rootTag });
    }, 0);
  }
} else {
  chooseLaunchOnceReady();
}
