import type { CatalogueSource } from './Catalogue';

// Indonesian texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsId: CatalogueSource = {};

export default TranslationsId;
