import { Platform } from 'react-native';
import { recordCall } from './CallLog';
import { devReload } from './DevReload';

/**
 * Restarts the application from its entry point; persisted state survives.
 * On web this is a page reload. On devices a native restart module plugs in
 * through `setImplementation` (without one, development builds reload the bundle).
 */
export interface AppRestartService {
  restart(): void;
}

const defaultRestart = () => {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.location?.reload === 'function') {
      window.location.reload();
    }
    return;
  }
  devReload();
};

let implementation: () => void = defaultRestart;

const AppRestart: AppRestartService & {
  setImplementation(restart: (() => void) | null): void;
} = {
  restart() {
    recordCall('appRestart', 'restart');
    try {
      implementation();
    } catch {
      // A restart that cannot happen leaves the app running; the token is already gone.
    }
  },
  setImplementation(restart) {
    implementation = restart ?? defaultRestart;
  },
};

export default AppRestart;
