import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Colors from '../../themes/Colors';
import { AppText } from '../AppText';

export interface CustomCodeFieldProps {
  cellCount: number;
  onChangeText(text: string): void;
  testID?: string;
}

/**
 * A row of code cells over one hidden number-pad field. A full row gives up the focus (the
 * keyboard closes); a tap on a cell edits from there, clearing it and the cells after it.
 */
export function CustomCodeField({
  cellCount,
  onChangeText,
  testID = 'CodeField',
}: CustomCodeFieldProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [cursorOn, setCursorOn] = useState(true);
  const field = useRef<TextInput>(null);

  useEffect(() => {
    if (!focused) return;
    const blink = setInterval(() => setCursorOn((on) => !on), 500);
    return () => clearInterval(blink);
  }, [focused]);

  const change = (next: string) => {
    const kept = next.replace(/\D/g, '').slice(0, cellCount);
    setText(kept);
    onChangeText(kept);
    if (kept.length === cellCount) field.current?.blur();
  };
  const editFrom = (index: number) => {
    if (index < text.length) change(text.slice(0, index));
    field.current?.focus();
  };

  const active = focused ? Math.min(text.length, cellCount - 1) : -1;
  return (
    <View style={styles.root} testID={testID}>
      <TextInput
        ref={field}
        testID={`${testID}-input`}
        value={text}
        onChangeText={change}
        maxLength={cellCount}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hidden}
      />
      <View style={styles.row}>
        {Array.from({ length: cellCount }, (_, index) => {
          const char = text[index];
          const showCursor = index === active && !char && cursorOn;
          return (
            <Pressable
              key={index}
              testID={`${testID}-cell-${index}`}
              onPress={() => editFrom(index)}
              style={[styles.cell, index === active && styles.focusCell]}
            >
              <AppText style={styles.char}>{char ?? (showCursor ? '|' : '')}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { padding: 20 },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  cell: {
    width: 40,
    height: 40,
    borderWidth: 2,
    borderColor: Colors.lightgray,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusCell: { borderColor: Colors.qorgreen },
  char: { fontSize: 24, lineHeight: 38, textAlign: 'center', color: Colors.qorgreen },
});

export default CustomCodeField;
