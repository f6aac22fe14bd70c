import {
  SCRIPT_FONT_WEIGHTS,
  EVERY_LANGUAGE_FACES,
  EVERY_LANGUAGE_STYLESHEET,
  LANGUAGE_FACES,
  languageStylesheet,
  SCRIPT_FONTS_DIR,
} from './ScriptFontFaces';

/** The page's language tag for a language code: Chinese is written in simplified characters. */
export function documentLanguageTag(code: string | undefined): string {
  if (!code) return 'en';
  return code === 'zh' ? 'zh-Hans' : code;
}

const own = (code: string | undefined) =>
  code && Object.hasOwn(LANGUAGE_FACES, code) ? LANGUAGE_FACES[code] : undefined;

/**
 * The families served for a language's pages, in the order the font stacks name them before
 * the system fonts: the language's own CJK face first, then the faces every language links.
 */
export function scriptFontFamilies(code: string | undefined): string[] {
  const face = own(code);
  return [...(face ? [face.family] : []), ...EVERY_LANGUAGE_FACES.map((f) => f.family)];
}

/** The stylesheets a language's pages link. */
export function scriptStylesheets(code: string | undefined): string[] {
  return [
    `/${SCRIPT_FONTS_DIR}/${EVERY_LANGUAGE_STYLESHEET}`,
    ...(own(code) ? [`/${SCRIPT_FONTS_DIR}/${languageStylesheet(code!)}`] : []),
  ];
}

/**
 * Labels the page with the language (never its direction: each text takes its own from its
 * content), so browsers pick fonts and hyphenation for it, and links the script faces. Their
 * unicode ranges keep each file from downloading until a text draws one of its characters.
 */
export function setDocumentLanguage(code: string | undefined): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = documentLanguageTag(code);
  for (const href of scriptStylesheets(code)) {
    if (document.head.querySelector(`link[rel="stylesheet"][href="${href}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    document.head.appendChild(link);
  }
}

/** How long a page waits for its script's face before it draws in a fallback font. */
export const FACE_WAIT_MS = 3000;

const stylesheetLoaded = (link: HTMLLinkElement) =>
  link.sheet
    ? Promise.resolve()
    : new Promise<void>((done) => {
        link.addEventListener('load', () => done(), { once: true });
        link.addEventListener('error', () => done(), { once: true });
      });

/**
 * Settles once the faces of the language's own script are in (or failed, or took longer than
 * `FACE_WAIT_MS`). A page that draws its first texts before then would show them in fallback
 * glyphs, and Chromium keeps some of those after the face arrives.
 */
export function loadLanguageFaces(code: string | undefined): Promise<void> {
  const faces = EVERY_LANGUAGE_FACES.filter((face) => code && face.languages?.includes(code));
  if (faces.length === 0 || typeof document === 'undefined' || !document.fonts?.load)
    return Promise.resolve();
  const href = `/${SCRIPT_FONTS_DIR}/${EVERY_LANGUAGE_STYLESHEET}`;
  const link = document.head.querySelector<HTMLLinkElement>(
    `link[rel="stylesheet"][href="${href}"]`,
  );
  const loads = (link ? stylesheetLoaded(link) : Promise.resolve()).then(() => {
    // A loaded sheet's faces join document.fonts at the next style update, not before.
    void getComputedStyle(document.documentElement).fontFamily;
    return Promise.allSettled(
      faces.flatMap((face) =>
        SCRIPT_FONT_WEIGHTS.map((weight) =>
          document.fonts.load(`${weight} 16px "${face.family}"`, face.sample),
        ),
      ),
    );
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((done) => {
    timer = setTimeout(done, FACE_WAIT_MS);
  });
  return Promise.race([loads, limit]).then(() => clearTimeout(timer));
}
