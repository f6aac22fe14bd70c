import type { CatalogueSource } from './Catalogue';

// Spanish texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsEs: CatalogueSource = {};

export default TranslationsEs;
