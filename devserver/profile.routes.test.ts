/** @jest-environment node */
import { areasByCountry, countries, findCountryByCode } from './seed/countries';
import {
  FIRM_SELLER_EMAIL,
  FIRM_SELLER_ID,
  FIRM_SELLER_LOGO,
  SELLER_EMAIL,
  SELLER_ID,
  SELLER_PASSWORD,
} from './seed/sellers';
import { countriesToConvert } from '../App/lib/CountryLists';
import { appBearer, callApi, sellerToken, serverForTests, signIn } from './testing';

const dev = serverForTests();
let app: string;
let token: string;

/**
 * `token` is read on each call, so it is the one from the latest sign-in. Pass null for no bearer;
 * undefined selects the seller's token again.
 */
const call = (method: string, path: string, body?: unknown, bearer: string | null = token) =>
  callApi(dev, path, { method, body, bearer });

// Every test signs in afresh, since a test may change the seller or, as the deletion test does,
// remove the account.
beforeEach(async () => {
  app = appBearer(dev);
  token = (await signIn(dev)).body.token;
});

/**
 * Looked up while the file loads, because the `it.each` table for the areas is built then, before
 * any hook runs.
 */
const thailand = findCountryByCode('TH')!;

describe('profile', () => {
  it('reads the seller profile with the signed-in token only', async () => {
    const { status, body } = await call('GET', 'profile');
    expect(status).toBe(200);
    expect(body.user).toMatchObject({
      id: SELLER_ID,
      email: SELLER_EMAIL,
      country: { code: 'FR', currency: { code: 'EUR' }, currency2: { code: 'USD' } },
      currency: { code: 'EUR' },
    });
    expect(body).toHaveProperty('logo');
    // The application bearer, which is enough for the country list, does not open a profile.
    expect((await call('GET', 'profile', undefined, app)).status).toBe(401);
    expect((await call('GET', 'profile', undefined, null)).status).toBe(401);
  });

  it("names the firm seller's logo, served below the web address; the first seller has none", async () => {
    expect((await call('GET', 'profile')).body.logo).toBeNull();
    // The token is made directly for the second seller, without a sign-in; the id is passed as
    // text.
    const firm = await call('GET', 'profile', undefined, sellerToken(dev, String(FIRM_SELLER_ID)));
    expect(firm.body).toMatchObject({
      logo: FIRM_SELLER_LOGO,
      user: { email: FIRM_SELLER_EMAIL, country: { code: 'LT' }, currency: { code: 'EUR' } },
    });
    // Its sellers see prices per kilogram in their currency.
    expect(countriesToConvert).toContain(firm.body.user.countryId);
    // The logo is a relative path, resolved against the server's root and not the API prefix. A
    // different name in the same folder gives 404.
    const picture = await fetch(`${dev.url}/${FIRM_SELLER_LOGO}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await fetch(`${dev.url}/uploads/logo/other.png`)).status).toBe(404);
  });

  it('saves valid changes and answers the new record', async () => {
    const area = areasByCountry[thailand.value][0];
    // The area has to belong to the country sent with it. The name carries spaces to show that it
    // is trimmed, and the empty `carts` is a member that the seller must not be able to overwrite.
    const { status, body } = await call('PUT', `profile/edit/${SELLER_ID}`, {
      firstName: ' Anna ',
      phone: '+66 81 234 5678',
      countryId: thailand.value,
      countryArea: { id: area.id, name: area.name },
      carts: [],
    });
    expect(status).toBe(200);
    expect(body.user).toMatchObject({
      firstName: 'Anna',
      countryId: thailand.value,
      countryArea: area,
      country: { code: 'TH' },
    });
    // The seller still has both carts although the request sent an empty list.
    expect(body.user.carts).toHaveLength(2);
    // A second read proves that the change was stored and not just echoed in the answer.
    expect((await call('GET', 'profile')).body.user.firstName).toBe('Anna');
  });

  // Each row changes a single member, which is then the only key expected in `errors`. The last
  // row sends an object where the city's text belongs.
  it.each`
    name                                 | change                           | member
    ${'an invalid e-mail'}               | ${{ email: 'not-mail' }}         | ${'email'}
    ${'an unknown account type'}         | ${{ typeOf: 5 }}                 | ${'typeOf'}
    ${'an unknown business activity'}    | ${{ kind: 'Smuggler' }}          | ${'kind'}
    ${'an area of another country'}      | ${{ countryArea: { id: 1001 } }} | ${'countryArea'}
    ${'a text where a text is expected'} | ${{ city: { name: 'Lyon' } }}    | ${'city'}
  `('refuses $name with a readable message', async ({ change, member }) => {
    const { status, body } = await call('PUT', `profile/edit/${SELLER_ID}`, change);
    expect(status).toBe(400);
    expect(typeof body.message).toBe('string');
    expect(Object.keys(body.errors)).toEqual([member]);
    // The city is still the seeded one, so the refused object did not reach the record.
    expect((await call('GET', 'profile')).body.user.city).toBe('Lyon');
  });

  it("refuses another seller's record", async () => {
    // The signed-in seller's id is not 2; the id in the path must match the token's seller.
    expect(await call('PUT', 'profile/edit/2', { firstName: 'X' })).toMatchObject({
      status: 403,
      body: { message: 'Forbidden' },
    });
  });

  // The active currency follows the switch: EUR is the country's first currency and USD its
  // second. Null is accepted as "off" and comes back as false.
  it('switches to the second currency and back', async () => {
    const second = await call('PUT', `profile/edit/${SELLER_ID}`, { useSecondCurrency: true });
    expect(second.body.user).toMatchObject({ useSecondCurrency: true, currency: { code: 'USD' } });
    const back = await call('PUT', `profile/edit/${SELLER_ID}`, { useSecondCurrency: null });
    expect(back.body.user).toMatchObject({ useSecondCurrency: false, currency: { code: 'EUR' } });
  });

  it.each`
    margin  | status
    ${12.5} | ${200}
    ${-1}   | ${400}
    ${'x'}  | ${400}
  `('margin $margin answers $status', async ({ margin, status }) => {
    const answer = await call('PUT', 'profile/update', { margin });
    expect(answer.status).toBe(status);
    // Only an accepted margin is compared; the refused rows end with the status check.
    if (status === 200) expect(answer.body.user.margin).toBe(margin);
  });

  it('deletes the account: its token and password no longer open it', async () => {
    expect(await call('DELETE', 'profile/delete')).toMatchObject({
      status: 200,
      body: { success: true },
    });
    // The answer is 404 and not 401: the token still identifies a seller, but the record behind it
    // is gone.
    expect((await call('GET', 'profile')).status).toBe(404);
    // The sign-in needs the application bearer, passed explicitly because `call` would otherwise
    // send the deleted seller's token.
    const again = await call(
      'POST',
      'login_check',
      { _username: SELLER_EMAIL, _password: SELLER_PASSWORD },
      app,
    );
    expect(again.status).toBe(404);
  });
});

describe('countries and areas', () => {
  it('lists every country as {value, label} behind the application bearer', async () => {
    const { status, body } = await call('GET', 'countries', undefined, app);
    expect(status).toBe(200);
    expect(body).toHaveLength(countries.length);
    expect(body).toContainEqual({ value: findCountryByCode('CI')!.value, label: 'Côte d’Ivoire' });
    expect((await call('GET', 'countries', undefined, null)).status).toBe(401);
  });

  // A known country without areas answers 200 with an empty list, an unknown one 404, and a
  // request without a country 400.
  it.each`
    query                                             | status | areas
    ${`country_id=${thailand.value}`}                 | ${200} | ${areasByCountry[thailand.value]}
    ${`country_id=${findCountryByCode('DE')!.value}`} | ${200} | ${[]}
    ${'country_id=99999'}                             | ${404} | ${undefined}
    ${''}                                             | ${400} | ${undefined}
  `('areas for "$query" answer $status', async ({ query, status, areas }) => {
    const answer = await call('GET', `anon/countryareas?${query}`, undefined, app);
    expect(answer.status).toBe(status);
    // An empty array is truthy, so Germany's empty list is compared as well; only the undefined
    // rows skip this check.
    if (areas) expect(answer.body).toEqual({ area: areas });
  });

  // The same route is called here without "anon/", where the seller's token is accepted and a
  // missing bearer is refused.
  it("answers the profile form's own area request, sent with the seller's token", async () => {
    const france = findCountryByCode('FR')!;
    const answer = await call('GET', `countryareas?country_id=${france.value}`);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ area: areasByCountry[france.value] });
    expect(
      (await call('GET', `countryareas?country_id=${france.value}`, undefined, null)).status,
    ).toBe(401);
  });
});
