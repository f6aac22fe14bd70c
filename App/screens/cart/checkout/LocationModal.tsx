/*
 * Shows the branches as a list of radio rows in a card over a dimmed backdrop. The parent holds
 * both the selection and the visibility; a press reports the entry through `setLocation` and,
 * after a short delay, asks to be hidden. The one thing kept here is the timer of that delay.
 */
import { useEffect, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, TouchableOpacity } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Translator } from '../../../i18n/I18n';
import type { Appointment } from '../../../state/CartTypes';
import type { Immutable } from '../../../store/Immutable';
import TickBox from './TickBox';

/** Another branch's tick is seen this long before the picker fades. */
export const PICKER_CLOSE_MS = 200;

export interface LocationModalProps {
  showLocationModal: boolean;
  closeLocationModal: () => void;
  locations: readonly Immutable<Appointment>[];
  /**
   * Null ticks no row, and then a press on any listed branch counts as a new choice.
   */
  selectedLocation: Immutable<Appointment> | null;
  setLocation: (entry: Immutable<Appointment>) => void;
  setShowLocationModal: (shown: boolean) => void;
}

/** The branch picker over the booking page. */
export default function LocationModal({
  showLocationModal,
  closeLocationModal,
  locations,
  selectedLocation,
  setLocation,
  setShowLocationModal,
}: LocationModalProps) {
  // The pending close, null when none waits; kept in a ref so that the render caused by the new
  // selection does not lose it.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Unmounting within the delay drops the close, so the parent is not called for a picker that
      // is gone.
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  const pick = (entry: Immutable<Appointment>) => {
    // The branch already ticked has no new tick to show, so the picker closes at once and
    // `setLocation` is not called.
    if (entry.branch === selectedLocation?.branch) {
      setShowLocationModal(false);
      return;
    }
    setLocation(entry);
    // A second choice within the delay restarts it: presses at 0 and 150 ms close the picker at
    // 350, not 200.
    if (closing.current) clearTimeout(closing.current);
    closing.current = setTimeout(() => {
      closing.current = null;
      setShowLocationModal(false);
    }, PICKER_CLOSE_MS);
  };

  return (
    <Modal
      visible={showLocationModal}
      transparent
      animationType="fade"
      onRequestClose={closeLocationModal}
      testID="LocationModal"
    >
      <Pressable
        style={styles.backdrop}
        onPress={closeLocationModal}
        accessibilityRole="button"
        testID="LocationBackdrop"
      >
        {/* A press on the card stays on the card. */}
        <Pressable style={styles.card} onPress={() => undefined}>
          <AppText style={styles.title}>{Translator.t('SelectLocation')}</AppText>
          {locations.map((entry, index) => {
            // Rows are matched by `branch`, not by reference, so an equal entry from a reloaded
            // list stays ticked.
            const selected = entry.branch === selectedLocation?.branch;
            return (
              <TouchableOpacity
                key={`${index}-${entry.branch}`}
                style={styles.row}
                onPress={() => pick(entry)}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                testID={`LocationRow-${index}`}
              >
                <TickBox ticked={selected} />
                <AppText style={[styles.branch, selected ? styles.bold : null]}>
                  {Translator.tDynamic(entry.branch)}
                </AppText>
              </TouchableOpacity>
            );
          })}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 600,
    backgroundColor: 'white',
    borderRadius: 14,
    padding: 20,
    gap: 14,
    ...(Platform.OS === 'android' ? { elevation: 5 } : {}),
  },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  branch: { fontSize: 16, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
});
