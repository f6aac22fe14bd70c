/*
 * Exercises the translation runtime from device locale to displayed text. The runtime reads the
 * locale and starts loading its catalogue as the module is evaluated, so each locale needs a fresh
 * copy, which loadRuntime builds with its mocks registered first. English texts can be read at
 * once, while cases that expect another language wait for i18nReady. Cases about English wording
 * share one runtime.
 */
import type { Locale } from 'expo-localization';

/**
 * These are type-only imports and load nothing; a value import would start the runtime before any
 * mock is in place.
 */
type Runtime = typeof import('./I18n') & { calls: typeof import('../platform/CallLog') };

// A few filled catalogues stand in for the translations that are still empty.
const FIXTURE_CATALOGUES: Record<string, Record<string, string>> = {
  TranslationsFr: { cart: 'Panier' },
  TranslationsPt: { cart: 'Carrinho' },
  TranslationsZh: { cart: '购物车' },
  TranslationsNo: { cart: 'Handlekurv' },
  TranslationsHe: { cart: 'עגלה' },
  TranslationsId: { cart: 'Keranjang' },
};

/**
 * The code defaults to the tag's first part. An explicit null is kept, because defaults replace
 * only undefined, and makes the runtime read the tag instead.
 */
const locale = (languageTag: string, languageCode: string | null = languageTag.split('-')[0]) =>
  ({ languageTag, languageCode }) as Locale;

/**
 * Gives a runtime of its own to each call, with the platform call log from the same isolated
 * registry, so the log read by a test is the one its runtime writes to. Passing loadCatalogue
 * replaces only that export and leaves the English builder real.
 */
function loadRuntime(
  getLocales: () => Locale[] | undefined,
  loadCatalogue?: (code: string) => Promise<unknown>,
): Runtime {
  let runtime: Runtime | undefined;
  // The callback runs synchronously, so the runtime is assigned before the return below.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so the factory can use this call's argument. It
    // affects only later requires and must come before the runtime is loaded.
    jest.doMock('expo-localization', () => ({ getLocales }));
    // A mock made with doMock outlives the isolated registry: each case sets its own.
    if (loadCatalogue) {
      jest.doMock('./catalogues', () => ({ ...jest.requireActual('./catalogues'), loadCatalogue }));
    } else jest.dontMock('./catalogues');
    for (const [name, texts] of Object.entries(FIXTURE_CATALOGUES)) {
      // The __esModule flag makes the texts arrive as the module's default export.
      jest.doMock(`./catalogues/${name}`, () => ({ __esModule: true, default: texts }));
    }
    // A fresh module per case: the runtime reads the device locale once, when it loads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    runtime = { ...require('./I18n'), calls: require('../platform/CallLog') };
  });
  return runtime!;
}

/**
 * English needs no catalogue download, so the cases using this runtime look texts up without
 * waiting.
 */
const english = loadRuntime(() => [locale('en-GB')]);

describe('locale from the device', () => {
  // Aliases turn nb and nn into no, iw into he and in into id. With sw the locale stays sw
  // although the texts are English: the locale names the device's language, not the catalogue in
  // use.
  it.each([
    ['fr-BE', [locale('fr-BE')], 'fr', 'Panier'],
    ['pt-BR', [locale('pt-BR')], 'pt', 'Carrinho'],
    ['zh-Hans-CN', [locale('zh-Hans-CN')], 'zh', '购物车'],
    ['nb-NO (Bokmål)', [locale('nb-NO')], 'no', 'Handlekurv'],
    ['nn-NO (Nynorsk)', [locale('nn-NO')], 'no', 'Handlekurv'],
    ['iw-IL (legacy Hebrew)', [locale('iw-IL')], 'he', 'עגלה'],
    ['in-ID (legacy Indonesian)', [locale('in-ID')], 'id', 'Keranjang'],
    ['only the tag, no code', [locale('fr-CA', null)], 'fr', 'Panier'],
    ['first of several', [locale('pt-PT'), locale('fr-FR')], 'pt', 'Carrinho'],
    ['a language without catalogue', [locale('sw-KE')], 'sw', 'Cart'],
    ['an empty list', [], undefined, 'Cart'],
    ['no list', undefined, undefined, 'Cart'],
  ])('%s', async (_case, locales, expectedLocale, cartText) => {
    const { Translator, TranslateOrFallback, i18nReady } = loadRuntime(() => locales);
    // Until this settles, the catalogue map holds only English and the fixture texts would not be
    // found.
    await i18nReady;
    expect(Translator.locale).toBe(expectedLocale);
    expect(TranslateOrFallback.locale).toBe(expectedLocale);
    expect(Translator.t('cart')).toBe(cartText);
    expect(TranslateOrFallback.t('cart')).toBe(cartText);
  });

  // No wait is needed, since without a locale the lookup goes straight to English.
  it('reads English when the localisation facility fails', () => {
    const { Translator } = loadRuntime(() => {
      throw new Error('no locale service');
    });
    expect(Translator.locale).toBeUndefined();
    expect(Translator.t('networkOff')).toBe("You're offline");
  });

  // The fallback works key by key: the French fixture holds only "cart", so "searchError" is read
  // from English while French stays in use.
  it('falls back to English for a key the language lacks', async () => {
    const { Translator, i18nReady } = loadRuntime(() => [locale('fr-FR')]);
    await i18nReady;
    expect(Translator.t('cart')).toBe('Panier');
    expect(Translator.t('searchError')).toBe('Sorry, no result');
  });
});

describe('loading the device language', () => {
  const settle = (runtime: Runtime) => runtime.i18nReady.then(() => runtime);

  it('holds only English until the language is stored, then reads it', async () => {
    const runtime = loadRuntime(() => [locale('fr-FR')]);
    // Even a mocked catalogue arrives through promises, whose callbacks cannot run before these
    // synchronous checks.
    expect(runtime.isI18nReady()).toBe(false);
    expect(runtime.Translator.t('cart')).toBe('Cart');
    await settle(runtime);
    expect(runtime.isI18nReady()).toBe(true);
    expect(runtime.Translator.t('cart')).toBe('Panier');
  });

  // An unknown code still reaches the loader, which answers null, and nothing is stored. English
  // and a missing code return before the loader is called.
  it.each([
    ['a code without catalogue', 'xx', 1],
    ['English', 'en', 0],
    ['no language', undefined, 0],
  ])('%s loads no catalogue', async (_case, code, asked) => {
    const { loadDeviceLanguage } = await settle(loadRuntime(() => []));
    const load = jest.fn(async () => null);
    await loadDeviceLanguage(code, load);
    expect(load).toHaveBeenCalledTimes(asked);
  });

  it('a catalogue that fails to load leaves English, with one crash report, and settles', async () => {
    const { loadDeviceLanguage, Translator, calls } = await settle(loadRuntime(() => []));
    const { clearPlatformCalls, platformCalls } = calls;
    // Drops whatever start-up recorded, so the list below holds only this failure.
    clearPlatformCalls();
    await expect(
      loadDeviceLanguage('de', () => Promise.reject(new Error('chunk failed'))),
    ).resolves.toBeUndefined();
    expect(Translator.t('cart')).toBe('Cart');
    expect(platformCalls('crashlytics').map((c) => c.args[0])).toEqual(['chunk failed']);
  });

  it('a catalogue that never arrives: English once the wait is over, one crash report, and a late arrival is dropped', async () => {
    // Must precede loadRuntime, because the wait timer is created while the module loads.
    jest.useFakeTimers();
    try {
      let arrive: (texts: object) => void = () => undefined;
      // The loader's promise stays pending until the test calls arrive, which is assigned when the
      // runtime asks for French.
      const runtime = loadRuntime(
        () => [locale('fr-FR')],
        () => new Promise((done) => (arrive = done)),
      );
      // The async form also runs pending promise callbacks. One millisecond short of the limit,
      // the runtime must still be waiting.
      await jest.advanceTimersByTimeAsync(runtime.CATALOGUE_WAIT_MS - 1);
      expect(runtime.isI18nReady()).toBe(false);

      await jest.advanceTimersByTimeAsync(1);
      expect(runtime.isI18nReady()).toBe(true);
      expect(runtime.Translator.t('cart')).toBe('Cart');
      expect(runtime.languageInUse()).toBe('en');
      expect(runtime.calls.platformCalls('crashlytics').map((c) => c.args[1])).toEqual([
        'catalogue "fr" failed to load',
      ]);

      // The race has already been settled by the timer, so this value has no one left to store it.
      arrive({ cart: 'Panier' });
      // Advancing by zero lets pending promise callbacks run; without it the check could pass
      // before a late store had happened.
      await jest.advanceTimersByTimeAsync(0);
      expect(runtime.Translator.t('cart')).toBe('Cart');
      expect(runtime.calls.platformCalls('crashlytics')).toHaveLength(1);
    } finally {
      // Runs after a failed expectation too, so later cases do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('keys that no catalogue holds', () => {
  // Underscores become spaces, then a lower-case letter followed by a capital is split and the
  // capital lowered. "TouTitle" gives "Tou title": its first capital has nothing before it. Digits
  // cause no split, hence "login error502". "constructor" and "__proto__" are found on every
  // object's prototype, so the lookup must accept own keys only.
  it.each([
    ['searchHistory', 'search history'],
    ['TouTitle', 'Tou title'],
    ['loginError502', 'login error502'],
    ['loginErrornull', 'login errornull'],
    ['registerError418', 'register error418'],
    ['kerry', 'kerry'],
    ['Cart error', 'Cart error'],
    ['snake_case_key', 'snake case key'],
    ['Invalid coupon code.', 'Invalid coupon code.'],
    [
      'Your App version is too old, please update to ',
      'Your App version is too old, please update to ',
    ],
    ['v1.2.3', 'v1.2.3'],
    ['constructor', 'constructor'],
    ['toString', 'to string'],
    ['__proto__', '  proto  '],
  ])('%j gives %j', (key, words) => {
    expect(english.Translator.tDynamic(key)).toBe(words);
    expect(english.TranslateOrFallback.t(key)).toBe(words);
  });
});

describe('placeholders', () => {
  const values = { date: '12/03/2026', timeEarliest: '09:00', timeLatest: '12:00' };

  it('fills the pick-up notice in the order date, earliest, latest and keeps the rest', () => {
    const text = english.Translator.t('kerryPickUpMessageText', values);
    // The template still has its placeholders, and comparing its later lines unchanged shows that
    // only the first line is filled.
    const template = english.TranslationsEn.kerryPickUpMessageText.split('\n');
    const lines = text.split('\n');
    expect(lines[0]).toBe(
      'The driver will come for collecting your package on 12/03/2026 between 09:00 and 12:00.',
    );
    expect(lines.slice(1)).toEqual(template.slice(1));
  });

  // An absent value and null both become empty text rather than "undefined" or "null", so the
  // sentence ends in "and .".
  it.each([
    ['missing', { date: '12/03/2026', timeEarliest: '09:00' }],
    ['null', { date: '12/03/2026', timeEarliest: '09:00', timeLatest: null }],
  ])('shows a %s value as nothing', (_case, partial) => {
    const firstLine = english.Translator.t('kerryPickUpMessageText', partial).split('\n')[0];
    expect(firstLine).toBe(
      'The driver will come for collecting your package on 12/03/2026 between 09:00 and .',
    );
  });

  // Values are inserted by a replacer function. As a replacement string, "$&" would be expanded to
  // the matched placeholder.
  it('leaves a dollar sign in a value as it is', () => {
    const firstLine = english.Translator.t('kerryPickUpMessageText', {
      ...values,
      date: '$1 $&',
    }).split('\n')[0];
    expect(firstLine).toContain('on $1 $& between');
  });
});

describe('TranslateOrFallback', () => {
  // Values are not converted to text first: 403 does not become "403", and the array is refused
  // although it would turn into the existing key "cart".
  it.each([
    ['undefined', undefined],
    ['null', null],
    ['a number', 403],
    ['an object', { message: 'Coupon error' }],
    ['an array', ['cart']],
  ])('gives the empty text for %s', (_case, value) => {
    expect(english.TranslateOrFallback.t(value)).toBe('');
  });

  it('gives the plain lookup for a text key', () => {
    // The const assertion keeps the literal types, which the typed lookup requires of its keys.
    for (const key of ['loginError403', 'updateMsg', 'Coupon not found'] as const) {
      expect(english.TranslateOrFallback.t(key)).toBe(english.Translator.t(key));
    }
  });

  // Lookups use the candidate list fixed at load, so writing the property changes only what it
  // reads back. The other handle is frozen and keeps "fr".
  it('keeps the set-up locale when its own locale is written', async () => {
    const { Translator, TranslateOrFallback, i18nReady } = loadRuntime(() => [locale('fr-FR')]);
    await i18nReady;
    TranslateOrFallback.locale = 'pt';
    expect(TranslateOrFallback.t('cart')).toBe('Panier');
    expect(Translator.t('cart')).toBe('Panier');
    expect(Translator.locale).toBe('fr');
  });
});

describe('the plain lookup', () => {
  // Without a string there is no key to make words from, so the result is empty.
  it('gives the empty text for a missing key, as a cart status without text does', () => {
    expect(english.Translator.t(undefined)).toBe('');
    expect(english.Translator.t(null)).toBe('');
  });

  // Texts without a placeholder come back untrimmed, leading line break and trailing space
  // included. Keys are plain property names, so slashes, hyphens, question marks and leading
  // digits have no special meaning.
  it('keeps texts exactly as the catalogue holds them', () => {
    expect(english.Translator.t('updateMsg')).toBe('\nPlease update your app before logging in');
    expect(english.Translator.t('loginError403')).toMatch(/with : $/);
    expect(english.Translator.t('NotAprofessional?')).toBe('Not a professional?');
    expect(english.Translator.t('Generator / Seller')).toBe('Generator / Seller');
    expect(english.Translator.t('city-link-express')).toBe('City Link Home Drop Off');
    expect(english.Translator.t('10d')).toBe('10 days');
  });
});
