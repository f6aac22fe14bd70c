/*
 * Draws a pressable menu row from an icon and a label, and leaves what a press does to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import Colors from '../themes/Colors';
import Metrics from '../themes/Metrics';
import { AppText } from './AppText';

export interface DrawerButtonProps {
  text: string;
  onPress?: () => void;
  /**
   * When absent, its share of the row stays empty, so labels with and without icons line up.
   */
  icon?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One entry of the side drawer's menu: the icon in one share of the row, the label in five. */
export function DrawerButton({ text, onPress, icon, textStyle, testID }: DrawerButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.icon}>{icon}</View>
      <AppText testID={testID ? `${testID}-label` : undefined} style={[styles.text, textStyle]}>
        {text}
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * The label's margin comes off before the 1 to 5 split: a row 315 wide gives 50 to the icon and
 * 250 to the label. The vertical margin follows the screen, 7 for a height of 840, and is worked
 * out once, when the module loads.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: Metrics.screenHeight / 120,
    paddingVertical: 6,
  },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 5, marginLeft: 15, fontSize: 18, fontWeight: '400', color: Colors.qorgray },
});

export default DrawerButton;
