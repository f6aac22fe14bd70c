import type { CatalogueSource } from './Catalogue';

// Slovenian texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsSl: CatalogueSource = {};

export default TranslationsSl;
