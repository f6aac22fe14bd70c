import type { CatalogueSource } from './Catalogue';

// Malay texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsMs: CatalogueSource = {};

export default TranslationsMs;
