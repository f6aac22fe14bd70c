/*
 * Answers two lookups from seeded data: one route lists countries as value and label pairs, the
 * other finds a country and returns its areas.
 */
import { requireAppOrSeller } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../http';
import { areasByCountry, countries, findCountry } from '../seed/countries';

/** The country list and the areas of one country: public data, behind the application bearer. */
export const countriesRoutes: RouteModule = (api) => {
  api.get('countries', (req) => {
    const who = requireAppOrSeller(req, api.options);
    if ('reply' in who) return who.reply;
    return ok(countries.map(({ value, label }) => ({ value, label })));
  });

  api.get('countryareas', (req) => {
    const who = requireAppOrSeller(req, api.options);
    if ('reply' in who) return who.reply;
    const wanted = req.query.get('country_id');
    if (wanted === null || wanted.trim() === '')
      return fail(400, { code: 400, message: 'country_id is required' });
    const country = findCountry(wanted);
    if (!country) return fail(404, { code: 404, message: 'Country unknown' });
    // A known country with no areas gives an empty list, so clients can tell it from an unknown
    // one, which got the 404 above.
    return ok({ area: areasByCountry[country.value] ?? [] });
  });
};
