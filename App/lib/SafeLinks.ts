import { Linking } from 'react-native';

/** The scheme of an address, lower case, without its colon; null when it has none. */
export function schemeOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const match = /^\s*([a-z][a-z0-9+.-]*):/i.exec(address);
  return match ? match[1].toLowerCase() : null;
}

/** An address a page may be loaded from: http or https only. */
export const isWebAddress = (address: unknown) => {
  const scheme = schemeOf(address);
  return scheme === 'http' || scheme === 'https';
};

const OUTSIDE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/** A link of a document that may leave the app: web pages, mail and phone numbers. */
export const isOutsideLink = (address: unknown) => OUTSIDE_SCHEMES.has(schemeOf(address) ?? '');

/**
 * Opens a document's link outside the app when it is a web page, a mail address or a phone
 * number; any other link (app schemes, scripts, files, intents) is left alone.
 */
export function openOutside(address: unknown): boolean {
  if (!isOutsideLink(address)) return false;
  Linking.openURL(String(address).trim()).catch(() => undefined);
  return true;
}
