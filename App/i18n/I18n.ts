// The translation runtime. It is set up once, when this module loads, before any module that
// looks a text up; the locale, the catalogues and the rules never change afterwards. English is
// there at once; the device's own language arrives with `i18nReady`, which the entry waits for.
import BuildSettings from '../lib/BuildSettings';
import { getDeviceLocales } from '../platform/DeviceLocales';
import { crashlytics } from '../platform/Firebase';
import { loadLanguageFaces, setDocumentLanguage } from '../platform/ScriptFonts';
import {
  buildEnglish,
  isLanguageCode,
  loadCatalogue,
  type PartialCatalogue,
  type TranslationKey,
} from './catalogues';
import { LANGUAGE_ALIASES } from './LanguageAliases';
import { legalSettingsFor } from './legal/LegalSettings';

export type { TranslationKey } from './catalogues';

/** Placeholder values of a text (`%{name}`); a missing or null value shows as nothing. */
export type TranslationValues = Readonly<Record<string, string | number | null | undefined>>;

/** The bare language code of the device's first preferred locale; none when it lists none. */
export function deviceLanguage(): string | undefined {
  const first = getDeviceLocales()[0];
  if (!first) return undefined;
  const code = (first.languageCode || first.languageTag?.split(/[-_]/)[0] || '').toLowerCase();
  if (!code) return undefined;
  return LANGUAGE_ALIASES[code] ?? code;
}

/** The words shown for a key that no catalogue holds: `searchHistory` gives "search history". */
export function wordsFromKey(key: string): string {
  return key
    .replace(/_/g, ' ')
    .replace(
      /([a-z])([A-Z])/g,
      (_m, lower: string, upper: string) => `${lower} ${upper.toLowerCase()}`,
    );
}

const locale = deviceLanguage();
const settings = legalSettingsFor(BuildSettings);

/** The English catalogue as registered, with the firm's settings filled in. */
export const TranslationsEn = buildEnglish(settings);

// The catalogues are flat tables, so a lookup is a read of the device language's table, then
// of English's: no general translation library needed on the start path.
const catalogues = new Map<string, PartialCatalogue>([['en', TranslationsEn]]);
const candidates = locale && locale !== 'en' ? [locale, 'en'] : ['en'];

function find(key: string): string | undefined {
  for (const code of candidates) {
    const catalogue = catalogues.get(code);
    // Own keys only: names such as "constructor" belong to Object's prototype, not to texts.
    if (catalogue && Object.prototype.hasOwnProperty.call(catalogue, key)) {
      const text: unknown = catalogue[key as TranslationKey];
      if (typeof text === 'string') return text;
    }
  }
  return undefined;
}

const PLACEHOLDER = /%\{([^{}]+)\}/g;

/** Each `%{name}` filled from values; a missing or null value shows as nothing. */
function fill(text: string, values: TranslationValues | undefined): string {
  if (!text.includes('%{')) return text;
  return text.replace(PLACEHOLDER, (_match, name: string) => {
    const value = values ? values[name] : undefined;
    return value === undefined || value === null ? '' : String(value);
  });
}

let ready = false;

/**
 * How long the start waits for the device language's catalogue: a download that hangs would
 * otherwise keep the page blank. Past it the app runs in English; the next start asks again.
 */
export const CATALOGUE_WAIT_MS = 4000;

/**
 * Loads the device language's catalogue into the runtime. A language without catalogue
 * loads nothing; one that fails to load, or takes longer than `waitMs`, leaves English, with
 * one crash report. A catalogue that arrives late is dropped: texts never change language
 * while the app runs.
 */
export function loadDeviceLanguage(
  code: string | undefined,
  load: typeof loadCatalogue = loadCatalogue,
  waitMs = CATALOGUE_WAIT_MS,
): Promise<void> {
  if (!code || code === 'en') return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((done) => {
    timer = setTimeout(() => done('late'), waitMs);
  });
  return Promise.race([load(code, settings), late])
    .then(
      (catalogue) => {
        if (catalogue === 'late') {
          crashlytics.recordError(
            new Error(`catalogue "${code}" not loaded after ${waitMs} ms`),
            `catalogue "${code}" failed to load`,
          );
        } else if (catalogue) catalogues.set(code, catalogue);
      },
      (error: unknown) => {
        crashlytics.recordError(error, `catalogue "${code}" failed to load`);
      },
    )
    .finally(() => clearTimeout(timer));
}

/**
 * The language of the catalogue the texts come from: the device's own once its catalogue is
 * in, English otherwise (a language without catalogue, or one that failed or came too late).
 * Final once `i18nReady` has settled.
 */
export function languageInUse(): string {
  return locale && catalogues.has(locale) ? locale : 'en';
}

// The page is labelled with the language expected at once, so its script's stylesheets load
// beside the catalogue, and with the one actually in use once that is known.
setDocumentLanguage(isLanguageCode(locale) ? locale : 'en');

/**
 * Settles once the device language's catalogue is stored, or has failed (English then), and
 * on web the faces of its script are in.
 */
export const i18nReady: Promise<void> = Promise.all([
  loadDeviceLanguage(locale),
  loadLanguageFaces(locale),
]).then(() => {
  setDocumentLanguage(languageInUse());
  ready = true;
});

/** Whether `i18nReady` has settled. */
export const isI18nReady = () => ready;

function lookup(key: unknown, values?: TranslationValues): string {
  if (typeof key !== 'string') return '';
  const text = find(key);
  return text === undefined ? wordsFromKey(key) : fill(text, values);
}

export interface TranslatorApi {
  /** The device's language code as set up (aliases applied); unset reads English. */
  readonly locale: string | undefined;
  /** The text of a catalogue key; a missing key (null, undefined) gives the empty text. */
  t(key: TranslationKey | null | undefined, values?: TranslationValues): string;
  /** The text of a key built from data (server codes, messages, names). */
  tDynamic(key: string, values?: TranslationValues): string;
}

export const Translator: TranslatorApi = Object.freeze({
  locale,
  t: (key: TranslationKey | null | undefined, values?: TranslationValues) => lookup(key, values),
  tDynamic: (key: string, values?: TranslationValues) => lookup(key, values),
});

/** The lookup that also takes values that are not texts: they give the empty text. */
export function translateOrFallback(key: unknown): string {
  return lookup(key);
}

/**
 * A second handle on the same runtime. Its `locale` starts as the runtime's and may be written,
 * but every lookup keeps the locale that was set up.
 */
export const TranslateOrFallback: { locale: string | undefined; t: (key: unknown) => string } = {
  locale,
  t: translateOrFallback,
};

export default Translator;
