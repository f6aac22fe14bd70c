/*
 * Runs the iOS, Android and browser mail choosers in one Jest process by importing each file
 * directly. The device is simulated by spies on Linking, which decide the addresses that can be
 * opened and note the one that was. The iOS tests also fake the action sheet and the Android tests
 * the intent launcher, so each path can be followed to an opened address or to the "no email apps"
 * error.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import { ActionSheetIOS, Linking } from 'react-native';
import { nativeMailApps as androidChooser } from './MailAppsChooser.android';
import { IOS_MAIL_APPS, nativeMailApps as iosChooser } from './MailAppsChooser.ios';
// What browsers use ('./MailAppsChooser' resolves to the iOS file under Jest).
import { NO_EMAIL_APPS, mailtoMailApps as webChooser } from './MailAppsMailto';

// babel-jest hoists this call above the imports, so the Android chooser receives the same mock
// function that startActivity refers to.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
const startActivity = IntentLauncher.startActivityAsync as jest.Mock;

/** The device answers canOpenURL true for these addresses only. */
function installed(...urls: string[]) {
  // Clearing matters when a test calls installed twice: spying again on a spied method returns the
  // same spy, with its earlier calls still counted.
  jest
    .spyOn(Linking, 'canOpenURL')
    .mockClear()
    .mockImplementation(async (url) => urls.includes(url));
  // jest-expo's Linking is a mock already: its calls are cleared, not restored.
  return jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
}

afterEach(() => {
  jest.restoreAllMocks();
  // Drops the configured result as well as the calls, so a rejection set up by one test does not
  // reach the next.
  startActivity.mockReset();
});

describe('iOS mail-app chooser', () => {
  it('offers the installed mail apps and opens the chosen one', async () => {
    const open = installed('message://', 'googlegmail://', 'ms-outlook://');
    // This sheet answers at once with index 1. The options follow the order of IOS_MAIL_APPS, so 0
    // is Mail, 1 is Gmail, and the cancel entry comes after the three names at index 3.
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, chosen) => chosen(1));
    await iosChooser.openInbox({ title: 'Which app?', cancelLabel: 'Annuler' });
    expect(sheet.mock.calls[0][0]).toEqual({
      title: 'Which app?',
      options: ['Mail', 'Gmail', 'Outlook', 'Annuler'],
      cancelButtonIndex: 3,
    });
    expect(open).toHaveBeenCalledWith('googlegmail://');
  });

  it.each([
    ['a single mail app opens at once', ['ms-outlook://'], 'ms-outlook://'],
    ['cancelling the sheet opens nothing', ['message://', 'ymail://'], null],
  ])('%s', async (_case, urls, opened) => {
    const open = installed(...urls);
    // Answers with the cancel index. For two installed apps that is 2, which is not below the app
    // count, so nothing opens; with a single app the sheet is not shown at all.
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((options, chosen) => chosen(options.cancelButtonIndex as number));
    await iosChooser.openInbox({});
    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(sheet).toHaveBeenCalledTimes(urls.length > 1 ? 1 : 0);
  });

  it('fails with "No email apps available" when none is installed', async () => {
    // A working mailto: link does not help here: the iOS chooser looks only at its own list and
    // has no such fallback.
    installed('mailto:');
    await expect(iosChooser.openInbox({})).rejects.toThrow(NO_EMAIL_APPS);
  });

  it('asks only for schemes the app config declares', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { MAIL_APP_SCHEMES } = require('../../app.config.js') as { MAIL_APP_SCHEMES: string[] };
    const schemes = IOS_MAIL_APPS.map((app) => app.url.replace('://', ''));
    expect(MAIL_APP_SCHEMES).toEqual(expect.arrayContaining(schemes));
  });
});

describe('Android mail-app chooser', () => {
  it('starts the system chooser of the mail category as a new task', async () => {
    startActivity.mockResolvedValue({ resultCode: 0 });
    // No address can be opened, so a wrong turn into the mailto: fallback would make openInbox
    // reject.
    const open = installed();
    await androidChooser.openInbox({ newTask: true });
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.MAIN', {
      category: 'android.intent.category.APP_EMAIL',
      flags: 0x10000000,
    });
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['falls back to a mailto: link when no app takes the category', ['mailto:'], true],
    ['fails with "No email apps available" when nothing opens', [], false],
  ])('%s', async (_case, urls, opens) => {
    startActivity.mockRejectedValue(new Error('No Activity found to handle Intent'));
    const open = installed(...urls);
    // Left unawaited so that each branch can settle it its own way: one expects it to resolve, the
    // other to reject.
    const result = androidChooser.openInbox({});
    if (opens) {
      await result;
      expect(open).toHaveBeenCalledWith('mailto:');
    } else {
      await expect(result).rejects.toThrow(NO_EMAIL_APPS);
    }
  });
});

describe('browser mail link', () => {
  it('opens mailto: and fails only when it cannot', async () => {
    const open = installed('mailto:');
    await webChooser.openInbox({});
    expect(open).toHaveBeenCalledWith('mailto:');
    // Replaces the earlier answer with an empty list, so the same chooser now finds mailto:
    // unavailable and throws before opening anything.
    installed();
    await expect(webChooser.openInbox({})).rejects.toThrow(NO_EMAIL_APPS);
  });
});
