import type { CatalogueSource } from './Catalogue';

// Italian texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsIt: CatalogueSource = {};

export default TranslationsIt;
