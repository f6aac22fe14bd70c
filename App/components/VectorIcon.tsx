import createIconSet from '@expo/vector-icons/createIconSet';
import createMultiStyleIconSet from '@expo/vector-icons/createMultiStyleIconSet';
import type { ComponentType } from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';
import { MAX_FONT_SCALE } from './AppText';
import { FA5_STYLES, ICON_GLYPHS, type IconGroup } from './IconGlyphs';
import { ICON_FONT_FACES as FACES } from './IconFonts';
import { currentIconName } from './IconNames';

export type { IconGroup } from './IconGlyphs';

// The one icon module: each family draws from its own font file but knows only the glyphs the
// app draws (IconGlyphs.ts); the fonts' full glyph maps would weigh over 100 KB on the page.
const fa5Face = (fontFamily: string, fontWeight: TextStyle['fontWeight'], fontFile: unknown) => ({
  fontFamily,
  fontFile,
  fontStyle: Platform.select({ ios: { fontWeight }, default: {} }),
  glyphMap: ICON_GLYPHS.FontAwesome5,
});

const FAMILIES: Record<IconGroup, unknown> = {
  AntDesign: createIconSet(
    ICON_GLYPHS.AntDesign,
    FACES.AntDesign.family,
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  ),
  Entypo: createIconSet(
    ICON_GLYPHS.Entypo,
    FACES.Entypo.family,
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  ),
  EvilIcons: createIconSet(
    ICON_GLYPHS.EvilIcons,
    FACES.EvilIcons.family,
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf'),
  ),
  FontAwesome: createIconSet(
    ICON_GLYPHS.FontAwesome,
    FACES.FontAwesome.family,
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  ),
  FontAwesome5: createMultiStyleIconSet(
    {
      brand: fa5Face(
        FACES.FontAwesome5Brand.family,
        '400',
        require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
      ),
      regular: fa5Face(
        FACES.FontAwesome5Regular.family,
        '400',
        require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
      ),
      solid: fa5Face(
        FACES.FontAwesome5Solid.family,
        '700',
        require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
      ),
    },
    {
      defaultStyle: 'regular',
      // A glyph the regular face lacks is drawn from the face that has it, as the package does.
      fallbackFamily: (glyph: string) => FA5_STYLES[glyph] ?? 'regular',
      glyphValidator: (glyph: string, face: string) => FA5_STYLES[glyph] === face,
    },
  ),
  Ionicons: createIconSet(
    ICON_GLYPHS.Ionicons,
    FACES.Ionicons.family,
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  ),
  MaterialCommunityIcons: createIconSet(
    ICON_GLYPHS.MaterialCommunityIcons,
    FACES.MaterialCommunityIcons.family,
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ),
  MaterialIcons: createIconSet(
    ICON_GLYPHS.MaterialIcons,
    FACES.MaterialIcons.family,
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ),
};

export const ICON_FAMILIES: Readonly<Record<IconGroup, unknown>> = FAMILIES;

type FontProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  maxFontSizeMultiplier?: number;
};

export interface VectorIconProps {
  groupName: IconGroup;
  name: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  color?: string;
  testID?: string;
  /** Glyphs are texts: without the app's cap they grow with the font scale and break fixed bars. */
  maxFontSizeMultiplier?: number;
}

/** Whether the app's icon set holds the glyph (after the old names are mapped). */
export function hasIcon(groupName: IconGroup, name: string): boolean {
  const glyphs = ICON_GLYPHS[groupName] as Readonly<Record<string, number>> | undefined;
  return Boolean(glyphs && currentIconName(groupName, name) in glyphs);
}

/**
 * Tests fail on a glyph the set lacks, so a new icon is added to IconGlyphs.ts before it ships
 * (where it would draw nothing).
 */
function checkGlyph(groupName: IconGroup, name: string): void {
  if (process.env.NODE_ENV !== 'test' || !name || hasIcon(groupName, name)) return;
  throw new Error(
    `The icon set lacks ${groupName} "${currentIconName(groupName, name)}": ` +
      `npm run icons -- ${groupName}:${currentIconName(groupName, name)}`,
  );
}

/** One glyph of one of the app's icon fonts; an unknown family draws nothing. */
export function VectorIcon({
  groupName,
  name,
  size,
  style,
  color,
  testID,
  maxFontSizeMultiplier = MAX_FONT_SCALE,
}: VectorIconProps) {
  const Font = FAMILIES[groupName] as ComponentType<FontProps> | undefined;
  if (!Font) return null;
  checkGlyph(groupName, name);
  return (
    <Font
      name={currentIconName(groupName, name)}
      size={size}
      color={color}
      style={style}
      testID={testID}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
    />
  );
}

export default VectorIcon;
