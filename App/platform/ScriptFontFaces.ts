// The script faces the web build serves and the pages link. Plain data: the web build reads it
// too. Browsers often lack fonts for these scripts; devices draw them with their own.

export interface ScriptFace {
  /** The family name the stylesheet declares and the font stacks name. */
  readonly family: string;
  /** The npm package the build takes the face from. */
  readonly pkg: string;
  /** Which of the package's unicode-range subsets the page needs: one script, or all the numbered ones. */
  readonly subsets: string | 'numbered';
  /** Languages written in the script, whose pages wait for the face before they draw. */
  readonly languages?: readonly string[];
  /** A letter of the script, to ask the browser for the face with. */
  readonly sample?: string;
}

/** Where the build puts the stylesheets, faces and licences (under the site root). */
export const SCRIPT_FONTS_DIR = 'fonts';

export const SCRIPT_FONT_WEIGHTS = [400, 700] as const;

/**
 * Linked for every language: any page may show these scripts (pick-up notices carry Thai
 * address lines, the language list names its languages in their own scripts).
 */
export const EVERY_LANGUAGE_FACES: readonly ScriptFace[] = [
  ['Noto Sans Thai', 'thai', 'th', 'ก'],
  ['Noto Sans Khmer', 'khmer', 'km', 'ក'],
  ['Noto Sans Devanagari', 'devanagari', 'hi', 'क'],
  ['Noto Sans Arabic', 'arabic', 'ar', 'ع'],
  ['Noto Sans Hebrew', 'hebrew', 'he', 'א'],
].map(([family, subsets, language, sample]) => ({
  family,
  pkg: `@fontsource/${family.toLowerCase().replace(/ /g, '-')}`,
  subsets,
  languages: [language],
  sample,
}));

/**
 * Han characters take a different shape in Chinese, Japanese and Korean, so each of these
 * languages links its own face only.
 */
export const LANGUAGE_FACES: Readonly<Record<string, ScriptFace>> = {
  zh: { family: 'Noto Sans SC', pkg: '@fontsource/noto-sans-sc', subsets: 'numbered' },
  ja: { family: 'Noto Sans JP', pkg: '@fontsource/noto-sans-jp', subsets: 'numbered' },
  ko: { family: 'Noto Sans KR', pkg: '@fontsource/noto-sans-kr', subsets: 'numbered' },
};

/** The stylesheet of the faces every language links. */
export const EVERY_LANGUAGE_STYLESHEET = 'scripts.css';

/** The stylesheet of a language's own face. */
export const languageStylesheet = (code: string) => `scripts-${code}.css`;
