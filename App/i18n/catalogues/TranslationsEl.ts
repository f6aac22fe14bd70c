import type { CatalogueSource } from './Catalogue';

// Greek texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsEl: CatalogueSource = {};

export default TranslationsEl;
