import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { computeOffer } from '../../devserver/routes/prices';
import { findCurrency } from '../../devserver/seed/catalogue';
import { FIRM_NAME, CUSTOM_OFFER_NAME, firmTerms } from '../../devserver/seed/prices';
import type { DevServer } from '../../devserver/server';
import {
  byTestId,
  openFromDrawer,
  openHome,
  setFault,
  shown,
  signInThroughGate,
  tap,
  type Journey,
} from '../support';

const text = (page: Page, testId: string) => page.locator(byTestId(testId)).first().innerText();

async function openCalculator(page: Page) {
  await tap(page, 'NavBarLeftButton');
  await shown(page, 'DrawerContent');
  await tap(page, 'DrawerLink-CalculatorScreen');
  await shown(page, 'CalculatorScreen');
  await page.locator(byTestId('CalculatorBusy')).waitFor({ state: 'detached', timeout: 10_000 });
}

async function fill(page: Page, testId: string, value: string) {
  await page.locator(byTestId(testId)).fill(value);
}

/** Presses Calculate and waits until the stand-in has answered and the result shows. */
async function calculated(page: Page, server: DevServer) {
  const posts = () =>
    server.requests.filter((r) => r.method === 'POST' && r.path.endsWith('comparison')).length;
  await page.locator(byTestId('CalculatorBusy')).waitFor({ state: 'detached', timeout: 10_000 });
  const before = posts();
  await tap(page, 'CalculatorCalculate');
  for (let waited = 0; posts() === before; waited += 50) {
    if (waited > 10_000) throw new Error('no calculation went out');
    await page.waitForTimeout(50);
  }
  await page.locator(byTestId('CalculatorBusy')).waitFor({ state: 'detached', timeout: 10_000 });
  await shown(page, 'ResultRow-return');
}

/** The total return shown for the selected tab, as a number. */
async function shownReturn(page: Page) {
  await shown(page, 'ResultRow-return');
  const amount = await page
    .locator(`${byTestId('ResultRow-return')} div`)
    .last()
    .innerText();
  return Number(amount.replace(/[^\d.-]/g, ''));
}

const journey: Journey = {
  name: 'calculator: signed out, a batch priced by the firm and under the seller terms; Lb recalculates; a failed calculation empties the box; a sign-in with it open moves its prices to the seller currency',
  async run({ newPage, server, screenshot }) {
    const page = await newPage();
    await openHome(page);
    await shown(page, 'MetalRow');
    await openCalculator(page);
    assert.equal(await text(page, 'CalculatorCurrency'), 'USD');

    await fill(page, 'Calculator-weight', '100');
    await fill(page, 'Calculator-platinumPPM', '800');
    await fill(page, 'Calculator-palladiumPPM', '1200');
    await tap(page, 'CalculatorCalculate');
    await shown(page, 'ResultTab-quorvan');
    const firm = await shownReturn(page);
    await screenshot(page, 'calculator-result');

    // The stand-in's own formula over what the screen sent: the shown prices in dollars per
    // ounce (signed out, a kilogram is priced in US dollars).
    const usd = findCurrency('USD')!;
    const perKilo =
      (await page
        .locator(`${CALCULATOR} ${byTestId('PgmPriceSwitch-toggle')}`)
        .getAttribute('aria-checked')) !== 'true';
    const prices = (await shownPrices(page)).map(Number);
    const rates = sentMetals(server).at(-1) as { PT: number; PD: number; RH: number };
    ['PT', 'PD', 'RH'].forEach((id, i) => {
      const ounce = perKilo ? prices[i] * 0.0311 : prices[i];
      assert.ok(Math.abs(rates[id as 'PT'] - ounce) <= 0.52, `${id} ${rates[id as 'PT']}`);
    });
    const input = {
      currency: usd,
      massUnit: 'KG' as const,
      rates,
      weight: 100,
      moisture: 0,
      ppm: { PT: 800, PD: 1200, RH: 0 },
    };
    const expected = computeOffer(input, firmTerms(usd, 'KG'), FIRM_NAME).return_total;
    assert.equal(firm, expected);
    await tap(page, 'ResultTab-customized');
    const custom = computeOffer(input, firmTerms(usd, 'KG'), CUSTOM_OFFER_NAME).return_total;
    assert.equal(await shownReturn(page), custom);

    // Pounds: the terms of the new pair load, then the batch is priced again.
    await tap(page, 'CalculatorWeightUnit');
    await page.locator(byTestId('CalculatorBusy')).waitFor({ state: 'detached', timeout: 10_000 });
    await page.locator(byTestId('ResultRow-return')).waitFor({ timeout: 10_000 });
    await screenshot(page, 'calculator-pounds');

    // In the editor a higher lot charge moves the customised offer by exactly that much.
    await calculated(page, server);
    await tap(page, 'ResultTab-customized');
    const before = await shownReturn(page);
    await tap(page, 'NavBarRightButton');
    await shown(page, 'ComparatorSettingsScreen');
    const lot = page.locator(byTestId('Terms-lotCharge'));
    const charge = Number((await lot.inputValue()).replace(',', '.'));
    await lot.fill(String(charge + 25));
    await screenshot(page, 'calculator-terms');
    await tap(page, 'TermsSave');
    await shown(page, 'CalculatorScreen');
    await tap(page, 'CalculatorCalculate');
    await page.locator(byTestId('ResultRow-return')).waitFor();
    await page.waitForFunction((sel) => !document.querySelector(sel), byTestId('CalculatorBusy'));
    const after = await shownReturn(page);
    assert.ok(Math.abs(before - 25 - after) < 0.011, `customised return ${before} -> ${after}`);

    // A failed calculation: the empty box, no overlay left, the inputs as typed.
    await setFault(server, { route: 'POST *comparison', status: 500 });
    await tap(page, 'CalculatorCalculate');
    await shown(page, 'ResultEmpty');
    await page.locator(byTestId('CalculatorBusy')).waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await page.locator(byTestId('Calculator-weight')).inputValue(), '100');
    assert.equal(await page.locator(byTestId('Calculator-palladiumPPM')).inputValue(), '1200');

    await signedInWithCalculatorOpen(newPage, server, screenshot);
  },
};

const CALCULATOR = byTestId('CalculatorScreen');

const shownPrices = (page: Page) =>
  Promise.all(['PT', 'PD', 'RH'].map((id) => text(page, `CalculatorPrice-${id}`)));

/** The metals of each comparison sent, in order. */
const sentMetals = (server: DevServer) =>
  server.requests
    .filter((r) => r.method === 'POST' && r.path.endsWith('comparison'))
    .map((r) => (r.body as { comparison: { rates: { metals: unknown } } }).comparison.rates.metals);

/**
 * A seller who signs in while the calculator is open sees it move to the home page's prices
 * per kilogram, and its request sends the dollars per ounce the reload icon sends.
 */
async function signedInWithCalculatorOpen(
  newPage: Parameters<Journey['run']>[0]['newPage'],
  server: DevServer,
  screenshot: Parameters<Journey['run']>[0]['screenshot'],
) {
  server.faults.clear(); // the failed calculation above
  const page = await newPage();
  await openHome(page);
  await shown(page, 'MetalRow');
  await openCalculator(page);
  const toggle = page.locator(`${CALCULATOR} ${byTestId('PgmPriceSwitch-toggle')}`);
  if ((await toggle.getAttribute('aria-checked')) === 'true') await toggle.click();
  const kiloLabel = page.locator(`${CALCULATOR} ${byTestId('PgmPriceSwitch-kilo')}`);
  await kiloLabel.filter({ hasText: '$ / kilo' }).waitFor();
  await page.waitForFunction(
    (sel) => Number(document.querySelector(sel)?.textContent) > 0,
    byTestId('CalculatorPrice-PD'),
  );
  const signedOut = await shownPrices(page);

  // Back home, the calculator stays alive: the seller signs in and opens it again.
  await tap(page, 'NavBarLeftButton');
  await page.locator(`${byTestId('HomeScreen')}:visible`).waitFor();
  await signInThroughGate(page, 'CartScreenTab');
  await tap(page, 'HomeScreenTab');
  await page.locator(`${byTestId('HomeScreen')}:visible`).waitFor();
  await openFromDrawer(page, 'DrawerLink-CalculatorScreen');
  await kiloLabel.filter({ hasText: '€ / kilo' }).waitFor({ timeout: 10_000 });
  const signedIn = await shownPrices(page);
  assert.notDeepEqual(signedIn, signedOut, 'the prices per kilogram follow the currency');
  await screenshot(page, 'calculator-signed-in');

  // The home page draws the same prices per kilogram.
  await tap(page, 'NavBarLeftButton');
  await page.locator(`${byTestId('HomeScreen')}:visible`).waitFor();
  await page.locator(byTestId('Metal-PD-price')).filter({ hasText: '€/kg' }).waitFor();
  const home = await Promise.all(
    ['PT', 'PD', 'RH'].map(async (id) =>
      (await text(page, `Metal-${id}-price`)).replace(/[^\d]/g, ''),
    ),
  );
  assert.deepEqual(home, signedIn);

  // Calculate, then the reload icon and Calculate again: the same metals go out.
  await openFromDrawer(page, 'DrawerLink-CalculatorScreen');
  await page.locator(byTestId('Calculator-weight')).fill('100');
  await page.locator(byTestId('Calculator-palladiumPPM')).fill('1200');
  await calculated(page, server);
  await tap(page, 'CalculatorReloadPrices');
  await calculated(page, server);
  const [first, second] = sentMetals(server).slice(-2);
  assert.deepEqual(first, second);
  const pd = (first as { PD: number }).PD;
  assert.ok(Math.abs(pd - Number(signedOut[1]) * 0.0311) < 1, `PD ${pd} $/oz t`);
}

export default journey;
