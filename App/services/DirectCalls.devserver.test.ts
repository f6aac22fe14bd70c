import { standInForTests } from '../testing/StandIn';
import { signToken } from '../../devserver/auth';
import { areasByCountry, findCountryByCode } from '../../devserver/seed/countries';
import { SELLER_EMAIL, SELLER_ID } from '../../devserver/seed/sellers';
import { NodeXhr, nodeTransport } from '../testing/NodeTransport';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { send, setTokenRefresher, setTransport, setXhrFactory, uploadProof } from './DirectCalls';

const standIn = standInForTests();
const base = () => `${standIn.dev.url}/api/`;
const france = findCountryByCode('FR')!;
const lastRequest = () => standIn.dev.requests[standIn.dev.requests.length - 1];

beforeAll(() => {
  setTransport(nodeTransport);
  setXhrFactory(() => new NodeXhr());
});
afterAll(() => {
  setTransport(null);
  setXhrFactory(null);
  setTokenRefresher(null);
});

const areasAt = (token: string | null) =>
  send({
    method: 'GET',
    segments: ['countryareas'],
    query: { country_id: france.value },
    headers: ['Authorization', 'Content-Type', 'X-Requested-With'],
    token,
    base: base(),
  });

describe('direct calls at the stand-in', () => {
  it("gets the areas with the seller's token, which the server checks", async () => {
    const { token } = await standIn.signInDirectly();
    const answer = await areasAt(token);
    expect(answer).toEqual({ ok: true, status: 200, data: { area: areasByCountry[france.value] } });
    expect(lastRequest().headers.version).toBeUndefined();
    expect(await areasAt('not-a-token')).toMatchObject({ ok: false, kind: 'HTTP', status: 401 });
  });

  it('refreshes an expired token first, and the call goes with the new bearer', async () => {
    const claims = { sub: String(SELLER_ID), username: SELLER_EMAIL };
    const expired = signToken(claims, standIn.dev.options, Date.now() / 1000 - 3600);
    const refresh = jest.fn(async () => (await standIn.signInDirectly()).token);
    setTokenRefresher(refresh);
    const answer = await areasAt(expired);
    expect(answer.ok).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(lastRequest().headers.authorization).not.toBe(`Bearer ${expired}`);
  });

  it('uploads a proof picture, which the stand-in keeps, and ends a refusal as a failure', async () => {
    const { token } = await standIn.signInDirectly();
    const jpeg = readFileSync(join(__dirname, '../../e2e/fixtures/proof-front.jpg'));
    const progress: number[] = [];
    const answer = await uploadProof(
      SELLER_ID,
      token,
      { kind: 'identity', side: 'front', fileName: 'image1.jpg', base64: jpeg.toString('base64') },
      { base: base(), onProgress: (sent, total) => progress.push(sent / total) },
    );
    expect(answer.ok).toBe(true);
    const name = answer.ok ? String(answer.data.user.proof) : '';
    expect(name).toMatch(/^proofFile-[0-9a-f]{12}\.jpg$/);
    expect(progress.at(-1)).toBe(1);
    expect(standIn.account().profile.proof).toBe(name);

    const refused = await uploadProof(
      SELLER_ID,
      token,
      { kind: 'bank', base64: 'aGVsbG8=' },
      { base: base() },
    );
    expect(refused).toMatchObject({ ok: false, kind: 'HTTP', status: 400 });
  });
});
