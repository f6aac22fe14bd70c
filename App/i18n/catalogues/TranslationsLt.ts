import type { CatalogueSource } from './Catalogue';

// Lithuanian texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsLt: CatalogueSource = {};

export default TranslationsLt;
