import { standInForTests } from '../testing/StandIn';
import { signToken } from '../../devserver/auth';
import { redactedAuthorization } from '../../devserver/redact';
import { areasByCountry, findCountryByCode } from '../../devserver/seed/countries';
import { SELLER_EMAIL, SELLER_ID } from '../../devserver/seed/sellers';
import { NodeXhr, nodeTransport } from '../testing/NodeTransport';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import BuildSettings from '../lib/BuildSettings';
import {
  getCountryAreas,
  send,
  setTokenRefresher,
  setTransport,
  setXhrFactory,
  uploadProof,
} from './DirectCalls';
import { buildPhotoQuotation, sendPhotoQuotation, setPhotoQuotationTarget } from './PhotoQuotation';
import { setRefreshSender } from './Session';
import tokenStore from './TokenStore';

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
  setRefreshSender(null);
  setPhotoQuotationTarget(null);
});

const claims = { sub: String(SELLER_ID), username: SELLER_EMAIL };
/**
 * The log is compared in redacted form, so an expected bearer must pass through the same redaction
 * first.
 */
const bearerOf = (token: string) => redactedAuthorization(`Bearer ${token}`);

/**
 * Sends the same request as `getCountryAreas`, but through `send`, because that function takes no
 * base address.
 */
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
    // `send` adds only the headers a call names, and this one does not name Version.
    expect(lastRequest().headers.version).toBeUndefined();
    expect(await areasAt('not-a-token')).toMatchObject({ ok: false, kind: 'HTTP', status: 401 });
  });

  it('refreshes an expired token first, and the call goes with the new bearer', async () => {
    // The issue time is in seconds, hence the division by 1000; this token was issued an hour ago.
    const expired = signToken(claims, standIn.dev.options, Date.now() / 1000 - 3600);
    let fresh = '';
    // Keeps the new token in `fresh` for the bearer check below. The sign-in happens before the
    // areas call is sent, so that call is still the last request in the log.
    const refresh = jest.fn(async () => (fresh = (await standIn.signInDirectly()).token));
    setTokenRefresher(refresh);
    const answer = await areasAt(expired);
    // Put back before the expectations, so that a failing one can't leave this refresher to later
    // tests.
    setTokenRefresher(null);
    expect(answer.ok).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(lastRequest().headers.authorization).toBe(bearerOf(fresh));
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
    // A failed upload gives an empty name, which the pattern below rejects.
    const name = answer.ok ? String(answer.data.user.proof) : '';
    expect(name).toMatch(/^proofFile-[0-9a-f]{12}\.jpg$/);
    // Progress is kept as a fraction, so a last value of 1 means the whole body was reported as
    // sent.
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

describe("a seller's token past its lifetime", () => {
  const jpeg = readFileSync(join(__dirname, '../../e2e/fixtures/proof-front.jpg')).toString(
    'base64',
  );
  const picture = { kind: 'bank', base64: jpeg } as const;
  // Each entry pairs a call with the path it has in the server's log, which is how its requests
  // are found again.
  const calls = [
    {
      name: 'the areas request',
      path: 'countryareas',
      run: (token: string) => {
        // The form's request goes to the build's address: sent on to the stand-in.
        const app = BuildSettings.API.replace(/\/+$/, '');
        setTransport((url, init) => nodeTransport(url.replace(app, base().slice(0, -1)), init));
        return getCountryAreas(france.value, token);
      },
    },
    {
      name: 'a proof upload',
      path: `profile/edit/${SELLER_ID}/proof`,
      run: (token: string) => uploadProof(SELLER_ID, token, picture, { base: base() }),
    },
    {
      name: 'a picture message',
      path: 'send/photo',
      run: (token: string) =>
        sendPhotoQuotation(
          buildPhotoQuotation(
            [{ filename: 'a.jpg', width: 10, height: 10, data: picture.base64 }],
            'two pictures',
          ),
          token,
        ),
    },
  ];

  it.each(calls)('$name goes with the token the one refresh gave', async ({ path, run }) => {
    setPhotoQuotationTarget({ base: base() });
    // Only the sender is replaced: the refresh itself still runs through `refreshSession`, the
    // default behind `bearerFor`.
    setRefreshSender((refreshToken) => standIn.api.refreshToken(refreshToken));
    const { refreshToken } = await standIn.signInDirectly();
    // Issued a lifetime and a second ago: the slice still holds the token that has just run out.
    const issued = Date.now() / 1000 - standIn.dev.options.tokenTtlSeconds - 1;
    const expired = signToken(claims, standIn.dev.options, issued);
    // The store must hold the same expired token as the caller. With a different, live one
    // `bearerFor` would return that and no refresh would take place.
    await tokenStore.set('token', expired);
    await tokenStore.set('refreshToken', refreshToken);

    const answer = await run(expired);
    const renewed = await tokenStore.get('token');
    expect(renewed).not.toBe(expired);
    const refreshes = standIn.dev.requests.filter((r) => r.path === 'token/refresh');
    // Comparing the whole list proves two things at once: there was one refresh, and it succeeded.
    expect(refreshes.map((r) => r.status)).toEqual([200]);
    const sent = standIn.dev.requests.filter((r) => r.path === path);
    // A single entry with the renewed bearer shows that the call was not first tried with the
    // expired token. The status is left open here because `answer.ok` covers it.
    expect(sent.map((r) => [r.status, r.headers.authorization])).toEqual([
      [expect.any(Number), bearerOf(renewed!)],
    ]);
    expect(answer.ok).toBe(true);
    // Undoes the address swap that the areas case installs.
    setTransport(nodeTransport);
  });
});
