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
const fieldValue = (page: Page, testId: string) =>
  page
    .locator(`${byTestId(testId)} input`)
    .first()
    .inputValue();

const journey: Journey = {
  name: 'checkout: Sell opens the steps, colissimo chosen, IBAN and details prefilled, the summary and back',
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

    await tap(page, 'CartScreen-sell');
    await shown(page, 'CartSelection');
    await stepShown(page, 'ShipmentTab');
    assert.equal(await chosen(page, 'TransportPicker'), 'Colissimo');
    await shown(page, 'FreeShippingHint');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, 'checkout-shipment');

    await tap(page, 'ShipmentNext');
    await stepShown(page, 'MoneyTab');
    assert.equal(await chosen(page, 'PaymentPicker'), 'IBAN');
    assert.equal(await fieldValue(page, 'PayoutField-iban'), 'FR7630006000011234567890189');
    await screenshot(page, 'checkout-payout');

    await tap(page, 'MoneyNext');
    await stepShown(page, 'UserInfoTab');
    assert.equal(await fieldValue(page, 'SellerField-zip'), '69007');
    assert.equal(await fieldValue(page, 'SellerField-companyName'), 'Moreau Recyclage SARL');
    await screenshot(page, 'checkout-seller');

    await tap(page, 'UserInfoNext');
    await stepShown(page, 'CartValidationTab');
    assert.match(
      await page.locator(byTestId('YourWinning')).innerText(),
      /^YOUR WINNING : \d+\.\d{2} €$/,
    );
    assert.match(await page.locator(byTestId('SummaryTransport')).innerText(), /Colissimo/);
    await screenshot(page, 'checkout-validation');

    // The step bar leads back only.
    await tap(page, 'CheckoutStep-1');
    await stepShown(page, 'MoneyTab');
    await tap(page, 'CheckoutStep-3');
    await stepShown(page, 'MoneyTab');

    // Leaving and selling again starts at the shipment step.
    await tap(page, 'NavBarLeftButton');
    await shown(page, 'CartScreen-totals');
    await tap(page, 'CartScreen-sell');
    await stepShown(page, 'ShipmentTab');
  },
};

export default journey;
