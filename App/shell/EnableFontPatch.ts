import { Platform } from 'react-native';
import { setDefaultTextStyle } from '../components/AppText';

/** Android draws every text in Roboto unless the text names its own font. */
export function enableFontPatch(): void {
  setDefaultTextStyle(Platform.OS === 'android' ? { fontFamily: 'Roboto' } : {});
}
