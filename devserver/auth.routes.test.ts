/** @jest-environment node */
import { verifyToken } from './auth';
import { findCountryByCode } from './seed/countries';
import {
  FAKE_SOCIAL,
  SECOND_DEVICE,
  SELLER_DEVICE,
  SELLER_EMAIL,
  SELLER_PASSWORD,
} from './seed/sellers';
import { appBearer, callApi, serverForTests, signIn as signInTo } from './testing';

/**
 * The tests count on each one starting from fresh server state: the password-reset test expects
 * exactly one mail although the registration test causes one before it.
 */
const dev = serverForTests();

/**
 * The default bearer applies only when the argument is left out or undefined. An explicit null is
 * passed on and means a request without a bearer.
 */
const call = (
  method: string,
  path: string,
  body?: unknown,
  bearer: string | null = appBearer(dev),
) => callApi(dev, path, { method, body, bearer });

/**
 * Arguments left out travel on as undefined, which leaves the defaults to the shared helper. The
 * password comes before the username.
 */
const signIn = (device?: typeof SELLER_DEVICE, password?: string, username?: string) =>
  signInTo(dev, device, password, username);

/**
 * Uses callApi directly, so the application bearer that `call` adds by default is not passed.
 */
const mailbox = async () =>
  (await callApi<{ messages: { link: string }[] }>(dev, '/dev-mailbox')).body.messages;

describe('password sign-in', () => {
  it('answers a token for the seller and a refresh token', async () => {
    const { status, body } = await signIn();
    expect(status).toBe(200);
    // Checked with the server's own options, so the secret is the one it signed with. The partial
    // match leaves iat and exp out of the comparison.
    expect(verifyToken(body.token, dev.options)).toMatchObject({
      ok: true,
      claims: { sub: '1', username: SELLER_EMAIL },
    });
    expect(typeof body.refreshToken).toBe('string');
  });

  it.each`
    name                    | body                                                        | status | code
    ${'plain member names'} | ${{ username: SELLER_EMAIL, password: SELLER_PASSWORD }}    | ${400} | ${400}
    ${'a wrong password'}   | ${{ _username: SELLER_EMAIL, _password: 'nope' }}           | ${400} | ${400}
    ${'an unknown user'}    | ${{ _username: 'who@quorvan.test', _password: 'whatever' }} | ${404} | ${404}
  `('refuses $name', async ({ body, status, code }) => {
    // The first row carries the right credentials and is still refused: the route expects the
    // member names with a leading underscore. The other two rows use those names and fail on their
    // values.
    const answer = await call('POST', 'login_check', body);
    expect(answer).toMatchObject({ status, body: { code } });
  });

  it('holds the account on one device until it signs out', async () => {
    const first = await signIn(SECOND_DEVICE);
    expect(first.status).toBe(200);
    // The password is right here too; the refusal comes from the other device still holding the
    // account.
    const refused = await signIn(SELLER_DEVICE);
    expect(refused.status).toBe(403);
    // The message is the info text of the device that holds the account, not of the one asking.
    expect(refused.body).toEqual({
      code: 403,
      message: SECOND_DEVICE.info,
      lastLogin: expect.any(Number),
    });
    // The holding device may sign in again. The sign-out below uses the token from its first
    // sign-in, which must therefore still be accepted, and frees the account for the other device.
    expect((await signIn(SECOND_DEVICE)).status).toBe(200);
    expect((await call('POST', 'logout', undefined, first.body.token)).status).toBe(200);
    expect((await signIn(SELLER_DEVICE)).status).toBe(200);
  });

  it('takes no bearer, refuses a bearer it does not know', async () => {
    // Both calls send the same empty body. Without a bearer the request gets as far as the body
    // and fails with 400; an unknown bearer ends it with 401.
    expect((await call('POST', 'login_check', {}, null)).status).toBe(400);
    expect(await call('POST', 'login_check', {}, 'garbage')).toMatchObject({
      status: 401,
      body: { message: 'Invalid JWT Token' },
    });
  });
});

describe('social sign-in', () => {
  it.each`
    path              | member           | proof
    ${'fb-login'}     | ${'accessToken'} | ${FAKE_SOCIAL.facebook.accessToken}
    ${'google-login'} | ${'code'}        | ${FAKE_SOCIAL.google.code}
    ${'apple-login'}  | ${'code'}        | ${FAKE_SOCIAL.apple.code}
  `(
    '$path signs the seller in with its fake proof and refuses others',
    async ({ path, member, proof }) => {
      const base = { country: 'FR', device: SELLER_DEVICE.device, info: SELLER_DEVICE.info };
      const good = await call('POST', path, { ...base, [member]: proof });
      expect(good.status).toBe(200);
      // An exact match: a further member in the answer would fail the test.
      expect(good.body).toEqual({ token: expect.any(String), refreshToken: expect.any(String) });
      // The same request with two characters added to the proof, so the proof alone decides the
      // outcome.
      expect(await call('POST', path, { ...base, [member]: `${proof}-x` })).toMatchObject({
        status: 400,
        body: { code: 400 },
      });
    },
  );
});

describe('registration and e-mail verification', () => {
  const form = {
    username: 'new@quorvan.test',
    email: 'new@quorvan.test',
    plainPassword: 'long-enough',
    country: findCountryByCode('FR')?.value,
  };

  it.each`
    name                     | change                                             | status
    ${'an invalid e-mail'}   | ${{ email: 'nope', username: 'nope' }}             | ${400}
    ${'a short password'}    | ${{ plainPassword: 'short' }}                      | ${400}
    ${'an unknown country'}  | ${{ country: 99999 }}                              | ${404}
    ${'an existing account'} | ${{ email: SELLER_EMAIL, username: SELLER_EMAIL }} | ${406}
  `('answers $status for $name', async ({ change, status }) => {
    // The change is spread last and overrides the form, so each row differs from a valid
    // registration only in the members it names.
    const answer = await call('POST', 'register', { ...form, ...change });
    expect(answer).toMatchObject({ status, body: { code: status } });
  });

  it('opens the account only through its signed link, once', async () => {
    const created = await call('POST', 'register', form);
    expect(created).toMatchObject({ status: 201, body: { email: form.email } });
    const asNew = { device: 'new-phone', info: 'New phone' };
    // The password is already correct; 401 here shows that the account stays closed until the link
    // is used.
    expect(await signIn(asNew, form.plainPassword, form.email)).toMatchObject({
      status: 401,
      body: { code: 401 },
    });

    const [{ link }] = await mailbox();
    // Only the query is kept and sent to the verify-email route through `call`.
    const query = new URL(link).search;
    // `[^&]+` stops at the next `&`, so the other parameters stay as they were and only the
    // signature is wrong.
    const tampered = query.replace(/signature=[^&]+/, 'signature=AAAA');
    expect((await call('GET', `verify-email${tampered}`)).status).toBe(400);
    // Has to follow the tampered attempt: success here shows that a refused signature does not use
    // up the link.
    const verified = await call('GET', `verify-email${query}`);
    expect(verified.status).toBe(200);
    expect(verifyToken(verified.body.token, dev.options).ok).toBe(true);
    // The very same query a second time is refused, yet the sign-in after it succeeds, so the
    // account stays open.
    expect((await call('GET', `verify-email${query}`)).status).toBe(400);
    expect((await signIn(asNew, form.plainPassword, form.email)).status).toBe(200);
  });
});

describe('refresh and sign-out', () => {
  it('rotates the refresh token; a rotated one used again ends every session', async () => {
    const { body: first } = await signIn();
    const second = await call('POST', 'token/refresh', { refreshToken: first.refreshToken });
    expect(second.status).toBe(200);
    expect(second.body.refreshToken).not.toBe(first.refreshToken);
    expect(verifyToken(second.body.token, dev.options).ok).toBe(true);

    // The first token was replaced by the refresh above, so presenting it again is the reuse that
    // ends the sessions.
    expect((await call('POST', 'token/refresh', { refreshToken: first.refreshToken })).status).toBe(
      401,
    );
    // This token was never used before and is refused because of the reuse just above. Swapping
    // the two checks would spend it first and prove nothing about that.
    expect(
      (await call('POST', 'token/refresh', { refreshToken: second.body.refreshToken })).status,
    ).toBe(401);
  });

  it('signs out with the seller token only, and drops its refresh tokens', async () => {
    const { body } = await signIn();
    // No bearer is given, so `call` sends the application's own, which is not enough to sign out.
    expect((await call('POST', 'logout')).status).toBe(401);
    expect(await call('POST', 'logout', undefined, body.token)).toMatchObject({
      status: 200,
      body: { success: true },
    });
    // Tried only after the sign-out, which must have dropped the refresh token along with the
    // session.
    expect((await call('POST', 'token/refresh', { refreshToken: body.refreshToken })).status).toBe(
      401,
    );
  });
});

describe('password reset', () => {
  it('answers 200 once, then 429 while the first request stands; 404 for an unknown e-mail', async () => {
    expect((await call('POST', 'reset-password', { email: SELLER_EMAIL })).status).toBe(200);
    expect((await call('POST', 'reset-password', { email: SELLER_EMAIL })).status).toBe(429);
    expect((await call('POST', 'reset-password', { email: 'who@quorvan.test' })).status).toBe(404);
    // Three requests, one mail: neither the 429 nor the 404 answer sends anything.
    expect(await mailbox()).toHaveLength(1);
  });
});
