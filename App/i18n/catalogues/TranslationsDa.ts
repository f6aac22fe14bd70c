import type { CatalogueSource } from './Catalogue';

// Danish texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsDa: CatalogueSource = {};

export default TranslationsDa;
