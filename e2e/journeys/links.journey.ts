/*
 * Checks that links into the app reach their screens and are used only once. The first page
 * follows a promotions link while signed out and has to pass the sign-in to get there. The second
 * registers an account directly on the server, takes the link from its mailbox and opens it in a
 * new page, where it must sign the seller in. The server's request log then shows that a reload
 * does not verify again.
 */
import assert from 'node:assert/strict';
import { appBearerFor } from '../../devserver/auth';
import { SELLER_EMAIL, SELLER_PASSWORD } from '../../devserver/seed/sellers';
import { findCountryByCode } from '../../devserver/seed/countries';
import type { DevServer } from '../../devserver/server';
import { byTestId, openHome, shown, tap, waitForApp, type Journey } from '../support';

/** A new account registered on the stand-in, and the link its confirmation e-mail holds. */
async function registerAndReadMail(server: DevServer, email: string): Promise<string> {
  // Calls the server from the test process, not through a page, so the browser that later opens
  // the link has no part in the registration.
  const registered = await fetch(`${server.url}/api/register`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${appBearerFor(server.options.appSecret)}`,
    },
    body: JSON.stringify({
      username: email,
      email,
      plainPassword: 'long-enough-1',
      country: findCountryByCode('FR')?.value,
    }),
  });
  // The message argument is evaluated even when the status is right, so the response body is used
  // up here and cannot be read again.
  assert.equal(registered.status, 201, await registered.text());
  const mailbox = (await (await fetch(`${server.url}/dev-mailbox`)).json()) as {
    messages: { to: string; link: string }[];
  };
  // Picks the first message to this address, so the address should be one that has received no
  // mail before.
  const mail = mailbox.messages.find((message) => message.to === email);
  assert.ok(mail, 'no confirmation e-mail');
  return mail.link;
}

const journey: Journey = {
  name: 'links: a /qorcat/ link opens its screen through the sign-in; the e-mail link signs the new seller in',
  async run({ newPage, server, screenshot }) {
    // Signed out, the firm's promotions link asks for the sign-in, then shows the promotions.
    const page = await newPage({ locale: 'en-US' });
    await openHome(page, '/qorcat/promotions', { until: 'LoginForm', timeoutMs: 15_000 });
    assert.equal(new URL(page.url()).pathname, '/', 'the address keeps the used link');
    await page.locator(byTestId('LoginUsername')).fill(SELLER_EMAIL);
    await page.locator(byTestId('LoginPassword')).fill(SELLER_PASSWORD);
    await tap(page, 'LoginSubmit');
    await shown(page, 'PromotionsScreen', 15_000);
    await screenshot(page, 'links-promotions');

    // A new account's verification link, opened on another phone.
    const link = await registerAndReadMail(server, 'new.seller@quorvan.test');
    assert.ok(link.startsWith(`${server.url}/verify/email?`), link);
    const phone = await newPage({ locale: 'en-US' });
    // Cuts off the server's address and keeps the path with its query: "/verify/email?..."
    // remains. The prefix check above makes this cut valid.
    await openHome(phone, link.slice(server.url.length), {
      until: 'ProfileScreen',
      timeoutMs: 15_000,
    });
    // The profile screen can show before the token is stored, so the token is awaited separately.
    await phone.waitForFunction(() => localStorage.getItem('token') !== null, undefined, {
      timeout: 15_000,
    });
    // Leaves time for a late sign-in modal to appear; counting at once could miss it.
    await phone.waitForTimeout(500);
    assert.equal(await phone.locator(byTestId('LoginForm')).count(), 0, 'a sign-in modal shows');
    assert.equal(new URL(phone.url()).pathname, '/');
    const verified = server.requests.filter((r) => r.path === 'verify-email');
    assert.deepEqual(
      verified.map((r) => r.status),
      [200],
    );
    await screenshot(phone, 'links-verified-profile');

    // A reload keeps the seller signed in and does not use the link again.
    await phone.reload();
    await waitForApp(phone);
    // A repeated verification would come shortly after the start, so the test waits a second
    // before checking that the log still holds just one.
    await phone.waitForTimeout(1000);
    assert.ok(await phone.evaluate(() => localStorage.getItem('token')), 'signed out by a reload');
    assert.equal(server.requests.filter((r) => r.path === 'verify-email').length, 1);
  },
};

export default journey;
