/*
 * Walks one seller's cart through its whole life in a single page: filled from the search, edited,
 * given a coupon, emptied, and at last blocked by a withdrawn product. Each step builds on the
 * cart the step before left, so the expected quantities (2, then 4, then 3) hold only in this
 * order. Values that change after a tap are polled until they fit, and what changes along with
 * them is then read once.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  byTestId,
  openFromDrawer,
  openHome,
  pressId as tap,
  shown,
  signInThroughGate,
  type Journey,
} from '../support';

/**
 * Waits for the element to exist but not for a certain value, so it suits text that has already
 * settled; textIs is for text still changing.
 */
const text = (page: Page, testId: string) => page.locator(byTestId(testId)).first().innerText();

/** Waits until an element's text passes `test`. */
async function textIs(page: Page, testId: string, test: (text: string) => boolean, what: string) {
  for (const end = Date.now() + 15_000; ;) {
    const locator = page.locator(byTestId(testId)).first();
    // The count comes first because innerText on a missing element would wait for it by itself and
    // hold up this loop's own deadline.
    if ((await locator.count()) > 0 && test(await locator.innerText())) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(100);
  }
}

/**
 * With no badge on the page the count is 0, which is also how the wait after each add reads a
 * missing badge.
 */
const cartCount = async (page: Page) => {
  const count = page.locator(byTestId('SearchCartCount'));
  return (await count.count()) === 0 ? 0 : Number(await count.innerText());
};

/** The line rows of the cart tab, by their test ids. */
const lineIds = (page: Page) =>
  page
    .locator('[data-testid^="CartItem-"]')
    .evaluateAll((rows) =>
      rows
        .map((row) => row.getAttribute('data-testid') ?? '')
        .filter((id) => /^CartItem-\d+$/.test(id)),
    );

const journey: Journey = {
  name: 'cart: fill it from the search, read its totals, change and remove lines, a promotion coupon, empty it',
  async run({ newPage, screenshot, server }) {
    const page = await newPage();
    await openHome(page);

    await signInThroughGate(page, 'CartScreenTab', { tapWith: tap });
    // The seeded seller starts without an open cart.
    await shown(page, 'CartScreen-empty');

    // Two converters from the search list, one card after the other.
    const reference = 'KT1017';
    await tap(page, 'NavBarSearchButton');
    await shown(page, 'SearchableNavBar');
    await page.locator(byTestId('SearchField')).pressSequentially(reference, { delay: 40 });
    await shown(page, 'AddToCartButton-item-1');
    // The list may show an exact match twice: take the first card of another converter too.
    const cards = await page
      .locator(`${byTestId('ProductsList')} [data-testid^="AddToCartButton-item-"]`)
      .evaluateAll((buttons) =>
        buttons.map((button) => {
          // Pairs each button with the card around it, since the button's own id does not tell
          // which converter it adds.
          const card = button.closest('[data-testid^="Product-"]');
          return [button.getAttribute('data-testid'), card?.getAttribute('data-testid')];
        }),
      );
    const firstCard = cards[0];
    // With buttons 1 and 2 on card A and button 3 on card B, this picks button 3. An empty list
    // gives undefined, and the assertion below reports it.
    const otherCard = cards.find(([, card]) => card !== firstCard[1]);
    assert.ok(otherCard, `two converters in ${JSON.stringify(cards)}`);
    for (const [button] of [firstCard, otherCard]) {
      // Read anew for each button: the wait asks for exactly one more, so the second tap goes out
      // only after the first add has been counted.
      const before = await cartCount(page);
      await tap(page, button!);
      await page.waitForFunction(
        ([selector, was]) => Number(document.querySelector(selector)?.textContent ?? 0) === was + 1,
        [byTestId('SearchCartCount'), before] as const,
        { timeout: 15_000 },
      );
    }

    await tap(page, 'SearchCartButton');
    await shown(page, 'CartScreen-reference');
    // Reference, date and amounts are checked by their form, not their value: the total carries
    // two decimals, the average is in whole euros.
    assert.match(await text(page, 'CartRef'), /^#QV\d+$/);
    assert.match(await text(page, 'CartDate'), /^\d{1,2}\/\d{2}\/\d{4}$/);
    assert.equal(await text(page, 'CartQuantity'), '2');
    assert.match(await text(page, 'CartTotal'), /^\d+\.\d{2} €$/);
    assert.match(await text(page, 'CartAverage'), /^\d+ €$/);
    // Gives the bare row ids, such as "CartItem-12", leaving out the row's inner parts; the ids of
    // its buttons are built from them below.
    const [firstLine, secondLine] = await lineIds(page);
    assert.ok(firstLine && secondLine, 'two lines');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, 'cart-two-lines');

    // Three of the first converter.
    await tap(page, `${firstLine}-edit`);
    // The line starts at 1, so two presses make 3.
    await tap(page, `${firstLine}-qty-plus`);
    await tap(page, `${firstLine}-qty-plus`);
    await screenshot(page, 'cart-line-edit');
    await tap(page, `${firstLine}-validate`);
    // The cart counts pieces, not lines: 3 of the first and 1 of the second make 4. Once this
    // shows, the line's own quantity can be read without polling.
    await textIs(page, 'CartQuantity', (t) => t === '4', 'the new quantity');
    assert.equal(await text(page, `${firstLine}-quantity`), '3x');

    // The second line goes.
    await tap(page, `${secondLine}-edit`);
    await tap(page, `${secondLine}-delete`);
    await textIs(page, 'CartQuantity', (t) => t === '3', 'the line removed');
    assert.deepEqual(await lineIds(page), [firstLine]);

    // A cart promotion applies its code and leads back to the cart.
    await openFromDrawer(page, 'DrawerLink-PromotionsScreen', tap);
    await shown(page, 'Promotion-SPRING10');
    await screenshot(page, 'cart-promotions');
    await tap(page, 'Promotion-SPRING10');
    // The amount may be whole or have decimals, as in "SPRING10 (12.5 €)".
    await textIs(
      page,
      'CartCoupon-applied',
      (t) => /^SPRING10 \(\d+(\.\d+)? €\)$/.test(t),
      'SPRING10',
    );
    assert.equal(await text(page, 'CartCoupon-message'), 'Coupon applied');
    await screenshot(page, 'cart-coupon-applied');

    // While a coupon is applied this button takes it off; the code stays in the input.
    await tap(page, 'CartCoupon-button');
    await textIs(page, 'CartCoupon-message', (t) => t === 'Coupon removed', 'the removal');
    assert.equal(await page.locator(byTestId('CartCoupon-input')).inputValue(), 'SPRING10');

    // Emptying asks first.
    await tap(page, 'CartScreen-bin');
    assert.equal(await text(page, 'dialog-title'), 'Are you sure you want to empty the cart?');
    await page.locator(byTestId('dialog')).getByText('OK', { exact: true }).click();
    await shown(page, 'CartScreen-empty');
    assert.equal(await cartCount(page), 0);
    await screenshot(page, 'cart-emptied');

    // A converter withdrawn from the catalogue stops the seller with the support overlay.
    const token = await page.evaluate(() => localStorage.getItem('token'));
    const res = await fetch(`${server.url}/dev-cart/withdrawn`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    // Checked at once, so that a failed set-up shows here and not as a missing overlay further
    // down.
    assert.equal(res.status, 200);
    await openHome(page);
    await tap(page, 'CartScreenTab');
    await shown(page, 'CartScreen-support');
    await screenshot(page, 'cart-support-overlay');
  },
};

export default journey;
