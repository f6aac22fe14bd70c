import type { CatalogueSource } from './Catalogue';

// Romanian texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsRo: CatalogueSource = {};

export default TranslationsRo;
