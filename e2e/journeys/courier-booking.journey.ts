/*
 * Takes two sellers through the two ways of arranging a hand-over from the shipment step. The
 * first picks a Kerry pick-up slot, goes on to payout and returns to find the same slot on the
 * shipment step. The second, on a page of her own, opens the booking page in its iframe, where the
 * Thai texts, the glyphs and the change of branch are checked. Both start with toCheckout, which
 * leaves them on the shipment step.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SELLER_EMAIL, THAI_SELLER_EMAIL } from '../../devserver/seed/sellers';
import { cartWithOneConverter, pickTransport, press, stepShown } from '../checkout';
import { boxedCharacters, byTestId, shown, type Journey } from '../support';

/**
 * Presses the last match in the document, so an element that a later layer adds under the same
 * test id is preferred to the one before it.
 */
const tap = (page: Page, testId: string) => press(page, page.locator(byTestId(testId)).last());

/** Signs in from the cart tab, puts one converter in the cart and opens the checkout. */
async function toCheckout(page: Page, email: string) {
  await cartWithOneConverter(page, email, tap);
  await tap(page, 'CartScreen-sell');
  await stepShown(page, 'ShipmentTab');
  // The fonts are awaited here once, so the screenshots that follow on this page show the app's
  // own type.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

const journey: Journey = {
  name: 'courier-booking: a kerry pick-up window to the payout step and back; a Thai seller books a branch in Thai',
  async run({ newPage, screenshot }) {
    const page = await newPage();
    await toCheckout(page, SELLER_EMAIL);
    await pickTransport(page, 'Kerry');
    await tap(page, 'ShipmentNext');
    await shown(page, 'CourierSlot-0');
    assert.equal(await page.locator(`${byTestId('CourierZip')}`).inputValue(), '69007');
    assert.equal(await page.locator(`${byTestId('CourierCity')}`).inputValue(), 'Lyon');
    // No slot has been picked yet, so the button must still be disabled; the zip and city above
    // come prefilled and aren't enough by themselves.
    assert.equal(
      await page.locator(byTestId('CourierContinue')).getAttribute('aria-disabled'),
      'true',
    );
    await tap(page, 'CourierSlot-1');
    // Remembers the slot's label for the comparison after the return from payout, so the check
    // holds whatever window the server offers.
    const slot = (await page.locator(byTestId('CourierSlot-1')).innerText()).trim();
    assert.match(
      await page.locator(byTestId('CourierFee')).innerText(),
      /^Shipping fees: 12\.50 €$/,
    );
    await screenshot(page, 'courier-window');
    await tap(page, 'CourierContinue');
    await stepShown(page, 'MoneyTab');
    await tap(page, 'CheckoutStep-0');
    await stepShown(page, 'ShipmentTab');
    // The row holds the label, then the chevron's glyph.
    const row = await page.locator(byTestId('ChosenSlot')).innerText();
    // For a row that reads "label", line break, glyph, the split keeps "label", which must equal
    // the text remembered from the courier window.
    assert.equal(row.split('\n')[0].trim(), slot);
    await screenshot(page, 'courier-slot-row');

    const thai = await newPage();
    await toCheckout(thai, THAI_SELLER_EMAIL);
    await pickTransport(thai, 'Collection');
    await tap(thai, 'BookingButton');
    await shown(thai, 'BookingPage');
    // A frame locator looks the iframe up again at each use, so it can be made before the booking
    // page has loaded.
    const frame = thai.frameLocator(`${byTestId('BookingPage')} iframe`);
    await frame.locator('#month-title', { hasText: 'มกราคม' }).waitFor({ timeout: 15_000 });
    assert.equal((await frame.locator('h2').first().innerText()).trim(), 'เลือกวัน');
    assert.match(await frame.locator('.branch').innerText(), /Samut Sakhon/);
    // The page's Thai draws in glyphs, not boxes.
    const booking = await thai.locator(`${byTestId('BookingPage')} iframe`).elementHandle();
    // Measuring glyphs needs the Frame object itself, which a frame locator doesn't give, so it is
    // fetched through the iframe's element handle.
    const bookingFrame = (await booking?.contentFrame())!;
    const heading = bookingFrame.locator('h2').first();
    // Passes on the font family that the browser computed for the heading, so the glyph check
    // measures the text in the type it is really set in.
    const font = await heading.evaluate((el) => getComputedStyle(el).fontFamily);
    const boxes = await boxedCharacters(bookingFrame, font, await heading.innerText());
    assert.equal(boxes, '', `the booking page draws ${boxes} as boxes in ${font}`);
    // A click in the page draws the next month, and the page reads Thai again.
    await frame.locator('#next-month').click();
    // The month has to move from January to February, both written in Thai, which shows that
    // scripts in the iframe run and that redrawn text is in Thai too.
    await frame.locator('#month-title', { hasText: 'กุมภาพันธ์' }).waitFor({ timeout: 5_000 });

    // Three branches: the picker comes by itself.
    await shown(thai, 'LocationRow-1', 5_000);
    await screenshot(thai, 'booking-picker');
    await tap(thai, 'LocationRow-1');
    await thai.locator(byTestId('LocationRow-1')).waitFor({ state: 'hidden', timeout: 5_000 });
    const second = thai.frameLocator(`${byTestId('BookingPage')} iframe`);
    // Choosing a row must swap the branch, from Samut Sakhon before to Khon Kaen now. Waiting for
    // that name keeps the heading check below from passing on the earlier branch's page.
    await second.locator('.branch', { hasText: 'Khon Kaen' }).waitFor({ timeout: 15_000 });
    await second.locator('h2', { hasText: 'เลือกวัน' }).waitFor({ timeout: 15_000 });
    await screenshot(thai, 'booking-page');
    await tap(thai, 'ModalHeaderBack');
    await stepShown(thai, 'ShipmentTab');
  },
};

export default journey;
