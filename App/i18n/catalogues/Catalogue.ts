import type { LegalSettings } from '../legal/LegalSettings';
import type translationsEn from './TranslationsEn';

/** The English catalogue as built: the reference key set, in the reference order. */
export type EnglishCatalogue = ReturnType<typeof translationsEn>;

/** A key that the English catalogue holds. */
export type TranslationKey = keyof EnglishCatalogue;

/** One language's texts. A key it lacks reads the English text. */
export type PartialCatalogue = Partial<Record<TranslationKey, string>>;

/**
 * A catalogue as its module gives it: a table, or a function that builds the table from the
 * firm's settings (for the texts that name an address).
 */
export type CatalogueSource = PartialCatalogue | ((settings: LegalSettings) => PartialCatalogue);
