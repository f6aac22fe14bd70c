import type { CatalogueSource } from './Catalogue';

// French texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsFr: CatalogueSource = {};

export default TranslationsFr;
