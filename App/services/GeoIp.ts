import BuildSettings from '../lib/BuildSettings';
import { crashlytics } from '../platform/Firebase';
import { isRecord } from '../state/AnswerShapes';

/** What the sign-in and registration forms read of the IP-geolocation answer. */
export interface GeoIpAnswer {
  /** English name of the country. */
  country: string;
  /** ISO 3166-1 alpha-2 code. */
  countryCode?: string;
  [field: string]: unknown;
}

export const NO_COUNTRY = 'No country in geoIP response';
// A silent service must not keep the social buttons waiting for good.
export const GEO_TIMEOUT_MS = 10_000;

// The address carries the access key: only the kind of failure is reported.
const describe = (error: unknown) =>
  error instanceof Error && error.name === 'AbortError'
    ? 'geoIP lookup timed out'
    : `geoIP lookup failed: ${error instanceof Error ? error.name : 'unknown error'}`;

export interface GeoIpOptions {
  timeoutMs?: number;
  fetchImpl?: (url: string, init?: RequestInit) => Promise<Response>;
}

/** Where the device's IP address lies: one GET "<GEO_API>/json?key=...", no headers. */
export async function getLocationFromIP({
  timeoutMs = GEO_TIMEOUT_MS,
  fetchImpl = (url, init) => fetch(url, init),
}: GeoIpOptions = {}): Promise<GeoIpAnswer> {
  const url = `${BuildSettings.GEO_API.replace(/\/+$/, '')}/json?key=${encodeURIComponent(
    BuildSettings.GEO_API_KEY,
  )}`;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  let answer: unknown;
  try {
    const response = await fetchImpl(url, { method: 'GET', signal: abort.signal });
    answer = await response.json();
  } catch (error) {
    const failure = new Error(describe(error));
    crashlytics.recordError(failure, 'getLocationFromIP');
    throw failure;
  } finally {
    clearTimeout(timer);
  }
  if (!isRecord(answer) || typeof answer.country !== 'string' || answer.country === '') {
    const failure = new Error(NO_COUNTRY);
    crashlytics.recordError(failure, 'getLocationFromIP');
    throw failure;
  }
  return answer as GeoIpAnswer;
}
