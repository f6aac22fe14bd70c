/*
 * Lets one product/context request fail with 503 and checks that the search button still appears
 * and opens the search screen. The fault is set before the page opens so that the app's first load
 * meets it.
 */
import assert from 'node:assert/strict';
import { byTestId, openHome, setFault, shown, type Journey } from '../support';

const journey: Journey = {
  name: 'search entry: after one failed filter load the search icon comes without a restart',
  async run({ newPage, server, screenshot }) {
    await setFault(server, { route: 'GET product/context', status: 503, times: 1 });
    const page = await newPage({ locale: 'en-US' });
    await openHome(page);
    await shown(page, 'NavBarSearchButton', 15_000);
    await screenshot(page, 'search-entry-back');
    const asked = server.requests.filter((r) => r.path === 'product/context');
    // The exact list also fails on a third load.
    assert.deepEqual(
      asked.map((r) => r.status),
      [503, 200],
    );
    assert.equal(await page.locator(byTestId('NavBarSearchSpinner')).count(), 0);
    await page.locator(byTestId('NavBarSearchButton')).first().click();
    await shown(page, 'SearchScreen');
  },
};

export default journey;
