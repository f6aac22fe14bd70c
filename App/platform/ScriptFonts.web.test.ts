/*
 * Checks, per language code, the page's language tag, the order of its font families and the
 * stylesheets it links, calling functions that return values without touching a document.
 */
import { documentLanguageTag, scriptFontFamilies, scriptStylesheets } from './ScriptFonts.web';

/**
 * Listed in the order of EVERY_LANGUAGE_FACES, because toEqual compares arrays position by
 * position.
 */
const SCRIPTS = [
  'Noto Sans Thai',
  'Noto Sans Khmer',
  'Noto Sans Devanagari',
  'Noto Sans Arabic',
  'Noto Sans Hebrew',
];

describe('script fonts of a page', () => {
  it.each([
    ['ja', 'ja', ['Noto Sans JP'], ['/fonts/scripts-ja.css']],
    ['zh', 'zh-Hans', ['Noto Sans SC'], ['/fonts/scripts-zh.css']],
    ['ko', 'ko', ['Noto Sans KR'], ['/fonts/scripts-ko.css']],
    ['th', 'th', [], []],
    ['fr', 'fr', [], []],
    [undefined, 'en', [], []],
    // A code that names a member of every object is no language of ours.
    ['constructor', 'constructor', [], []],
  ])('%s: lang "%s", %j before the five scripts', (code, tag, own, sheets) => {
    expect(documentLanguageTag(code)).toBe(tag);
    expect(scriptFontFamilies(code)).toEqual([...own, ...SCRIPTS]);
    expect(scriptStylesheets(code)).toEqual(['/fonts/scripts.css', ...sheets]);
  });
});
