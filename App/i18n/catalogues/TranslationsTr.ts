import type { CatalogueSource } from './Catalogue';

// Turkish texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsTr: CatalogueSource = {};

export default TranslationsTr;
