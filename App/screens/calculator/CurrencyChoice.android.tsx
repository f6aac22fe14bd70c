/*
 * Draws a three-row wheel whose middle row is the choice, and reports a new choice once scrolling
 * comes to rest. The parent owns the selected code. A ref holds the index the wheel last settled
 * on or was moved to, so a choice made by hand is not scrolled again when it comes back as a prop.
 */
import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppText } from '../../components/AppText';
import { Hp, isTablet } from '../../lib/AppUtils';
import Colors from '../../themes/Colors';
import type { CurrencyChoiceProps } from './CurrencyChoice.types';

/** Android: a small wheel of the codes that snaps to one; the middle row is the choice. */
export default function CurrencyChoice({
  codes,
  selected,
  onChoose,
  withResult = false,
  testID,
}: CurrencyChoiceProps) {
  const height = isTablet() ? 170 : withResult ? 100 : 95;
  // A third of the height, so three rows fill the wheel: 95 gives 32, 100 gives 33 and 170 gives
  // 57. The band, the snapping, the padding and the offsets all use this value and must stay in
  // step.
  const row = Math.round(height / 3);
  // A code missing from the list gives -1 from indexOf, which becomes the first row.
  const start = Math.max(0, codes.indexOf(selected));
  const list = useRef<ScrollView>(null);
  const shown = useRef(start);

  useEffect(() => {
    // After a settled scroll the parent passes the new code back and start already equals the ref,
    // so nothing moves. A change from outside differs and scrolls without animation.
    if (shown.current === start) return;
    shown.current = start;
    list.current?.scrollTo({ y: start * row, animated: false });
  }, [start, row]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest row and clamps, since an overscroll can report an offset outside the
    // list: -40 / 32 rounds to -1 and becomes 0.
    const index = Math.min(
      codes.length - 1,
      Math.max(0, Math.round(event.nativeEvent.contentOffset.y / row)),
    );
    if (index === shown.current) return;
    shown.current = index;
    onChoose(codes[index], index);
  };

  return (
    <View style={[styles.wheel, { height }]} testID={testID}>
      <View pointerEvents="none" style={[styles.band, { top: row, height: row }]} />
      <ScrollView
        ref={list}
        testID={testID && `${testID}-list`}
        showsVerticalScrollIndicator={false}
        snapToInterval={row}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: start * row }}
        contentContainerStyle={{ paddingVertical: row }}
        onMomentumScrollEnd={settle}
      >
        {codes.map((code, index) => (
          <View key={code} style={[styles.row, { height: row }]}>
            <AppText
              style={[
                styles.text,
                { fontSize: Hp(isTablet() ? 0.015 : 0.023) },
                index === start && styles.current,
              ]}
            >
              {code}
            </AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { width: 90, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.lightgray,
  },
  row: { alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.qorgray },
  current: { color: Colors.black, fontWeight: 'bold' },
});
