import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { signToken } from '../devserver/auth';
import { products } from '../devserver/seed/catalogue';
import {
  SELLER_EMAIL,
  SELLER_ID,
  THAI_SELLER_EMAIL,
  THAI_SELLER_ID,
} from '../devserver/seed/sellers';
import { stepShown } from './checkout';
import { byTestId, openDrawer, openHome, shown, tap, type JourneyContext } from './support';

/**
 * The texts shown that their box cuts: a clipped text (ellipsis, hidden overflow) wider or
 * taller than its box. Texts outside the window or in a hidden page do not count.
 */
const CUT_TEXTS = `(() => {
  const cut = [];
  for (const text of document.querySelectorAll('[dir="auto"]')) {
    const box = text.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.right <= 0 || box.left >= innerWidth || box.bottom <= 0 || box.top >= innerHeight) continue;
    if (text.closest('[aria-hidden="true"]')) continue;
    const style = getComputedStyle(text);
    const clips =
      style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.textOverflow === 'ellipsis';
    if (!clips) continue;
    if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1)
      cut.push(text.textContent + ' (' + text.scrollWidth + ' in ' + text.clientWidth + ')');
  }
  return cut;
})()`;

async function noCutText(
  page: Page,
  screen: string,
  locale: string,
  ctx: JourneyContext,
  problems: string[],
) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Fitted texts take their size in the frame after their layout.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await ctx.screenshot(page, `labels-${locale}-${screen}`);
  const cut = (await page.evaluate(CUT_TEXTS)) as string[];
  if (cut.length) problems.push(`${screen}: cut ${cut.join(', ')}`);
}

async function signedIn(ctx: JourneyContext, locale: string, id: number, email: string) {
  const page = await ctx.newPage({ locale });
  const token = signToken({ sub: String(id), username: email }, ctx.server.options);
  await page.goto('/');
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await openHome(page);
  return { page, token };
}

/**
 * Home, drawer, calculator, empty and full cart, checkout and the bank tab, at phone size:
 * what is cut, or does not share its row's size, or touches its button's edge.
 */
export async function labelsRead(ctx: JourneyContext, locale: string): Promise<string[]> {
  const { server } = ctx;
  // Every screen is read before the check fails, so one run names every cut label.
  const problems: string[] = [];
  const read = (on: Page, screen: string) => noCutText(on, screen, locale, ctx, problems);
  const { page, token } = await signedIn(ctx, locale, SELLER_ID, SELLER_EMAIL);
  const cartCall = (path: string, method: string, body?: object) =>
    fetch(`${server.url}/api/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body && JSON.stringify(body),
    });
  assert.equal((await cartCall('cart', 'DELETE')).status, 200);

  await shown(page, 'NavBarSearchButton', 15_000);
  await read(page, 'home');
  // The two search entries share one size.
  const sizes = await page.evaluate(
    ([a, b]) =>
      [a, b].map((id) => {
        // The label is the entry's last text (the car glyph is a text too).
        const texts = document.querySelectorAll(`${id} [dir="auto"]`);
        return getComputedStyle(texts[texts.length - 1]).fontSize;
      }),
    [byTestId('HomeSearchEntry'), byTestId('HomeBrandsEntry')] as const,
  );
  if (sizes[0] !== sizes[1]) problems.push(`home: the search entries at ${sizes.join(' and ')}`);

  await openDrawer(page);
  await read(page, 'drawer');
  await tap(page, 'DrawerLink-CalculatorScreen');
  await shown(page, 'CalculatorScreen');
  await read(page, 'calculator');
  await tap(page, 'NavBarLeftButton');
  await shown(page, 'HomeScreen');

  await tap(page, 'CartScreenTab');
  await shown(page, 'CartScreen-empty');
  await read(page, 'empty-cart');
  // The empty cart's button keeps an inset around its label.
  const inset = await page.evaluate((id) => {
    const button = document.querySelector(id)!;
    const outer = button.getBoundingClientRect();
    // Its glyph and its label are both texts.
    const inner = [...button.querySelectorAll('[dir="auto"]')].map((t) =>
      t.getBoundingClientRect(),
    );
    const left = Math.min(...inner.map((box) => box.left));
    const right = Math.max(...inner.map((box) => box.right));
    return Math.min(left - outer.left, outer.right - right);
  }, byTestId('CartScreen-search'));
  if (inset < 8) problems.push(`empty cart: the label ${inset} px from the button's edge`);

  assert.equal(
    (await cartCall('cart/additem', 'POST', { id: products[0].id, quantity: 1 })).status,
    200,
  );
  await openHome(page);
  await tap(page, 'CartScreenTab');
  await shown(page, 'CartScreen-totals');
  await read(page, 'cart');
  await tap(page, 'CartScreen-sell');
  await stepShown(page, 'ShipmentTab');
  await read(page, 'checkout');
  await page.context().close();

  // A seller who has sent no proof yet: the bank tab shows the proofs' file lines.
  const thai = await signedIn(ctx, locale, THAI_SELLER_ID, THAI_SELLER_EMAIL);
  await tap(thai.page, 'ProfileScreenTab');
  await shown(thai.page, 'AccountProfileScreen', 15_000);
  await tap(thai.page, 'AccountBankTab');
  await shown(thai.page, 'ProfileProof-noPicture');
  await thai.page.waitForFunction(
    (id) => Math.abs(document.querySelector(id)!.getBoundingClientRect().left) < 1,
    byTestId('AccountBankScreen'),
  );
  await read(thai.page, 'bank');
  return problems.map((problem) => `${locale} ${problem}`);
}
