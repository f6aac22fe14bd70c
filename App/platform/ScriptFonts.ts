// Devices draw every script with their system fonts, and have no page to label.

/** Web: labels the page with the language and links the script fonts it may need. */
export function setDocumentLanguage(_code: string | undefined): void {}

/** Web: the served script families; devices have them all in their system fonts. */
export function scriptFontFamilies(_code: string | undefined): string[] {
  return [];
}

/** Web: waits for the faces of the language's script; devices have them at once. */
export function loadLanguageFaces(_code: string | undefined): Promise<void> {
  return Promise.resolve();
}
