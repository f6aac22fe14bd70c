import { useSyncExternalStore } from 'react';
import { BackHandler, Platform } from 'react-native';
import { recordCall } from './CallLog';

/** Leaving the application at the user's request. */
export interface AppExitService {
  exitApp(): void;
  /** True once the app was left on a platform that cannot close itself (the page stays open). */
  isClosed(): boolean;
  subscribe(listener: () => void): () => void;
}

const listeners = new Set<() => void>();
let closed = false;

// Android finishes its activity; a browser page cannot close itself, so it is marked closed and
// the app draws nothing behind that mark.
const closesItself = () => Platform.OS === 'android';

const AppExit: AppExitService = {
  exitApp() {
    recordCall('appExit', 'exitApp');
    if (closesItself()) {
      BackHandler.exitApp();
      return;
    }
    if (closed) return;
    closed = true;
    listeners.forEach((listener) => listener());
  },
  isClosed: () => closed,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Whether the app has been left on a platform that keeps showing it. */
export function useAppClosed(): boolean {
  return useSyncExternalStore(AppExit.subscribe, AppExit.isClosed, AppExit.isClosed);
}

/** For tests: back to a running app. */
export function reopenApp(): void {
  closed = false;
  listeners.forEach((listener) => listener());
}

export default AppExit;
