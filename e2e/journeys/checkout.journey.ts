import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { cartWithOneConverter, chosen, fieldValue, press, stepShown } from '../checkout';
import { byTestId, shown, type Journey } from '../support';

const SELLER = 'seller@quorvan.test';

const tap = (page: Page, testId: string) => press(page, page.locator(byTestId(testId)).first());

const journey: Journey = {
  name: 'checkout: Sell opens the steps, colissimo chosen, IBAN and details prefilled, the summary and back',
  async run({ newPage, screenshot }) {
    const page = await newPage();
    await cartWithOneConverter(page, SELLER, tap);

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

    // The terms page slides over the whole checkout; its chevron brings the summary back.
    await tap(page, 'TermsLink');
    await shown(page, 'HtmlScreen');
    await page.waitForFunction(
      (selector) => Math.abs(document.querySelector(selector)!.getBoundingClientRect().top) < 80,
      byTestId('TermsClose'),
      { timeout: 15_000 },
    );
    await screenshot(page, 'checkout-terms');
    await tap(page, 'TermsClose');
    await page.locator(byTestId('TermsClose')).waitFor({ state: 'detached', timeout: 15_000 });
    await stepShown(page, 'CartValidationTab');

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
