import * as ExpoSplashScreen from 'expo-splash-screen';
import { recordCall } from './CallLog';

export interface SplashScreenService {
  preventAutoHide(): void;
  hide(): void;
}

// expo-splash-screen works on devices and is a harmless no-op on web.
const SplashScreen: SplashScreenService = {
  preventAutoHide() {
    recordCall('splash', 'preventAutoHide');
    ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    recordCall('splash', 'hide');
    ExpoSplashScreen.hideAsync().catch(() => undefined);
  },
};

export default SplashScreen;
