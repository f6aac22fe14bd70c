import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { signToken } from '../../devserver/auth';
import type { DevServer } from '../../devserver/server';
import { selectProducts } from '../../devserver/routes/catalogue';
import { byTestId, openHome, shown, tap, type Journey } from '../support';

const box = async (page: Page, testId: string) => {
  const found = await page.locator(byTestId(testId)).first().boundingBox();
  assert.ok(found, `${testId} has no box`);
  return found;
};

/** Polls the stand-in's own request log, in this process, until `done` holds. */
async function until(done: () => boolean, what: string, timeoutMs = 10_000) {
  for (const end = Date.now() + timeoutMs; !done();) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const FIRST_CARD_NAME = `${byTestId('ProductsList')} ${byTestId('ProductName')}`;

/** Waits until the product list's first card shows `name`; gives the name shown. */
async function firstCardIs(page: Page, name: string) {
  await page.waitForFunction(
    ([selector, wanted]) =>
      (document.querySelector(selector) as HTMLElement | null)?.innerText === wanted,
    [FIRST_CARD_NAME, name] as const,
    { timeout: 10_000 },
  );
  return page.locator(FIRST_CARD_NAME).first().innerText();
}

/** The queries of the catalogue requests the app made, in order. */
const productQueries = (server: DevServer) =>
  server.requests
    .filter((r) => r.method === 'GET' && r.path === 'product')
    .map((r) => new URL(r.url, server.url).searchParams);

// Volkswagen (second row of two columns), its Golf V and one of the Golf's engines.
const BRAND = 7;
const MODEL = 701;
const MOTORIZATION = 7012;

const journey: Journey = {
  name: 'brands: brand, model and motorization open under their rows; the pick lists its products, page 2 keeps them',
  async run({ newPage, server, screenshot }) {
    const page = await newPage();
    await openHome(page);
    const token = signToken({ sub: '1', username: 'seller@quorvan.test' }, server.options);
    await page.evaluate((t) => localStorage.setItem('token', t), token);
    await openHome(page);

    await tap(page, 'BrandsScreenTab');
    await shown(page, `Brand-${BRAND}`);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, 'brands-grid');

    // The models open in a panel between the brand's row and the next one.
    await tap(page, `Brand-${BRAND}`);
    await shown(page, `Model-${MODEL}`);
    const brand = await box(page, `Brand-${BRAND}`);
    const panel = await box(page, `ModelsPanel-${BRAND}`);
    const next = await box(page, 'Brand-12');
    assert.ok(panel.y >= brand.y + brand.height - 1, 'the panel is not under the brand');
    assert.ok(next.y >= panel.y + panel.height - 1, 'the next row is not under the panel');
    assert.ok(panel.width > brand.width * 1.5, 'the panel does not span the grid');
    await shown(page, `AllCatalysts-brand-${BRAND}`);
    await screenshot(page, 'brands-models');

    await tap(page, `Model-${MODEL}`);
    await shown(page, `Motorization-${MOTORIZATION}`);
    await shown(page, `AllCatalysts-model-${MODEL}`);
    assert.equal(await page.locator(byTestId(`AllCatalysts-brand-${BRAND}`)).count(), 0);
    await screenshot(page, 'brands-motorizations');

    // The engine's converters run over three pages of twenty.
    const { matches } = selectProducts({
      brand: BRAND,
      carModel: MODEL,
      carModelMotorization: MOTORIZATION,
      offset: 0,
    });
    assert.ok(matches.length > 40, 'the seed lost the engine with three pages');
    const before = productQueries(server).length;

    await tap(page, `Motorization-${MOTORIZATION}`);
    await shown(page, 'ProductsScreen');
    await shown(page, 'PageTab-3');
    await page.locator(byTestId('ProductsList')).first().waitFor();
    const firstOnPage1 = await firstCardIs(page, matches[0].name);
    await screenshot(page, 'brands-products-page-1');

    await tap(page, 'PageTab-2');
    await until(() => productQueries(server).length >= before + 2, 'the page 2 request');
    const [first, second] = productQueries(server).slice(before);
    for (const [query, offset] of [
      [first, null],
      [second, '20'],
    ] as const) {
      assert.equal(query.get('brand'), String(BRAND));
      assert.equal(query.get('carModel'), String(MODEL));
      assert.equal(query.get('carModelMotorization'), String(MOTORIZATION));
      assert.equal(query.get('offset'), offset);
      assert.equal(query.get('search'), null, 'the pick sends no search text');
    }
    await shown(page, 'PageTab-3');
    await page.locator(byTestId('ProductsList')).first().waitFor();
    // Page 2 starts at the pick's 21st converter, another one than page 1's first.
    const firstOnPage2 = await firstCardIs(page, matches[20].name);
    assert.notEqual(firstOnPage2, firstOnPage1);
    await screenshot(page, 'brands-products-page-2');

    // Back to the brands: the brand and model are still open as they were left.
    await tap(page, 'NavBarLeftButton');
    await shown(page, `Motorization-${MOTORIZATION}`);
  },
};

export default journey;
