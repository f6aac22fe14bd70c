/*
 * Draws the alert held in the store and turns its buttons into store actions. Whoever raises an
 * alert puts texts, styles and press handlers into the alert state; this component hands them to
 * the dialog and clears that state after a press. It keeps no state of its own.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ActionDialog } from '../components/ActionDialog';
import AlertActions, { type AlertState } from '../store/AlertSlice';
import type { Immutable } from '../store/Immutable';
import Colors from '../themes/Colors';

const PART_IDS = {
  title: 'CustomAlertTitle',
  message: 'CustomAlertText',
  cancel: 'CustomAlertCancel',
  confirm: 'CustomAlertConfirm',
} as const;

/** The app-wide alert: only its buttons close it (no outside tap, no back key). */
export default function CustomAlert() {
  const dispatch = useDispatch();
  const { isAlertVisible, data } = useSelector(
    (state: { alert: Immutable<AlertState> }) => state.alert,
  );
  // Stays below the two hooks, which must run on every draw, shown or not.
  if (!isAlertVisible) return null;

  // Runs the alert's own handler first, then hides the alert and resets its data. The handler is
  // optional, so a button without one just closes the alert.
  const press = (handler?: () => void) => () => {
    handler?.();
    dispatch(AlertActions.hideAlert());
    dispatch(AlertActions.alertReset());
  };

  return (
    <ActionDialog
      visible
      testID="CustomAlert"
      partTestIDs={PART_IDS}
      style={styles.card}
      backdropStyle={styles.backdrop}
      title={data?.title}
      titleStyle={[styles.title, data?.titleStyle as StyleProp<TextStyle>]}
      message={data?.text}
      messageStyle={[
        styles.text,
        data?.messageStyle as StyleProp<TextStyle>,
        data?.textStyle as StyleProp<TextStyle>,
      ]}
      cancelText={data?.cancelText}
      onCancel={press(data?.cancelPress)}
      confirmText={data?.confirmText}
      onConfirm={press(data?.confirmPress)}
    />
  );
}

/**
 * In the title and message lists these come first, so the styles carried by the alert win where
 * both set the same property.
 */
const styles = StyleSheet.create({
  backdrop: { padding: 24 },
  card: { maxWidth: 420 },
  title: { fontSize: 20, color: Colors.black },
  text: { fontSize: 16 },
});
