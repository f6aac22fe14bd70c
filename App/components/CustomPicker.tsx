import { StyleSheet, View } from 'react-native';
import Colors from '../themes/Colors';
import { PickerField } from './PickerField';
import type { PickerOption } from './PickerField.types';
import { VectorIcon } from './VectorIcon';

export type PickerValue = string | number;

export interface PickerItem {
  label: string;
  value: PickerValue;
}

export interface CustomPickerProps {
  items: readonly PickerItem[];
  value?: PickerValue | null;
  /** Called with the chosen value; the empty choice gives null. */
  onValueChange?: (value: PickerValue | null) => void;
  /** Label of the empty choice. */
  placeholder?: string;
  /** Glyph of the leading icon (EvilIcons; FontAwesome in the second look). */
  icon?: string;
  /**
   * Affects the icon's colour only, so it does not show when no icon is given.
   */
  error?: boolean;
  disabled?: boolean;
  /**
   * The second look: a FontAwesome icon with a dividing line, green text and no bottom border.
   */
  alternative?: boolean;
  /** What the field asks for, for screen readers; the placeholder when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * 0 is a real value here, which a plain truthiness test would drop; the empty text counts as
 * nothing chosen.
 */
const hasValue = (value: PickerValue | null | undefined) =>
  value !== null && value !== undefined && value !== '';

/** The select field of the forms: a leading icon and the platform's picker. */
export function CustomPicker({
  items,
  value,
  onValueChange,
  placeholder = '',
  icon,
  error,
  disabled,
  alternative,
  accessibilityLabel,
  testID,
}: CustomPickerProps) {
  const chosen = hasValue(value) ? items.findIndex((item) => item.value === value) : -1;
  const options: PickerOption[] = [
    { label: placeholder, color: Colors.qorgray },
    ...items.map((item) => ({ label: item.label })),
  ];
  const iconColor = error ? Colors.error : hasValue(value) ? Colors.qorgreen : Colors.lightgray;

  const select = (index: number) => {
    const next = index > 0 ? items[index - 1] : undefined;
    onValueChange?.(next ? next.value : null);
  };

  return (
    <View style={[styles.row, alternative ? styles.rowAlternative : styles.rowStandard]}>
      {icon ? (
        alternative ? (
          <View style={styles.iconAlternative}>
            <VectorIcon groupName="FontAwesome" name={icon} size={20} color={iconColor} />
          </View>
        ) : (
          <VectorIcon groupName="EvilIcons" name={icon} size={35} color={iconColor} />
        )
      ) : null}
      <PickerField
        testID={testID}
        accessibilityLabel={accessibilityLabel || placeholder || undefined}
        options={options}
        selectedIndex={chosen + 1}
        onSelect={select}
        disabled={disabled}
        textStyle={[
          styles.text,
          alternative && styles.textAlternative,
          chosen < 0 && styles.textEmpty,
        ]}
      />
    </View>
  );
}

/**
 * Later entries win in the text's style list, so textEmpty keeps the placeholder grey in both
 * looks, over the green of textAlternative.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: Colors.snow,
    paddingHorizontal: 10,
  },
  rowStandard: {
    maxHeight: 50,
    minHeight: 50,
    borderBottomWidth: 1,
    borderColor: Colors.lightgray,
  },
  rowAlternative: { maxHeight: 80, minHeight: 50 },
  iconAlternative: {
    paddingRight: 10,
    marginRight: 4,
    borderRightWidth: 1,
    borderColor: '#f0f0f0',
  },
  text: { fontSize: 18, color: Colors.black, marginLeft: 8 },
  textAlternative: { color: Colors.qorgreen },
  textEmpty: { color: Colors.qorgray },
});

export default CustomPicker;
