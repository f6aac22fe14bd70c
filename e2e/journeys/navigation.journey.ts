import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { signToken } from '../../devserver/auth';
import { byTestId, openHome, type Journey } from '../support';

const shown = (page: Page, testId: string, timeout = 10_000) =>
  page.locator(byTestId(testId)).waitFor({ state: 'visible', timeout });
const gone = (page: Page, testId: string, timeout = 10_000) =>
  page.locator(byTestId(testId)).waitFor({ state: 'hidden', timeout });
const tap = (page: Page, testId: string) => page.locator(byTestId(testId)).click();

const TABS = [
  ['BrandsScreenTab', 'BrandsScreen'],
  ['CartScreenTab', 'CartScreen'],
  ['ProfileScreenTab', 'ProfileScreen'],
  ['ContactScreenTab', 'ContactScreen'],
  ['HomeScreenTab', 'HomeScreen'],
] as const;

const journey: Journey = {
  name: 'navigation: tabs, drawer and back, the sign-in gate on the cart tab, the offline banner',
  async run({ newPage, server, screenshot }) {
    const page = await newPage();
    await openHome(page);
    await screenshot(page, 'navigation-home');

    // Signed out, the cart tab opens the sign-in modal and the home tab stays.
    await tap(page, 'CartScreenTab');
    await shown(page, 'ModalScreen');
    await screenshot(page, 'navigation-sign-in-modal');
    assert.ok(await page.locator(byTestId('HomeScreen')).isVisible(), 'the home tab was left');
    await tap(page, 'ModalClose');
    await gone(page, 'ModalScreen');

    // With a stored token every tab opens; a left tab is shown again as it was.
    const token = signToken({ sub: '1', username: 'seller@example.com' }, server.options);
    await page.evaluate((t) => localStorage.setItem('token', t), token);
    await openHome(page);
    for (const [tab, screen] of TABS) {
      await tap(page, tab);
      await shown(page, screen);
      assert.equal(
        await page.locator(byTestId(tab)).getAttribute('aria-selected'),
        'true',
        `${tab} is not marked as the shown tab`,
      );
    }
    await tap(page, 'BrandsScreenTab');
    await shown(page, 'BrandsScreen');
    await screenshot(page, 'navigation-brands-tab');

    // The drawer opens over the screen; a drawer route shows, and its back chevron returns
    // to the tab bar on the tab it was left on.
    await tap(page, 'NavBarLeftButton');
    await shown(page, 'DrawerContent');
    const panel = await page.locator(byTestId('DrawerPanel')).boundingBox();
    const width = page.viewportSize()!.width;
    assert.ok(panel && Math.abs(panel.width - width * 0.8) < 2, `drawer width ${panel?.width}`);
    await page.waitForTimeout(300);
    await screenshot(page, 'navigation-drawer');
    await tap(page, 'DrawerLink-CalculatorScreen');
    await shown(page, 'CalculatorScreen');
    await gone(page, 'DrawerContent');
    assert.equal(await page.locator(byTestId('NavBarTitle')).innerText(), 'Refining calculator');
    assert.equal(await page.locator(byTestId('NavBarCartButton')).count(), 0);
    await screenshot(page, 'navigation-calculator');
    await tap(page, 'NavBarLeftButton');
    await shown(page, 'BrandsScreen');

    // The search entry opens the search route under its own header; its arrow comes back.
    await tap(page, 'NavBarSearchButton');
    await shown(page, 'SearchableNavBar');
    await shown(page, 'SearchScreen');
    assert.equal(await page.locator(byTestId('NavBar')).count(), 0);
    await screenshot(page, 'navigation-search');
    await tap(page, 'SearchBackButton');
    await shown(page, 'BrandsScreen');

    // Cutting the network shows the banner at the bottom edge; reconnecting hides it.
    await page.context().setOffline(true);
    await shown(page, 'OfflineBanner');
    assert.equal(await page.locator(byTestId('OfflineBanner')).innerText(), "You're offline");
    const banner = await page.locator(byTestId('OfflineBanner')).boundingBox();
    const height = page.viewportSize()!.height;
    assert.ok(
      banner && Math.abs(banner.y + banner.height - height) < 2,
      'banner not at the bottom',
    );
    await screenshot(page, 'navigation-offline');
    await page.context().setOffline(false);
    await gone(page, 'OfflineBanner', 15_000);
  },
};

export default journey;
