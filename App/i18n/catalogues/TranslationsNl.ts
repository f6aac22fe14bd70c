import type { CatalogueSource } from './Catalogue';

// Dutch texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsNl: CatalogueSource = {};

export default TranslationsNl;
