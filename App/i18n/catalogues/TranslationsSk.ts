import type { CatalogueSource } from './Catalogue';

// Slovak texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsSk: CatalogueSource = {};

export default TranslationsSk;
