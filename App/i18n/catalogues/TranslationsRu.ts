import type { CatalogueSource } from './Catalogue';

// Russian texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsRu: CatalogueSource = {};

export default TranslationsRu;
