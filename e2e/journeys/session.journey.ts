import assert from 'node:assert/strict';
import { appBearerFor } from '../../devserver/auth';
import { redactedAuthorization } from '../../devserver/redact';
import { SELLER_DEVICE, SELLER_EMAIL, SELLER_PASSWORD } from '../../devserver/seed/sellers';
import { byTestId, openHome, shown, tap, type Journey } from '../support';

const TOKEN_SECONDS = 4;

const journey: Journey = {
  name: 'session: the seller stays signed in past the token lifetime; the cart read goes with a new token',
  async run({ newPage, server, screenshot }) {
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
    await page.goto('/');
    await page.evaluate(({ token, refreshToken }) => {
      localStorage.setItem('token', token);
      localStorage.setItem('refreshToken', refreshToken);
    }, first);
    await openHome(page);
    await shown(page, 'NavBarCartButton');

    // Past the token's lifetime, the cart is read.
    await page.waitForTimeout((TOKEN_SECONDS + 1) * 1000);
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
    assert.deepEqual(
      refreshes.map((r) => r.status),
      [200],
    );
    assert.equal(read.status, 200);
    assert.equal(read.headers.authorization, redactedAuthorization(`Bearer ${renewed}`));
    // Still signed in: no sign-in modal over the cart.
    await page.waitForTimeout(500);
    assert.equal(await page.locator(byTestId('ModalScreen')).count(), 0);
    await screenshot(page, 'session-renewed');
  },
};

export default journey;
