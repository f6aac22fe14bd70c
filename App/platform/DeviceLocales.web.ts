import type { DeviceLocale } from './DeviceLocales';

export type { DeviceLocale } from './DeviceLocales';

/**
 * The browser's preferred languages, read straight from the navigator. The localisation
 * module works out separators and text direction for each of them with Intl, which costs
 * start-up about 10 ms for a language code. Browsers tell no measurement system.
 */
export function getDeviceLocales(
  nav: Pick<Navigator, 'languages' | 'language'> | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator,
): DeviceLocale[] {
  if (!nav) return [];
  const tags = nav.languages?.length ? nav.languages : nav.language ? [nav.language] : [];
  return tags
    .filter((tag) => typeof tag === 'string' && tag.length > 0)
    .map((languageTag) => ({
      languageTag,
      languageCode: languageTag.split(/[-_]/)[0].toLowerCase() || null,
      measurementSystem: null,
    }));
}
