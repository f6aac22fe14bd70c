/*
 * Draws a centred block in which show decides whether the block exists and title only whether it
 * holds a text.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../themes/Colors';
import Fonts from '../themes/Fonts';
import { AppText } from './AppText';

export interface AlertMessageProps {
  /**
   * Empty or null still leaves the padded block in place, just without a text.
   */
  title?: string | null;
  /** Any value: false, 0 and "" hide the block; left out (or null) shows it. */
  show?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A grey, upper-case message for empty lists and errors. */
export function AlertMessage({ title, show, style, testID }: AlertMessageProps) {
  // Boolean(undefined) would hide the block, so missing and null are handled first; after that 0
  // gives false and "Server error" gives true.
  const visible = show === undefined || show === null ? true : Boolean(show);
  if (!visible) return null;
  return (
    <View style={[styles.container, style]} testID={testID}>
      {title ? (
        <AppText allowFontScaling={false} style={styles.message}>
          {String(title).toUpperCase()}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 16,
  },
  message: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    fontWeight: 'bold',
    color: Colors.steel,
    textAlign: 'center',
  },
});

export default AlertMessage;
