import type { CatalogueSource } from './Catalogue';

// Portuguese texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsPt: CatalogueSource = {};

export default TranslationsPt;
