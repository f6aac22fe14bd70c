import type { CatalogueSource } from './Catalogue';

// Norwegian texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsNo: CatalogueSource = {};

export default TranslationsNo;
