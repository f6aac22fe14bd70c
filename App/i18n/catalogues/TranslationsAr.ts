import type { CatalogueSource } from './Catalogue';

// Arabic texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsAr: CatalogueSource = {};

export default TranslationsAr;
