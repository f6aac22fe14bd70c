/** @jest-environment jsdom */
import type { Locale } from 'expo-localization';

// The web build's page labelling (Jest resolves the native no-op otherwise).
jest.mock('../platform/ScriptFonts', () => jest.requireActual('../platform/ScriptFonts.web'));

/**
 * Stand-alone catalogues by language code. Swahili is left out on purpose, so its load gives null
 * and the English fallback is exercised.
 */
const FIXTURES: Record<string, Record<string, string>> = {
  fr: { cart: 'Panier' },
  zh: { cart: '购物车' },
  ar: { cart: 'عربة التسوق' },
  he: { cart: 'עגלה' },
};

/**
 * Loads a fresh I18n module under the given device language. The mocks use doMock, which is not
 * hoisted, so they can read the arguments, but they must be registered before the require.
 */
async function startIn(languageTag: string, { fails = false } = {}) {
  let runtime: typeof import('./I18n') | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({
      getLocales: (): Locale[] => [
        { languageTag, languageCode: languageTag.split('-')[0] } as Locale,
      ],
    }));
    jest.doMock('./catalogues', () => ({
      ...jest.requireActual('./catalogues'),
      // Only the loader is replaced; the other exports, such as the English builder, stay real.
      loadCatalogue: async (code: string) => {
        if (fails) throw new Error('chunk failed');
        return FIXTURES[code] ?? null;
      },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    runtime = require('./I18n');
  });
  // Awaited out here because the isolateModules callback is synchronous.
  await runtime!.i18nReady;
  return runtime!;
}

beforeEach(() => {
  // The cases share one jsdom document, so a label left by an earlier case could let the next one
  // pass.
  document.documentElement.removeAttribute('lang');
  document.documentElement.removeAttribute('dir');
});

describe('the page names the language it shows', () => {
  it.each([
    ['fr-FR', 'fr', 'Panier'],
    ['zh-Hans-CN', 'zh-Hans', '购物车'],
    // English texts under a Swahili label would be read out as Swahili.
    ['sw-KE', 'en', 'Cart'],
    // Each text takes its direction from its own content: the page never turns right-to-left.
    ['ar-EG', 'ar', 'عربة التسوق'],
    ['he-IL', 'he', 'עגלה'],
  ])('%s: <html lang="%s">, no dir', async (tag, lang, cart) => {
    const { Translator } = await startIn(tag);
    expect(Translator.t('cart')).toBe(cart);
    expect(document.documentElement.getAttribute('lang')).toBe(lang);
    // The attribute is checked as well as the property, because the dir property also reads as
    // empty when the attribute holds an invalid value.
    expect(document.documentElement.hasAttribute('dir')).toBe(false);
    expect(document.documentElement.dir).toBe('');
  });

  it('a language whose catalogue failed to load shows English, and says so', async () => {
    // The ready promise has to resolve even when the load throws; a rejection would surface at the
    // await in startIn.
    const { Translator, languageInUse } = await startIn('fr-FR', { fails: true });
    expect(Translator.t('cart')).toBe('Cart');
    expect(languageInUse()).toBe('en');
    expect(document.documentElement.getAttribute('lang')).toBe('en');
  });
});
