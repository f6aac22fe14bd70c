import { Children, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface HrProps {
  /** Thickness of the two lines. */
  width?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactElement;
}

/** A horizontal rule with one element in its middle. */
export function Hr({ width = 1, color = 'white', style, children }: HrProps) {
  const line = [styles.line, { height: width, backgroundColor: color }];
  return (
    <View style={[styles.row, style]}>
      <View style={line} testID="Hr-line" />
      {Children.only(children)}
      <View style={line} testID="Hr-line" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, alignSelf: 'center' },
});

export default Hr;
