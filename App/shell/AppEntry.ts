import { AppRegistry, Platform } from 'react-native';
import App from './App';
import { runCardGridBench } from '../screens/catalogue/components/CardGridBench';

export const APP_KEY = 'quorvan';

AppRegistry.registerComponent(APP_KEY, () => App);
console.log(`getAppKeys()=${JSON.stringify(AppRegistry.getAppKeys())}`);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  // The benchmark's product-grid page (?bench=cards) stands in place of the app.
  if (/[?&]bench=cards(&|$)/.test(window.location.search)) {
    runCardGridBench(rootTag);
  } else {
    AppRegistry.runApplication(APP_KEY, { rootTag });
  }
}
