import type { CatalogueSource } from './Catalogue';

// Korean texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsKo: CatalogueSource = {};

export default TranslationsKo;
