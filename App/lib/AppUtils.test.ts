/* eslint-disable @typescript-eslint/no-require-imports -- each device loads the modules afresh */
import { withDevice, type DeviceEnv } from './__testing__/deviceEnv';

type Utils = typeof import('./AppUtils');
type Storage = typeof import('@react-native-async-storage/async-storage').default;

/**
 * All members come from the same registry as the utils under test. A spy set on a copy from
 * another registry would not reach the code that runs.
 */
interface Loaded {
  utils: Utils;
  storage: Storage;
  calls: typeof import('../platform/CallLog');
  dialog: typeof import('../platform/Dialog');
  i18n: typeof import('../i18n/I18n');
  RN: typeof import('react-native');
  dayjs: typeof import('dayjs');
}

// The storage mock is a CommonJS module without a default export.
const interop = <T>(mod: { default?: T } & T): T => mod.default ?? mod;

/**
 * Requires everything inside withDevice, so values that AppUtils reads at load come from the given
 * device. Each call starts with fresh modules, so a test that needs another device or clean state
 * calls it again.
 */
const load = (env: DeviceEnv = {}): Loaded =>
  withDevice(env, () => ({
    utils: require('./AppUtils'),
    storage: interop(require('@react-native-async-storage/async-storage')),
    calls: require('../platform/CallLog'),
    dialog: require('../platform/Dialog'),
    i18n: require('../i18n/I18n'),
    RN: require('react-native'),
    dayjs: (() => {
      // Requiring the locale file registers Arabic on this registry's dayjs without making it
      // current; a test must still switch to it.
      const dayjs = require('dayjs');
      require('dayjs/locale/ar');
      return dayjs;
    })(),
  }));

const ANDROID_PHONE: DeviceEnv = { os: 'android', width: 360, height: 760 };
const IPHONE: DeviceEnv = { os: 'ios', width: 390, height: 844 };

// Restores the real clock and the spied methods even after a failed test, so a frozen time or a
// failing storage cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('scale helpers', () => {
  // Hp and Wp take fractions of the window: half of 760 is 380, and a tenth of 360 is 36. The
  // latter is compared with a tolerance because 0.1 has no exact binary form.
  it('scale an Android phone of 360 by 760', () => {
    const { Hp, Wp, Pp, Fs } = load(ANDROID_PHONE).utils;
    expect(Hp(0.5)).toBe(380);
    expect(Wp(0.1)).toBeCloseTo(36, 10);
    expect(Pp(1)).toBeCloseTo(21.11, 2);
    expect(Fs(1)).toBeCloseTo(18.67, 2);
  });

  // Fs depends on more than the window size. Both tablets give 22.4 whatever the system, while the
  // iPhone gives 17.63, less than the smaller Android phone's 18.67 above.
  it.each<[string, DeviceEnv, number]>([
    ['an Android tablet', { os: 'android', width: 768, height: 1024, tablet: true }, 22.4],
    ['an iPad', { os: 'ios', width: 768, height: 1024, tablet: true }, 22.4],
    ['an iPhone of 390 by 844', IPHONE, 17.63],
  ])('Fs(1) on %s', (_name, env, expected) => {
    expect(load(env).utils.Fs(1)).toBeCloseTo(expected, 2);
  });

  it('keep the window size read at load when the window changes later', () => {
    const { utils, RN } = load(ANDROID_PHONE);
    // The spy goes in after loading and reports the phone turned on its side. Had the helpers read
    // the size afresh, Hp(1) would give 360 and Wp(1) 760.
    jest
      .spyOn(RN.Dimensions, 'get')
      .mockReturnValue({ width: 760, height: 360, scale: 2, fontScale: 1 });
    expect(utils.Hp(1)).toBe(760);
    expect(utils.Wp(1)).toBe(360);
  });

  // The limit is inclusive: 812 counts and 811 does not. The 900-high Android window shows that
  // height alone is not enough.
  it.each<[DeviceEnv, boolean]>([
    [{ os: 'ios', height: 811 }, false],
    [{ os: 'ios', height: 812 }, true],
    [{ os: 'android', height: 900 }, false],
  ])('isIphoneX on %o is %s', (env, expected) => {
    expect(load(env).utils.isIphoneX()).toBe(expected);
  });

  // The edition flag counts only on Android; the iOS row has it set and still gives false.
  it.each<[DeviceEnv, boolean]>([
    [{ os: 'android', chineseStore: true }, true],
    [{ os: 'android', chineseStore: false }, false],
    [{ os: 'ios', chineseStore: true }, false],
  ])('isChineseStore on %o is %s', (env, expected) => {
    expect(load(env).utils.isChineseStore()).toBe(expected);
  });
});

describe('locale helpers', () => {
  // Asking for the language has a side effect: it also sets the locale of TranslateOrFallback,
  // which is why that is read after the call. The second locale in the list plays no part.
  it('give the first language code and hand it to the fallback lookup', () => {
    const { utils, i18n } = load({
      locales: [
        { languageCode: 'fr', languageTag: 'fr-BE' },
        { languageCode: 'en', languageTag: 'en-US' },
      ],
    });
    expect(utils.getLocalLanguage()).toBe('fr');
    expect(i18n.TranslateOrFallback.locale).toBe('fr');
    expect(utils.isArabicLanguage()).toBe(false);
  });

  it('give "us-EN" and change nothing when the device has no locale list', () => {
    const { utils, i18n } = load({ locales: [] });
    // Read before the call, so the check does not depend on which locale the lookup starts with.
    const before = i18n.TranslateOrFallback.locale;
    expect(utils.getLocalLanguage()).toBe('us-EN');
    expect(i18n.TranslateOrFallback.locale).toBe(before);
  });

  it.each<[DeviceEnv, boolean, string]>([
    [{ locales: [{ languageCode: 'ar', languageTag: 'ar-EG' }], metric: true }, true, 'Kg'],
    [{ locales: [{ languageCode: 'en', languageTag: 'en-US' }], metric: false }, false, 'Lb'],
  ])('know Arabic and the weight unit for %o', (env, arabic, unit) => {
    const { utils } = load(env);
    expect(utils.isArabicLanguage()).toBe(arabic);
    expect(utils.getLocalWeightUnit()).toBe(unit);
  });
});

describe('one-shot storage flags', () => {
  // The first call answers true and stores both flags, so the second finds them and answers false.
  // The version text itself is the storage key of the second flag.
  it('report the first launch once and mark this version as seen', async () => {
    const { utils, storage } = load({ os: 'android', version: '2.4.1' });
    expect(await utils.isFirstAppLaunch()).toBe(true);
    expect(await utils.isFirstAppLaunch()).toBe(false);
    expect(await storage.getItem('firstAppLaunchDone')).toBe('true');
    expect(await storage.getItem('2.4.1')).toBe('true');
  });

  // In this edition the check only reads: two calls in a row give true and the version key stays
  // empty. The answer changes once something else writes firstAppLaunchDone, done here by hand in
  // place of the consent.
  it('keep reporting the first launch in the Chinese-store edition until the consent stores it', async () => {
    const { utils, storage } = load({ os: 'android', chineseStore: true, version: '2.4.1' });
    expect(await utils.isFirstAppLaunch()).toBe(true);
    expect(await utils.isFirstAppLaunch()).toBe(true);
    expect(await storage.getItem('2.4.1')).toBeNull();
    await storage.setItem('firstAppLaunchDone', 'true');
    expect(await utils.isFirstAppLaunch()).toBe(false);
  });

  // Runs on the Chinese-store edition on purpose, as this flag is stored by the check itself
  // there, unlike the launch flag.
  it('report the first calculator opening once, in every edition', async () => {
    const { utils } = load({ os: 'android', chineseStore: true });
    expect(await utils.isCalculatorSettingsFirstLaunch()).toBe(true);
    expect(await utils.isCalculatorSettingsFirstLaunch()).toBe(false);
  });

  // A failed read counts as "not the first time", so callers get an answer instead of a rejection.
  it.each(['isFirstAppLaunch', 'isCalculatorSettingsFirstLaunch'] as const)(
    '%s gives false when storage fails',
    async (name) => {
      const { utils, storage } = load();
      jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('disk full'));
      expect(await utils[name]()).toBe(false);
    },
  );

  // The first check stores the current moment as JSON, hence the quotes inside the expected text,
  // and answers false. Later checks measure from it, and the limit is exclusive: at exactly 72
  // hours the answer is still false, one millisecond later it is true.
  it('wait more than 72 hours from the first activity check', async () => {
    const start = new Date('2024-05-01T10:00:00.000Z').getTime();
    jest.useFakeTimers({ now: start });
    const { utils, storage } = load();
    expect(await utils.itsBeen3daysSinceBuild1997Update()).toBe(false);
    expect(await storage.getItem('Build1997InstallationDate1')).toBe('"2024-05-01T10:00:00.000Z"');

    jest.setSystemTime(start + 72 * 3600 * 1000);
    expect(await utils.itsBeen3daysSinceBuild1997Update()).toBe(false);
    jest.setSystemTime(start + 72 * 3600 * 1000 + 1);
    expect(await utils.itsBeen3daysSinceBuild1997Update()).toBe(true);
  });

  // Unlike the launch flags, this check lets the error through, so a caller must handle the
  // rejection.
  it('fail the activity check on an unreadable stored moment', async () => {
    const { utils, storage } = load();
    await storage.setItem('Build1997InstallationDate1', 'not json');
    await expect(utils.itsBeen3daysSinceBuild1997Update()).rejects.toThrow();
  });

  // The result is null until the question was shown, not false. Afterwards it is the boolean true,
  // although storage holds the text 'true'.
  it('remember that the activity question was shown', async () => {
    const { utils, storage } = load();
    expect(await utils.hasShownProfileActivityModal()).toBeNull();
    await utils.profileActivityModalShown();
    expect(await storage.getItem('ProfileActivityModalShown')).toBe('true');
    expect(await utils.hasShownProfileActivityModal()).toBe(true);
  });
});

describe('install date', () => {
  it('is written in English and read back, whatever the date locale', async () => {
    // Built from local parts, with month 2 meaning March, so the expected text is the same in any
    // time zone.
    const installedAt = new Date(2024, 2, 5, 15, 4, 5);
    jest.useFakeTimers({ now: installedAt });
    const { utils, dayjs } = load();
    // A locale with its own AM/PM marker must not leak into the stored text.
    dayjs.locale('ar');

    const text = await utils.getInstallDate();
    expect(text).toBe('2024/03/05 03:04:05 PM');

    // The lapse is counted in hours with fractions: the clock moves on by 169 and a half hours,
    // just over a week, and 169.5 comes back.
    jest.setSystemTime(installedAt.getTime() + 169.5 * 3600 * 1000);
    expect(utils.getInstallDateTimeLapse(text)).toBeCloseTo(169.5, 6);
  });

  // Midnight and noon are the two hours that a 12-hour clock writes as 12. Reading either with the
  // wrong half of the day would put the lapse 12 hours off instead of near 0.
  it.each<[Date, string]>([
    [new Date(2023, 11, 31, 0, 30, 0), '2023/12/31 12:30:00 AM'],
    [new Date(2023, 0, 1, 12, 0, 59), '2023/01/01 12:00:59 PM'],
  ])('keeps the 12-hour clock at %s', async (installedAt, expected) => {
    jest.useFakeTimers({ now: installedAt });
    const { utils } = load();
    const text = await utils.getInstallDate();
    expect(text).toBe(expected);
    expect(utils.getInstallDateTimeLapse(text)).toBeCloseTo(0, 6);
  });

  // Failures show up as values, not errors: a missing date is undefined and an unreadable one
  // gives NaN. Any comparison of NaN with a number of hours is false, so code that tests the lapse
  // against a limit takes the "not yet" path.
  it('gives no date when the module fails, and no lapse for unreadable text', async () => {
    const { utils, storage } = load();
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('gone'));
    expect(await utils.getInstallDate()).toBeUndefined();
    expect(utils.getInstallDateTimeLapse('yesterday-ish')).toBeNaN();
    expect(utils.getInstallDateTimeLapse(undefined)).toBeNaN();
  });
});

describe('text and colour helpers', () => {
  // One load, made while the tests are being collected, serves the whole group. That works because
  // these cases change neither the device nor any stored state.
  const { utils } = load();

  // Each pair of hex digits becomes one decimal channel: 00 is 0, 8d is 141 and 47 is 71. An
  // opacity of 0 is handled like a missing one and gives the plain rgb form.
  it.each<[string, number | undefined, string]>([
    ['#008d47', 0.35, 'rgba(0, 141, 71, 0.35)'],
    ['#008d47', undefined, 'rgb(0, 141, 71)'],
    ['#008d47', 0, 'rgb(0, 141, 71)'],
    ['#FFFFFF', 1, 'rgba(255, 255, 255, 1)'],
  ])('withOpacity(%s, %s) is %s', (color, opacity, expected) => {
    expect(utils.withOpacity(color, opacity)).toBe(expected);
  });

  // Dots go in from the right after each three digits, with none in front: 999 stays whole and
  // 100000 becomes 100.000.
  it.each<[number, string]>([
    [1234567, '1.234.567'],
    [999, '999'],
    [1000, '1.000'],
    [0, '0'],
    [100000, '100.000'],
  ])('milesWithDots(%s) is %s', (value, expected) => {
    expect(utils.milesWithDots(value)).toBe(expected);
  });

  // The rest of the text is lowered, not just the first letter raised. Values that are not strings
  // give an empty string.
  it.each<[unknown, string]>([
    ['hELLO wORLD', 'Hello world'],
    ['a', 'A'],
    ['', ''],
    [42, ''],
    [null, ''],
  ])('capitalize(%p) is %p', (value, expected) => {
    expect(utils.capitalize(value)).toBe(expected);
  });

  // Values come back as written, so %20 is left for the caller to decode. A repeated name keeps
  // its last value, an empty one stays as '', and the fragment after # is dropped.
  it.each<[string, Record<string, string>]>([
    ['https://x.io/p?tab=cart&msg=hi%20there#top', { tab: 'cart', msg: 'hi%20there' }],
    ['https://x.io/p?a=1&a=2', { a: '2' }],
    ['https://x.io/p?empty=&b=3', { empty: '', b: '3' }],
    ['https://x.io/p', {}],
    ['quorvan://contact?message=Hello#x=1', { message: 'Hello' }],
  ])('getUrlParams(%s)', (url, expected) => {
    expect(utils.getUrlParams(url)).toEqual(expected);
  });

  // The domain needs no dot, so user@localhost passes, but its labels may not be empty, which
  // rules out a double or trailing dot. The case ending in a line break shows that the whole text
  // must match.
  it.each<[string, boolean]>([
    ['seller@example.com', true],
    ['first.last+tag@sub.example.co.uk', true],
    ["o'brien!#$%&*/=?^_`{|}~-@example.com", true],
    ['user@localhost', true],
    ['user@my-host.example', true],
    ['', false],
    ['plain', false],
    ['two@@example.com', false],
    ['user@example..com', false],
    ['user@example.com.', false],
    ['user name@example.com', false],
    ['user@exa_mple.com', false],
    ['user@example.com\n', false],
    ['@example.com', false],
  ])('validateEmail(%p) is %s', (text, expected) => {
    expect(utils.validateEmail(text)).toBe(expected);
  });

  // The keys run 0, 1 without a gap, so the blank between the words takes no number.
  it('splits a text into blue words without the blanks', () => {
    const pieces = utils.highlightText('Privacy policy');
    expect(pieces.map((piece) => [piece.key, piece.props.children, piece.props.style])).toEqual([
      ['0', 'Privacy', { color: 'blue' }],
      ['1', 'policy', { color: 'blue' }],
    ]);
  });

  it('reads a layout event', () => {
    // Only the part of the event that is read is supplied, hence the cast on the next line.
    const event = { nativeEvent: { layout: { width: 10, height: 20, x: 1, y: 2 } } };
    expect(utils.onLayout(event as never)).toEqual({ width: 10, height: 20, x: 1, y: 2 });
  });
});

describe('handleOpenUrl', () => {
  // Each row prepares the RN copy that was loaded with the utils, so it receives that copy as an
  // argument instead of using an import.
  it.each<[string, (RN: Loaded['RN']) => void, boolean]>([
    [
      'opens a link the system can open',
      (RN) => {
        jest.spyOn(RN.Linking, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(RN.Linking, 'openURL').mockResolvedValue(true);
      },
      false,
    ],
    [
      'alerts when the system cannot open it',
      (RN) => {
        jest.spyOn(RN.Linking, 'canOpenURL').mockResolvedValue(false);
      },
      true,
    ],
    [
      'alerts when opening fails',
      (RN) => {
        jest.spyOn(RN.Linking, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(RN.Linking, 'openURL').mockRejectedValue(new Error('no app'));
      },
      true,
    ],
  ])('%s', async (_name, arrange, alerted) => {
    const { utils, RN, dialog } = load();
    arrange(RN);
    await utils.handleOpenUrl('https://quorvan.example/faq');
    // With no dialog open the optional chain gives undefined; turning it into null lets one check
    // serve both outcomes. A rejected openURL also ends here as an alert, not as a rejection of
    // handleOpenUrl.
    expect(dialog.currentDialog()?.title ?? null).toBe(
      alerted ? "Don't know how to open this URL: https://quorvan.example/faq" : null,
    );
  });
});

describe('checkAndroidWriteStoragePermission', () => {
  it('gives nothing on iOS', async () => {
    expect(await load(IPHONE).utils.checkAndroidWriteStoragePermission()).toBeUndefined();
  });

  // Android 9 (API level 28) is the last that asks for the permission.
  // Like the OS (see withDevice), both the loaded and this file's Platform must report it.
  const onApiLevel = (RN: Loaded['RN'], level: number) => {
    // Version is a getter on the platform object, so it is replaced through the 'get' form of
    // spyOn.
    for (const platform of [RN.Platform, require('react-native').Platform])
      jest.spyOn(platform, 'Version', 'get').mockReturnValue(level);
  };

  // Both answers are tried to show that the system's result is passed on unchanged.
  it.each([true, false])('gives the held permission (%s) on Android 9', async (held) => {
    const { utils, RN } = load(ANDROID_PHONE);
    onApiLevel(RN, 28);
    const check = jest.spyOn(RN.PermissionsAndroid, 'check').mockResolvedValue(held);
    expect(await utils.checkAndroidWriteStoragePermission()).toBe(held);
    expect(check).toHaveBeenCalledWith(RN.PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  });

  it.each([29, 33])('counts as granted without asking on API level %s', async (level) => {
    const { utils, RN } = load(ANDROID_PHONE);
    onApiLevel(RN, level);
    // The mock would answer false, so the true below can only come from the API level.
    const check = jest.spyOn(RN.PermissionsAndroid, 'check').mockResolvedValue(false);
    expect(await utils.checkAndroidWriteStoragePermission()).toBe(true);
    expect(check).not.toHaveBeenCalled();
  });

  // The caller sees a failed check as a missing permission. The error is reported by its message
  // alone, with nothing in the second argument.
  it('records a failed check and gives false', async () => {
    const { utils, RN, calls } = load(ANDROID_PHONE);
    onApiLevel(RN, 28);
    jest.spyOn(RN.PermissionsAndroid, 'check').mockRejectedValue(new Error('no activity'));
    expect(await utils.checkAndroidWriteStoragePermission()).toBe(false);
    expect(calls.platformCalls('crashlytics')).toEqual([
      expect.objectContaining({ method: 'recordError', args: ['no activity', undefined] }),
    ]);
  });
});
