/*
 * Signs a seller in through a token in local storage, checks the contact tab's map, marker and
 * buttons, and presses Call. The same token then reads the leads back from the server, which shows
 * that the press was recorded for this seller. A last press on the home tab proves that the app
 * still reacts.
 */
import assert from 'node:assert/strict';
import { signToken } from '../../devserver/auth';
import { SELLER_EMAIL, SELLER_ID } from '../../devserver/seed/sellers';
import { byTestId, openHome, shown, tap, type Journey } from '../support';

const journey: Journey = {
  name: 'contact: a signed-in seller sees the map box, the marker and three buttons; Call records a lead',
  async run({ newPage, server, screenshot }) {
    const page = await newPage();
    const token = signToken({ sub: String(SELLER_ID), username: SELLER_EMAIL }, server.options);
    // Local storage belongs to an origin, so the app's page must be open before the token can be
    // written.
    await page.goto('/');
    await page.evaluate((t) => localStorage.setItem('token', t), token);
    await openHome(page);

    await tap(page, 'ContactScreenTab');
    await shown(page, 'ContactScreen');
    await shown(page, 'ContactMap');
    await shown(page, 'ContactMap-callout');
    assert.equal(await page.locator(`[data-testid^="ContactMap-marker-"]`).count(), 1);
    for (const button of ['ContactCall', 'ContactChat', 'ContactDirections'])
      await shown(page, button);
    const map = await page.locator(byTestId('ContactMap')).boundingBox();
    const width = page.viewportSize()!.width;
    // The map must span the viewport to within 2 px, which leaves room for rounding: on a 390 px
    // screen 389 passes and 388 fails. A missing box fails as well.
    assert.ok(map && Math.abs(map.width - width) < 2, `map width ${map?.width}`);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, 'contact-tab');

    await tap(page, 'ContactCall');
    const until = Date.now() + 10_000;
    let leads: { type: string }[] = [];
    while (Date.now() < until) {
      const res = await fetch(`${server.url}/api/leadgeneration`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      leads = ((await res.json()) as { leads: { type: string }[] }).leads;
      // Stops at the first lead. If none comes within 10 s the list stays empty and the comparison
      // below fails, showing what was there.
      if (leads.length > 0) break;
      await page.waitForTimeout(100);
    }
    assert.deepEqual(
      leads.map((lead) => lead.type),
      ['phone'],
    );

    // The app takes presses after the dialler link. Headless Chromium, with no dialler,
    // withholds every later input of its own from the page (also on a page without the app),
    // so the press on the tab is sent from inside the page.
    const tab = page.locator(byTestId('HomeScreenTab')).first();
    const box = (await tab.boundingBox())!;
    // Aims at the middle of the tab: a box at x 100 that is 80 wide gives clientX 140. The events
    // bubble so that handlers on enclosing elements get them too.
    const at = { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2, bubbles: true };
    // Keeps the order of a real press, down before up and click last. The buttons mask is 1 while
    // the main button is held and 0 once it is released.
    for (const type of ['pointerdown', 'mousedown'])
      await tab.dispatchEvent(type, { ...at, button: 0, buttons: 1 });
    for (const type of ['pointerup', 'mouseup', 'click'])
      await tab.dispatchEvent(type, { ...at, button: 0, buttons: 0 });
    await shown(page, 'HomeScreen');
    assert.equal(await tab.getAttribute('aria-selected'), 'true');
  },
};

export default journey;
