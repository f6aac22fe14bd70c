import { AppRegistry, Platform } from 'react-native';
import App from './App';

export const APP_KEY = 'quorvan';
// Expo's native shells (device and development builds) launch the component under "main".
export const NATIVE_APP_KEY = 'main';

AppRegistry.registerComponent(APP_KEY, () => App);
AppRegistry.registerComponent(NATIVE_APP_KEY, () => App);
console.log(`getAppKeys()=${JSON.stringify(AppRegistry.getAppKeys())}`);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  // The benchmark's product-grid page (?bench=cards) stands in place of the app. Its code is a
  // chunk of its own, fetched only for that address.
  if (/[?&]bench=cards(&|$)/.test(window.location.search)) {
    void import('../screens/catalogue/components/CardGridBench').then(({ runCardGridBench }) =>
      runCardGridBench(rootTag),
    );
  } else {
    AppRegistry.runApplication(APP_KEY, { rootTag });
  }
}
