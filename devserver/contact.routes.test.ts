/** @jest-environment node */
import { appBearerFor, signToken } from './auth';
import { startDevServer, type DevServer } from './server';

let dev: DevServer;
const seller = (sub: string) => ({
  Authorization: `Bearer ${signToken({ sub, username: `${sub}@example.com` }, dev.options)}`,
  'Content-Type': 'application/json',
});

beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
beforeEach(() => dev.reset());

const call = async (path: string, headers: Record<string, string>, init: RequestInit = {}) => {
  const res = await fetch(`${dev.url}/api/${path}`, { ...init, headers });
  return { status: res.status, body: await res.json() };
};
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
    expect(Number(body.location.gpsLat)).not.toBeNaN();
    expect(Number(body.location.gpsLon)).not.toBeNaN();
  });

  it('needs a seller', async () => {
    const app = { Authorization: `Bearer ${appBearerFor(dev.options.appSecret)}` };
    expect((await call('contact', app)).status).toBe(401);
    expect((await call('contact', {})).status).toBe(401);
  });
});

describe('leads', () => {
  it('records each lead for its seller', async () => {
    expect((await lead('phone')).body).toMatchObject({ id: 1, type: 'phone' });
    await lead('phone');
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
      expect((await call('leadgeneration', seller('a'))).body.leads).toEqual([]);
    },
  );
});
