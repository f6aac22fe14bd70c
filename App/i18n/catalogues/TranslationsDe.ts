import type { CatalogueSource } from './Catalogue';

// German texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsDe: CatalogueSource = {};

export default TranslationsDe;
