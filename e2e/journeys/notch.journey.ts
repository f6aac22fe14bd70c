import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { byTestId, openHome, shown, tap, type Journey } from '../support';

const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };
const HEIGHT = 844;

// Every control the user can reach, with the part of it left visible once the scroll views
// and other clipping boxes around it have cut it. A string: tsx would wrap inner functions in
// a helper the page does not have.
const VISIBLE_CONTROLS = `(() => {
  const selector = 'button, a, input, textarea, [role="button"], [role="tab"], [role="link"]';
  const out = [];
  for (const el of document.querySelectorAll(selector)) {
    let r = el.getBoundingClientRect();
    let box = { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    if (r.width === 0 || r.height === 0) continue;
    let hidden = false;
    for (let p = el; p && p !== document.body; p = p.parentElement) {
      const style = getComputedStyle(p);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
        hidden = true;
        break;
      }
      if (p !== el && style.overflow !== 'visible') {
        const c = p.getBoundingClientRect();
        box = {
          top: Math.max(box.top, c.top),
          bottom: Math.min(box.bottom, c.bottom),
          left: Math.max(box.left, c.left),
          right: Math.min(box.right, c.right),
        };
      }
    }
    box.top = Math.max(box.top, 0);
    box.bottom = Math.min(box.bottom, window.innerHeight);
    if (hidden || box.bottom - box.top < 1 || box.right - box.left < 1) continue;
    const id = el.getAttribute('data-testid') || el.getAttribute('aria-label') || el.textContent;
    out.push({ id: (id || el.tagName).trim().slice(0, 40), top: box.top, bottom: box.bottom });
  }
  return out;
})()`;

type Control = { id: string; top: number; bottom: number };

/** Fails when a visible control reaches into the status-bar or home-indicator inset. */
async function assertClearOfInsets(page: Page, where: string) {
  const controls = (await page.evaluate(VISIBLE_CONTROLS)) as Control[];
  assert.ok(controls.length > 3, `${where}: found only ${controls.length} controls`);
  const under = controls.filter(
    (c) => c.top < INSETS.top - 0.5 || c.bottom > HEIGHT - INSETS.bottom + 0.5,
  );
  assert.deepEqual(under, [], `${where}: controls under an inset`);
}

const journey: Journey = {
  name: 'notched phone: no control sits under the status bar or the home indicator',
  async run({ newPage, screenshot }) {
    const page = await newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: INSETS } as never);
    await openHome(page);
    await shown(page, 'NavBarSearchButton');

    // The bar's green runs up under the status bar; its buttons start below it.
    const bar = await page.locator(byTestId('NavBar')).boundingBox();
    assert.ok(bar && bar.y <= 0.5, `the bar starts at ${bar?.y}`);
    const tabs = await page.locator(byTestId('TabBar')).boundingBox();
    assert.ok(tabs && Math.abs(tabs.y + tabs.height - HEIGHT) < 1, 'the tab bar reaches the edge');
    await assertClearOfInsets(page, 'home');
    await screenshot(page, 'notch-home');

    await tap(page, 'NavBarLeftButton');
    await shown(page, 'DrawerContent');
    await page.waitForFunction(
      (selector) => Math.abs(document.querySelector(selector)!.getBoundingClientRect().left) < 1,
      byTestId('DrawerPanel'),
    );
    await assertClearOfInsets(page, 'drawer');
    await screenshot(page, 'notch-drawer');
    // The backdrop shows to the right of the panel.
    await page.locator(byTestId('DrawerBackdrop')).click({ position: { x: 370, y: 400 } });
    await page.locator(byTestId('DrawerContent')).waitFor({ state: 'hidden' });

    await tap(page, 'NavBarSearchButton');
    await shown(page, 'SearchBackButton');
    // Let the search bar finish sliding in.
    await page.waitForTimeout(600);
    await assertClearOfInsets(page, 'search');
    await screenshot(page, 'notch-search');

    // Signed out, the cart tab opens the sign-in sheet over the window.
    await tap(page, 'SearchBackButton');
    await shown(page, 'HomeScreen');
    await tap(page, 'CartScreenTab');
    await shown(page, 'ModalSheet');
    await page.waitForTimeout(600);
    await assertClearOfInsets(page, 'sign-in sheet');
    await screenshot(page, 'notch-sign-in');
  },
};

export default journey;
