import { forwardRef } from 'react';
import { Text, TextInput, type TextInputProps, type TextProps, type TextStyle } from 'react-native';

/**
 * Every text of the app goes through these two components: React 19 ignores
 * `Text.defaultProps`, so app-wide defaults (font-scaling cap, Android font) live here.
 */
export const MAX_FONT_SCALE = 1.2;

const defaults: { baseStyle: TextStyle | null } = { baseStyle: null };

/** Sets the style every text starts from (its own style still wins). */
export function setDefaultTextStyle(style: TextStyle | null): void {
  defaults.baseStyle = style;
}

/**
 * The font every text starts from, for texts drawn by libraries (HTML documents): none
 * until the app sets one.
 */
export function defaultTextFont(): Pick<TextStyle, 'fontFamily'> | undefined {
  const fontFamily = defaults.baseStyle?.fontFamily;
  return fontFamily ? { fontFamily } : undefined;
}

export const AppText = forwardRef<Text, TextProps>(function AppText(
  { style, maxFontSizeMultiplier = MAX_FONT_SCALE, ...props },
  ref,
) {
  return (
    <Text
      ref={ref}
      {...props}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={defaults.baseStyle ? [defaults.baseStyle, style] : style}
    />
  );
});

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, maxFontSizeMultiplier = MAX_FONT_SCALE, ...props },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      {...props}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={defaults.baseStyle ? [defaults.baseStyle, style] : style}
    />
  );
});
