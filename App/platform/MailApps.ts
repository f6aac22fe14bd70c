import { Linking } from 'react-native';
import { recordCall } from './CallLog';

export interface MailAppsOptions {
  /** Title of the chooser. */
  title?: string;
  /** Android: open the mail app as a task of its own. */
  newTask?: boolean;
}

/** The device's chooser of installed mail applications. */
export interface MailAppsService {
  /** Resolves once a mail app opened; fails with NO_EMAIL_APPS when the device has none. */
  openInbox(options?: MailAppsOptions): Promise<void>;
}

export const NO_EMAIL_APPS = 'No email apps available';

export class MailAppsError extends Error {}

/**
 * Works wherever a mailto: link opens a mail client (browsers, and devices as a fallback).
 * A native chooser (an Android intent chooser, an iOS action sheet of installed mail apps)
 * plugs in by replacing `openInbox` with `setMailApps`.
 */
const mailtoMailApps: MailAppsService = {
  async openInbox(options) {
    recordCall('mailApps', 'openInbox', [options ?? {}]);
    const url = 'mailto:';
    if (!(await Linking.canOpenURL(url))) throw new MailAppsError(NO_EMAIL_APPS);
    await Linking.openURL(url);
  },
};

let current: MailAppsService = mailtoMailApps;

export const MailApps: MailAppsService = {
  openInbox: (options) => current.openInbox(options),
};

/** Swaps the implementation (a native chooser, or a test double); none restores the default. */
export function setMailApps(next: MailAppsService | null): void {
  current = next ?? mailtoMailApps;
}

export default MailApps;
