import BuildSettings from '../../../lib/BuildSettings';
import { schemeOf } from '../../../lib/SafeLinks';

/** "scheme://host:port" of an address, lower case; null for one without a host part. */
const originOf = (address: string) => {
  const match = /^\s*([a-z][a-z0-9+.-]*:\/\/[^/?#\\]*)/i.exec(address);
  return match ? match[1].toLowerCase() : null;
};

/**
 * Where a branch's booking page may load and move: secure web pages, pages of the firm's own
 * site (the stand-in during development) and the blank page frames start from. Other schemes
 * (intents, scripts, files, app links) are refused and opened nowhere.
 */
export function isBookingAddress(address: string): boolean {
  if (address === 'about:blank') return true;
  const scheme = schemeOf(address);
  if (scheme === 'https') return true;
  if (scheme !== 'http') return false;
  const own = originOf(BuildSettings.BASE_URL);
  return own !== null && originOf(address) === own;
}
