/*
 * Runs the app with tokens that live a few seconds and reads the cart twice after expiry. The
 * first read must trigger one refresh and go out with the new token. During the second, the
 * refresh is held back while the seller signs out, and its late answer must not sign them in
 * again. The second half builds on the first, since it needs the renewed session to expire in its
 * turn.
 */
import assert from 'node:assert/strict';
import { appBearerFor } from '../../devserver/auth';
import { redactedAuthorization } from '../../devserver/redact';
import { SELLER_DEVICE, SELLER_EMAIL, SELLER_PASSWORD } from '../../devserver/seed/sellers';
import { byTestId, openDrawer, openHome, setFault, shown, tap, type Journey } from '../support';

/**
 * Each wait below lasts one second more than this, 5 seconds in all, so the token has expired by
 * the next cart read.
 */
const TOKEN_SECONDS = 4;

const journey: Journey = {
  name: 'session: the seller stays signed in past the token lifetime; a sign-out while a refresh is out stays a sign-out',
  async run({ newPage, server, screenshot }) {
    // The lifetime is shortened before the sign-in, so that the first token already gets it.
    const setTtl = await fetch(`${server.url}/__devserver/options`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ tokenTtlSeconds: TOKEN_SECONDS }),
    });
    assert.equal(setTtl.status, 200);
    // The seller signed in on this phone a moment ago.
    const signIn = await fetch(`${server.url}/api/login_check`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${appBearerFor(server.options.appSecret)}`,
      },
      body: JSON.stringify({
        _username: SELLER_EMAIL,
        _password: SELLER_PASSWORD,
        _device: SELLER_DEVICE.device,
        _info: SELLER_DEVICE.info,
      }),
    });
    const first = (await signIn.json()) as { token: string; refreshToken: string };

    const page = await newPage({ locale: 'en-US' });
    // Local storage belongs to an origin, so the page has to be on the app's address before the
    // tokens can be written.
    await page.goto('/');
    await page.evaluate(({ token, refreshToken }) => {
      localStorage.setItem('token', token);
      localStorage.setItem('refreshToken', refreshToken);
    }, first);
    await openHome(page);
    await shown(page, 'NavBarCartButton');

    // Past the token's lifetime, the cart is read.
    await page.waitForTimeout((TOKEN_SECONDS + 1) * 1000);
    // Marks the end of the request log, so that the searches below see only what the coming tap
    // causes.
    const from = server.requests.length;
    await tap(page, 'NavBarCartButton');
    const cartRead = async () => {
      for (const end = Date.now() + 15_000; Date.now() < end; await page.waitForTimeout(100)) {
        const read = server.requests
          .slice(from)
          .find((r) => r.path === 'cart' && r.method === 'GET');
        if (read) return read;
      }
      throw new Error('no cart read');
    };
    const read = await cartRead();
    const renewed = await page.evaluate(() => localStorage.getItem('token'));
    assert.ok(renewed && renewed !== first.token, 'the token was not renewed');
    assert.notEqual(
      await page.evaluate(() => localStorage.getItem('refreshToken')),
      first.refreshToken,
    );
    const refreshes = server.requests.slice(from).filter((r) => r.path === 'token/refresh');
    // One refresh has to be enough: a second one, or a failed try before it, would make this list
    // differ.
    assert.deepEqual(
      refreshes.map((r) => r.status),
      [200],
    );
    assert.equal(read.status, 200);
    // The log keeps the header in redacted form, so the expected value goes through the same
    // function before they are compared.
    assert.equal(read.headers.authorization, redactedAuthorization(`Bearer ${renewed}`));
    // Still signed in: no sign-in modal over the cart.
    await page.waitForTimeout(500);
    assert.equal(await page.locator(byTestId('ModalScreen')).count(), 0);
    await screenshot(page, 'session-renewed');

    // Past the lifetime again the cart read starts a refresh, which the stand-in holds; the
    // seller signs out meanwhile, and the new pair arrives after.
    await setFault(server, { route: 'POST token/refresh', delayMs: 8000, times: 1 });
    await page.waitForTimeout((TOKEN_SECONDS + 1) * 1000);
    const isRefresh = (url: string) => url.endsWith('/token/refresh');
    // All three waits are set up before the tap that sets off the requests. The two for answers
    // get 20 seconds because the refresh alone is held for 8.
    const refreshSent = page.waitForRequest((r) => isRefresh(r.url()));
    const refreshAnswer = page.waitForResponse((r) => isRefresh(r.url()), { timeout: 20_000 });
    const laterCart = page.waitForResponse(
      (r) => r.url().endsWith('/api/cart') && r.request().method() === 'GET',
      { timeout: 20_000 },
    );
    await tap(page, 'NavBarCartButton');
    // The sign-out may begin only once the refresh is on its way; earlier, the test would not
    // cover the overlap.
    await refreshSent;
    await openDrawer(page);
    await tap(page, 'DrawerLink-ParametersScreen');
    await shown(page, 'ParametersScreen');
    await tap(page, 'ParametersLogout');
    await shown(page, 'HomeScreen');
    const late = await refreshAnswer;
    assert.equal(late.status(), 200, 'the held refresh was not answered with a new pair');
    const { token: lateToken } = (await late.json()) as { token: string };

    // The call that waited goes signed out, never with the late token; nothing is stored.
    const cart = await laterCart;
    assert.notEqual(cart.status(), 200);
    assert.notEqual(cart.request().headers().authorization, `Bearer ${lateToken}`);
    // Checked after the late pair has arrived, when wrongly storing it could show.
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
    assert.equal(await page.evaluate(() => localStorage.getItem('refreshToken')), null);
    // The gate asks for a sign-in.
    await tap(page, 'NavBarCartButton');
    await shown(page, 'ModalScreen');
    await screenshot(page, 'session-signed-out');
  },
};

export default journey;
