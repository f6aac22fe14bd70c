import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { selectProducts } from '../../devserver/routes/catalogue';
import {
  byTestId,
  openHome,
  press,
  pressId as tap,
  signInThroughGate,
  type Journey,
} from '../support';

const PLATE = join(__dirname, '../../devserver/seed/vision/converter-plate.png');
const PLATE_SIZE = { width: 360, height: 480 };

const shown = (page: Page, testId: string, timeout = 15_000) =>
  page.locator(byTestId(testId)).first().waitFor({ state: 'visible', timeout });
const gone = (page: Page, testId: string, timeout = 15_000) =>
  page.locator(byTestId(testId)).first().waitFor({ state: 'hidden', timeout });

/** Back to the page's own scale, as a user pinching out would. */
async function resetZoom(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor: 1 });
  await cdp.detach();
}

/** Names of the cards on screen, in list order. */
const cardNames = (page: Page) =>
  page.locator(`${byTestId('ProductsList')} ${byTestId('ProductName')}`).allInnerTexts();

/** What the stand-in answers for a text, the exact matches first, as the app lists them. */
function expectedPage(search: string, offset = 0) {
  const { matches, exact } = selectProducts({ search, offset });
  const items = matches.slice(offset, offset + 20);
  if (offset !== 0) return items.map((p) => p.name);
  // An exact match is listed once, in front, even when the page holds it too.
  const inFront = new Set(exact.map((p) => p.id));
  return [...exact, ...items.filter((p) => !inFront.has(p.id))].map((p) => p.name);
}

/** Waits until the list starts with the given names (a few, since the list draws in batches). */
async function waitForCards(page: Page, expected: string[]) {
  const head = expected.slice(0, 4);
  await page.waitForFunction(
    ([list, name, wanted]) => {
      const names = Array.from(document.querySelectorAll(`${list} ${name}`)).map(
        (node) => (node as HTMLElement).innerText,
      );
      return names.slice(0, wanted.length).join('|') === wanted.join('|');
    },
    [byTestId('ProductsList'), byTestId('ProductName'), head] as const,
    { timeout: 15_000 },
  );
}

/** The count beside the header's cart icon; no cart held shows none, which counts as 0. */
const cartCount = async (page: Page) => {
  const count = page.locator(byTestId('SearchCartCount'));
  return (await count.count()) === 0 ? 0 : Number(await count.innerText());
};

const journey: Journey = {
  name: 'search: sign in, type a reference, exact matches first, page on, add a listed product to the cart',
  async run({ newPage, screenshot }) {
    const page = await newPage();
    await openHome(page);

    // Signing in through the gate of the cart tab.
    await signInThroughGate(page, 'CartScreenTab', { tapWith: tap });

    await tap(page, 'NavBarSearchButton');
    await shown(page, 'SearchableNavBar');
    await shown(page, 'SearchHint');
    await screenshot(page, 'search-empty');
    const before = await cartCount(page);

    // Typing searches by itself once the profile is in; the exact match heads the list.
    const reference = 'KT1017';
    const exactFirst = expectedPage(reference);
    assert.ok(exactFirst.length > 2 && exactFirst[0] === reference, 'the seed lost its twins');
    // Typed key by key: mobile Chromium zooms in on the field as the keys arrive; a finger
    // press below goes where the element is seen.
    await page.locator(byTestId('SearchField')).pressSequentially(reference, { delay: 60 });
    await resetZoom(page);
    await waitForCards(page, exactFirst);
    assert.deepEqual(await cardNames(page), exactFirst);
    assert.equal((await cardNames(page)).filter((name) => name === reference).length, 1);
    await screenshot(page, 'search-exact-first');

    // A broad text gives several pages; the second one starts at result 21.
    const broad = '1';
    await page.locator(byTestId('SearchField')).fill(broad);
    const first = expectedPage(broad);
    await waitForCards(page, first);
    const pages = Math.ceil(selectProducts({ search: broad, offset: 0 }).matches.length / 20);
    assert.equal(await page.locator('[data-testid^="PageTab-"]').count(), pages);
    await tap(page, 'PageTab-2');
    const second = expectedPage(broad, 20);
    await waitForCards(page, second);
    assert.equal(await page.locator(byTestId('PageTab-2')).getAttribute('aria-selected'), 'true');
    assert.equal((await cardNames(page))[0], second[0]);
    await screenshot(page, 'search-page-2');

    // A product from the list, opened and added to the cart: the header's count follows.
    await press(
      page,
      page.locator(`${byTestId('ProductsList')} [data-testid^="ProductPicture-"]`).first(),
    );
    await shown(page, 'PhotoViewScreen');
    await screenshot(page, 'search-product-detail');
    await tap(page, 'DetailAddToCartButton');
    await page.waitForFunction(
      ([selector, was]) => {
        const count = document.querySelector(selector) as HTMLElement | null;
        return count !== null && Number(count.innerText) === was + 1;
      },
      [byTestId('SearchCartCount'), before] as const,
      { timeout: 15_000 },
    );
    await tap(page, 'PhotoViewClose');
    await gone(page, 'PhotoViewScreen');
    assert.equal(await cartCount(page), before + 1);
    await screenshot(page, 'search-cart-count');

    // The camera sheet reads a photo from the files: the stand-in finds the plate's codes, and
    // the tapped one is searched for.
    await tap(page, 'OcrCameraButton');
    await shown(page, 'OcrCameraSheet');
    const chooser = page.waitForEvent('filechooser');
    await tap(page, 'OcrGalleryButton');
    await (await chooser).setFiles(PLATE);
    await page.locator('[data-testid^="OcrOutline-"]').first().waitFor({ state: 'attached' });
    assert.equal(await page.locator('[data-testid^="OcrOutline-"]').count(), 4);
    await screenshot(page, 'search-camera-outlines');
    // Browsers show a photo at its own size in the middle of the frame.
    const frame = (await page.locator(byTestId('OcrPictureFrame')).boundingBox())!;
    const { width, height } = PLATE_SIZE;
    const word = { x: 180, y: 158 }; // inside the box of "KT1017"
    await page.mouse.click(
      frame.x + (frame.width - width) / 2 + word.x,
      frame.y + (frame.height - height) / 2 + word.y,
    );
    assert.equal(await page.locator(byTestId('OcrSelectedText')).innerText(), reference);
    await screenshot(page, 'search-camera-selected');
    await tap(page, 'OcrSearchButton');
    await gone(page, 'OcrCameraSheet');
    assert.equal(await page.locator(byTestId('SearchField')).inputValue(), reference);
    await waitForCards(page, exactFirst);
  },
};

export default journey;
