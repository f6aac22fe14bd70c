import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { AlertButton, AlertOptions } from 'react-native';
import { AppText } from '../components/AppText';
import Colors from '../themes/Colors';
import { recordCall } from './CallLog';
import { createHostRegistry, createObservable, useActiveHost, useObservable } from './HostRegistry';

export type DialogButton = AlertButton;
export type DialogOptions = AlertOptions;

export interface DialogRequest {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  options?: DialogOptions;
}

/** The system alert dialog, with the signature of React Native's `Alert.alert`. */
export interface DialogService {
  alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void;
}

// Like the system dialog, a dialog without buttons gets one that closes it.
const DEFAULT_BUTTONS: DialogButton[] = [{ text: 'OK' }];

const queue = createObservable<readonly DialogRequest[]>([]);
const hosts = createHostRegistry();
let nextId = 1;

function close(id: number): void {
  queue.set(queue.get().filter((request) => request.id !== id));
}

/**
 * `Alert.alert` does nothing on web, so every platform draws the dialog in the app
 * through <DialogHost />. A native presenter could plug in here on devices; the
 * in-app one keeps the same look and behaviour everywhere and is what tests press.
 * One dialog shows at a time; later ones wait their turn.
 */
export const Dialog: DialogService = {
  alert(title, message, buttons, options) {
    recordCall('dialog', 'alert', [title, message, (buttons ?? []).map((button) => button.text)]);
    const request: DialogRequest = {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
      options,
    };
    queue.set([...queue.get(), request]);
  },
};

/** The dialog on screen (or waiting for a host), if any. */
export function currentDialog(): DialogRequest | null {
  return queue.get()[0] ?? null;
}

/** Drops every open and waiting dialog without running a handler (tests, resets). */
export function clearDialogs(): void {
  queue.set([]);
}

function press(request: DialogRequest, button: DialogButton): void {
  try {
    button.onPress?.();
  } finally {
    close(request.id);
  }
}

function dismiss(request: DialogRequest): void {
  if (!request.options?.cancelable) return;
  try {
    request.options.onDismiss?.();
  } finally {
    close(request.id);
  }
}

export function DialogHost() {
  const active = useActiveHost(hosts);
  const requests = useObservable(queue);
  const request = requests[0];
  if (!active || !request) return null;

  const stacked = request.buttons.length > 2;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => dismiss(request)}
    >
      <View style={styles.overlay}>
        {/* Behind the box as a sibling: on web a click on the box would bubble to a parent. */}
        <Pressable
          style={styles.backdrop}
          onPress={() => dismiss(request)}
          accessible={false}
          testID="dialog-backdrop"
        />
        <View style={styles.box} testID="dialog" accessibilityRole="alert">
          {request.title ? (
            <AppText style={styles.title} testID="dialog-title">
              {request.title}
            </AppText>
          ) : null}
          {request.message ? (
            <AppText style={styles.message} testID="dialog-message">
              {request.message}
            </AppText>
          ) : null}
          <View style={stacked ? styles.buttonsStacked : styles.buttonsRow}>
            {request.buttons.map((button, index) => (
              <Pressable
                key={`${request.id}-${index}`}
                testID={`dialog-button-${index}`}
                accessibilityRole="button"
                onPress={() => press(request, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <AppText
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.buttonTextCancel,
                    button.style === 'destructive' && styles.buttonTextDestructive,
                  ]}
                >
                  {button.text ?? 'OK'}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.windowTint,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Colors.snow,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.coal, marginBottom: 8 },
  message: { fontSize: 15, color: Colors.charcoal, marginBottom: 8 },
  buttonsRow: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  buttonsStacked: { alignItems: 'flex-end' },
  button: { paddingVertical: 12, paddingHorizontal: 12, borderRadius: 4 },
  buttonPressed: { backgroundColor: Colors.silver },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: Colors.qorgreen },
  buttonTextCancel: { color: Colors.qorgray },
  buttonTextDestructive: { color: Colors.error },
});

export default Dialog;
