import { View, type StyleProp, type TextStyle } from 'react-native';
import { VectorIcon, type IconGroup } from '../../../components/VectorIcon';

export type GlyphFamily = IconGroup;

interface GlyphProps {
  family: GlyphFamily;
  /** The glyph name as written; the shared icon table maps older names. */
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** An icon whose wrapper names the glyph for tests from the start: the font draws only once loaded. */
export function Glyph({ family, name, size, color, style, testID }: GlyphProps) {
  return (
    <View testID={testID ?? `Glyph-${family}-${name}`}>
      <VectorIcon groupName={family} name={name} size={size} color={color} style={style} />
    </View>
  );
}
