/*
 * Shows a sheet at the bottom of the screen offering the camera or the photo library, and passes
 * each choice to a callback of its owner. Visibility comes in as a prop, so every way of closing
 * only calls the owner, who must then change that prop. The swipe is recognised by a pan responder
 * on the panel, next to ordinary presses.
 */
import { useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { VectorIcon } from '../../components/VectorIcon';
import { Translator } from '../../i18n/I18n';
import { Fs, Hp } from '../../lib/AppUtils';
import Colors from '../../themes/Colors';

export interface PickPhotoModalProps {
  isVisible: boolean;
  /**
   * Neither choice calls closeModal, so an owner that wants the sheet gone after a pick has to
   * hide it in these callbacks.
   */
  takeFromCamera: () => void;
  takeFromLibrary: () => void;
  /** The close icon, a swipe down or a touch on the backdrop; the owner hides the sheet. */
  closeModal: () => void;
}

// How far down a swipe must go to close the sheet.
const SWIPE_CLOSE_DISTANCE = 60;

/** The bottom sheet that asks where the next picture comes from. Keeps no state. */
export function PickPhotoModal({
  isVisible,
  takeFromCamera,
  takeFromLibrary,
  closeModal,
}: PickPhotoModalProps) {
  // The release handler captures closeModal, so the responder is rebuilt when that function
  // changes. A stable function keeps the same responder through a whole swipe.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a mostly downward move, leaving taps to the buttons: 12 down
        // and 5 across is taken, 12 down and 20 across is not, and an upward move has a negative
        // dy.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        // Judged on where the finger lifts: 61 down closes, 60 does not, and dragging back up
        // before release cancels.
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > SWIPE_CLOSE_DISTANCE) closeModal();
        },
      }),
    [closeModal],
  );

  // On Android, onRequestClose is what the back button calls. The backdrop comes before the panel,
  // so the panel lies on top and touches on it do not close the sheet.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={closeModal}>
      <View style={styles.screen}>
        <Pressable
          style={styles.backdrop}
          onPress={closeModal}
          testID="PickPhotoBackdrop"
          accessibilityLabel={Translator.t('imagePickerTitle')}
        />
        <View style={styles.panel} testID="PickPhotoModal" {...swipe.panHandlers}>
          <Pressable
            style={styles.close}
            onPress={closeModal}
            testID="PickPhotoClose"
            accessibilityRole="button"
            hitSlop={12}
          >
            <VectorIcon groupName="Ionicons" name="close-outline" size={Fs(2)} color="black" />
          </Pressable>
          <AppText style={styles.title}>{Translator.t('imagePickerTitle')}</AppText>
          <Pressable
            style={styles.option}
            onPress={() => takeFromCamera()}
            testID="PickPhotoCamera"
            accessibilityRole="button"
          >
            <AppText style={styles.optionText}>{Translator.t('takePhotoButtonTitle')}</AppText>
          </Pressable>
          <Pressable
            style={styles.option}
            onPress={() => takeFromLibrary()}
            testID="PickPhotoLibrary"
            accessibilityRole="button"
          >
            <AppText style={styles.optionText}>{Translator.t('libraryPhotoButtonTitle')}</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  panel: {
    backgroundColor: Colors.snow,
    borderTopLeftRadius: Hp(0.02),
    borderTopRightRadius: Hp(0.02),
    padding: Fs(1.8),
    paddingBottom: Hp(0.03),
  },
  close: { position: 'absolute', top: Fs(1), right: Fs(1), zIndex: 1 },
  title: { fontWeight: 'bold', fontSize: Fs(1.4), color: Colors.black, marginBottom: Fs(1) },
  option: { alignSelf: 'stretch', paddingVertical: Fs(0.8) },
  optionText: { fontSize: Fs(1.2), color: Colors.black },
});

export default PickPhotoModal;
