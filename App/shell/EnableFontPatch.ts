import { Platform } from 'react-native';
import { setDefaultTextStyle } from '../components/AppText';
import Fonts from '../themes/Fonts';

/**
 * Android draws every text in Roboto unless the text names its own font; on web every text
 * starts from the stack that carries the served script faces.
 */
export function enableFontPatch(): void {
  setDefaultTextStyle(
    Platform.OS === 'android'
      ? { fontFamily: 'Roboto' }
      : Fonts.text
        ? { fontFamily: Fonts.text }
        : {},
  );
}
