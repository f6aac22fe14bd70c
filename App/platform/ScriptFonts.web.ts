/** The page's language tag for a language code: Chinese is written in simplified characters. */
export function documentLanguageTag(code: string | undefined): string {
  if (!code) return 'en';
  return code === 'zh' ? 'zh-Hans' : code;
}

/**
 * Labels the page with the language (never its direction: each text takes its own from its
 * content), so browsers pick fonts and hyphenation for it.
 */
export function setDocumentLanguage(code: string | undefined): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = documentLanguageTag(code);
}
