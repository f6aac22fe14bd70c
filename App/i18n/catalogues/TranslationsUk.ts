import type { CatalogueSource } from './Catalogue';

// Ukrainian texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsUk: CatalogueSource = {};

export default TranslationsUk;
