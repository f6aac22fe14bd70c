import { Linking } from 'react-native';
import { recordCall } from './CallLog';

export interface MailAppsOptions {
  /** Title of the chooser. */
  title?: string;
  /** Android: open the mail app as a task of its own. */
  newTask?: boolean;
  /** iOS: the chooser's cancel entry. */
  cancelLabel?: string;
}

/** The device's chooser of installed mail applications. */
export interface MailAppsService {
  /** Resolves once a mail app opened (or the user closed the chooser); fails with NO_EMAIL_APPS when none can open. */
  openInbox(options?: MailAppsOptions): Promise<void>;
}

export const NO_EMAIL_APPS = 'No email apps available';

export class MailAppsError extends Error {}

/** Works wherever a mailto: link opens a mail client: browsers, and devices as the last resort. */
export const mailtoMailApps: MailAppsService = {
  async openInbox(options) {
    recordCall('mailApps', 'openInbox', [options ?? {}]);
    await openMailto();
  },
};

export async function openMailto(): Promise<void> {
  const url = 'mailto:';
  if (!(await Linking.canOpenURL(url).catch(() => false))) throw new MailAppsError(NO_EMAIL_APPS);
  await Linking.openURL(url);
}
