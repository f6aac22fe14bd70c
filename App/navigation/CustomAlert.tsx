import { Modal, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppText } from '../components/AppText';
import AlertActions, { type AlertState } from '../store/AlertSlice';
import type { Immutable } from '../store/Immutable';
import AlertStyles from './AlertStyles';
import Colors from '../themes/Colors';

const doNothing = () => undefined;

/** The app-wide alert: only its buttons close it (no outside tap, no back key). */
export default function CustomAlert() {
  const dispatch = useDispatch();
  const { isAlertVisible, data } = useSelector(
    (state: { alert: Immutable<AlertState> }) => state.alert,
  );
  if (!isAlertVisible) return null;

  const press = (handler?: () => void) => () => {
    handler?.();
    dispatch(AlertActions.hideAlert());
    dispatch(AlertActions.alertReset());
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={doNothing}>
      <View style={styles.backdrop} testID="CustomAlert">
        <View style={styles.card}>
          {data?.title ? (
            <AppText
              testID="CustomAlertTitle"
              style={[styles.title, data.titleStyle as StyleProp<TextStyle>]}
            >
              {data.title}
            </AppText>
          ) : null}
          {data?.text ? (
            <AppText
              testID="CustomAlertText"
              style={[
                styles.text,
                data.messageStyle as StyleProp<TextStyle>,
                data.textStyle as StyleProp<TextStyle>,
              ]}
            >
              {data.text}
            </AppText>
          ) : null}
          <View style={styles.buttons}>
            {data?.cancelText ? (
              <Pressable
                testID="CustomAlertCancel"
                accessibilityRole="button"
                onPress={press(data.cancelPress)}
                style={[
                  AlertStyles.alertButton,
                  styles.button,
                  { backgroundColor: Colors.lightgray },
                ]}
              >
                <AppText style={[AlertStyles.alertButtonText, styles.buttonText]}>
                  {data.cancelText}
                </AppText>
              </Pressable>
            ) : null}
            {data?.confirmText ? (
              <Pressable
                testID="CustomAlertConfirm"
                accessibilityRole="button"
                onPress={press(data.confirmPress)}
                style={[
                  AlertStyles.alertButton,
                  styles.button,
                  { backgroundColor: Colors.qorgreen },
                ]}
              >
                <AppText style={[AlertStyles.alertButtonText, styles.buttonText]}>
                  {data.confirmText}
                </AppText>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Colors.snow,
    borderRadius: 6,
    padding: 20,
    alignItems: 'center',
  },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: Colors.black },
  text: { fontSize: 16, textAlign: 'center', marginTop: 10, color: Colors.qorgray },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  button: { borderRadius: 4 },
  buttonText: { color: Colors.snow },
});
