/*
 * Shows a modal card with an optional title, message, free content and up to two buttons. The
 * component keeps no state: the caller's visible flag decides whether anything is mounted, and
 * presses go straight to the caller's handlers. Each part is drawn only when its text is
 * non-empty, so the caller can add or remove a button by changing a prop while the dialog is open.
 * Both buttons share one small component and differ only in text, colour, handler and test id.
 */
import type { ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import AlertStyles from '../navigation/AlertStyles';
import Colors from '../themes/Colors';
import { AppText } from './AppText';

export interface ActionDialogProps {
  visible: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  message?: string;
  messageStyle?: StyleProp<TextStyle>;
  /** Drawn between the message and the buttons (a field, a hint...). */
  children?: ReactNode;
  /**
   * Without a text the button is not drawn, even when onConfirm is given; cancelText works the
   * same way.
   */
  confirmText?: string;
  confirmColor?: string;
  /**
   * Runs on a press and nothing more: the dialog stays up until the caller sets visible to false.
   */
  onConfirm?: () => void;
  cancelText?: string;
  cancelColor?: string;
  onCancel?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /** The card's own style (width, padding). */
  style?: StyleProp<ViewStyle>;
  /** The dimmed cover's own style (its padding). */
  backdropStyle?: StyleProp<ViewStyle>;
  /**
   * Set on the card itself and used as the prefix of the parts' ids.
   */
  testID?: string;
  /** Test ids of the parts; `${testID}-title` and so on when absent. */
  partTestIDs?: Partial<Record<DialogPart, string>>;
}

type DialogPart = 'title' | 'message' | 'cancel' | 'confirm';

/**
 * Given to the Modal as its close request, which Android sends on the back key; since it changes
 * nothing, the dialog stays.
 */
const doNothing = () => undefined;

/**
 * A dialog with content of its own whose buttons may change while it shows. Only its
 * buttons close it: neither a tap beside it nor the back key does; the caller hides it.
 */
export function ActionDialog({
  visible,
  title,
  titleStyle,
  message,
  messageStyle,
  children,
  confirmText,
  confirmColor = Colors.qorgreen,
  onConfirm,
  cancelText,
  cancelColor = Colors.lightgray,
  onCancel,
  buttonStyle,
  buttonTextStyle,
  style,
  backdropStyle,
  testID = 'ActionDialog',
  partTestIDs,
}: ActionDialogProps) {
  // Hiding unmounts the whole Modal, so state held inside children is lost between two showings
  // and the card goes without a fade-out. It also means the Modal below can have visible fixed to
  // true.
  if (!visible) return null;
  // With testID "leave" the confirm button gets "leave-confirm", unless partTestIDs names one for
  // that part.
  const idOf = (part: DialogPart) => partTestIDs?.[part] ?? `${testID}-${part}`;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={doNothing}>
      <View style={[styles.backdrop, backdropStyle]}>
        <View style={[styles.card, style]} testID={testID} accessibilityRole="alert">
          {title ? (
            <AppText style={[styles.title, titleStyle]} testID={idOf('title')}>
              {title}
            </AppText>
          ) : null}
          {message ? (
            <AppText style={[styles.message, messageStyle]} testID={idOf('message')}>
              {message}
            </AppText>
          ) : null}
          {children}
          <View style={styles.buttons}>
            {cancelText ? (
              <DialogButton
                testID={idOf('cancel')}
                text={cancelText}
                color={cancelColor}
                onPress={onCancel}
                style={buttonStyle}
                textStyle={buttonTextStyle}
              />
            ) : null}
            {confirmText ? (
              <DialogButton
                testID={idOf('confirm')}
                text={confirmText}
                color={confirmColor}
                onPress={onConfirm}
                style={buttonStyle}
                textStyle={buttonTextStyle}
              />
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The style order matters: the shared alert style comes first, then this file's, then the
 * caller's, and the colour last. A backgroundColor inside buttonStyle therefore has no effect;
 * confirmColor and cancelColor are the way to change it. For the label the caller's style comes
 * last and wins.
 */
function DialogButton({
  testID,
  text,
  color,
  onPress,
  style,
  textStyle,
}: {
  testID: string;
  text: string;
  color: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[AlertStyles.alertButton, styles.button, style, { backgroundColor: color }]}
    >
      <AppText style={[AlertStyles.alertButtonText, styles.buttonText, textStyle]}>{text}</AppText>
    </TouchableOpacity>
  );
}

/**
 * The card fills the width inside the cover's padding up to its maximum: on a screen 360 wide it
 * is 360 - 2 * 16 = 328, on one 800 wide it stops at 440. The button row wraps, so two long labels
 * go under each other instead of overflowing.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.windowTint,
    padding: 16,
  },
  card: {
    width: '100%',
    maxWidth: 440,
    backgroundColor: Colors.snow,
    borderRadius: 6,
    padding: 20,
    alignItems: 'center',
  },
  title: { fontSize: 19, fontWeight: 'bold', textAlign: 'center', color: Colors.coal },
  message: { fontSize: 15, textAlign: 'center', marginTop: 10, color: Colors.qorgray },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 16,
  },
  button: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.snow, textAlign: 'center' },
});

export default ActionDialog;
