/*
 * Wraps the platform picker as a controlled input: the parent's code is the selected value, and a
 * change goes back through onChoose with its index.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';
import { Hp, Wp } from '../../lib/AppUtils';
import type { CurrencyChoiceProps } from './CurrencyChoice.types';

/** iOS: the picker's inline wheel; the web: its select. */
export default function CurrencyChoice({ codes, selected, onChoose, testID }: CurrencyChoiceProps) {
  return (
    <Picker
      testID={testID}
      selectedValue={selected}
      onValueChange={(code, index) => onChoose(String(code), index)}
      itemStyle={styles.item}
      style={styles.picker}
    >
      {codes.map((code) => (
        <Picker.Item key={code} label={code} value={code} />
      ))}
    </Picker>
  );
}

/**
 * Hp and Wp run once, when the module loads, so these sizes do not follow a later change of the
 * window.
 */
const styles = StyleSheet.create({
  picker: { width: Wp(0.24) },
  item: { fontSize: Hp(0.023) },
});
