import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appBearerFor } from '../../devserver/auth';
import { SELLER_PASSWORD, TURKISH_SELLER_EMAIL } from '../../devserver/seed/sellers';
import type { DevServer } from '../../devserver/server';
import { byTestId, openHome, shown, tap, type Journey } from '../support';

/** The Turkish seller signed in on this phone: the stand-in's tokens in the page's storage. */
async function signInTurkishSeller(server: DevServer, page: Page, device: string) {
  const answer = await fetch(`${server.url}/api/login_check`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${appBearerFor(server.options.appSecret)}`,
    },
    body: JSON.stringify({
      _username: TURKISH_SELLER_EMAIL,
      _password: SELLER_PASSWORD,
      _device: device,
      _info: device,
    }),
  });
  const text = await answer.text();
  assert.equal(answer.status, 200, text);
  const tokens = JSON.parse(text) as { token: string; refreshToken: string };
  await page.evaluate(({ token, refreshToken }) => {
    localStorage.setItem('token', token);
    localStorage.setItem('refreshToken', refreshToken);
  }, tokens);
  return tokens.token;
}

/** The seller's profile as the stand-in holds it. */
async function serverProfile(server: DevServer, token: string) {
  const answer = await fetch(`${server.url}/api/profile`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { user: { phoneVerified: boolean; typeOf: number } }).user;
}

async function until(check: () => Promise<boolean>, what: string) {
  for (const end = Date.now() + 15_000; Date.now() < end;) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const journey: Journey = {
  name: 'phone check: the Turkish seller verifies the phone once; cancelled, the account-type question follows',
  async run({ newPage, server, screenshot }) {
    // Verified by SMS code.
    const page = await newPage({ locale: 'en-US' });
    await page.goto('/');
    const token = await signInTurkishSeller(server, page, 'journey-phone-1');
    await openHome(page, '/', { until: 'VerifyPhoneScreen', timeoutMs: 15_000 });
    await page.locator(byTestId('VerifyPhoneInput-field')).fill('532 765 43 21');
    await tap(page, 'VerifyPhoneSubmit');
    await shown(page, 'VerifyPhoneCode');
    await page.locator(byTestId('VerifyPhoneCode-input')).fill('123456');
    await tap(page, 'VerifyPhoneSubmit');
    await page.getByText('Phone verified', { exact: false }).first().waitFor({ timeout: 15_000 });
    await screenshot(page, 'phone-check-verified');
    await until(
      async () => (await serverProfile(server, token)).phoneVerified,
      'the verified phone',
    );
    const updates = server.requests.filter(
      (r) => r.method === 'PUT' && r.path === 'profile/edit/3',
    );
    assert.deepEqual(
      updates.map((r) => [r.status, r.body]),
      [[200, { phoneVerified: true, phone: '+905327654321' }]],
    );
    await tap(page, 'VerifyPhoneOk');
    await shown(page, 'HomeScreen');
    // The new profile record does not bring the phone screen back.
    await page.waitForTimeout(1500);
    assert.equal(await page.locator(byTestId('VerifyPhoneScreen')).isVisible(), false);

    // On another phone whose activity clock started four days ago, the seller cancels the check.
    server.reset();
    const other = await newPage({ locale: 'en-US' });
    await other.goto('/');
    await other.evaluate(
      (moment) => {
        localStorage.setItem('Build1997InstallationDate1', JSON.stringify(moment));
      },
      new Date(Date.now() - 4 * 24 * 3600 * 1000).toISOString(),
    );
    const second = await signInTurkishSeller(server, other, 'journey-phone-2');
    await openHome(other, '/', { until: 'VerifyPhoneScreen', timeoutMs: 15_000 });
    await tap(other, 'VerifyPhoneCancel');
    await shown(other, 'ProfileActivityModal', 15_000);
    await screenshot(other, 'phone-check-question');
    await tap(other, 'ProfileActivityOption-Individual');
    await tap(other, 'ProfileActivityDone');
    await until(async () => (await serverProfile(server, second)).typeOf === 1, 'account type 1');
  },
};

export default journey;
