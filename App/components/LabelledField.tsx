import { memo, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Colors from '../themes/Colors';
import { AppText, AppTextInput } from './AppText';
import { VectorIcon, type IconGroup } from './VectorIcon';

// The label stands in the field as its placeholder until text moves it aside: it takes the
// font every text starts from, like the typed text below it.
const AnimatedLabel = Animated.createAnimatedComponent(AppText);

export interface LabelledFieldProps extends Omit<
  TextInputProps,
  'style' | 'value' | 'defaultValue' | 'onChangeText' | 'editable'
> {
  label: string;
  /** Leading glyph; none when absent. */
  iconName?: string;
  iconGroup?: IconGroup;
  iconSize?: number;
  /** Colour of the glyph and of the label once it has moved aside. */
  accentColor?: string;
  /** Colour of the typed text; the accent colour when absent. */
  textColor?: string;
  /** Read-only mode: shown like the others, takes no input. */
  editable?: boolean;
  /** Controlled text; without it the field keeps its own, starting at `defaultValue`. */
  value?: string;
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

const LABEL_MOVE_MS = 150;
// react-native-web passes "none" on to the browser; React Native's own types lack it.
const WEB_NO_OUTLINE = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;
const ICON_SIZE = 20;

/**
 * A text field whose label sits in the empty field and moves aside (above it, smaller)
 * while the field has the focus or holds text. Keeps its own text so that typing redraws
 * the field alone.
 */
export const LabelledField = memo(function LabelledField({
  label,
  iconName,
  iconGroup = 'FontAwesome',
  iconSize = ICON_SIZE,
  accentColor = Colors.qorgreen,
  textColor,
  editable = true,
  value,
  defaultValue,
  onChangeText,
  onFocus,
  onBlur,
  style,
  inputStyle,
  testID,
  ...inputProps
}: LabelledFieldProps) {
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const [focused, setFocused] = useState(false);
  const text = value ?? ownText;
  const raised = focused || text !== '';
  const [lift] = useState(() => new Animated.Value(raised ? 1 : 0));

  useEffect(() => {
    const motion = Animated.timing(lift, {
      toValue: raised ? 1 : 0,
      duration: LABEL_MOVE_MS,
      useNativeDriver: false,
    });
    motion.start();
    return () => motion.stop();
  }, [lift, raised]);

  const labelStyle = useMemo(
    () => ({
      top: lift.interpolate({ inputRange: [0, 1], outputRange: [24, 2] }),
      fontSize: lift.interpolate({ inputRange: [0, 1], outputRange: [16, 12] }),
    }),
    [lift],
  );

  return (
    <View
      style={[styles.box, focused && [styles.focusedBox, { borderColor: accentColor }], style]}
      testID={testID}
    >
      {iconName ? (
        <View style={styles.icon}>
          <VectorIcon groupName={iconGroup} name={iconName} size={iconSize} color={accentColor} />
        </View>
      ) : null}
      <View style={styles.body}>
        <AnimatedLabel
          style={[styles.label, labelStyle, { color: raised ? accentColor : Colors.charcoal }]}
          numberOfLines={1}
          pointerEvents="none"
          testID={testID && `${testID}-label`}
        >
          {label}
        </AnimatedLabel>
        <AppTextInput
          autoCorrect={false}
          underlineColorAndroid="transparent"
          {...inputProps}
          testID={testID && `${testID}-input`}
          accessibilityLabel={label}
          value={text}
          editable={editable}
          onChangeText={(next) => {
            if (value === undefined) setOwnText(next);
            onChangeText?.(next);
          }}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.input, { color: textColor ?? accentColor }, inputStyle]}
        />
      </View>
    </View>
  );
});

/** A label over a text that cannot be changed, drawn like a field. */
export function LabelledText({
  label,
  text,
  color = Colors.qorgray,
  testID,
}: {
  label: string;
  text: string;
  color?: string;
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.body}>
        <AppText style={[styles.label, styles.fixedLabel]} numberOfLines={1}>
          {label}
        </AppText>
        <AppText style={[styles.input, styles.fixedText, { color }]} numberOfLines={1}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    minHeight: 58,
    marginHorizontal: 10,
    marginVertical: 4,
    borderBottomWidth: 1,
    borderColor: Colors.lightgray,
    backgroundColor: Colors.snow,
  },
  // One more point of rule, one less of margin: the fields below do not move.
  focusedBox: { borderBottomWidth: 2, marginBottom: 3 },
  icon: { width: 30, alignItems: 'center', paddingBottom: 10 },
  body: { flex: 1, minHeight: 56, justifyContent: 'flex-end' },
  label: { position: 'absolute', left: 4, right: 0 },
  fixedLabel: { top: 2, fontSize: 12, color: Colors.charcoal },
  input: {
    fontSize: 16,
    paddingHorizontal: 4,
    paddingTop: 20,
    paddingBottom: 8,
    // The browser's focus ring would cross the label (Chromium's "auto" ring ignores a zero
    // width): the thicker rule under the field, in the label's colour, marks the focus.
    ...Platform.select({ web: WEB_NO_OUTLINE }),
  },
  fixedText: { paddingTop: 22 },
});

export default LabelledField;
