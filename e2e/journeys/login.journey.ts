import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SELLER_EMAIL, SELLER_PASSWORD } from '../../devserver/seed/sellers';
import { byTestId, openHome, shown, tap, type Journey } from '../support';

const gone = (page: Page, testId: string, timeout = 10_000) =>
  page.locator(byTestId(testId)).first().waitFor({ state: 'hidden', timeout });
const text = (page: Page, testId: string) => page.locator(byTestId(testId)).first().innerText();

/** From the home tab: the gated cart tab opens the modal on the sign-in face. */
async function openSignIn(page: Page) {
  await tap(page, 'CartScreenTab');
  await shown(page, 'ModalScreen');
  await shown(page, 'LoginForm');
}

async function passwordSignIn(page: Page, username = SELLER_EMAIL, password = SELLER_PASSWORD) {
  await page.locator(byTestId('LoginUsername')).fill(username);
  await page.locator(byTestId('LoginPassword')).fill(password);
  await tap(page, 'LoginSubmit');
}

const journey: Journey = {
  name: 'login: sign in from the gate, offline notice, Google, device limit, registration, reset',
  async run({ newPage, server, screenshot }) {
    const requests = () =>
      server.requests.map((r) => `${r.method} ${r.path}`).filter((r) => !r.includes('HEAD'));

    // The hidden modal loads no face; the first opening does.
    const first = await newPage();
    await openHome(first);
    assert.equal(await first.locator(byTestId('LoginForm')).count(), 0);
    await openSignIn(first);
    await screenshot(first, 'login-sign-in-face');

    // Offline shows the notice in the modal; back online it goes.
    await first.context().setOffline(true);
    await shown(first, 'ModalOfflineNotice');
    assert.equal(await text(first, 'ModalOfflineNotice'), "You're offline");
    await screenshot(first, 'login-offline');
    await first.context().setOffline(false);
    await gone(first, 'ModalOfflineNotice');

    // A password sign-in lands on the held cart tab, modal gone.
    await passwordSignIn(first);
    await gone(first, 'ModalScreen', 15_000);
    await shown(first, 'CartScreenTab');
    assert.equal(
      await first.locator(byTestId('CartScreenTab')).getAttribute('aria-selected'),
      'true',
      'the held cart tab is not the shown one',
    );
    assert.ok(
      requests().some((r) => r === 'GET /geo/json'),
      `the sign-in face asked no location: ${requests().join(', ')}`,
    );

    // Another browser is another device: the account is held by the first one.
    const second = await newPage();
    await openHome(second);
    await openSignIn(second);
    await passwordSignIn(second);
    await shown(second, 'DeviceLimit');
    assert.equal(await text(second, 'DeviceLimit-title'), 'Devices Limit Reached');
    const message = await text(second, 'DeviceLimit-message');
    assert.match(message, /Only one mobile device can be used per account/);
    const before = await text(second, 'DeviceLimit-cancel');
    assert.match(before, /^Wait for : 2[34]:\d\d:\d\d$/);
    await second.waitForTimeout(1500);
    assert.notEqual(await text(second, 'DeviceLimit-cancel'), before, 'the countdown stands still');
    await screenshot(second, 'login-device-limit');
    await tap(second, 'DeviceLimit-cancel');
    await gone(second, 'DeviceLimit');
    assert.equal(await second.locator(byTestId('LoginError')).count(), 0);

    // A password reset shows the green hint.
    await tap(second, 'LoginForgotPassword');
    await shown(second, 'ForgotPassword');
    await second.locator(byTestId('ForgotPasswordEmail')).fill(SELLER_EMAIL);
    await tap(second, 'ForgotPassword-confirm');
    await shown(second, 'LoginResetHint');
    assert.equal(
      await text(second, 'LoginResetHint'),
      'Please check your inbox to reset your password.',
    );

    // Registration: a taken address is refused, a new one is confirmed.
    await tap(second, 'LoginToRegister');
    await shown(second, 'RegisterForm');
    // The terms open on their sheet, as text, and only its button closes it.
    await tap(second, 'RegisterTou');
    await shown(second, 'HtmlScreen');
    await tap(second, 'DocumentSheetClose');
    await gone(second, 'DocumentSheet');
    const register = async (email: string) => {
      await second.locator(byTestId('RegisterEmail')).fill(email);
      await second.locator(byTestId('RegisterPassword')).fill('long-enough-1');
      await second.locator(byTestId('RegisterConfirm')).fill('long-enough-1');
      await tap(second, 'RegisterSubmit');
    };
    // The location preselects France; the box still needs a tick.
    await second.waitForFunction(
      (id) =>
        (document.querySelector(`[data-testid="${id}"]`) as HTMLSelectElement)?.selectedIndex > 0,
      'RegisterCountry',
    );
    await second.locator(byTestId('RegisterAccept')).click();
    await register(SELLER_EMAIL);
    await shown(second, 'RegisterError');
    assert.equal(await text(second, 'RegisterError'), 'You already have an account, please login.');
    await screenshot(second, 'login-register-taken');
    await register('newcomer@quorvan.test');
    await gone(second, 'ModalScreen');
    await shown(second, 'CustomAlert');
    assert.equal(await text(second, 'CustomAlertTitle'), 'Registration completed');
    await screenshot(second, 'login-registered');
    await tap(second, 'CustomAlertCancel');
    await gone(second, 'CustomAlert');

    // Google with the fake code, once the first device has signed out on the server.
    server.reset();
    const third = await newPage();
    await openHome(third);
    await openSignIn(third);
    const google = third.locator(byTestId('LoginGoogle'));
    await third.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
      'LoginGoogle',
    );
    await google.click();
    await gone(third, 'ModalScreen', 15_000);
    assert.ok(requests().includes('POST google-login'), 'no Google sign-in reached the server');
  },
};

export default journey;
