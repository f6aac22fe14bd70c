import type { RouteModule } from '../context';
import { fail, ok, type Request } from '../http';
import { findCountryByCode } from '../seed/countries';

/**
 * A fake IP-geolocation service: GET /geo/json?key=KEY answers where "this IP" lies.
 * POST /geo/control {"countryCode": "TR"} chooses the country; {"countryCode": null}
 * leaves `country` out of the answer (as a service that cannot place the address).
 */

export const GEO_BAG = 'geoIp';
export const GEO_API_KEY = process.env.EXPO_PUBLIC_GEO_API_KEY ?? 'localGeoKey2024';
export const DEFAULT_GEO_COUNTRY = 'FR';

interface GeoBag {
  countryCode: string | null;
}

const bodyOf = (req: Request): Record<string, unknown> =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {};

export const geoRoutes: RouteModule = (api) => {
  const bag = () => api.state<GeoBag>(GEO_BAG, () => ({ countryCode: DEFAULT_GEO_COUNTRY }));

  api.get('/geo/json', (req) => {
    if (req.query.get('key') !== GEO_API_KEY)
      return fail(401, { status: 'fail', message: 'invalid key' });
    const country = findCountryByCode(bag().countryCode);
    const answer = { status: 'success', query: '203.0.113.7', timezone: 'Europe/Paris' };
    return ok(country ? { ...answer, country: country.label, countryCode: country.code } : answer);
  });

  api.post('/geo/control', (req) => {
    const code = bodyOf(req).countryCode;
    if (code !== null && !findCountryByCode(code))
      return fail(400, { error: 'countryCode is a seeded country code or null' });
    bag().countryCode = code === null ? null : String(code).toUpperCase();
    return ok({ countryCode: bag().countryCode });
  });
};
