/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { buildEnglish, LANGUAGE_CODES } from './catalogues';
import { QUORVAN_LEGAL_SETTINGS, type LegalSettings } from './legal/LegalSettings';

/**
 * Two levels up from App/i18n, so the paths do not depend on the directory the tests are started
 * from.
 */
const REPO = path.resolve(__dirname, '..', '..');
const en: Record<string, string> = buildEnglish(QUORVAN_LEGAL_SETTINGS);
const keys = Object.keys(en);
/**
 * The legal texts are the only ones allowed to hold HTML, and their line breaks are not counted
 * below.
 */
const DOCUMENTS = ['tou', 'top', 'privacyPolicy'];

describe('English catalogue', () => {
  it('holds the 642 reference keys, each once, every one with a text', () => {
    const listFile = path.resolve(REPO, 'tools', 'catalogues', 'english-keys.txt');
    // Dropping empty entries removes the one that a closing line break leaves behind.
    const reference = fs.readFileSync(listFile, 'utf8').split('\n').filter(Boolean);
    expect(reference).toHaveLength(642);
    // Both sides are sorted copies, so this compares the keys but not their order. Adding a key
    // means changing the list file and the count above as well.
    expect([...keys].sort()).toEqual([...reference].sort());
    const bad = keys.filter(
      (k) => k === '' || k.includes('.') || typeof en[k] !== 'string' || !en[k],
    );
    expect(bad).toEqual([]);
  });

  it('is registered first, before the other 34 languages in their order', () => {
    expect(LANGUAGE_CODES).toEqual(
      'en fr ar cs de et hi id ja ko ms no pt ru sl th uk zh bg da el es fi he hu it km lt nl pl ro sk sv tr vi'.split(
        ' ',
      ),
    );
  });

  it('keeps markup to the keys that carry it', () => {
    // Matches tags and named entities such as &amp;, but not a lone "<" followed by a blank or a
    // digit.
    const tagged = keys.filter((k) => /<\/?[a-z][^>]*>|&[a-z]+;/i.test(en[k]));
    expect(tagged.filter((k) => !DOCUMENTS.includes(k))).toEqual([]);
    // Comparing with a one-entry list works both ways: no other key may hold the marker, and this
    // one must.
    expect(keys.filter((k) => en[k].includes('**'))).toEqual(['quorvanSlogan']);
    expect(keys.filter((k) => en[k].includes('%{'))).toEqual(['kerryPickUpMessageText']);
  });

  it.each([
    ['updateMsg', /^\nPlease update/],
    ['loginError403', /You're already connected with : $/],
    ['privateModeLabel', /^---\.--$/],
    ['quorvanSlogan', /^Recycling scrap catalysts at the \*\*right price\*\*$/],
    ['ATTappWontGetTitle', / $/],
    ['ATTappWillGetTitle', / $/],
    ['sendCartDoneTextCollection', /^[^\n]+\n\n[^\n]+$/],
    ['noDownloadPdfPermission', /\n\n-> [^\n]+\n-> [^\n]+\n-> [^\n]+$/],
    ['deliveryFeesExceeding', /can’t/],
  ])('%s has the form its screen relies on', (key, form) => {
    // Blanks and line breaks at the edges are part of these texts: loginError403 must end in " : "
    // with its last blank, so trimming the catalogue would fail here.
    expect(en[key]).toMatch(form);
  });

  it.each([
    ['shippingFees', 'shipping fees'],
    ['pound', 'pound'],
    ['kilo', 'kilo'],
    ['monolith', 'monolith'],
    ['burkinaFaso', 'Burkina Faso'],
    ['czechia', 'Czech Republic'],
    ['czechRepublic', 'Czech Republic'],
    ['bosniaAndHerzegovina', 'Bosnia and Herzegovina'],
    ['republicOfTheCongo', 'Republic of the Congo'],
    ['Coupon not found', 'Coupon not found'],
    ['Khon Kaen', 'Khon Kaen'],
  ])('%s reads %j', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it('holds as many line breaks as the translations are told to keep', () => {
    // Breaks are the pieces minus one: a text with one empty line in the middle splits into 3
    // pieces and counts 2. Keys without a break are left out, so a break added to any other text
    // outside the legal ones shows up as an extra entry.
    const breaks = Object.fromEntries(
      keys
        .filter((k) => !DOCUMENTS.includes(k) && en[k].includes('\n'))
        .map((k) => [k, en[k].split('\n').length - 1]),
    );
    expect(breaks).toEqual({
      updateMsg: 1,
      sendCartDoneTextCollection: 2,
      store_default_whatsnew: 2,
      deleteAccountAlertMessage: 2,
      noDownloadPdfPermission: 4,
      sendUsPicturesPremiumUsers: 2,
      improvedAlgorithmIntroDescription: 1,
      customizedSettings: 1,
      searchByCarModelWhatsNewTitle: 1,
      deleteAccountError: 1,
      kerryPickUpMessageText: 6,
    });
  });

  it("fills the firm's addresses in from the settings", () => {
    // A copy with invented addresses, so a text that has the real ones written into it is caught.
    const settings: LegalSettings = {
      ...QUORVAN_LEGAL_SETTINGS,
      supportEmail: 'help@example.test',
      plantName: 'Example Plant Ltd.',
      plantAddress: ['1 Example Road', '99999 Example Town'],
    };
    const built: Record<string, string> = buildEnglish(settings);
    expect(built.cancellationProcedure).toBe(
      'If you need to permanently cancel your account, you can send an email to help@example.test and we will process it within 3 business days.',
    );
    // The plant's name comes first, then one line for each entry of the address.
    expect(built.kerryPickUpMessageText.split('\n').slice(-3)).toEqual([
      'Example Plant Ltd.',
      '1 Example Road',
      '99999 Example Town',
    ]);
    expect(built.kerryPickUpMessageText.split('\n')[2]).toMatch(/on the box :$/);
    for (const document of ['tou', 'privacyPolicy']) {
      expect(built[document]).toContain('help@example.test');
      // The catalogue built at the top must be untouched by this second build with other settings.
      expect(en[document]).not.toContain('help@example.test');
    }
  });
});

// Every key that the code looks up literally must be a catalogue key.
function sourceFiles(dir: string): string[] {
  // Walks the folder depth first and returns full paths of .ts and .tsx files. Tests are skipped
  // because they may hold made-up lookups, as the sample below does.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * The word boundary accepts "Translator.t(" but neither "at(" nor "tDynamic(". Group 1 is the
 * opening quote, which must also close the string, and group 2 is the key. A comma or bracket must
 * follow, so a key joined with "+" is passed over, as are template strings. The g flag is required
 * by matchAll.
 */
const LITERAL_LOOKUP = /\bt\(\s*(['"])((?:(?!\1)[^\\\n])*)\1\s*[,)]/g;

describe('literal lookups in the code', () => {
  it('finds lookups in a sample the way it reads the sources', () => {
    const sample = `Translator.t('cart'); TranslateOrFallback.t("loginError403"); t('ok', v); at('no'); tDynamic('x')`;
    // Proves the pattern before it is used on the sources: three lookups are found, while at('no')
    // and tDynamic('x') are not.
    expect([...sample.matchAll(LITERAL_LOOKUP)].map((m) => m[2])).toEqual([
      'cart',
      'loginError403',
      'ok',
    ]);
  });

  it('names only keys of the English catalogue', () => {
    const unknown: string[] = [];
    let found = 0;
    for (const file of sourceFiles(path.join(REPO, 'App'))) {
      for (const m of fs.readFileSync(file, 'utf8').matchAll(LITERAL_LOOKUP)) {
        found++;
        // The file is recorded with the key, so a failure shows where the lookup stands.
        if (!(m[2] in en)) unknown.push(`${path.relative(REPO, file)}: ${m[2]}`);
      }
    }
    expect(unknown).toEqual([]);
    // Without this, a wrong folder or a broken pattern would find no lookups and the test would
    // still pass.
    expect(found).toBeGreaterThan(0);
  });
});
