/*
 * Drives the home screen in a browser against the dev server and compares what it shows with the
 * seed data the test imports itself. One page goes through most steps in order: signed out, then
 * signed in by a token written to its storage, then with the unit switched and the chart dragged,
 * so later assertions depend on the state earlier steps left. The iOS chart and the failed price
 * load each get a page of their own. Prices are checked as exact text, rebuilt from the newest
 * complete day, while the server's request log proves what the app sent.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { signToken } from '../../devserver/auth';
import { findCurrency } from '../../devserver/seed/catalogue';
import { metalSeries } from '../../devserver/seed/prices';
import { SELLER_EMAIL, SELLER_ID } from '../../devserver/seed/sellers';
import { byTestId, openHome, setFault, shown, tap, type Journey } from '../support';

/** The stand-in's newest day with all three prices, in US dollars per troy ounce. */
function newestCompleteDay() {
  // The backward walk relies on the seed listing its days oldest first, because Object.values
  // keeps the order of the keys. A day with a missing or zero price is skipped, since either value
  // is falsy.
  const days = Object.values(metalSeries().metalPrice);
  for (let i = days.length - 1; i >= 0; i--) {
    if (days[i].PT && days[i].PD && days[i].RH) return days[i];
  }
  throw new Error('no complete day');
}

/**
 * Rounds first, then puts a dot before each group of three digits counted from the right: 1234.6
 * becomes "1.235" and 987 stays "987". The \B keeps a dot from appearing in front of the first
 * digit, as it otherwise would for 123456.
 */
const grouped = (value: number) => String(Math.round(value)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/**
 * Reads the rendered text of the first match, once and without retrying, so a caller expecting a
 * change must wait for it before reading.
 */
const text = (page: Page, testId: string) => page.locator(byTestId(testId)).first().innerText();

/**
 * Finds the period through aria-selected, so it checks the state exposed to assistive technology
 * and not a colour or style.
 */
const selectedPeriod = (page: Page) =>
  page
    .locator(`${byTestId('ButtonGroup')} [aria-selected="true"]`)
    .first()
    .innerText();

/** Presses on the chart's plot and drags to its right end, keeping the finger down. */
async function dragAcross(page: Page) {
  // The plot has to be on screen before it is measured, because boundingBox gives null for an
  // element that is not visible.
  await shown(page, 'ChartPlot');
  const plot = (await page.locator(byTestId('ChartPlot')).boundingBox())!;
  const y = plot.y + plot.height / 2;
  await page.mouse.move(plot.x + 10, y);
  await page.mouse.down();
  // The move is split into six steps so that the chart receives a series of move events, as from a
  // real finger, and ends at 60% of the plot's width. The button stays down on return: the caller
  // must release it.
  await page.mouse.move(plot.x + plot.width * 0.6, y, { steps: 6 });
  await shown(page, 'ChartBoxes');
  // Accepts either unit, so the helper works whichever way the price switch stands.
  assert.match(await text(page, 'ChartBoxPrice-1'), /[\d.]+ (€\/kg|\$\/Oz t)$/);
}

/**
 * Taps the control named by via, which may be a back button or the home tab, and returns only when
 * a visible home screen exists. A home screen that is mounted but hidden does not end the wait.
 */
async function backHome(page: Page, via: string) {
  await tap(page, via);
  await page.locator(`${byTestId('HomeScreen')}:visible`).waitFor();
}

const journey: Journey = {
  name: 'home: slogan, both entries, prices of the newest day in $/Oz t signed out, €/kg for a seller, the unit switch, a metals fault',
  async run({ newPage, server, screenshot }) {
    const day = newestCompleteDay();
    const page = await newPage();
    await openHome(page);
    await shown(page, 'MetalRow');

    // The slogan's starred words show bold.
    const bold = await page
      .locator(`${byTestId('HomeSlogan')} span`)
      .filter({ hasText: 'right price' })
      .evaluate((node) => getComputedStyle(node).fontWeight);
    // The computed weight arrives as a numeric string such as "700", hence the conversion before
    // comparing.
    assert.ok(Number(bold) >= 700, `slogan weight ${bold}`);
    // The stars only mark the bold words in the source text, so none may reach the screen.
    assert.ok(!(await text(page, 'HomeSlogan')).includes('*'));

    // Signed out: dollars per ounce of the newest complete day, 10 days, "All" offered.
    for (const metal of ['PT', 'PD', 'RH'] as const)
      assert.equal(await text(page, `Metal-${metal}-price`), `(${grouped(day[metal])} $/Oz t)`);
    assert.equal(await selectedPeriod(page), '10 days');
    assert.equal(await text(page, 'ButtonGroup-4'), 'All');
    await shown(page, 'HomeGraphText');
    // Waits for the web fonts so the screenshot is not taken with fallback glyphs. The result is
    // mapped to undefined because evaluate has to serialise what it returns, and the font set is
    // of no use here.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, 'home-signed-out');

    // Picks a period other than the default, so that the check after both screen visits can tell a
    // kept choice from a reset one.
    await tap(page, 'ButtonGroup-2');
    assert.equal(await selectedPeriod(page), '1 year');

    // Both entries open their screens.
    await tap(page, 'HomeSearchEntry');
    await shown(page, 'SearchScreen');
    await backHome(page, 'SearchBackButton');
    await tap(page, 'HomeBrandsEntry');
    await shown(page, 'BrandsScreen');
    await backHome(page, 'HomeScreenTab');
    assert.equal(await selectedPeriod(page), '1 year', 'the chosen period survives');

    // A seller in France: euros per kilogram at the euro's rate, and 3 months.
    // Its activity clock started four days ago: the account question comes once.
    const token = signToken({ sub: String(SELLER_ID), username: SELLER_EMAIL }, server.options);
    // Runs in the page, where the test's variables do not exist, so both values travel as an
    // argument. The page must already be on the app's origin for localStorage to be the app's own,
    // and the writes must come before home is opened again, so that the next start finds them. The
    // moment is stored as JSON, quotes included.
    await page.evaluate(
      ({ t, moment }) => {
        localStorage.setItem('token', t);
        localStorage.setItem('Build1997InstallationDate1', JSON.stringify(moment));
      },
      { t: token, moment: new Date(Date.now() - 4 * 24 * 3600 * 1000).toISOString() },
    );
    await openHome(page);
    await shown(page, 'ProfileActivityModal', 15_000);
    await tap(page, 'ProfileActivityOption-Individual');
    await tap(page, 'ProfileActivityDone');
    // Waits until the modal has left the document, since the next tap could otherwise land on it.
    await page.locator(byTestId('ProfileActivityModal')).waitFor({ state: 'detached' });
    // Leaves home and comes back to give the question a chance to appear a second time; the zero
    // count below shows that it did not.
    await tap(page, 'HomeBrandsEntry');
    await shown(page, 'BrandsScreen');
    await backHome(page, 'HomeScreenTab');
    await shown(page, 'PgmPriceSwitch');
    assert.equal(await page.locator(byTestId('ProfileActivityModal')).count(), 0);
    // Compares the whole list of bodies, so a second PUT, or another field beside typeOf, fails
    // the test as surely as a missing answer.
    const answers = server.requests.filter(
      (r) => r.method === 'PUT' && r.path === `profile/edit/${SELLER_ID}`,
    );
    assert.deepEqual(
      answers.map((r) => r.body),
      [{ typeOf: 1 }],
    );
    const euro = findCurrency('EUR')!.latestRate;
    // Divides the ounce price by 0.0311 kg per ounce and converts to euros, rounding only once at
    // the end. With a price of 1000 and a rate of 0.9, 1000 / 0.0311 * 0.9 is about 28938.9, shown
    // as "(28.939 €/kg)".
    for (const metal of ['PT', 'PD', 'RH'] as const)
      assert.equal(
        await text(page, `Metal-${metal}-price`),
        `(${grouped((day[metal] / 0.0311) * euro)} €/kg)`,
      );
    // The year chosen while signed out must not carry over into the seller's start.
    assert.equal(await selectedPeriod(page), '3 months');
    await screenshot(page, 'home-seller-eur');

    // The unit switch turns every label to dollars per ounce.
    await tap(page, 'PgmPriceSwitch-toggle');
    // The labels change some time after the tap, so the test waits for one of them to show the new
    // unit before reading another. Reading at once could return the old euro text.
    await page
      .locator(byTestId('Metal-PD-price'))
      .filter({ hasText: '$/Oz t' })
      .waitFor({ timeout: 5000 });
    assert.equal(await text(page, 'Metal-PT-price'), `(${grouped(day.PT)} $/Oz t)`);
    assert.equal(await selectedPeriod(page), '3 months');
    await screenshot(page, 'home-seller-dollars');

    // A finger across the chart: the boxes follow it and go when it lifts.
    await dragAcross(page);
    // Taken while the button is still down, because the boxes disappear on release.
    await screenshot(page, 'home-chart-android-drag');
    await page.mouse.up();
    await page.locator(byTestId('ChartBoxes')).waitFor({ state: 'detached', timeout: 5000 });

    // The iOS chart: the value box follows the finger.
    const ios = await newPage();
    await openHome(ios, '/?chart=ios');
    await shown(ios, 'ChartPlot');
    await ios.waitForTimeout(700); // past the start-up lock
    const plot = (await ios.locator(byTestId('ChartPlot')).boundingBox())!;
    const y = plot.y + plot.height / 2;
    await ios.mouse.move(plot.x + plot.width * 0.2, y);
    await ios.mouse.down();
    // Measures the box afresh at each call, so the position before the drag can be compared with
    // the one after it.
    const boxAt = async () => (await ios.locator(byTestId('ChartBox')).boundingBox())!.x;
    const early = await boxAt();
    await ios.mouse.move(plot.x + plot.width * 0.9, y, { steps: 8 });
    // Asks for more than 20 pixels of travel, far less than the finger's 70% of the plot's width,
    // so small shifts do not count as following and the exact placement stays free.
    assert.ok((await boxAt()) > early + 20, 'the value box follows the finger');
    assert.match(await text(ios, 'ChartBoxLine-1'), /^\d[\d.]* \$\/Oz t$/);
    await screenshot(ios, 'home-chart-ios-drag');
    await ios.mouse.up();

    // No prices at start: the retry in the price area, reachable beside the banner, loads them.
    const other = await newPage();
    // Must be set before home opens, as the faults are meant for the start's own requests. Each
    // one applies once, which lets the retry succeed without clearing anything.
    await setFault(server, [
      { route: 'GET metals', status: 500, times: 1 },
      { route: 'GET currencies/last', status: 500, times: 1 },
    ]);
    await openHome(other);
    await shown(other, 'HomePricesFailed');
    assert.equal(await other.locator(byTestId('HomePricesLoading')).count(), 0);
    await screenshot(other, 'home-prices-failed');
    // Counted after the failed start, so the check below proves that one tap on retry sends
    // exactly one more metals request.
    const asked = server.requests.filter((r) => r.path === 'metals').length;
    await tap(other, 'HomePricesRetry');
    await shown(other, 'MetalRow');
    assert.equal(server.requests.filter((r) => r.path === 'metals').length, asked + 1);
    await tap(other, 'HomeSearchEntry');
    await shown(other, 'SearchScreen');
  },
};

export default journey;
