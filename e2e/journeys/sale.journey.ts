import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { byTestId, openHome, shown, type Journey } from '../support';

const SELLER = 'seller@quorvan.test';
const PASSWORD = process.env.DEVSERVER_SELLER_PASSWORD ?? 'catalyst-demo-2024';

async function press(page: Page, target: Locator) {
  await target.waitFor({ state: 'visible', timeout: 15_000 });
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
const tap = (page: Page, testId: string) => press(page, page.locator(byTestId(testId)).first());
/** The step shown: its view is the one inside the visible part of the pager. */
const stepShown = (page: Page, testId: string) =>
  page.waitForFunction(
    (selector) => {
      const view = document.querySelector(selector);
      if (!view) return false;
      const box = view.getBoundingClientRect();
      return Math.abs(box.left) < 1 && box.width > 0;
    },
    byTestId(testId),
    { timeout: 15_000 },
  );
/** The label of a picker's selected entry. */
const chosen = (page: Page, testId: string) =>
  page.locator(`select${byTestId(testId)}`).evaluate((select) => {
    const list = select as HTMLSelectElement;
    return list.options[list.selectedIndex]?.text ?? '';
  });

const journey: Journey = {
  name: 'sale: check out with colissimo, submit, the shipping form downloads, home; the cart tab lists it with its receipt',
  async run({ newPage, screenshot }) {
    const page = await newPage();
    await openHome(page);
    await tap(page, 'CartScreenTab');
    await shown(page, 'ModalScreen');
    await page.locator(byTestId('LoginUsername')).fill(SELLER);
    await page.locator(byTestId('LoginPassword')).fill(PASSWORD);
    await tap(page, 'LoginSubmit');
    await shown(page, 'CartScreen-empty');

    await tap(page, 'NavBarSearchButton');
    await page.locator(byTestId('SearchField')).pressSequentially('KT1017', { delay: 40 });
    await tap(page, 'AddToCartButton-item-1');
    await page.waitForFunction(
      (selector) => Number(document.querySelector(selector)?.textContent ?? 0) === 1,
      byTestId('SearchCartCount'),
      { timeout: 15_000 },
    );
    await tap(page, 'SearchCartButton');
    await shown(page, 'CartScreen-totals');
    const ref = (await page.locator(byTestId('CartRef')).innerText()).replace('#', '');

    await tap(page, 'CartScreen-sell');
    await stepShown(page, 'ShipmentTab');
    assert.equal(await chosen(page, 'TransportPicker'), 'Colissimo');
    await tap(page, 'ShipmentNext');
    await stepShown(page, 'MoneyTab');
    await tap(page, 'MoneyNext');
    await stepShown(page, 'UserInfoTab');
    await tap(page, 'UserInfoNext');
    await stepShown(page, 'CartValidationTab');
    await tap(page, 'SubmitCart');

    await shown(page, 'CustomAlert');
    assert.equal(
      await page.locator(byTestId('CustomAlertTitle')).innerText(),
      'Your cart has been validated successfully',
    );
    await screenshot(page, 'sale-confirmation');
    const download = page.waitForEvent('download', { timeout: 15_000 });
    await tap(page, 'CustomAlertConfirm');
    assert.equal((await download).suggestedFilename(), `Quorvan_Shipping_Form_${ref}.pdf`);
    await shown(page, 'HomeScreen');
    // The download's spinner goes half a second after the form opened.
    await page.waitForTimeout(800);

    await tap(page, 'ProfileScreenTab');
    await shown(page, 'ProfileScreen');
    await tap(page, 'AccountCartTab');
    const entry = page.locator('[data-testid^="SentCart-"][data-testid$="-status"]').first();
    await entry.waitFor({ timeout: 15_000 });
    assert.equal(await entry.innerText(), 'Status : Submitted');
    const receipt = page.waitForEvent('download', { timeout: 15_000 });
    await press(page, page.locator('[data-testid^="SentCart-"][data-testid$="-receipt"]').first());
    assert.match(
      (await receipt).suggestedFilename(),
      new RegExp(`^Quorvan_receipt_${ref}_[A-Za-z-]+\\.pdf$`),
    );
    await screenshot(page, 'sale-history');
  },
};

export default journey;
