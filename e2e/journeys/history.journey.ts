import assert from 'node:assert/strict';
import { signToken } from '../../devserver/auth';
import type { DevServer } from '../../devserver/server';
import {
  byTestId,
  openFromDrawer,
  openHome,
  shown,
  tap,
  parsePersisted,
  waitForStorage,
  type Journey,
} from '../support';

const api = async (server: DevServer, token: string, path: string, body?: unknown) => {
  const res = await fetch(`${server.url}/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  assert.equal(res.status, 200, `${path}: ${text}`);
  return JSON.parse(text) as Record<string, unknown>;
};

/** The search texts of the catalogue requests the app made, in order. */
const productSearches = (server: DevServer) =>
  server.requests
    .filter((r) => r.method === 'GET' && r.path === 'product')
    .map((r) => new URL(r.url, server.url).searchParams.get('search'));

/** Polls the stand-in's own request log, in this process, until `done` holds. */
async function until(done: () => boolean, what: string, timeoutMs = 10_000) {
  for (const end = Date.now() + timeoutMs; !done();) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const journey: Journey = {
  name: 'history: a recent search runs again from the history; favourites and best sellers',
  async run({ newPage, server, screenshot }) {
    const page = await newPage();
    await openHome(page);
    const token = signToken({ sub: '1', username: 'seller@quorvan.test' }, server.options);
    await page.evaluate((t) => localStorage.setItem('token', t), token);

    // Three starred converters, one of them no longer offered (1020 is disabled in the seed).
    for (const id of [1012, 1020, 1021]) await api(server, token, 'favorite/toggle', { id });
    await openHome(page);
    await shown(page, 'NavBarCartButton');

    await openFromDrawer(page, 'DrawerLink-FavoritesScreen');
    await shown(page, 'Product-1012');
    await shown(page, 'Product-1021');
    assert.equal(await page.locator(byTestId('Product-1020')).count(), 0, 'a disabled favourite');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, 'history-favorites');

    // Best sellers: the stand-in's 120 grow by fifty rows as the list's end comes near.
    const entities = (await api(server, token, 'product/bestsellers')).entities as {
      id: number;
    }[];
    assert.equal(entities.length, 120, 'the seed no longer ranks 120 best sellers');
    const idAt = (position: number) => entities[position - 1].id;
    await tap(page, 'NavBarLeftButton');
    await shown(page, 'HomeScreen');
    await openFromDrawer(page, 'DrawerLink-PopularScreen');
    await shown(page, `Product-${idAt(1)}`);
    await screenshot(page, 'history-popular');
    // Scrolls down as a seller would, until the row is in view: the list draws its rows in
    // batches, so one jump to the bottom may stop short of the end.
    const list = page.locator(byTestId('PopularList')).first();
    const scrollDownTo = async (testId: string) => {
      for (let i = 0; i < 60; i++) {
        const inView = await list.evaluate((el, selector) => {
          el.scrollTop = el.scrollHeight;
          const row = el.querySelector(selector);
          if (!row) return false;
          const r = row.getBoundingClientRect();
          const box = el.getBoundingClientRect();
          return r.bottom > box.top && r.top < box.bottom;
        }, byTestId(testId));
        if (inView) return;
        await page.waitForTimeout(50);
      }
      throw new Error(`${testId} never came into view`);
    };
    // The footer spinner shows for a moment only, shorter than a poll from here may take: a
    // watcher in the page notes when it first comes and whether the row after was there then.
    type Sighting = { spinner: boolean; nextRow: boolean };
    const watchSpinner = (nextRow: string) =>
      list.evaluate(
        (el, [spinner, next]) => {
          const seen: Sighting = { spinner: false, nextRow: false };
          (window as unknown as { spinnerSighting: Sighting }).spinnerSighting = seen;
          const observer = new MutationObserver(() => {
            if (!el.querySelector(spinner)) return;
            seen.spinner = true;
            seen.nextRow = el.querySelector(next) !== null;
            observer.disconnect();
          });
          observer.observe(el, { childList: true, subtree: true });
        },
        [byTestId('PopularLoadingMore'), byTestId(nextRow)] as const,
      );
    const sighting = () =>
      page.evaluate(() => (window as unknown as { spinnerSighting: Sighting }).spinnerSighting);
    // Each time the end comes near, the footer spinner shows for a moment and fifty rows
    // more follow; with all 120 shown the end asks for nothing.
    for (const rows of [50, 100]) {
      await watchSpinner(`Product-${idAt(rows + 1)}`);
      await scrollDownTo(`Product-${idAt(rows)}`);
      await page.waitForFunction(
        () => (window as unknown as { spinnerSighting: Sighting }).spinnerSighting.spinner,
      );
      assert.equal((await sighting()).nextRow, false, `row ${rows + 1} came before the spinner`);
      await page.locator(byTestId('PopularLoadingMore')).waitFor({ state: 'detached' });
    }
    await watchSpinner(`Product-${idAt(120)}`);
    await scrollDownTo(`Product-${idAt(120)}`);
    await page.waitForTimeout(500);
    assert.equal((await sighting()).spinner, false, 'the end of all 120 asked for more');
    assert.equal(await page.locator(byTestId('PopularLoadingMore')).count(), 0);
    await screenshot(page, 'history-popular-end');

    // Searches from the header land in the history, newest first: an exact reference as its
    // product, the other texts as they were typed.
    await tap(page, 'NavBarLeftButton');
    await shown(page, 'HomeScreen');
    await tap(page, 'NavBarSearchButton');
    const field = page.locator(byTestId('SearchField')).first();
    for (const [count, text] of ['KT1051', 'polo', 'golf'].entries()) {
      await field.fill(text);
      await field.press('Enter');
      await waitForStorage(page, 'persist:primary', (value) => {
        const saved = parsePersisted(value).searchHistory as { data?: unknown[] } | undefined;
        return (saved?.data?.length ?? 0) > count;
      });
    }
    await tap(page, 'SearchBackButton');
    await shown(page, 'HomeScreen');

    await openFromDrawer(page, 'DrawerLink-SearchHistoryScreen');
    await shown(page, 'SearchTerm-0');
    const rows = () =>
      page
        .locator(
          `${byTestId('SearchHistoryList')} [data-testid^="SearchTerm-"], ${byTestId('SearchHistoryList')} [data-testid^="Product-"]`,
        )
        .evaluateAll((found) => found.map((el) => el.getAttribute('data-testid')));
    assert.deepEqual(await rows(), ['SearchTerm-0', 'SearchTerm-1', 'Product-1003']);
    assert.deepEqual(await page.locator(byTestId('SearchTermText')).allInnerTexts(), [
      'golf',
      'polo',
    ]);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, 'history-recent-searches');

    // The close button removes its row without running the search.
    await tap(page, 'RemoveSearchTerm-1');
    await page.locator(byTestId('SearchTerm-2')).waitFor({ state: 'detached' });
    assert.deepEqual(await rows(), ['SearchTerm-0', 'Product-1003']);
    await shown(page, 'SearchHistoryScreen');

    const before = productSearches(server).length;
    await tap(page, 'SearchTerm-0');
    await shown(page, 'SearchableNavBar');
    assert.equal(await page.locator(byTestId('SearchField')).first().inputValue(), 'golf');
    await until(
      () => productSearches(server).slice(before).includes('golf'),
      'the replayed search',
    );
    await screenshot(page, 'history-replayed');
  },
};

export default journey;
