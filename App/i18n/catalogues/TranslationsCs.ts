import type { CatalogueSource } from './Catalogue';

// Czech texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsCs: CatalogueSource = {};

export default TranslationsCs;
