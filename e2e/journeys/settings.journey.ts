import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevServer } from '../../devserver/server';
import {
  byTestId,
  openDrawer,
  openHome,
  shown,
  signInThroughGate,
  tap,
  type Journey,
} from '../support';

const gone = (page: Page, testId: string, timeout = 10_000) =>
  page.locator(byTestId(testId)).first().waitFor({ state: 'hidden', timeout });

async function openDrawerLink(page: Page, link: string) {
  await openDrawer(page);
  await tap(page, link);
}

/** Waits until the stand-in has answered a request matching `wanted`, and gives it. */
async function answered(server: DevServer, wanted: (method: string, path: string) => boolean) {
  // Looks every 100 ms for about 10 seconds. The search covers the whole log and gives the oldest
  // match, so `wanted` must not fit an earlier request.
  for (let waited = 0; waited < 10_000; waited += 100) {
    const found = server.requests.find((r) => wanted(r.method, r.path) && r.status > 0);
    if (found) return found;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('the request never came');
}

const journey: Journey = {
  name: 'settings: hidden prices mask the prices, the margin is sent on release, log out to home',
  async run({ newPage, server, screenshot }) {
    const page = await newPage();
    await openHome(page);
    await signInThroughGate(page, 'CartScreenTab');

    await openDrawerLink(page, 'DrawerLink-ParametersScreen');
    await shown(page, 'ParametersScreen');
    // The device text may be filled in after the screen shows, so wait for its separator before
    // taking the picture.
    await page.waitForFunction(
      (selector) => (document.querySelector(selector)?.textContent ?? '').includes(' / '),
      byTestId('ParametersDevice'),
    );
    await screenshot(page, 'settings');

    // Hidden prices: the switch sends the profile change.
    await page.locator(byTestId('ParametersPrivateMode')).click();
    const hidden = await answered(
      server,
      (method, path) => method === 'PUT' && path.startsWith('profile/edit/'),
    );
    assert.deepEqual(hidden.body, { discretMode: true });
    assert.equal(hidden.status, 200);

    // The margin goes out when the thumb is let go.
    const slider = page.locator(byTestId('ParametersMargin'));
    const box = (await slider.boundingBox())!;
    // Presses 30% along the slider: for a box at x = 20 that is 200 wide, this is x = 80.
    await page.mouse.click(box.x + box.width * 0.3, box.y + box.height / 2);
    const margin = await answered(
      server,
      (method, path) => method === 'PUT' && path === 'profile/update',
    );
    const sent = (margin.body as { margin: number }).margin;
    // Only the range is checked, 1 to 98, since the exact value depends on the slider's layout.
    // The label must then show the same number that was sent.
    assert.ok(Number.isInteger(sent) && sent > 0 && sent < 99, `margin ${sent}`);
    await page.waitForFunction(
      ([selector, text]) => document.querySelector(selector)?.textContent === text,
      [byTestId('ParametersMarginLabel'), `(- ${sent}%)`] as const,
    );
    await screenshot(page, 'settings-changed');

    // With prices hidden the catalogue masks them.
    await tap(page, 'NavBarSearchButton');
    await shown(page, 'SearchableNavBar');
    await page.locator(byTestId('SearchField')).pressSequentially('KT1017', { delay: 60 });
    await shown(page, 'PriceLabel', 15_000);
    assert.match(await page.locator(byTestId('PriceLabel')).first().innerText(), /---\.--/);

    // Log out from the settings: the home tab, signed out.
    await tap(page, 'SearchBackButton');
    // The drawer is opened from the normal bar, so wait until the search bar has given way to it.
    await shown(page, 'NavBarLeftButton');
    await openDrawerLink(page, 'DrawerLink-ParametersScreen');
    await shown(page, 'ParametersScreen');
    await tap(page, 'ParametersLogout');
    await shown(page, 'HomeScreen');
    // Passes when the screen is hidden and also when it has been removed from the page.
    await gone(page, 'ParametersScreen');
    assert.ok(
      server.requests.some((r) => r.method === 'POST' && r.path === 'logout'),
      'the server was not told',
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
  },
};

export default journey;
