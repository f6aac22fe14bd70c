import type { LegalSettings } from '../legal/LegalSettings';
import type { CatalogueSource, EnglishCatalogue, PartialCatalogue } from './Catalogue';
import translationsEn from './TranslationsEn';

export type {
  CatalogueSource,
  EnglishCatalogue,
  PartialCatalogue,
  TranslationKey,
} from './Catalogue';

/** The language codes in their registration order, English first. */
export const LANGUAGE_CODES = [
  'en',
  'fr',
  'ar',
  'cs',
  'de',
  'et',
  'hi',
  'id',
  'ja',
  'ko',
  'ms',
  'no',
  'pt',
  'ru',
  'sl',
  'th',
  'uk',
  'zh',
  'bg',
  'da',
  'el',
  'es',
  'fi',
  'he',
  'hu',
  'it',
  'km',
  'lt',
  'nl',
  'pl',
  'ro',
  'sk',
  'sv',
  'tr',
  'vi',
] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

type Loader = () => Promise<{ default: CatalogueSource }>;

// English is in the app itself; every other language is a chunk of its own on web, so a
// device downloads only its own. The literal import() paths are what lets the build split them.
export const CATALOGUE_LOADERS: Readonly<Record<Exclude<LanguageCode, 'en'>, Loader>> = {
  fr: () => import('./TranslationsFr'),
  ar: () => import('./TranslationsAr'),
  cs: () => import('./TranslationsCs'),
  de: () => import('./TranslationsDe'),
  et: () => import('./TranslationsEt'),
  hi: () => import('./TranslationsHi'),
  id: () => import('./TranslationsId'),
  ja: () => import('./TranslationsJa'),
  ko: () => import('./TranslationsKo'),
  ms: () => import('./TranslationsMs'),
  no: () => import('./TranslationsNo'),
  pt: () => import('./TranslationsPt'),
  ru: () => import('./TranslationsRu'),
  sl: () => import('./TranslationsSl'),
  th: () => import('./TranslationsTh'),
  uk: () => import('./TranslationsUk'),
  zh: () => import('./TranslationsZh'),
  bg: () => import('./TranslationsBg'),
  da: () => import('./TranslationsDa'),
  el: () => import('./TranslationsEl'),
  es: () => import('./TranslationsEs'),
  fi: () => import('./TranslationsFi'),
  he: () => import('./TranslationsHe'),
  hu: () => import('./TranslationsHu'),
  it: () => import('./TranslationsIt'),
  km: () => import('./TranslationsKm'),
  lt: () => import('./TranslationsLt'),
  nl: () => import('./TranslationsNl'),
  pl: () => import('./TranslationsPl'),
  ro: () => import('./TranslationsRo'),
  sk: () => import('./TranslationsSk'),
  sv: () => import('./TranslationsSv'),
  tr: () => import('./TranslationsTr'),
  vi: () => import('./TranslationsVi'),
};

export type CatalogueTable = { en: EnglishCatalogue } & Record<LanguageCode, PartialCatalogue>;

/** One catalogue with the firm's settings filled in, read-only. */
export function buildCatalogue(source: CatalogueSource, settings: LegalSettings): PartialCatalogue {
  const catalogue = typeof source === 'function' ? source(settings) : source;
  return Object.freeze({ ...catalogue });
}

/** The English catalogue with the firm's settings, ready at once. */
export function buildEnglish(settings: LegalSettings): EnglishCatalogue {
  return buildCatalogue(translationsEn, settings) as EnglishCatalogue;
}

export const isLanguageCode = (code: string | undefined): code is LanguageCode =>
  (LANGUAGE_CODES as readonly string[]).includes(code ?? '');

/** Loads one language's catalogue (English at once); null for a code without catalogue. */
export async function loadCatalogue(
  code: string,
  settings: LegalSettings,
): Promise<PartialCatalogue | null> {
  if (code === 'en') return buildEnglish(settings);
  if (!isLanguageCode(code)) return null;
  const { default: source } = await CATALOGUE_LOADERS[code as Exclude<LanguageCode, 'en'>]();
  return buildCatalogue(source, settings);
}

/** Every catalogue in registration order, read-only: for scripts and tests, never the app. */
export async function loadAllCatalogues(settings: LegalSettings): Promise<Readonly<CatalogueTable>> {
  const table: Record<string, PartialCatalogue> = {};
  for (const code of LANGUAGE_CODES) table[code] = (await loadCatalogue(code, settings))!;
  return Object.freeze(table) as Readonly<CatalogueTable>;
}
