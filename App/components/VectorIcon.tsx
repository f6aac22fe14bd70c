import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { MAX_FONT_SCALE } from './AppText';
import { currentIconName } from './IconNames';

// Each family from its own path: the package root would bring every font into the web build.
export const ICON_FAMILIES = {
  AntDesign,
  MaterialIcons,
  EvilIcons,
  Entypo,
  FontAwesome,
  FontAwesome5,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  Zocial,
  Octicons,
  SimpleLineIcons,
} as const;

export type IconGroup = keyof typeof ICON_FAMILIES;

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

/** Whether the family holds the glyph (after the old names are mapped). */
export function hasIcon(groupName: IconGroup, name: string): boolean {
  const family = ICON_FAMILIES[groupName] as unknown as
    | { glyphMap?: Record<string, unknown>; getRawGlyphMap?: () => Record<string, unknown> }
    | undefined;
  // The FontAwesome5 set has several styles and gives its map through a function.
  const glyphs = family?.glyphMap ?? family?.getRawGlyphMap?.();
  return Boolean(glyphs && currentIconName(groupName, name) in glyphs);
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
  const Font = ICON_FAMILIES[groupName] as unknown as ComponentType<FontProps> | undefined;
  if (!Font) return null;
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
