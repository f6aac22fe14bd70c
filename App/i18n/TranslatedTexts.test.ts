/*
 * Checks, language by language, the texts whose form matters to the screens: the pick-up notice,
 * the slogan's bold part, the price mask and the endings of texts completed later. Each case loads
 * its own copy of the runtime under a mocked device language, waits until that language is in,
 * then compares its texts with a table row and with the English catalogue. The last groups cover
 * spelling and punctuation rules of single languages, and two neighbouring languages that must not
 * be mixed up.
 */
import type { Locale } from 'expo-localization';

import translationsEn from './catalogues/TranslationsEn';
import { QUORVAN_LEGAL_SETTINGS } from './legal/LegalSettings';

type Runtime = typeof import('./I18n');
type Prices = typeof import('../lib/formatPrice');

// Each case loads the runtime afresh under one device language, as a phone set to it would.
async function loadFor(languageTag: string): Promise<Runtime & Prices> {
  let loaded: (Runtime & Prices) | undefined;
  // A separate module registry makes the runtime read the device language again; a cached copy
  // would keep the language of the case before. The mock has to be in place before the two
  // requires.
  jest.isolateModules(() => {
    // Only the part before the first hyphen becomes the language code: "fr-BE" gives "fr".
    const locale = { languageTag, languageCode: languageTag.split('-')[0] } as Locale;
    jest.doMock('expo-localization', () => ({ getLocales: () => [locale] }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = { ...require('./I18n'), ...require('../lib/formatPrice') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // Runtimes that load the device language on demand say when it is in.
  await (loaded as { i18nReady?: Promise<unknown> }).i18nReady;
  // The compiler cannot see that the callback above has already run and assigned this.
  return loaded!;
}

const english = translationsEn(QUORVAN_LEGAL_SETTINGS);
const lines = (text: string) => text.split('\n');
/**
 * Finds the first bold part: entry 0 includes the asterisks, entry 1 is the words between them.
 * Null when there is none.
 */
const boldOf = (slogan: string) => /\*\*(.+?)\*\*/.exec(slogan);

/**
 * What one language is expected to show. Leaving out packingEnd, firmLine or boldWords skips that
 * check, while mask and attBlank fall back to the usual form: "---.--" and a closing blank.
 */
interface Row {
  tag: string;
  /** Lines at the end of the pick-up notice that stay English's (the plant's Thai address); 0
   * for a notice of one sentence, without the packing request and the address. */
  englishLines: 0 | 2 | 3;
  /** How the packing request (the notice's third line) ends, where the language says. */
  packingEnd?: RegExp;
  /** What the plant's own line must hold when the language renders the firm's name. */
  firmLine?: RegExp;
  /**
   * Where the bold part stands in the slogan; "none" means that the slogan holds no asterisk at
   * all.
   */
  bold: 'end' | 'start' | 'middle' | 'none';
  boldWords?: number;
  /**
   * The exact end of the text, blanks included: some languages put a blank before the colon,
   * others do not.
   */
  ending403: string;
  mask?: string;
  /**
   * False where the two ATT titles must end without a blank.
   */
  attBlank?: boolean;
}

/**
 * One row for each registered language except English. Norwegian comes in as "nb", so its row also
 * exercises the alias to the "no" catalogue.
 */
const ROWS: Row[] = [
  { tag: 'fr-BE', englishLines: 3, bold: 'end', boldWords: 2, ending403: ' : ' },
  { tag: 'ar-EG', englishLines: 3, bold: 'end', ending403: ' : ' },
  { tag: 'cs-CZ', englishLines: 3, bold: 'end', boldWords: 2, ending403: ': ' },
  { tag: 'de-AT', englishLines: 3, bold: 'end', boldWords: 2, ending403: ': ' },
  { tag: 'et-EE', englishLines: 3, bold: 'end', boldWords: 3, ending403: ': ' },
  {
    tag: 'hi-IN',
    englishLines: 2,
    firmLine: /PGM.*\p{Script=Devanagari}|\p{Script=Devanagari}.*PGM/u,
    bold: 'start',
    ending403: ' : ',
  },
  {
    tag: 'id-ID',
    englishLines: 2,
    firmLine: /Daur Ulang/,
    bold: 'end',
    boldWords: 3,
    ending403: ': ',
  },
  { tag: 'ms-MY', englishLines: 3, bold: 'none', ending403: ': ' },
  {
    tag: 'ja-JP',
    englishLines: 2,
    firmLine: /\p{Script=Katakana}/u,
    bold: 'none',
    ending403: ' : ',
    mask: '---,--',
    attBlank: false,
  },
  {
    tag: 'ko-KR',
    englishLines: 2,
    firmLine: /\p{Script=Hangul}/u,
    bold: 'start',
    ending403: ' : ',
  },
  { tag: 'nb-NO', englishLines: 3, bold: 'end', boldWords: 2, ending403: ': ' },
  { tag: 'pt-BR', englishLines: 3, bold: 'end', boldWords: 2, ending403: ': ' },
  {
    tag: 'ru-RU',
    englishLines: 2,
    firmLine: /^\p{Script=Cyrillic}.*\.$/u,
    bold: 'end',
    boldWords: 2,
    ending403: ' : ',
  },
  { tag: 'uk-UA', englishLines: 3, bold: 'end', boldWords: 2, ending403: ': ' },
  { tag: 'lt-LT', englishLines: 3, bold: 'end', boldWords: 2, ending403: ': ' },
  { tag: 'nl-NL', englishLines: 3, bold: 'end', boldWords: 2, ending403: ': ' },
  { tag: 'pl-PL', englishLines: 3, bold: 'none', ending403: ': ' },
  { tag: 'sv-SE', englishLines: 3, bold: 'end', boldWords: 2, ending403: ': ' },
  { tag: 'ro-RO', englishLines: 3, bold: 'end', boldWords: 2, ending403: ': ' },
  { tag: 'tr-TR', englishLines: 3, bold: 'middle', boldWords: 2, ending403: ': ' },
  { tag: 'vi-VN', englishLines: 3, bold: 'end', boldWords: 4, ending403: ': ' },
  { tag: 'sl-SI', englishLines: 3, bold: 'end', boldWords: 2, ending403: ': ' },
  { tag: 'bg-BG', englishLines: 3, bold: 'end', boldWords: 2, ending403: ': ' },
  { tag: 'da-DK', englishLines: 3, bold: 'end', boldWords: 2, ending403: ': ' },
  { tag: 'el-GR', englishLines: 3, bold: 'end', boldWords: 2, ending403: ': ' },
  { tag: 'fi-FI', englishLines: 3, bold: 'end', boldWords: 2, ending403: ': ' },
  { tag: 'he-IL', englishLines: 3, bold: 'none', ending403: ': ' },
  { tag: 'hu-HU', englishLines: 3, bold: 'end', boldWords: 2, ending403: ': ' },
  { tag: 'km-KH', englishLines: 3, bold: 'end', boldWords: 1, ending403: ': ' },
  // The full-width colon closes the packing request, with no blank before it.
  { tag: 'zh-CN', englishLines: 3, packingEnd: /\S：$/, bold: 'none', ending403: ' : ' },
  { tag: 'th-TH', englishLines: 0, bold: 'end', boldWords: 1, ending403: ' : ' },
  { tag: 'es-ES', englishLines: 3, packingEnd: /\S:$/, bold: 'end', boldWords: 2, ending403: ': ' },
  { tag: 'it-IT', englishLines: 3, bold: 'end', boldWords: 2, ending403: ': ' },
  { tag: 'sk-SK', englishLines: 3, bold: 'end', boldWords: 2, ending403: ' : ' },
];

describe.each(ROWS)('$tag', (row) => {
  let runtime: Runtime & Prices;
  // Loaded once per row, since the tests below only read from the runtime.
  beforeAll(async () => {
    runtime = await loadFor(row.tag);
  });

  it('is the language the runtime reads', () => {
    const code = row.tag.split('-')[0];
    expect(runtime.Translator.locale).toBe(code === 'nb' ? 'no' : code);
    // The locale alone would not reveal a catalogue that falls back to English, so one common text
    // must differ from the English one.
    expect(runtime.Translator.t('cancel')).not.toBe(english.cancel);
  });

  it('fills the pick-up notice in order and ends with the plant address', () => {
    const text = runtime.Translator.t('kerryPickUpMessageText', {
      date: '12/03/2027',
      timeEarliest: '09:00',
      timeLatest: '12:00',
    });
    // A placeholder whose name does not match one of the three values would be left standing in
    // the text.
    expect(text).not.toContain('%{');
    const first = lines(text)[0];
    expect(first.indexOf('12/03/2027')).toBeLessThan(first.indexOf('09:00'));
    expect(first.indexOf('09:00')).toBeLessThan(first.indexOf('12:00'));
    // Zero needs its own branch: slice(-0) is slice(0), so the comparison further down would take
    // the whole notice instead of no lines.
    if (row.englishLines === 0) {
      // One sentence: it ends at its full stop, with nothing after the latest time but that.
      expect(lines(text)).toEqual([first]);
      expect(first.endsWith('12:00.')).toBe(true);
      return;
    }
    if (row.packingEnd) expect(lines(text)[2]).toMatch(row.packingEnd);
    // With 3, the firm's name and both address lines must equal the English ones; with 2, only the
    // address is compared and the name may be rendered in the language.
    expect(lines(text).slice(-row.englishLines)).toEqual(
      lines(english.kerryPickUpMessageText).slice(-row.englishLines),
    );
    if (row.firmLine) {
      // The third line from the end is the firm's name, just above the two address lines. It must
      // differ from the English line as well as match the pattern, so a name left untranslated
      // fails.
      const firm = lines(text).at(-3)!;
      expect(firm).not.toBe(lines(english.kerryPickUpMessageText).at(-3));
      expect(firm).toMatch(row.firmLine);
    }
  });

  it('sets the slogan in bold where the language puts it, or not at all', () => {
    const slogan = runtime.Translator.t('quorvanSlogan');
    const bold = boldOf(slogan);
    if (row.bold === 'none') {
      expect(slogan).not.toContain('*');
      return;
    }
    expect(bold).not.toBeNull();
    const at = slogan.indexOf(bold![0]);
    // Counts the characters left after the closing asterisks. In the English slogan the bold part
    // starts at 33 and is 15 long out of 48, which leaves 0: bold at the end.
    const after = slogan.length - at - bold![0].length;
    if (row.bold === 'end') expect(after).toBe(0);
    if (row.bold === 'start') expect(at).toBe(0);
    if (row.bold === 'middle') expect(at > 0 && after > 0).toBe(true);
    // Words are counted by single blanks, so two blanks in a row would count as an extra word.
    if (row.boldWords) expect(bold![1].split(' ')).toHaveLength(row.boldWords);
  });

  it('masks a price in discreet mode', () => {
    const mask = row.mask ?? '---.--';
    // The amount must vanish behind the mask while the currency sign stays on its usual side. The
    // mask follows the language's decimal mark, hence the comma in the Japanese row.
    expect(runtime.formatPrice(12.5, { sign: '€', decimals: 2 }, true)).toBe(`${mask} €`);
    expect(runtime.formatPrice(12.5, { sign: '$', decimals: 2, signBeforePrice: true }, true)).toBe(
      `$ ${mask}`,
    );
  });

  it('ends the texts the screens complete as the language needs', () => {
    // The default pattern wants exactly one closing blank: a second one fails, because a visible
    // character must stand right before it.
    const ending = row.attBlank === false ? /\S$/ : /\S $/;
    expect(runtime.Translator.t('ATTappWontGetTitle')).toMatch(ending);
    expect(runtime.Translator.t('ATTappWillGetTitle')).toMatch(ending);
    expect(runtime.Translator.t('loginError403').endsWith(row.ending403)).toBe(true);
  });
});

describe('texts that a language writes its own way', () => {
  it('Finnish puts the code hints between straight double quotes', async () => {
    const { Translator } = await loadFor('fi-FI');
    for (const key of ['enterCodeHint', 'invalidPhoneCode'] as const) {
      // No further quote may stand between the outer two, and curly quotes fail at both ends.
      expect(Translator.t(key)).toMatch(/^"[^"]+"$/);
    }
  });

  it('Hebrew keeps both slogan sentences apart, abbreviations with ASCII quotes, no direction marks', async () => {
    const { Translator } = await loadFor('he-IL');
    // Exactly one full stop, followed by a blank, between the two sentences; none at the very end
    // and no asterisks.
    expect(Translator.t('quorvanSlogan')).toMatch(/^[^.*]+\. [^.*]+$/);
    expect(Translator.t('total')).toContain('"');
    expect(Translator.t('swift')).toMatch(/^Swift \p{Script=Hebrew}/u);
    const texts = ['quorvanSlogan', 'kerryPickUpMessageText', 'total', 'cart'] as const;
    // Refuses the invisible direction marks and embeddings, and U+05F4, the Hebrew character that
    // would otherwise replace the ASCII quote in abbreviations.
    for (const key of texts)
      expect(Translator.t(key)).not.toMatch(/[\u200E\u200F\u202A-\u202E\u05F4]/);
  });

  it('Khmer keeps its zero-width spaces between words', async () => {
    const { Translator } = await loadFor('km-KH');
    // These characters are invisible in an editor but mark where a Khmer line may break, so losing
    // them in an edit would go unnoticed without this check.
    expect(Translator.t('waitFor')).toContain('\u200B');
    expect(Translator.t('appTitle')).not.toMatch(/Quorvan/);
  });
});

describe('languages that share a region', () => {
  it('reads Malay in Malaysia and Indonesian in Indonesia, never one for the other', async () => {
    // Both runtimes live side by side, each with its own modules, so loading Indonesian must not
    // change what the Malay one reads.
    const malay = await loadFor('ms-MY');
    const indonesian = await loadFor('id-ID');
    expect(malay.Translator.locale).toBe('ms');
    expect(indonesian.Translator.locale).toBe('id');
    expect(malay.Translator.t('cart')).toBe('Troli');
    expect(indonesian.Translator.t('cart')).toBe('Keranjang');
    // The company form is accepted with or without the full stop after its first part.
    expect(malay.Translator.t('appTitle')).toMatch(/Sdn\.? Bhd/);
    expect(indonesian.Translator.t('appTitle')).not.toBe(malay.Translator.t('appTitle'));
  });
});
