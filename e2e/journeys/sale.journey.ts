/*
 * Walks one cart from the cart screen through four checkout steps to submission, then looks it up
 * again in the account's cart tab. The cart reference read at the start ties the two halves
 * together: both downloaded file names must contain it. Each step waits for its screen before the
 * next tap, so the order of the calls is the order of the checkout.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { cartWithOneConverter, chosen, press, stepShown } from '../checkout';
import { byTestId, shown, type Journey } from '../support';

const SELLER = 'seller@quorvan.test';

const tap = (page: Page, testId: string) => press(page, page.locator(byTestId(testId)).first());

const journey: Journey = {
  name: 'sale: check out with colissimo, submit, the shipping form downloads, home; the cart tab lists it with its receipt',
  async run({ newPage, screenshot }) {
    const page = await newPage();
    await cartWithOneConverter(page, SELLER, tap);
    // Read before the checkout leaves this screen. The '#' is dropped because the file names carry
    // the bare reference.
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
    // Start waiting before the tap: a download that began before the wait was set up would be
    // missed.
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
    // This takes the first receipt in the list; the reference in the pattern below proves that it
    // belongs to the cart just sent.
    await press(page, page.locator('[data-testid^="SentCart-"][data-testid$="-receipt"]').first());
    assert.match(
      (await receipt).suggestedFilename(),
      new RegExp(`^Quorvan_receipt_${ref}_[A-Za-z-]+\\.pdf$`),
    );
    await screenshot(page, 'sale-history');
  },
};

export default journey;
