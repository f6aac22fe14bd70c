/*
 * Drives the checkout of a one-converter cart in a real browser and compares the screens, and in
 * the end the logged sale, with what the seeded sellers hold. A first seller walks from shipment
 * over payout and seller details to the summary, opens the terms, tries the step bar and leaves
 * without submitting. A second page then runs saleWithNulls, which does submit and reads its sale
 * back through afterSale. Both pages talk to the same server, whose request log carries the
 * evidence, so their order matters.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { INDIVIDUAL_SELLER_EMAIL } from '../../devserver/seed/sellers';
import type { DevServer } from '../../devserver/server';
import {
  cartWithOneConverter,
  chosen,
  fieldValue,
  pickTransport,
  press,
  stepShown,
} from '../checkout';
import { byTestId, shown, type Journey } from '../support';

const SELLER = 'seller@quorvan.test';

/**
 * Takes the first element in document order when a test id occurs more than once; tapLast takes
 * the last one, which saleWithNulls uses inside the courier window.
 */
const tap = (page: Page, testId: string) => press(page, page.locator(byTestId(testId)).first());
const tapLast = (page: Page, testId: string) => press(page, page.locator(byTestId(testId)).last());

/** The request log from the sale's POST on, once the profile read after it has come. */
async function afterSale(server: DevServer) {
  // Polls every 50 ms for at most 10 s and searches the log afresh each round, because the app's
  // requests keep arriving while this waits.
  for (const end = Date.now() + 10_000; Date.now() < end;) {
    const from = server.requests.findIndex((r) => r.method === 'POST' && r.path === 'cart/send');
    // findIndex gives -1 until the sale is logged, and slice(-1) would hand back the last request
    // instead, so that case becomes an empty list.
    const since = from < 0 ? [] : server.requests.slice(from);
    // Profile reads from before the sale are cut off by the slice and can't end the wait. The
    // returned list starts with the sale itself, which lets the caller take since[0].
    if (since.some((r) => r.method === 'GET' && r.path === 'profile')) return since;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('no sale followed by a profile read in the request log');
}

/**
 * Just the parts of the sale's body that the assertions read. The values stay unknown so that null
 * can be told from a text; the cast to this type checks nothing at run time.
 */
interface Sent {
  checkout: {
    transport: string;
    extras: {
      personal: Record<string, unknown>;
      payment: Record<string, unknown>;
      transport: object;
    };
  };
}

/**
 * A private seller whose profile holds nulls books a kerry window, then takes collection and
 * sells without touching a field: no profile update, the nulls and no window in the sale.
 */
async function saleWithNulls(
  page: Page,
  server: DevServer,
  screenshot: (p: Page, n: string) => Promise<string>,
) {
  await cartWithOneConverter(page, INDIVIDUAL_SELLER_EMAIL, tap);
  await tap(page, 'CartScreen-sell');
  await stepShown(page, 'ShipmentTab');
  await pickTransport(page, 'Kerry');
  await tap(page, 'ShipmentNext');
  await shown(page, 'CourierSlot-0');
  await tapLast(page, 'CourierSlot-0');
  // Leaves by the back button instead of CourierContinue, so the checkout stays on the shipment
  // step with the slot already chosen, as the ChosenSlot row then proves.
  await tapLast(page, 'ModalHeaderBack');
  // The window slides away before the step beneath takes presses again.
  await page.locator(byTestId('CourierContinue')).waitFor({ state: 'detached', timeout: 5_000 });
  await shown(page, 'ChosenSlot');
  await pickTransport(page, 'Collection');
  // Changing the transport has to drop the booked slot; going on before the row is gone could send
  // the sale while the old window is still there.
  await page.locator(byTestId('ChosenSlot')).waitFor({ state: 'detached', timeout: 5_000 });
  await tap(page, 'ShipmentNext');
  // With Collection the next button leads straight to the payout step, while with Kerry it opened
  // the courier window first.
  await stepShown(page, 'MoneyTab');
  assert.equal(await fieldValue(page, 'PayoutField-iban'), 'FR7610107001011234567890129');
  await tap(page, 'MoneyNext');
  await stepShown(page, 'UserInfoTab');
  // The field shows a null company name as empty text. The sale checked below must still carry
  // null, so merely displaying the form may not turn it into a string.
  assert.equal(await fieldValue(page, 'SellerField-companyName'), '');
  await tap(page, 'UserInfoNext');
  await stepShown(page, 'CartValidationTab');
  assert.equal(await page.locator(byTestId('PriceExpectedFee')).count(), 0);
  await screenshot(page, 'checkout-private-seller');
  await tap(page, 'SubmitCart');
  await shown(page, 'CustomAlert');

  const since = await afterSale(server);
  // Filters the whole log, not just the part after the sale, so a profile update sent at any
  // earlier step fails here too.
  assert.deepEqual(
    server.requests.filter((r) => r.method === 'PUT').map((r) => r.path),
    [],
  );
  const { checkout } = since[0].body as Sent;
  assert.equal(checkout.transport, 'collection');
  // Strict deep equality with an empty object: a single key left over from the Kerry booking is
  // enough to fail.
  assert.deepEqual(checkout.extras.transport, {});
  // Strict equality accepts null alone; an empty string fails, and so does a key left out of the
  // body, which reads as undefined.
  assert.equal(checkout.extras.personal.companyName, null);
  assert.equal(checkout.extras.payment.branch, null);
  assert.equal(checkout.extras.payment.swift, null);
}

const journey: Journey = {
  name: 'checkout: Sell opens the steps, colissimo chosen, IBAN and details prefilled, the summary and back; a private seller’s sale sends its nulls and no window of a transport left',
  async run({ newPage, screenshot, server }) {
    const page = await newPage();
    await cartWithOneConverter(page, SELLER, tap);

    await tap(page, 'CartScreen-sell');
    await shown(page, 'CartSelection');
    await stepShown(page, 'ShipmentTab');
    assert.equal(await chosen(page, 'TransportPicker'), 'Colissimo');
    await shown(page, 'FreeShippingHint');
    // Waits for the web fonts so the picture isn't taken with fallback glyphs. The result is
    // mapped to undefined because evaluate has to serialise whatever it returns.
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
    // The amount needs exactly two decimals and no sign: 123.40 passes, while 123.4 or -5.00
    // fails. The figure itself is left open.
    assert.match(
      await page.locator(byTestId('YourWinning')).innerText(),
      /^YOUR WINNING : \d+\.\d{2} €$/,
    );
    assert.match(await page.locator(byTestId('SummaryTransport')).innerText(), /Colissimo/);
    await screenshot(page, 'checkout-validation');

    // The terms page slides over the whole checkout; its chevron brings the summary back.
    await tap(page, 'TermsLink');
    await shown(page, 'HtmlScreen');
    // The page counts as visible while it is still sliding, so this waits until the close button's
    // top edge is less than 80 px from the top of the viewport.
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
    // Steps count from 0, so 3 is the summary. It was reached a moment ago, yet pressing it must
    // leave the payout step in place.
    await tap(page, 'CheckoutStep-3');
    await stepShown(page, 'MoneyTab');

    // Leaving and selling again starts at the shipment step.
    await tap(page, 'NavBarLeftButton');
    await shown(page, 'CartScreen-totals');
    await tap(page, 'CartScreen-sell');
    await stepShown(page, 'ShipmentTab');

    // Comes last, after a walk that submits nothing, so the first cart/send in the log belongs to
    // this private seller.
    await saleWithNulls(await newPage(), server, screenshot);
  },
};

export default journey;
