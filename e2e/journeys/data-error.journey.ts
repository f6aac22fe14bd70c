/*
 * Makes the first country request fail and follows what the user sees: one error banner, an intro
 * that can still be closed beneath it, and a banner that leaves by itself. A reload then has to
 * fetch the list normally. The server's log closes the case with one failed and one successful
 * request.
 */
import assert from 'node:assert/strict';
import {
  byTestId,
  parsePersisted,
  setFault,
  waitForApp,
  waitForStorage,
  type Journey,
} from '../support';

const BANNER = byTestId('flash-banner');

/**
 * True once a non-empty list is saved. A null payload or an empty array counts as not loaded, so
 * the wait that uses this goes on.
 */
const countriesLoaded = (value: string) => {
  const countries = parsePersisted(value).countries as { payload?: unknown[] | null };
  return Array.isArray(countries.payload) && countries.payload.length > 0;
};

const journey: Journey = {
  name: 'data error: a failing server call shows the data-error banner, which goes, and the app goes on',
  async run({ newPage, server, screenshot }) {
    // The first country request answers 503 with no body.
    await setFault(server, { route: 'GET countries', status: 503, empty: true, times: 1 });
    const page = await newPage({ locale: 'en-US' });
    // The fault has to be in place before this, because the app asks for the countries as it
    // starts.
    await page.goto('/');
    await waitForApp(page);

    const banner = page.locator(BANNER);
    await banner.waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'data-error-banner');
    assert.equal(await page.locator(byTestId('flash-banner-message')).innerText(), 'Error');
    assert.equal(
      await page.locator(byTestId('flash-banner-description')).innerText(),
      'Error while fetching data, please check connection',
    );
    assert.equal(await banner.count(), 1);

    // The banner lies over the intro's close; the close still takes the tap.
    const close = page.locator(byTestId('AppIntroClose'));
    const box = (await close.boundingBox())!;
    // Asks which element is topmost at the centre of the close button. closest climbs from there,
    // as the point may hit an icon inside the button. Both answers come from one call, so the
    // banner can't vanish between them.
    const hit = await page.evaluate(
      ([x, y, closeId, bannerId]) => {
        const under = document.elementFromPoint(x, y);
        return {
          close: Boolean(under?.closest(closeId)),
          bannerShown: document.querySelector(bannerId) !== null,
        };
      },
      [box.x + box.width / 2, box.y + box.height / 2, byTestId('AppIntroClose'), BANNER] as const,
    );
    assert.deepEqual(hit, { close: true, bannerShown: true });
    // Clicks at bare coordinates, so the press lands on whatever lies on top there, as a finger
    // would.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.locator(byTestId('HomeScreen')).waitFor({ state: 'visible' });

    // It hides by itself; the app is still there.
    await banner.waitFor({ state: 'detached', timeout: 10_000 });
    await page.locator(byTestId('RootContainer')).waitFor({ state: 'visible' });

    // The failed load left no list; the next start loads it without a banner.
    await page.reload();
    await waitForApp(page);
    // Waits for the saved list before counting banners; counted earlier, zero could just mean that
    // the answer hadn't come yet.
    await waitForStorage(page, 'persist:primary', countriesLoaded);
    assert.equal(await page.locator(BANNER).count(), 0, 'a banner without a failure');
    const refused = server.requests.filter((r) => r.path === 'countries');
    // Exactly one request per start, in this order: an automatic retry after the 503 would add an
    // entry and fail the comparison.
    assert.deepEqual(
      refused.map((r) => r.status),
      [503, 200],
    );
  },
};

export default journey;
