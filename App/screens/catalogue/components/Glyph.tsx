import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

// The catalogue's own glyph lookup until the shared icon component lands: only the fonts
// these controls draw from, each imported from its own path so the web build carries no more.
const FAMILIES = {
  AntDesign,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} as const;

export type GlyphFamily = keyof typeof FAMILIES;

// Older glyph names these controls use and the names the current fonts give them.
const RENAMED: Readonly<Record<string, string>> = {
  'Ionicons:ios-help-circle': 'help-circle',
  'AntDesign:exclamationcircleo': 'exclamation-circle',
};

export const glyphName = (family: GlyphFamily, name: string) =>
  RENAMED[`${family}:${name}`] ?? name;

interface GlyphProps {
  family: GlyphFamily;
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function Glyph({ family, name, size, color, style, testID }: GlyphProps) {
  const Font = FAMILIES[family] as unknown as ComponentType<Record<string, unknown>>;
  // The font draws nothing until it has loaded; the wrapper names the glyph from the start.
  return (
    <View testID={testID} accessibilityLabel={`${family}:${name}`}>
      <Font name={glyphName(family, name)} size={size} color={color} style={style} />
    </View>
  );
}
