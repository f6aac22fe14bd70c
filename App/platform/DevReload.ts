import { DevSettings } from 'react-native';

/** Development builds: reloads the bundle; release builds have no such reload. */
export function devReload(): void {
  if (__DEV__ && typeof DevSettings?.reload === 'function') DevSettings.reload();
}
