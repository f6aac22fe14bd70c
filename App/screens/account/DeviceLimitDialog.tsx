import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { ActionDialog } from '../../components/ActionDialog';
import { useWindowInsets } from '../../components/SafeArea';
import { Translator } from '../../i18n/I18n';
import { getLocalLanguage, Wp } from '../../lib/AppUtils';
import SupportChat from '../../platform/SupportChat';
import type { LoginError, LoginFailureRecord } from '../../state/LoginSlice';
import Colors from '../../themes/Colors';

const t = Translator.t;

export const DEVICE_LIMIT_KEY = 'loginError403';
const DAY_MS = 24 * 3600 * 1000;
export const HELP_DELAY_MS = 500;

export const isDeviceLimit = (error: LoginError | undefined): error is LoginFailureRecord =>
  typeof error === 'object' && error !== null && error.msg === DEVICE_LIMIT_KEY;

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/**
 * The cancel label: "Wait for : hh:mm:ss" until 24 hours after the bound device's last
 * sign-in (days left out), held at 00:00:00 once they have passed; "Cancel" without a time.
 */
export function countdownLabel(lastLogin: unknown, now: number): string {
  if (typeof lastLogin !== 'number' || !Number.isFinite(lastLogin)) return 'Cancel';
  const left = Math.max(0, lastLogin * 1000 + DAY_MS - now);
  const seconds = Math.floor(left / 1000);
  const parts = [Math.floor(seconds / 3600) % 24, Math.floor(seconds / 60) % 60, seconds % 60];
  return `${t('waitFor')} : ${parts.map(twoDigits).join(':')}`;
}

export function helpMessage(username: string | undefined): string {
  const first = t('intercomMessage1A');
  return username ? `${first}\n${t('intercomMessage1B')} ${username}` : first;
}

/** The chat steps run one after the other; their failures are not the seller's concern. */
export async function openHelpChat(message: string): Promise<void> {
  try {
    await SupportChat.registerUnidentifiedUser();
    await SupportChat.updateUser({ languageOverride: getLocalLanguage() });
    await SupportChat.displayMessageComposer(message);
  } catch {
    // Nothing to show: the seller can still reach support from the contact tab.
  }
}

export interface DeviceLimitDialogProps {
  error: LoginError;
  credentials: { username?: string } | null;
  loginErrorReset(): void;
}

/** Opens once per new refusal for another device, naming it and counting down. */
export default function DeviceLimitDialog({
  error,
  credentials,
  loginErrorReset,
}: DeviceLimitDialogProps) {
  const [held, setHeld] = useState<LoginFailureRecord | null>(null);
  const [visible, setVisible] = useState(false);
  const [now, setNow] = useState(() => Date.now());
  // The sign-in sheet rises from the bottom, lower on a tablet: a dialog in the window's middle
  // would cross its title and close mark, so this one sits low, inside the sheet.
  const { bottom } = useWindowInsets();

  // A new refusal (not the one held) opens the dialog with a fresh countdown.
  if (isDeviceLimit(error) && error !== held) {
    setHeld(error);
    setNow(() => Date.now());
    setVisible(true);
  }

  useEffect(() => {
    if (!held) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [held]);

  if (!held) return null;

  const help = () => {
    setVisible(false);
    loginErrorReset();
    const message = helpMessage(credentials?.username);
    setTimeout(() => void openHelpChat(message), HELP_DELAY_MS);
  };
  const cancel = () => {
    setVisible(false);
    loginErrorReset();
  };

  return (
    <ActionDialog
      testID="DeviceLimit"
      visible={visible}
      style={styles.card}
      backdropStyle={[styles.backdrop, { paddingBottom: bottom + BOTTOM_GAP }]}
      title={t('deviceLimitReached')}
      titleStyle={styles.title}
      message={`${Translator.tDynamic(held.msg)}\n\n${held.lockedDevice ?? ''}`}
      messageStyle={styles.message}
      confirmText={t('needHelp')}
      onConfirm={help}
      cancelText={countdownLabel(held.lastLogin, now)}
      onCancel={cancel}
      buttonStyle={styles.button}
      buttonTextStyle={styles.buttonText}
    />
  );
}

const BOTTOM_GAP = 24;

const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end' },
  card: { maxWidth: '90%' },
  title: { fontWeight: 'bold', color: Colors.error },
  message: { color: Colors.error, textAlign: 'center' },
  button: { maxWidth: Wp(0.42), paddingHorizontal: 12, marginHorizontal: 6 },
  buttonText: { fontWeight: 'bold', fontSize: 15, flexWrap: 'wrap' },
});
