import type { CatalogueSource } from './Catalogue';

// Polish texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsPl: CatalogueSource = {};

export default TranslationsPl;
