/*
 * Holds the small pieces the checkout steps are drawn from: a title, a hint, the forward button, a
 * label and value row, shared page styles and the keyboard settings. The components keep no state
 * and take what they show from their props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import FitText from '../../../components/FitText';
import Colors from '../../../themes/Colors';
import Fonts from '../../../themes/Fonts';

export function StepTitle({ children }: { children: ReactNode }) {
  return <AppText style={styles.title}>{children}</AppText>;
}

export function Hint({
  children,
  bold,
  testID,
}: {
  children: ReactNode;
  bold?: boolean;
  testID?: string;
}) {
  // When bold is unset the array holds a falsy entry, which React Native skips in a style list.
  return (
    <AppText style={[styles.hint, bold && styles.bold]} testID={testID}>
      {children}
    </AppText>
  );
}

/** The step's forward button, fixed near the bottom. */
export function NextButton({
  enabled = true,
  onPress,
  label,
  testID,
}: {
  /**
   * Enabled unless told otherwise, so a step with nothing to check can leave it out.
   */
  enabled?: boolean;
  onPress: () => void;
  label: string;
  testID: string;
}) {
  // The disabled prop stops the press from reaching onPress, the accessibility state announces the
  // same to screen readers, and the grey colour shows it. All three follow the one flag and have
  // to stay together.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.next, { backgroundColor: enabled ? Colors.qorgreen : Colors.lightgray }]}
    >
      <AppText style={styles.nextText}>{label.toUpperCase()}</AppText>
    </TouchableOpacity>
  );
}

export function SummaryRow({
  label,
  value,
  tall,
  testID,
}: {
  label: string;
  /**
   * Null and undefined are accepted and drawn as an empty cell, so the row and its label stay in
   * place.
   */
  value: string | null | undefined;
  tall?: boolean;
  testID?: string;
}) {
  // Both cells take half the width and one line each. A tall row is fixed at 50, others start at
  // 34.
  return (
    <View style={[styles.row, tall && styles.tallRow]} testID={testID}>
      <FitText style={[styles.rowText, styles.bold]} numberOfLines={1}>
        {label}
      </FitText>
      <FitText style={styles.rowText} numberOfLines={1}>
        {value ?? ''}
      </FitText>
    </View>
  );
}

/**
 * How the steps keep their fields above the keyboard. iOS pads them by the part of the keyboard
 * that covers them; the offset is the route header above the checkout, since the padding is
 * reckoned from the checkout's own top. Android resizes the window itself, the web has none.
 */
export function stepKeyboard(
  os: string,
  headerHeight: number,
): { behavior: 'padding' | undefined; keyboardVerticalOffset: number } {
  // With a header of 64, iOS gets padding with an offset of 64; any other system gets no behavior
  // and an offset of 0, whatever the header's height.
  return os === 'ios'
    ? { behavior: 'padding', keyboardVerticalOffset: headerHeight }
    : { behavior: undefined, keyboardVerticalOffset: 0 };
}

/**
 * Exported for the step screens, unlike the styles below, which serve the components here.
 */
export const stepStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.snow },
  scroll: { padding: 14, paddingBottom: 30, gap: 10 },
  centred: { alignSelf: 'center' },
});

const styles = StyleSheet.create({
  title: {
    fontSize: Fonts.size.regular,
    fontWeight: 'bold',
    color: Colors.coal,
    textAlign: 'center',
    marginVertical: 8,
  },
  hint: { color: Colors.qorgreen, textAlign: 'center', fontSize: Fonts.size.medium },
  bold: { fontWeight: 'bold' },
  next: {
    margin: 14,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: Colors.snow, fontWeight: 'bold', fontSize: Fonts.size.regular },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 34,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightgray,
  },
  tallRow: { height: 50 },
  rowText: { flex: 1, textAlign: 'center', fontSize: Fonts.size.medium, color: Colors.coal },
});
