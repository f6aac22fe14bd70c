/** @jest-environment node */
import { appBearer, callApi, sellerToken, serverForTests, type CallOptions } from './testing';

const dev = serverForTests();
const seller = (sub: string) => sellerToken(dev, sub);

/**
 * The bearer argument is spread in after `init`, so it wins over a bearer given there; null asks
 * for a call without one.
 */
const call = (path: string, bearer: string | null, init: CallOptions = {}) =>
  callApi(dev, path, { ...init, bearer });
/**
 * `type` is unknown so that wrong types can be sent too. JSON.stringify drops an undefined member,
 * so `lead(undefined)` posts `{}`.
 */
const lead = (type: unknown, sub = 'a') =>
  call('leadgeneration/new', seller(sub), { method: 'POST', body: JSON.stringify({ type }) });

describe('contact location', () => {
  it('gives the location with a phone and a position to a seller', async () => {
    const { status, body } = await call('contact', seller('a'));
    expect(status).toBe(200);
    expect(body.location).toMatchObject({
      name: expect.any(String),
      address: expect.any(String),
      tel: expect.any(String),
      gpsZoom: expect.any(Number),
    });
    // Number() takes a coordinate sent as a number or as numeric text; a missing one becomes NaN
    // and fails.
    expect(Number(body.location.gpsLat)).not.toBeNaN();
    expect(Number(body.location.gpsLon)).not.toBeNaN();
  });

  it('needs a seller', async () => {
    // The application bearer is not enough here: it identifies the client, not a seller, and gets
    // the same 401 as no bearer.
    expect((await call('contact', appBearer(dev))).status).toBe(401);
    expect((await call('contact', null)).status).toBe(401);
  });
});

describe('leads', () => {
  it('records each lead for its seller', async () => {
    // The id of 1 holds only if no lead was recorded before this test.
    expect((await lead('phone')).body).toMatchObject({ id: 1, type: 'phone' });
    await lead('phone');
    // Seller b's lead must stay out of the list that seller a reads next.
    await lead('phone', 'b');
    const mine = await call('leadgeneration', seller('a'));
    expect(
      mine.body.leads.map((l: { sellerId: string; type: string }) => [l.sellerId, l.type]),
    ).toEqual([
      ['a', 'phone'],
      ['a', 'phone'],
    ]);
  });

  it.each([[''], [42], [undefined], ['x'.repeat(41)]])(
    'refuses the lead type %p and records nothing',
    async (type) => {
      expect((await lead(type)).status).toBe(400);
      // Read as seller a, who also sent the refused lead, so a record made despite the 400 would
      // show up here.
      expect((await call('leadgeneration', seller('a'))).body.leads).toEqual([]);
    },
  );
});
