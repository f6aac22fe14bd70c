import * as IntentLauncher from 'expo-intent-launcher';
import { recordCall } from './CallLog';
import { openMailto, type MailAppsService } from './MailAppsMailto';

const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

/**
 * The system's own chooser of the apps in the mail category (it opens the one app directly when
 * there is a single one). The system draws it with its own title. When no app answers the
 * category, a mailto: link may still open one; only then is there no mail app.
 */
export const nativeMailApps: MailAppsService = {
  async openInbox(options) {
    recordCall('mailApps', 'openInbox', [options ?? {}]);
    try {
      await IntentLauncher.startActivityAsync('android.intent.action.MAIN', {
        category: 'android.intent.category.APP_EMAIL',
        flags: options?.newTask ? FLAG_ACTIVITY_NEW_TASK : undefined,
      });
      return;
    } catch {
      await openMailto();
    }
  },
};
