import type { StyleProp, TextStyle } from 'react-native';

/** One line of the select field; the first is the empty choice. */
export interface PickerOption {
  label: string;
  color?: string;
}

export interface PickerFieldProps {
  options: readonly PickerOption[];
  /** Position of the shown option in `options` (0: the empty choice). */
  selectedIndex: number;
  onSelect: (index: number) => void;
  disabled?: boolean;
  textStyle: StyleProp<TextStyle>;
  /** What the field asks for, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}
