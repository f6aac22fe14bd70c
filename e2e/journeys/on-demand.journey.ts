import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { signToken } from '../../devserver/auth';
import { byTestId, openHome, shown, tap, type Journey } from '../support';

const CHUNK = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

/** Every script the page fetched from the stand-in, by path. */
function scriptsOf(page: Page): string[] {
  const fetched: string[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.endsWith('.js') && response.ok()) fetched.push(path);
  });
  return fetched;
}

const journey: Journey = {
  name: 'on-demand code: documents, camera sheet and photo viewer load their chunks from the stand-in; a failed screen or renderer chunk shows the data-error banner and a retry',
  async run({ newPage, server, screenshot }) {
    const page = await newPage({ locale: 'en-US' });
    const token = signToken({ sub: '1', username: 'seller@quorvan.test' }, server.options);
    await page.addInitScript((t) => localStorage.setItem('token', t), token);
    const fetched = scriptsOf(page);

    // The first document's chunk fails once: the data-error banner and a retry line, no blank page.
    let refused = 0;
    await page.route(CHUNK('HtmlScreen'), (route) =>
      refused++ === 0 ? route.abort('failed') : route.continue(),
    );
    await openHome(page);
    assert.ok(!fetched.some((p) => CHUNK('HtmlScreen').test(p)), 'documents in the first load');
    await tap(page, 'NavBarLeftButton');
    await shown(page, 'DrawerContent');
    await tap(page, 'DrawerLink-TouScreen');
    await shown(page, 'ScreenLoadFailed');
    await shown(page, 'flash-banner');
    assert.equal(
      await page.locator(byTestId('flash-banner-description')).innerText(),
      'Error while fetching data, please check connection',
    );
    await screenshot(page, 'on-demand-failed-chunk');
    await tap(page, 'ScreenLoadRetry');
    await shown(page, 'HtmlScreen');
    await page.getByText('GENERAL TERMS OF USE AND SERVICES').first().waitFor();
    assert.equal(refused, 2, 'the retry fetched the chunk again');

    // The search header's camera sheet. The document's back chevron leads home.
    await tap(page, 'NavBarLeftButton');
    await shown(page, 'HomeScreen');
    await tap(page, 'NavBarSearchButton');
    await shown(page, 'SearchableNavBar');
    await tap(page, 'OcrCameraButton');
    await shown(page, 'OcrCameraSheet');
    assert.ok(
      fetched.some((p) => CHUNK('OcrCameraSheet').test(p)),
      'no camera sheet chunk',
    );
    await screenshot(page, 'on-demand-camera-sheet');
    await tap(page, 'OcrCloseButton');
    await page.locator(byTestId('OcrCameraSheet')).waitFor({ state: 'hidden' });

    // A product's picture opens the photo viewer (its code shares the search page's chunk).
    await page.locator(byTestId('SearchField')).pressSequentially('KT1017', { delay: 40 });
    const picture = page.locator('[data-testid^="ProductPicture-"]').first();
    await picture.waitFor({ timeout: 15_000 });
    await picture.click();
    await shown(page, 'PhotoViewScreen');
    await screenshot(page, 'on-demand-photo-viewer');

    // The HTML renderer is a chunk of its own, fetched once a document's code is in. While it
    // fails, the document shows the banner and the retry line in place of the text.
    const reader = await newPage({ locale: 'en-US' });
    let rendererFails = true;
    await reader.route(CHUNK('RichHtml'), (route) =>
      rendererFails ? route.abort('failed') : route.continue(),
    );
    await openHome(reader);
    await tap(reader, 'NavBarLeftButton');
    await shown(reader, 'DrawerContent');
    await tap(reader, 'DrawerLink-TouScreen');
    await shown(reader, 'ScreenLoadFailed');
    await shown(reader, 'flash-banner');
    await screenshot(reader, 'on-demand-failed-renderer');
    rendererFails = false;
    await tap(reader, 'ScreenLoadRetry');
    await reader.getByText('GENERAL TERMS OF USE AND SERVICES').first().waitFor();
  },
};

export default journey;
