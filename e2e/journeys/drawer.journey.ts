import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { signToken } from '../../devserver/auth';
import { products } from '../../devserver/seed/catalogue';
import { byTestId, openDrawer, openHome, shown, tap, setFault, type Journey } from '../support';

const gone = (page: Page, testId: string, timeout = 10_000) =>
  page.locator(byTestId(testId)).first().waitFor({ state: 'hidden', timeout });
const visibleCount = (page: Page, testId: string) =>
  page.locator(`${byTestId(testId)}:visible`).count();

const journey: Journey = {
  name: 'drawer: opens from the bar, signed out and in; the calculator header hides search and cart',
  async run({ newPage, server, screenshot }) {
    const page = await newPage();
    await openHome(page);
    // The search entry waits for the catalogue filters, then shows its icon.
    await shown(page, 'NavBarSearchButton');
    await shown(page, 'NavBarCartButton');
    await screenshot(page, 'drawer-bar-home');

    await openDrawer(page);
    await shown(page, 'DrawerLogin');
    assert.equal(await visibleCount(page, 'DrawerLink-CartHistory'), 0, 'history while signed out');
    assert.match(
      await page.locator(byTestId('DrawerVersion')).innerText(),
      /^v\d+\.\d+\.\d+( \(\S+\))?$/,
    );
    await screenshot(page, 'drawer-signed-out');

    // The calculator entry: the bar keeps the back chevron, the title and the terms button,
    // and shows neither the search entry nor the cart.
    await tap(page, 'DrawerLink-CalculatorScreen');
    await gone(page, 'DrawerContent');
    await page
      .locator(byTestId('NavBarTitle'))
      .filter({ hasText: 'Refining calculator' })
      .waitFor();
    for (const id of ['NavBarSearchButton', 'NavBarSearchSpinner', 'NavBarCartButton'])
      assert.equal(await visibleCount(page, id), 0, `${id} on the calculator`);
    assert.equal(await visibleCount(page, 'NavBarRightButton'), 1);
    await screenshot(page, 'drawer-calculator-bar');
    await tap(page, 'NavBarLeftButton');
    await shown(page, 'HomeScreen');

    // F.A.Q. opens the firm's page in a new tab; the app's drawer is closed behind it.
    await openDrawer(page);
    const faqTab = page.context().waitForEvent('page');
    await tap(page, 'DrawerLink-FAQ');
    const faq = await faqTab;
    await faq.waitForLoadState();
    assert.equal(new URL(faq.url()).pathname, '/faq');
    await gone(page, 'DrawerContent');
    await faq.close();

    // Signed in, the header shows the seller and the menu its signed-in entries.
    const token = signToken({ sub: '1', username: 'seller@quorvan.test' }, server.options);
    await page.evaluate((t) => localStorage.setItem('token', t), token);
    // Two items in the cart, so the bar shows a count.
    const added = await fetch(`${server.url}/api/cart/additem`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ id: products[0].id, quantity: 2 }),
    });
    assert.equal(added.status, 200, await added.text());
    // While the profile loads the header is a placeholder.
    await setFault(server, { route: 'GET profile', delayMs: 4000, times: 1 });
    await openHome(page);
    await openDrawer(page);
    await shown(page, 'BlogContentLoader');
    await page.waitForTimeout(500);
    await screenshot(page, 'drawer-loading');
    await shown(page, 'DrawerProfile', 15_000);
    await shown(page, 'DrawerLink-CartHistory');
    await shown(page, 'DrawerLink-ParametersScreen');
    await screenshot(page, 'drawer-signed-in');
    // The backdrop shows only beside the panel.
    const { width, height } = page.viewportSize()!;
    await page
      .locator(byTestId('DrawerBackdrop'))
      .click({ position: { x: width - 20, y: height / 2 } });
    await gone(page, 'DrawerContent');
    await page.locator(byTestId('NavBarCartCount')).filter({ hasText: '2' }).waitFor();
    await screenshot(page, 'drawer-bar-signed-in');
  },
};

export default journey;
