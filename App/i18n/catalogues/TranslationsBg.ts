import type { CatalogueSource } from './Catalogue';

// Bulgarian texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsBg: CatalogueSource = {};

export default TranslationsBg;
