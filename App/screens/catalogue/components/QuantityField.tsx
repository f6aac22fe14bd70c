/*
 * Lets the user set a quantity by typing or by stepping it down and up by one. Typing, steps and
 * the correction on blur go through one function that stores the new quantity and tells the owner,
 * so the two don't drift apart. Parsing and stepping are left to the quantity rules; this
 * component decides when minus is allowed and when an unusable entry falls back to 1.
 */
import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppTextInput } from '../../../components/AppText';
import Colors from '../../../themes/Colors';
import Metrics from '../../../themes/Metrics';
import { Glyph } from './Glyph';
import {
  initialQuantity,
  quantityNumber,
  sanatizeDecimalFromString,
  stepQuantity,
  type Quantity,
} from './QuantityRules';

export { sanatizeDecimalFromString } from './QuantityRules';
export type { Quantity } from './QuantityRules';

export interface QuantityFieldProps {
  /** The starting quantity; 1 when absent, empty or 0. */
  value?: Quantity | null;
  /**
   * Also receives unfinished entries such as the empty text, 0 or NaN, so the owner must check a
   * quantity before using it.
   */
  onChange?: (quantity: Quantity) => void;
  testID?: string;
}

/** Minus, the typed quantity and plus. Reports every change; the owner keeps the last one. */
function QuantityField({ value, onChange, testID = 'QuantityField' }: QuantityFieldProps) {
  // The prop is read on the first render only; a later change of it does not reach the field
  // unless the field is mounted anew.
  const [quantity, setQuantity] = useState<Quantity>(() => initialQuantity(value));

  const report = (next: Quantity) => {
    setQuantity(next);
    onChange?.(next);
  };

  const current = quantityNumber(quantity === '' ? 0 : quantity);
  // NaN compares as false, so minus is also off for text that is no number. 1.5 may still go down
  // to 0.5, but 1 and 0.5 go no lower.
  const canDecrease = current > 1;

  const onChangeText = (text: string) => report(sanatizeDecimalFromString(text));
  const decrease = () => {
    if (canDecrease) report(stepQuantity(quantity, -1));
  };
  // There is no upper limit, and an empty field stays empty, though the owner is told again.
  const increase = () => report(stepQuantity(quantity, 1));
  // The fallback waits for the blur so that the field can be cleared while typing. '0.00' counts
  // as 0 and becomes 1, while '3.' reads as 3 and is left as typed.
  const onBlur = () => {
    const number = quantityNumber(quantity);
    if (quantity === '' || number === 0 || Number.isNaN(number)) report(1);
  };

  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity
        testID={`${testID}-minus`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canDecrease }}
        disabled={!canDecrease}
        onPress={decrease}
        style={[styles.button, { backgroundColor: canDecrease ? Colors.qorgreen : Colors.silver }]}
      >
        <Glyph
          family="MaterialCommunityIcons"
          name="minus"
          size={Metrics.icons.medium}
          color={Colors.snow}
        />
      </TouchableOpacity>
      <AppTextInput
        testID={`${testID}-input`}
        style={styles.input}
        value={String(quantity)}
        onChangeText={onChangeText}
        onBlur={onBlur}
        keyboardType="numeric"
        inputMode="decimal"
      />
      <TouchableOpacity
        testID={`${testID}-plus`}
        accessibilityRole="button"
        onPress={increase}
        style={[styles.button, { backgroundColor: Colors.qorgreen }]}
      >
        <Glyph
          family="MaterialCommunityIcons"
          name="plus"
          size={Metrics.icons.medium}
          color={Colors.snow}
        />
      </TouchableOpacity>
    </View>
  );
}

export default memo(QuantityField);

/**
 * The buttons keep a fixed width and the input takes the rest, down to its minimum.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
  },
  button: {
    width: 35,
    height: 50,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    minWidth: 60,
    textAlign: 'center',
    color: Colors.black,
    fontSize: 20,
    paddingHorizontal: 2,
  },
});
