import type { CatalogueSource } from './Catalogue';

// Thai texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsTh: CatalogueSource = {};

export default TranslationsTh;
