import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { byTestId, openHome, shown, type Journey } from '../support';

// The journey reaches the app's store through React's own bookkeeping on the root view, the
// way a developer tool would: nothing in the app opens a door for tests.
const dispatchInPage = (action: object) => `(() => {
  const el = document.querySelector('[data-testid="RootContainer"]');
  const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
  let fiber = el[key];
  while (fiber && !(fiber.memoizedProps && fiber.memoizedProps.store)) fiber = fiber.return;
  fiber.memoizedProps.store.dispatch(${JSON.stringify(action)});
})()`;

const spinner = (show: boolean) => dispatchInPage({ type: 'SHOW_LOADING_SPINNER_MODAL', show });

/** Clicks where the element is, as a finger would, whatever lies on top of it. */
async function tapAt(page: Page, testId: string) {
  const box = await page.locator(byTestId(testId)).first().boundingBox();
  assert.ok(box, `${testId} has no box`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const journey: Journey = {
  name: 'spinner: a tap under the loading spinner reaches nothing; once it goes, taps work',
  async run({ newPage, screenshot }) {
    const page = await newPage();
    await openHome(page);
    await shown(page, 'BrandsScreenTab');

    await page.evaluate(spinner(true));
    await shown(page, 'LoadingSpinnerModal');
    await tapAt(page, 'BrandsScreenTab');
    await tapAt(page, 'NavBarLeftButton');
    await page.waitForTimeout(400);
    assert.equal(await page.locator(`${byTestId('BrandsScreen')}:visible`).count(), 0);
    assert.equal(await page.locator(`${byTestId('DrawerContent')}:visible`).count(), 0);
    await screenshot(page, 'spinner-shown');

    await page.evaluate(spinner(false));
    await page.locator(byTestId('LoadingSpinnerModal')).waitFor({ state: 'detached' });
    await tapAt(page, 'BrandsScreenTab');
    await shown(page, 'BrandsScreen');
  },
};

export default journey;
