// Devices draw every script with their system fonts, and have no page to label.

/** Web: labels the page with the language and links the script fonts it may need. */
export function setDocumentLanguage(_code: string | undefined): void {}
