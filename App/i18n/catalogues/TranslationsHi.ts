import type { CatalogueSource } from './Catalogue';

// Hindi texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsHi: CatalogueSource = {};

export default TranslationsHi;
