import './ConfigSetup';
import '../i18n/I18n';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import RootContainer from './RootContainer';
import { SafeAreaRoot } from '../components/SafeArea';
import createAppStore from '../store/RootReducer';
import PrivacyPolicyModalScreen from './PrivacyPolicyModalScreen';
import { isAndroid, isChineseStore } from '../lib/AppUtils';
import { enableFontPatch } from './EnableFontPatch';
import Facebook from '../platform/Facebook';
import { analytics, crashlytics } from '../platform/Firebase';
import SplashScreen from '../platform/SplashScreen';

// One store for the life of the process, made when this module loads.
export const store = createAppStore();

// The entry already holds the splash on Android (this module loads after the translations).
enableFontPatch();

export function enableSDKs(): void {
  Facebook.initializeSDK();
  analytics.setAnalyticsCollectionEnabled(true).catch(() => undefined);
  crashlytics.setCrashlyticsCollectionEnabled(true).catch(() => undefined);
}

export default function App() {
  useEffect(() => {
    // The Chinese-store consent hides the splash itself and never starts the SDKs.
    if (isAndroid() && !isChineseStore()) {
      enableSDKs();
      SplashScreen.hide();
    }
  }, []);

  return (
    <SafeAreaRoot>
      <Provider store={store}>
        {isChineseStore() ? <PrivacyPolicyModalScreen /> : <RootContainer />}
      </Provider>
    </SafeAreaRoot>
  );
}
