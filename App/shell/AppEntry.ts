import { AppRegistry, Platform } from 'react-native';
import App from './App';

export const APP_KEY = 'quorvan';

AppRegistry.registerComponent(APP_KEY, () => App);
console.log(`getAppKeys()=${JSON.stringify(AppRegistry.getAppKeys())}`);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
}
