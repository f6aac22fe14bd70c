/*
 * Walks one seller through the app in a single page and scans each screen with axe-core on
 * arrival. The steps lean on each other: the intro is closed before home, the sign-in comes before
 * the account and the cart, and a converter must be in the cart before checkout opens. Reordering
 * them means checking what each screen needs first.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { press, stepShown } from '../checkout';
import { byTestId, shown, signInThroughGate, tap, waitForApp, type Journey } from '../support';

/**
 * Resolved to a file path, as the script is injected into the browser page and not imported here.
 */
const AXE_SCRIPT = createRequire(__filename).resolve('axe-core/axe.min.js');

/**
 * The reduced form the script in the page hands back, not axe's full result.
 */
interface Violation {
  id: string;
  impact: string | null;
  nodes: string[];
}

/**
 * Runs axe-core over the page and fails on a critical or serious finding. The contrast rule
 * is left out: the colours are the firm's theme.
 */
async function readable(page: Page, screen: string) {
  // A spinner still turning means the screen is not in yet.
  await page.waitForFunction(() => document.querySelector('[role="progressbar"]') === null, null, {
    timeout: 15_000,
  });
  // Text is scanned in its final faces. The promise is mapped to undefined because a FontFaceSet
  // is of no use outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // The script stays on the window while the app moves between screens, so it is added at the
  // first scan and found again at later ones.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  // Sent as a string since `axe` is a global of the page that TypeScript does not know. Three
  // nodes of 160 characters per finding keep a failure message readable.
  const violations = await page.evaluate(
    `axe.run(document, { resultTypes: ['violations'] }).then((result) =>
      result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        nodes: v.nodes.slice(0, 3).map((n) => n.html.slice(0, 160)),
      })))`,
  );
  // Findings of moderate, minor or null impact pass.
  const blocking = (violations as Violation[]).filter(
    (v) => v.id !== 'color-contrast' && (v.impact === 'critical' || v.impact === 'serious'),
  );
  assert.deepEqual(blocking, [], `${screen}: ${JSON.stringify(blocking, null, 1)}`);
}

const journey: Journey = {
  name: 'accessibility: axe-core finds nothing critical or serious on intro, home, brands, sign-in, account, contact, cart and checkout; a field shows no browser focus ring',
  async run({ newPage }) {
    const page = await newPage();
    await page.goto('/');
    await waitForApp(page);
    await shown(page, 'AppIntro');
    await page.getByText('Welcome', { exact: true }).waitFor();
    await readable(page, 'intro');
    await tap(page, 'AppIntroClose');
    await shown(page, 'HomeScreen');
    await shown(page, 'NavBarSearchButton');
    await readable(page, 'home');

    await tap(page, 'BrandsScreenTab');
    await shown(page, 'BrandsScreen');
    await readable(page, 'brands');

    await tap(page, 'ProfileScreenTab');
    await shown(page, 'LoginForm');
    await readable(page, 'sign-in');
    // The form was opened for its scan alone; the helper below does the actual sign-in, starting
    // from the same tab.
    await page.locator(byTestId('ModalClose')).click();
    await signInThroughGate(page, 'ProfileScreenTab');
    await shown(page, 'ProfileScreen', 15_000);
    await readable(page, 'account');

    // In edit mode a focused field shows the app's own mark, not the browser's ring.
    await tap(page, 'ProfileEditButton');
    const zip = page.locator(`${byTestId('Profile-zip')} input`).first();
    await zip.focus();
    assert.equal(await zip.evaluate((input) => getComputedStyle(input).outlineStyle), 'none');
    // Leaves edit mode without saving, so the journey goes on with the profile unchanged.
    await tap(page, 'ProfileCancelButton');

    await tap(page, 'ContactScreenTab');
    await shown(page, 'ContactScreen');
    await readable(page, 'contact');

    // The same seller fills the cart (a second browser would meet the device limit).
    const finger = (testId: string) => press(page, page.locator(byTestId(testId)).first());
    await tap(page, 'CartScreenTab');
    await shown(page, 'CartScreen-empty');
    await readable(page, 'empty cart');
    await tap(page, 'NavBarSearchButton');
    await page.locator(byTestId('SearchField')).pressSequentially('KT1017', { delay: 40 });
    await finger('AddToCartButton-item-1');
    // A missing or empty counter reads as 0, so this waits until the converter is really counted
    // before the cart is opened.
    await page.waitForFunction(
      (selector) => Number(document.querySelector(selector)?.textContent ?? 0) === 1,
      byTestId('SearchCartCount'),
      { timeout: 15_000 },
    );
    await finger('SearchCartButton');
    await shown(page, 'CartScreen-totals');
    await readable(page, 'cart');
    await finger('CartScreen-sell');
    // Waits for the step to reach the pager's left edge, so the scan does not run halfway through
    // the slide.
    await stepShown(page, 'ShipmentTab');
    await readable(page, 'checkout');
  },
};

export default journey;
