import { ActionSheetIOS, Linking } from 'react-native';
import { recordCall } from './CallLog';
import { MailAppsError, NO_EMAIL_APPS, type MailAppsService } from './MailAppsMailto';

/**
 * The mail apps the chooser looks for, by the URL scheme that opens each one's inbox. iOS
 * answers canOpenURL only for schemes the app config lists under LSApplicationQueriesSchemes.
 */
export const IOS_MAIL_APPS: readonly { name: string; url: string }[] = [
  { name: 'Mail', url: 'message://' },
  { name: 'Gmail', url: 'googlegmail://' },
  { name: 'Outlook', url: 'ms-outlook://' },
  { name: 'Yahoo Mail', url: 'ymail://' },
  { name: 'Spark', url: 'readdle-spark://' },
  { name: 'Airmail', url: 'airmail://' },
  { name: 'Proton Mail', url: 'protonmail://' },
  { name: 'Fastmail', url: 'fastmail://' },
];

const pick = (title: string | undefined, names: string[], cancel: string) =>
  new Promise<number>((chosen) =>
    ActionSheetIOS.showActionSheetWithOptions(
      { title, options: [...names, cancel], cancelButtonIndex: names.length },
      chosen,
    ),
  );

/** An action sheet of the installed mail apps; a single one opens at once. */
export const nativeMailApps: MailAppsService = {
  async openInbox(options) {
    recordCall('mailApps', 'openInbox', [options ?? {}]);
    const installed = [];
    for (const app of IOS_MAIL_APPS) {
      if (await Linking.canOpenURL(app.url).catch(() => false)) installed.push(app);
    }
    if (installed.length === 0) throw new MailAppsError(NO_EMAIL_APPS);
    if (installed.length === 1) {
      await Linking.openURL(installed[0].url);
      return;
    }
    const names = installed.map((app) => app.name);
    const index = await pick(options?.title, names, options?.cancelLabel ?? 'Cancel');
    // The cancel entry (or a dismissed sheet) opens nothing.
    if (index >= 0 && index < installed.length) await Linking.openURL(installed[index].url);
  },
};
