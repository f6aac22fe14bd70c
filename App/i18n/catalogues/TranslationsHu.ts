import type { CatalogueSource } from './Catalogue';

// Hungarian texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsHu: CatalogueSource = {};

export default TranslationsHu;
