import type { CatalogueSource } from './Catalogue';

// Chinese texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsZh: CatalogueSource = {};

export default TranslationsZh;
