import type { LegalSettings } from '../legal/LegalSettings';
import type { CatalogueSource, EnglishCatalogue, PartialCatalogue } from './Catalogue';
import translationsEn from './TranslationsEn';
import TranslationsFr from './TranslationsFr';
import TranslationsAr from './TranslationsAr';
import TranslationsCs from './TranslationsCs';
import TranslationsDe from './TranslationsDe';
import TranslationsEt from './TranslationsEt';
import TranslationsHi from './TranslationsHi';
import TranslationsId from './TranslationsId';
import TranslationsJa from './TranslationsJa';
import TranslationsKo from './TranslationsKo';
import TranslationsMs from './TranslationsMs';
import TranslationsNo from './TranslationsNo';
import TranslationsPt from './TranslationsPt';
import TranslationsRu from './TranslationsRu';
import TranslationsSl from './TranslationsSl';
import TranslationsTh from './TranslationsTh';
import TranslationsUk from './TranslationsUk';
import TranslationsZh from './TranslationsZh';
import TranslationsBg from './TranslationsBg';
import TranslationsDa from './TranslationsDa';
import TranslationsEl from './TranslationsEl';
import TranslationsEs from './TranslationsEs';
import TranslationsFi from './TranslationsFi';
import TranslationsHe from './TranslationsHe';
import TranslationsHu from './TranslationsHu';
import TranslationsIt from './TranslationsIt';
import TranslationsKm from './TranslationsKm';
import TranslationsLt from './TranslationsLt';
import TranslationsNl from './TranslationsNl';
import TranslationsPl from './TranslationsPl';
import TranslationsRo from './TranslationsRo';
import TranslationsSk from './TranslationsSk';
import TranslationsSv from './TranslationsSv';
import TranslationsTr from './TranslationsTr';
import TranslationsVi from './TranslationsVi';

export type {
  CatalogueSource,
  EnglishCatalogue,
  PartialCatalogue,
  TranslationKey,
} from './Catalogue';

/** The catalogues in their registration order, English first. */
export const CATALOGUE_SOURCES = [
  ['en', translationsEn],
  ['fr', TranslationsFr],
  ['ar', TranslationsAr],
  ['cs', TranslationsCs],
  ['de', TranslationsDe],
  ['et', TranslationsEt],
  ['hi', TranslationsHi],
  ['id', TranslationsId],
  ['ja', TranslationsJa],
  ['ko', TranslationsKo],
  ['ms', TranslationsMs],
  ['no', TranslationsNo],
  ['pt', TranslationsPt],
  ['ru', TranslationsRu],
  ['sl', TranslationsSl],
  ['th', TranslationsTh],
  ['uk', TranslationsUk],
  ['zh', TranslationsZh],
  ['bg', TranslationsBg],
  ['da', TranslationsDa],
  ['el', TranslationsEl],
  ['es', TranslationsEs],
  ['fi', TranslationsFi],
  ['he', TranslationsHe],
  ['hu', TranslationsHu],
  ['it', TranslationsIt],
  ['km', TranslationsKm],
  ['lt', TranslationsLt],
  ['nl', TranslationsNl],
  ['pl', TranslationsPl],
  ['ro', TranslationsRo],
  ['sk', TranslationsSk],
  ['sv', TranslationsSv],
  ['tr', TranslationsTr],
  ['vi', TranslationsVi],
] as const satisfies readonly (readonly [string, CatalogueSource])[];

export type LanguageCode = (typeof CATALOGUE_SOURCES)[number][0];

export const LANGUAGE_CODES: readonly LanguageCode[] = CATALOGUE_SOURCES.map(([code]) => code);

export type CatalogueTable = { en: EnglishCatalogue } & Record<LanguageCode, PartialCatalogue>;

/** Builds every catalogue with the firm's settings, in registration order, read-only. */
export function buildCatalogues(settings: LegalSettings): Readonly<CatalogueTable> {
  const table: Record<string, PartialCatalogue> = {};
  for (const [code, source] of CATALOGUE_SOURCES) {
    const catalogue = typeof source === 'function' ? source(settings) : source;
    table[code] = Object.freeze({ ...catalogue });
  }
  return Object.freeze(table) as Readonly<CatalogueTable>;
}
