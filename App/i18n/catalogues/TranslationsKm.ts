import type { CatalogueSource } from './Catalogue';

// Khmer texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsKm: CatalogueSource = {};

export default TranslationsKm;
