/** @jest-environment node */
import { callApi, serverForTests } from './testing';
import { GEO_API_KEY } from './routes/geo';

const dev = serverForTests();
/**
 * The key goes into a query string, so it is encoded to keep characters such as "&" or "+" from
 * changing it.
 */
const lookup = (key = GEO_API_KEY) => callApi(dev, `/geo/json?key=${encodeURIComponent(key)}`);

describe('fake IP geolocation', () => {
  it('places the address in France by default, with name and code', async () => {
    const { status, body } = await lookup();
    expect(status).toBe(200);
    expect(body).toMatchObject({ country: 'France', countryCode: 'FR' });
  });

  it('refuses a wrong key', async () => {
    expect((await lookup('not-the-key')).status).toBe(401);
  });

  it('answers the chosen country, or none at all, until the next reset', async () => {
    // The code is posted in lower case and comes back as "TR", so the route must accept either
    // case.
    await callApi(dev, '/geo/control', { method: 'POST', body: { countryCode: 'tr' } });
    expect((await lookup()).body).toMatchObject({ country: 'Turkey', countryCode: 'TR' });

    // Null is a choice of its own, not a return to the default: the lookup still answers 200, but
    // without a country.
    await callApi(dev, '/geo/control', { method: 'POST', body: { countryCode: null } });
    const none = await lookup();
    expect(none.status).toBe(200);
    expect(none.body).not.toHaveProperty('country');

    expect(
      (await callApi(dev, '/geo/control', { method: 'POST', body: { countryCode: 'ZZ' } })).status,
    ).toBe(400);
    // The chosen country outlives single requests; the reset is what brings France back.
    dev.reset();
    expect((await lookup()).body).toMatchObject({ countryCode: 'FR' });
  });
});

describe('the country switch is the tests’ own', () => {
  // A browser sends these two content types across origins without a preflight, so the route
  // itself has to turn them down.
  it.each([
    ['a text post', 'text/plain'],
    ['a form post', 'application/x-www-form-urlencoded'],
  ])('refuses %s, which another page could send unasked', async (_label, type) => {
    const res = await fetch(`${dev.url}/geo/control`, {
      method: 'POST',
      headers: { 'Content-Type': type, Origin: 'https://elsewhere.test' },
      body: JSON.stringify({ countryCode: 'TR' }),
    });
    // The body is valid JSON for a known country, so only its content type can cause the 415. The
    // lookup then proves that the switch did not move.
    expect(res.status).toBe(415);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect((await lookup()).body).toMatchObject({ countryCode: 'FR' });
  });

  it('answers a JSON post without cross-origin headers', async () => {
    // A browser would send a preflight before this JSON post. Node's fetch enforces no
    // cross-origin rules, so the post goes through and the missing header can be checked on the
    // answer itself.
    const res = await fetch(`${dev.url}/geo/control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: 'https://elsewhere.test' },
      body: JSON.stringify({ countryCode: 'TR' }),
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});
