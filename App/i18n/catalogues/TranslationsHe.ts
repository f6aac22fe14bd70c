import type { CatalogueSource } from './Catalogue';

// Hebrew texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsHe: CatalogueSource = {};

export default TranslationsHe;
