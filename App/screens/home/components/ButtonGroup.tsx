/*
 * Draws a row of joined buttons with at most one highlighted. The component keeps no state: the
 * parent passes the selected position in and learns of taps through updateValues, so the highlight
 * moves only once the parent sends back a new selectedPeriod.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import FitText from '../../../components/FitText';
import { Hp } from '../../../lib/AppUtils';
import Colors from '../../../themes/Colors';
import Metrics from '../../../themes/Metrics';

export interface GroupButton {
  show: boolean;
  label: string;
}

export interface ButtonGroupProps {
  myButtons?: readonly GroupButton[] | null;
  updateValues: (index: number) => void;
  /**
   * Compared with the position after filtering; a number outside the drawn row highlights nothing.
   */
  selectedPeriod: number;
}

const RADIUS = 5;

/** A segmented row; an entry's index counts only the shown entries. */
function ButtonGroup({ myButtons, updateValues, selectedPeriod }: ButtonGroupProps) {
  // Hidden entries go before the map, so that index, first and last describe drawn buttons: with
  // the second of three hidden, the third gets index 1 and the right-hand end style.
  const shown = (myButtons ?? []).filter((button) => button.show);
  return (
    <View style={styles.row} testID="ButtonGroup" accessibilityRole="tablist">
      {shown.map((button, index) => {
        const selected = index === selectedPeriod;
        const first = index === 0;
        const last = index === shown.length - 1;
        return (
          <Pressable
            key={`${index}-${button.label}`}
            testID={`ButtonGroup-${index}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => updateValues(index)}
            style={[
              styles.button,
              first && styles.first,
              last && styles.last,
              selected && styles.selected,
            ]}
          >
            <FitText numberOfLines={1} style={[styles.text, selected && styles.selectedText]}>
              {button.label}
            </FitText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * memo compares props by reference, so a caller that builds myButtons or updateValues anew on each
 * render still redraws the row.
 */
export default memo(ButtonGroup);

/**
 * Buttons omit their right border so that neighbours share one line; last restores it and must
 * follow button in the style array to win.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginHorizontal: Metrics.section,
    marginTop: Hp(0.01),
    marginBottom: Hp(0.025),
  },
  button: {
    flex: 1,
    paddingVertical: 3,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRightWidth: 0,
    borderColor: Colors.qorgreen,
    backgroundColor: Colors.snow,
  },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS, borderRightWidth: 1 },
  selected: { backgroundColor: Colors.qorgreen },
  text: { color: Colors.qorgreen, fontSize: 14, textAlign: 'center' },
  selectedText: { color: Colors.snow },
});
