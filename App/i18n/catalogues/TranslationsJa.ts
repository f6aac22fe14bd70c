import type { CatalogueSource } from './Catalogue';

// Japanese texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsJa: CatalogueSource = {};

export default TranslationsJa;
