import type { CatalogueSource } from './Catalogue';

// Swedish texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsSv: CatalogueSource = {};

export default TranslationsSv;
