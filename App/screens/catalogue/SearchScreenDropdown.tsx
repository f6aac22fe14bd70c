/*
 * Draws a button with the chosen row's name and, when pressed, a list of rows in a modal placed
 * under it. The anchor state does two jobs: null means closed, and a value gives the wished
 * position of the list. That position is then limited so the list stays in the window. The choice
 * itself belongs to the parent, which receives it through onSelect and passes it back as selected.
 */
import { useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppText } from '../../components/AppText';
import Colors from '../../themes/Colors';

export interface DropdownRow {
  name: string;
  /**
   * SearchScreen uses 0 for its label row; this component gives the value no special treatment.
   */
  id: number;
}

export interface SearchScreenDropdownProps {
  rows: readonly DropdownRow[];
  selected: DropdownRow | null;
  /**
   * The index is the position in rows, so a label row at the top counts as 0.
   */
  onSelect(index: number, row: DropdownRow): void;
  testID: string;
}

const WIDTH = 150;
/**
 * Row style, list height and getItemLayout all rely on this value. A row drawn at another height
 * would make the list scroll to wrong offsets.
 */
const ROW_HEIGHT = 40;
const MAX_ROWS_SHOWN = 7;

/**
 * Window coordinates, before the limits below are applied.
 */
interface Anchor {
  x: number;
  y: number;
}

/** A button showing the chosen row; its list opens under it. */
export default function SearchScreenDropdown({
  rows,
  selected,
  onSelect,
  testID,
}: SearchScreenDropdownProps) {
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const window = useWindowDimensions();

  const open = () => {
    // Centred until the button's place is known (some hosts never report it).
    setAnchor({ x: (window.width - WIDTH) / 2, y: 120 });
    button.current?.measureInWindow?.((x, y, _width, height) => {
      // The list goes to the button's lower edge, y plus height, with a missing height taken as 0.
      // Coordinates that are not finite numbers are ignored and the centred position stays.
      if (Number.isFinite(x) && Number.isFinite(y)) setAnchor({ x, y: y + (height || 0) });
    });
  };
  const close = () => setAnchor(null);

  // Three rows give 120, twelve stop at 7 * 40 = 280 and scroll, and no rows give 0.
  const listHeight = Math.min(rows.length, MAX_ROWS_SHOWN) * ROW_HEIGHT;
  // In a window 800 high, a list of 280 can start at 512 at the lowest, so a button ending at 600
  // gets its list at 512. The inner maximum keeps the limit from going negative in a low window.
  const top = anchor ? Math.min(anchor.y + 2, Math.max(0, window.height - listHeight - 8)) : 0;
  // Keeps 4 units free at the sides: with a width of 360, an x of 300 becomes 206 and an x of 0
  // becomes 4.
  const left = anchor ? Math.min(Math.max(4, anchor.x), window.width - WIDTH - 4) : 0;

  return (
    <>
      <Pressable
        ref={button}
        testID={testID}
        accessibilityRole="button"
        style={styles.button}
        onPress={open}
      >
        <AppText style={styles.buttonText} numberOfLines={1}>
          {selected?.name ?? ''}
        </AppText>
      </Pressable>
      <Modal visible={anchor !== null} transparent animationType="none" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} testID={`${testID}-backdrop`}>
          <View style={[styles.list, { top, left, height: listHeight }]}>
            <FlatList
              testID={`${testID}-list`}
              data={rows}
              keyExtractor={(row, index) => `${row.id}-${index}`}
              getItemLayout={(_data, index) => ({
                length: ROW_HEIGHT,
                offset: ROW_HEIGHT * index,
                index,
              })}
              renderItem={({ item: row, index }) => (
                <Pressable
                  testID={`${testID}-row-${index}`}
                  style={[styles.row, index % 2 === 1 && styles.oddRow]}
                  onPress={() => {
                    // Pressing the row already chosen also reports it, as there is no comparison
                    // with selected.
                    close();
                    onSelect(index, row);
                  }}
                >
                  <AppText style={styles.rowText} numberOfLines={1}>
                    {row.name || 'NoName'}
                  </AppText>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The backdrop fills the modal and the list is positioned absolutely inside it, which is why
 * window coordinates can serve as top and left.
 */
const styles = StyleSheet.create({
  button: {
    width: WIDTH,
    height: 38,
    marginHorizontal: 6,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Colors.qorgreen,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.snow,
  },
  buttonText: { fontWeight: 'bold', fontSize: 14, textAlign: 'center', color: Colors.coal },
  backdrop: { flex: 1 },
  list: {
    position: 'absolute',
    width: WIDTH,
    backgroundColor: Colors.snow,
    borderWidth: 1,
    borderColor: Colors.lightgray,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
  oddRow: { backgroundColor: Colors.lightgray },
  rowText: { fontSize: 16, color: Colors.coal },
});
