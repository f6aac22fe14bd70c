import type { CatalogueSource } from './Catalogue';

// Vietnamese texts, keys in the English order. Not translated yet: every lookup reads English.
const TranslationsVi: CatalogueSource = {};

export default TranslationsVi;
