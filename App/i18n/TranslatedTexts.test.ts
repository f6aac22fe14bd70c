import type { Locale } from 'expo-localization';

import translationsEn from './catalogues/TranslationsEn';
import { QUORVAN_LEGAL_SETTINGS } from './legal/LegalSettings';

type Runtime = typeof import('./I18n');
type Prices = typeof import('../lib/formatPrice');

// Each case loads the runtime afresh under one device language, as a phone set to it would.
async function loadFor(languageTag: string): Promise<Runtime & Prices> {
  let loaded: (Runtime & Prices) | undefined;
  jest.isolateModules(() => {
    const locale = { languageTag, languageCode: languageTag.split('-')[0] } as Locale;
    jest.doMock('expo-localization', () => ({ getLocales: () => [locale] }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = { ...require('./I18n'), ...require('../lib/formatPrice') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // Runtimes that load the device language on demand say when it is in.
  await (loaded as { i18nReady?: Promise<unknown> }).i18nReady;
  return loaded!;
}

const english = translationsEn(QUORVAN_LEGAL_SETTINGS);
const lines = (text: string) => text.split('\n');
const boldOf = (slogan: string) => /\*\*(.+?)\*\*/.exec(slogan);

describe.each([
  // tag, address lines kept from English, where the slogan's bold words stand, their count, 403 ending
  ['fr-BE', 3, 'end', 2, ' : '],
  ['ar-EG', 3, 'end', 0, ' : '],
  ['cs-CZ', 3, 'end', 2, ': '],
  ['de-AT', 3, 'end', 2, ': '],
  ['et-EE', 3, 'end', 3, ': '],
  ['hi-IN', 2, 'start', 0, ' : '],
] as const)('%s', (tag, englishLines, boldAt, boldWords, ending403) => {
  let runtime: Runtime & Prices;
  beforeAll(async () => {
    runtime = await loadFor(tag);
  });

  it('is the language the runtime reads', () => {
    expect(runtime.Translator.locale).toBe(tag.split('-')[0]);
    expect(runtime.Translator.t('cancel')).not.toBe(english.cancel);
  });

  it('fills the pick-up notice in order and ends with the plant address', () => {
    const text = runtime.Translator.t('kerryPickUpMessageText', {
      date: '12/03/2027',
      timeEarliest: '09:00',
      timeLatest: '12:00',
    });
    expect(text).not.toContain('%{');
    const first = lines(text)[0];
    expect(first.indexOf('12/03/2027')).toBeLessThan(first.indexOf('09:00'));
    expect(first.indexOf('09:00')).toBeLessThan(first.indexOf('12:00'));
    expect(lines(text).slice(-englishLines)).toEqual(
      lines(english.kerryPickUpMessageText).slice(-englishLines),
    );
    if (englishLines === 2) {
      const firm = lines(text).at(-3)!;
      expect(firm).toContain('PGM');
      expect(firm).toMatch(/\p{Script=Devanagari}/u);
    }
  });

  it('sets the slogan in bold where the language puts it', () => {
    const slogan = runtime.Translator.t('quorvanSlogan');
    const bold = boldOf(slogan)!;
    expect(bold).not.toBeNull();
    if (boldAt === 'end') expect(slogan.endsWith(bold[0])).toBe(true);
    else expect(slogan.startsWith(bold[0])).toBe(true);
    if (boldWords) expect(bold[1].split(' ')).toHaveLength(boldWords);
  });

  it('masks a price in discreet mode with a point', () => {
    expect(runtime.formatPrice(12.5, { sign: '€', decimals: 2 }, true)).toBe('---.-- €');
  });

  it('leaves a blank after the texts the screens complete', () => {
    expect(runtime.Translator.t('ATTappWontGetTitle')).toMatch(/\S $/);
    expect(runtime.Translator.t('ATTappWillGetTitle')).toMatch(/\S $/);
    expect(runtime.Translator.t('loginError403').endsWith(ending403)).toBe(true);
  });
});
