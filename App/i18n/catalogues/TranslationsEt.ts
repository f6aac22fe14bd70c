import type { CatalogueSource } from './Catalogue';

// Estonian texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsEt: CatalogueSource = {};

export default TranslationsEt;
