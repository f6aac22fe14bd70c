/*
 * Tests the direct calls without a server: hand-made transports record what would be sent and
 * answer with a chosen status and text. The groups follow a call's path, from the address and
 * headers through the reading of the answer and the kinds of failure to the replacement of an
 * expired bearer. `sent`, the refresher and the token store are shared, so they are reset before
 * each test; a test that calls out sets its own transport.
 */
import DeviceInfo from '../platform/DeviceInfo';
import {
  bearerFor,
  getCountryAreas,
  joinUrl,
  send,
  setTokenRefresher,
  setTransport,
  type Transport,
} from './DirectCalls';
import tokenStore from './TokenStore';

/**
 * Has the three dot-separated parts of a JWT, with `exp` in seconds. The last part is no real
 * signature, which is enough because no server checks it here.
 */
const tokenWithExp = (exp: number) =>
  ['{"alg":"none"}', JSON.stringify({ sub: '1', exp })]
    .map((part) => Buffer.from(part).toString('base64url'))
    .concat('sig')
    .join('.');
const now = () => Math.floor(Date.now() / 1000);
/**
 * The three tokens are made once at load, and their different `exp` values make them different
 * strings, so a comparison tells which one was used.
 */
const LIVE = tokenWithExp(now() + 600);
const EXPIRED = tokenWithExp(now() - 60);
const FRESH = tokenWithExp(now() + 900);

type Sent = { url: string; method: string; headers: Record<string, string>; body?: string };
let sent: Sent[];

/** A transport answering every call with `status` and `text`. */
const answering = (status: number, text: string): Transport =>
  jest.fn(async (url, init) => {
    sent.push({ url, method: init.method, headers: init.headers, body: init.body });
    return { status, text: async () => text };
  });

beforeEach(async () => {
  sent = [];
  // Also drops a refresh still pending from an earlier test, which a later call would otherwise
  // join.
  setTokenRefresher(null);
  // `bearerFor` prefers a live stored token to a refresh, so one left over would hide the refresh
  // under test.
  await tokenStore.remove('token');
  await tokenStore.remove('refreshToken');
});
afterAll(() => setTransport(null));

describe('addresses', () => {
  // A value stays inside its place: the slash in 'a/b?c' can't start a new segment, nor the '&' in
  // '1&x=2 #' a new parameter. '%2E' is decoded before the check, so it is refused just like '.'.
  it.each`
    base                | segments                           | query                        | url
    ${'http://h/api/'}  | ${['countryareas']}                | ${{ country_id: 3 }}         | ${'http://h/api/countryareas?country_id=3'}
    ${'http://h/api'}   | ${['profile', 'edit', 7, 'proof']} | ${undefined}                 | ${'http://h/api/profile/edit/7/proof'}
    ${'http://h/api//'} | ${['cart', 'a/b?c', 'pdf']}        | ${undefined}                 | ${'http://h/api/cart/a%2Fb%3Fc/pdf'}
    ${'http://h/api/'}  | ${['countryareas']}                | ${{ country_id: '1&x=2 #' }} | ${'http://h/api/countryareas?country_id=1%26x%3D2%20%23'}
    ${'http://h/api/'}  | ${['profile', '..', 'proof']}      | ${undefined}                 | ${null}
    ${'http://h/api/'}  | ${['profile', '%2E', 'proof']}     | ${undefined}                 | ${null}
  `('joins $segments with one "/" and encoded values', ({ base, segments, query, url }) => {
    expect(joinUrl(base, segments, query)).toBe(url);
  });
});

describe('headers', () => {
  it('sends only the headers a call names, Version from the device', async () => {
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('9.8.7');
    setTransport(answering(200, '{"area":[]}'));
    await getCountryAreas(3, LIVE);
    await send({
      method: 'PUT',
      segments: ['x'],
      headers: ['Authorization', 'Accept', 'Content-Type', 'Version'],
      token: LIVE,
      body: { a: 1 },
      base: 'http://h/api/',
    });
    // The whole object is compared, so a header the call did not name, such as Version, would fail
    // the test.
    expect(sent[0].headers).toEqual({
      Authorization: `Bearer ${LIVE}`,
      'Content-Type': 'application/json',
      'X-Requested-With': 'XMLHttpRequest',
    });
    expect(sent[1].headers).toEqual({
      Authorization: `Bearer ${LIVE}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Version: '9.8.7',
    });
    expect(sent[1].body).toBe('{"a":1}');
  });
});

describe('answers and failures', () => {
  const areas = (status: number, text: string) => {
    setTransport(answering(status, text));
    return getCountryAreas(3, LIVE);
  };

  // An empty list and a missing one differ: `[]` means the country has no areas, null that the
  // answer held no list. Text that is not JSON is a FORMAT failure only with a 2xx status; with
  // another status it would be HTTP.
  it.each`
    name                | status | text                                                          | result
    ${'a list'}         | ${200} | ${'{"area":[{"id":4,"name":"Ain"},{"id":5,"name":"Aisne"}]}'} | ${{ ok: true, data: [{ id: 4, name: 'Ain' }, { id: 5, name: 'Aisne' }] }}
    ${'an empty list'}  | ${200} | ${'{"area":[]}'}                                              | ${{ ok: true, data: [] }}
    ${'no area member'} | ${200} | ${'{"other":1}'}                                              | ${{ ok: true, data: null }}
    ${'not JSON'}       | ${200} | ${'<html>portal</html>'}                                      | ${{ ok: false, kind: 'FORMAT', status: 200 }}
    ${'a refusal'}      | ${401} | ${'{"message":"JWT Token not found"}'}                        | ${{ ok: false, kind: 'HTTP', status: 401, message: 'JWT Token not found' }}
  `('$name', async ({ status, text, result }) => {
    expect(await areas(status, text)).toMatchObject(result);
  });

  it('ends a silent call as a time-out that holds no header or token', async () => {
    // Must come before `send`, which sets its time-out on whichever clock is in place when it
    // starts.
    jest.useFakeTimers();
    try {
      setTransport(
        (_url, init) =>
          new Promise((_done, failed) =>
            init.signal.addEventListener('abort', () => failed(new Error('aborted'))),
          ),
      );
      const pending = send({
        method: 'GET',
        segments: ['slow'],
        headers: ['Authorization', 'Version'],
        token: LIVE,
        timeoutMs: 5000,
        base: 'http://h/',
      });
      // The async form also lets promise callbacks run, so `send` can get past its wait for the
      // bearer and on to the transport.
      await jest.advanceTimersByTimeAsync(5000);
      const result = await pending;
      // The transport rejects with 'aborted' here too; the kind comes from the flag that the timer
      // sets, not from the error.
      expect(result).toEqual({ ok: false, kind: 'TIMEOUT', status: null, message: 'Timed out' });
      expect(JSON.stringify(result)).not.toContain(LIVE);
    } finally {
      // Later tests wait on real timers, so the clock goes back even when an expectation fails.
      jest.useRealTimers();
    }
  });

  it('ends an aborted call as aborted, and an unreachable server as a network failure', async () => {
    const controller = new AbortController();
    setTransport(
      (_url, init) =>
        new Promise((_done, failed) =>
          init.signal.addEventListener('abort', () => failed(new Error('aborted'))),
        ),
    );
    const pending = getCountryAreas(3, LIVE, controller.signal);
    // Comes while `send` is still waiting for the bearer. It checks the signal again after that
    // wait, so the call ends as ABORTED before the transport is reached.
    controller.abort();
    expect(await pending).toMatchObject({ ok: false, kind: 'ABORTED' });

    setTransport(async () => {
      // The error text carries the bearer on purpose: `send` drops what it catches and answers
      // with a fixed message, so the token does not show in the result.
      throw new TypeError(`Network request failed Bearer ${LIVE}`);
    });
    const down = await getCountryAreas(3, LIVE);
    expect(down).toEqual({ ok: false, kind: 'NETWORK', status: null, message: 'No answer' });
  });

  it('refuses a path value that climbs, without sending', async () => {
    setTransport(answering(200, '{}'));
    // `joinUrl` returns null for '..', and `send` gives up before it sets a timer or asks for a
    // bearer.
    const result = await send({ method: 'GET', segments: ['..'], headers: [], token: null });
    expect(result).toMatchObject({ ok: false, kind: 'INVALID_REQUEST' });
    expect(sent).toHaveLength(0);
  });
});

describe('an expired token', () => {
  it('is refreshed once for parallel calls, which then go with the new bearer', async () => {
    const refresh = jest.fn(async () => {
      // Keeps the refresh pending while the second call asks for a bearer, so both wait on the
      // same promise.
      await new Promise((done) => setTimeout(done, 10));
      return FRESH;
    });
    setTokenRefresher(refresh);
    setTransport(answering(200, '{"area":[]}'));
    await Promise.all([getCountryAreas(3, EXPIRED), getCountryAreas(4, EXPIRED)]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(sent.map((s) => s.headers.Authorization)).toEqual([
      `Bearer ${FRESH}`,
      `Bearer ${FRESH}`,
    ]);
  });

  it('takes a token refreshed elsewhere without a new refresh, and a live one as it is', async () => {
    const refresh = jest.fn(async () => FRESH);
    setTokenRefresher(refresh);
    expect(await bearerFor(LIVE)).toBe(LIVE);
    // Awaited because `bearerFor` reads the store with a synchronous `peek`. The stored token is
    // live and not the one passed in, so it is used as it is.
    await tokenStore.set('token', FRESH);
    expect(await bearerFor(EXPIRED)).toBe(FRESH);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('goes with the old bearer when no refresh can be had (the server refuses it)', async () => {
    // `refreshOnce` turns the rejection into null, and `bearerFor` then falls back to the token it
    // was given instead of throwing.
    setTokenRefresher(async () => {
      throw new Error('offline');
    });
    expect(await bearerFor(EXPIRED)).toBe(EXPIRED);
  });
});
