import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Translator } from '../i18n/I18n';
import Colors from '../themes/Colors';
import { AppText } from './AppText';
import type { PickerFieldProps } from './PickerField.types';
import { VectorIcon } from './VectorIcon';
import { useWindowInsets } from './SafeArea';

// iOS: the field opens a panel from the bottom with the wheel and a done bar.
export function PickerField({
  options,
  selectedIndex,
  onSelect,
  disabled,
  textStyle,
  accessibilityLabel,
  testID,
}: PickerFieldProps) {
  const [open, setOpen] = useState(false);
  const { bottom } = useWindowInsets();
  const shown = options[selectedIndex] ?? options[0];
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        // VoiceOver reads the chosen line; the question comes as the hint.
        accessibilityHint={accessibilityLabel}
        accessibilityState={{ disabled: Boolean(disabled), expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <AppText numberOfLines={1} style={[styles.text, textStyle]}>
          {shown?.label}
        </AppText>
        <VectorIcon groupName="EvilIcons" name="chevron-down" size={35} color={Colors.lightgray} />
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessible={false} />
        <View style={[styles.panel, { paddingBottom: bottom }]}>
          <View style={styles.doneBar}>
            <TouchableOpacity
              testID={testID && `${testID}-done`}
              accessibilityRole="button"
              onPress={() => setOpen(false)}
            >
              <AppText style={styles.done}>{Translator.t('ok')}</AppText>
            </TouchableOpacity>
          </View>
          <Picker
            testID={testID && `${testID}-wheel`}
            selectedValue={String(selectedIndex)}
            onValueChange={(_value, index) => onSelect(index)}
          >
            {options.map((option, index) => (
              <Picker.Item
                key={index}
                label={option.label}
                value={String(index)}
                color={option.color}
              />
            ))}
          </Picker>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  text: { flex: 1 },
  backdrop: { flex: 1 },
  panel: { backgroundColor: '#d0d4da' },
  doneBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#f8f8f8',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#a8abb0',
  },
  done: { color: '#007aff', fontSize: 17, fontWeight: 'bold' },
});
