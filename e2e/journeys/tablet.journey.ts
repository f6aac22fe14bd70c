import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  byTestId,
  openHome,
  press,
  shown,
  signInThroughGate,
  submitSignInAtGate,
  tap,
  type Journey,
} from '../support';

const TABLET = { width: 820, height: 1180 };

const boxOf = async (page: Page, testId: string) => {
  const box = await page.locator(byTestId(testId)).first().boundingBox();
  assert.ok(box, `${testId} has no box`);
  return box;
};

const journey: Journey = {
  name: 'tablet: the product details fit above the footer actions; the device-limit dialog sits below the sign-in sheet header',
  async run({ newPage, screenshot }) {
    const first = await newPage({ viewport: TABLET });
    await openHome(first);
    await signInThroughGate(first, 'CartScreenTab');

    // Every row of the details grid can be read above the favourite, quantity and cart buttons.
    await tap(first, 'NavBarSearchButton');
    await first.locator(byTestId('SearchField')).pressSequentially('KT1017', { delay: 40 });
    await press(
      first,
      first.locator(`${byTestId('ProductsList')} [data-testid^="ProductPicture-"]`).first(),
    );
    await shown(first, 'ProductDetailsScroll');
    // The details sheet slides up: measure once it stands where it stops.
    await first.waitForFunction((selector) => {
      const sheet = document.querySelector(selector);
      if (!sheet) return false;
      const { transform } = getComputedStyle(sheet);
      return transform === 'none' || new DOMMatrix(transform).f === 0;
    }, byTestId('PhotoViewScreen'));
    const details = first.locator(byTestId('ProductDetailsScroll'));
    const { scrollHeight, clientHeight } = await details.evaluate((area) => ({
      scrollHeight: area.scrollHeight,
      clientHeight: area.clientHeight,
    }));
    assert.ok(scrollHeight <= clientHeight + 1, `details ${scrollHeight} in ${clientHeight}`);
    const area = await boxOf(first, 'ProductDetailsScroll');
    const actions = await boxOf(first, 'DetailAddToCartButton');
    assert.ok(area.y + area.height <= actions.y, 'the details run under the actions');
    await screenshot(first, 'tablet-product-detail');

    // A second browser is a second device: the dialog leaves the sheet's title and close clear.
    const second = await newPage({ viewport: TABLET });
    await openHome(second);
    await submitSignInAtGate(second, 'CartScreenTab');
    await shown(second, 'DeviceLimit');
    const dialog = await boxOf(second, 'DeviceLimit');
    const close = await boxOf(second, 'ModalClose');
    const title = await second.getByText('Log into your account').boundingBox();
    assert.ok(title, 'no sign-in title');
    for (const [name, box] of [
      ['close mark', close],
      ['title', title],
    ] as const)
      assert.ok(box.y + box.height <= dialog.y, `the dialog covers the sheet's ${name}`);
    await screenshot(second, 'tablet-device-limit');
  },
};

export default journey;
