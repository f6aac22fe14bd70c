import type { CatalogueSource } from './Catalogue';

// Finnish texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsFi: CatalogueSource = {};

export default TranslationsFi;
