import { Platform, type TextStyle } from 'react-native';
import { languageInUse } from '../i18n/I18n';
import { scriptFontFamilies } from '../platform/ScriptFonts';

// Where a family is missing on a device, the platform's fallback font serves. Browsers fall
// back to a serif face instead, so the web build names a sans-serif stack after each family.
// The served script faces come first (many browsers have no Thai, Khmer or CJK font): a Latin
// system font may claim Han code points and draw them as empty boxes, so it must not be asked
// before them. They cover their own scripts only, so Latin text still draws in the system
// fonts. Ordered by the language the page is labelled with: the app loads once it is known.
const scripts = scriptFontFamilies(languageInUse())
  .map((family) => `"${family}", `)
  .join('');
const web = (family: string) =>
  `${scripts}${family}, Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif`;

/**
 * The family every text starts from on web: the script faces, then the browser's system faces
 * as react-native-web names them. Devices keep their system font.
 */
const text =
  Platform.OS === 'web'
    ? `${scripts}-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif`
    : undefined;

const type =
  Platform.OS === 'web'
    ? {
        base: web('Roboto-Regular'),
        bold: web('HelveticaNeue-Bold'),
        emphasis: web('HelveticaNeue-Italic'),
      }
    : {
        base: 'Roboto-Regular',
        bold: 'HelveticaNeue-Bold',
        emphasis: 'HelveticaNeue-Italic',
      };

const size = {
  h1: 38,
  h2: 34,
  h3: 30,
  h4: 26,
  h5: 20,
  h6: 19,
  input: 18,
  regular: 17,
  medium: 14,
  small: 12,
  tiny: 8.5,
} as const;

const style = {
  h1: { fontFamily: type.base, fontSize: size.h1 },
  h2: { fontWeight: 'bold', fontSize: size.h2 },
  h3: { fontFamily: type.emphasis, fontSize: size.h3 },
  h4: { fontFamily: type.base, fontSize: size.h4 },
  h5: { fontFamily: type.base, fontSize: size.h5 },
  h6: { fontFamily: type.emphasis, fontSize: size.h6 },
  normal: { fontFamily: type.base, fontSize: size.regular },
  description: { fontFamily: type.base, fontSize: size.medium },
} as const satisfies Record<string, TextStyle>;

const Fonts = { type, text, size, style } as const;

export default Fonts;
