import { StyleSheet, TouchableOpacity } from 'react-native';
import { Translator } from '../i18n/I18n';
import { Fs } from '../lib/AppUtils';
import { Dialog } from '../platform/Dialog';
import { MailApps, NO_EMAIL_APPS } from '../platform/MailApps';
import Colors from '../themes/Colors';
import { AppText } from './AppText';
import { VectorIcon } from './VectorIcon';

export const MAIL_CHOOSER_TITLE = 'What app would you like to open?';

/** Opens the device's mail-app chooser; a device without a mail app gets an alert saying so. */
export async function openEmailApp(): Promise<void> {
  try {
    await MailApps.openInbox({
      title: MAIL_CHOOSER_TITLE,
      newTask: true,
      cancelLabel: Translator.t('cancel'),
    });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (message === NO_EMAIL_APPS) Dialog.alert(message);
  }
}

export function OpenEmailButton() {
  return (
    <TouchableOpacity
      testID="OpenEmailButton"
      accessibilityRole="button"
      onPress={() => void openEmailApp()}
      style={styles.button}
    >
      <VectorIcon groupName="Ionicons" name="mail-outline" size={Fs(1.5)} color={Colors.qorgreen} />
      <AppText style={styles.text}>{Translator.t('openEmailApp')}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: Colors.qorgreen,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 18,
  },
  text: { fontWeight: 'bold', color: Colors.qorgreen, marginLeft: 8, fontSize: 16 },
});

export default OpenEmailButton;
