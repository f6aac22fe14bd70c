import { clearPlatformCalls, platformCalls } from '../platform/CallLog';
import BuildSettings from '../lib/BuildSettings';
import { getLocationFromIP, NO_COUNTRY } from './GeoIp';

const answering = (body: unknown) =>
  jest.fn(async (_url: string, _init?: RequestInit) => ({ json: async () => body }) as Response);

beforeEach(() => clearPlatformCalls());
const crashRecords = () => platformCalls('crashlytics').map((call) => call.args[0]);

describe('location by IP', () => {
  it('asks "/json" with the key and no headers of its own, and gives the whole answer', async () => {
    const fetchImpl = answering({ country: 'Turkey', countryCode: 'TR', city: 'Istanbul' });
    await expect(getLocationFromIP({ fetchImpl })).resolves.toMatchObject({ countryCode: 'TR' });
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe(
      `${BuildSettings.GEO_API}/json?key=${encodeURIComponent(BuildSettings.GEO_API_KEY)}`,
    );
    expect(init?.headers).toBeUndefined();
  });

  it('rejects an answer without a country, with one crash record', async () => {
    await expect(getLocationFromIP({ fetchImpl: answering({}) })).rejects.toThrow(NO_COUNTRY);
    expect(crashRecords()).toEqual([NO_COUNTRY]);
  });

  it('gives up on a silent service, reporting no address or key', async () => {
    jest.useFakeTimers();
    try {
      const fetchImpl = jest.fn(
        (_url: string, init?: RequestInit) =>
          new Promise<Response>((_, fail) =>
            init?.signal?.addEventListener('abort', () =>
              fail(Object.assign(new Error(`aborted ${_url}`), { name: 'AbortError' })),
            ),
          ),
      );
      const lookup = getLocationFromIP({ fetchImpl, timeoutMs: 10_000 });
      jest.advanceTimersByTime(10_000);
      await expect(lookup).rejects.toThrow('geoIP lookup timed out');
      expect(JSON.stringify(platformCalls())).not.toContain(BuildSettings.GEO_API_KEY || '\u0000');
    } finally {
      jest.useRealTimers();
    }
  });
});
