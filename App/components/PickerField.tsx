import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';
import { defaultTextFont } from './AppText';
import type { PickerFieldProps } from './PickerField.types';

// Android and web: the platform's own select; on Android the choices open as a dialog.
// Options carry their positions as values, so every platform hands back the same thing.
export function PickerField({
  options,
  selectedIndex,
  onSelect,
  disabled,
  textStyle,
  accessibilityLabel,
  testID,
}: PickerFieldProps) {
  return (
    <Picker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      mode="dialog"
      enabled={!disabled}
      selectedValue={String(selectedIndex)}
      onValueChange={(_value, index) => onSelect(index)}
      // The app's own text font: on web the select and its choices then carry the script faces.
      style={[styles.picker, defaultTextFont(), textStyle]}
      dropdownIconColor="transparent"
    >
      {options.map((option, index) => (
        <Picker.Item key={index} label={option.label} value={String(index)} color={option.color} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: {
    flex: 1,
    alignSelf: 'stretch',
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
});
