import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { byTestId, waitForApp, type Journey } from '../support';

const FRENCH = /\/_expo\/static\/js\/web\/TranslationsFr-[0-9a-f]+\.js$/;
// The HTTP library's chunk, asked for as the app starts, whatever the language.
const HTTP_LIBRARY = /\/_expo\/static\/js\/web\/apisauce-[0-9a-f]+\.js$/;

/** A returning seller: no intro (and its chunk) before the navigator. */
const returning = (page: Page) =>
  page.addInitScript(() => {
    localStorage.setItem('firstAppLaunchDone', 'true');
    localStorage.setItem('1.0.0', 'true');
  });

/**
 * The scripts the page had fetched when its root container first showed, noted in the page,
 * but the HTTP library: it loads beside the first render, so whether its download had ended
 * by then is the machine's speed. That the start asks for it is awaited instead.
 */
async function scriptsBeforeRoot(page: Page): Promise<string[]> {
  const httpLibrary = page.waitForRequest(HTTP_LIBRARY);
  await returning(page);
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="RootContainer"]')) return;
      (window as unknown as { __before: string[] }).__before = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await waitForApp(page);
  await httpLibrary;
  return ((await page.evaluate(() => (window as unknown as { __before: string[] }).__before)) ?? [])
    .filter((path) => !HTTP_LIBRARY.test(path))
    .sort();
}

/** The scripts the page itself names in its HTML. */
const pageScripts = async (page: Page) =>
  [...(await (await page.request.get('/')).text()).matchAll(/<script src="([^"]+\.js)"/g)]
    .map((match) => match[1])
    .sort();

// The tab's text: its icon glyph, then its label.
const tabLabel = async (page: Page) =>
  (await page.locator(byTestId('HomeScreenTab')).innerText()).split('\n').pop()!.trim();

const journey: Journey = {
  name: 'language chunks: en-US loads the entry and the HTTP library alone, fr-FR French beside them; a failed or held French chunk starts in English',
  async run({ newPage }) {
    const english = await newPage({ locale: 'en-US' });
    const enScripts = await scriptsBeforeRoot(english);
    assert.deepEqual(
      enScripts,
      await pageScripts(english),
      'en-US fetched more than the entry and the HTTP library',
    );
    assert.equal(await english.evaluate(() => document.documentElement.lang), 'en');

    const french = await newPage({ locale: 'fr-FR' });
    const frScripts = await scriptsBeforeRoot(french);
    const extra = frScripts.filter((path) => !enScripts.includes(path));
    assert.equal(extra.length, 1, `fr-FR fetched ${extra.join(', ')}`);
    assert.match(extra[0], FRENCH);
    await french.locator(byTestId('HomeScreenTab')).waitFor();
    assert.equal(await tabLabel(french), 'Accueil');
    assert.equal(await french.evaluate(() => document.documentElement.lang), 'fr');

    // The French chunk cannot be fetched: the app still starts, in English.
    const offline = await newPage({ locale: 'fr-FR' });
    await offline.route(FRENCH, (route) => route.abort('failed'));
    await returning(offline);
    await offline.goto('/');
    await waitForApp(offline);
    await offline.locator(byTestId('HomeScreenTab')).waitFor();
    assert.equal(await tabLabel(offline), 'Home');

    // The French chunk hangs: the first screen comes in English within 5 s, and the chunk,
    // once let through, is kept for the next start rather than switching this one.
    const held = await newPage({ locale: 'fr-FR' });
    const waiting: Route[] = [];
    await held.route(FRENCH, (route) => {
      waiting.push(route);
    });
    await returning(held);
    const started = Date.now();
    // The load event waits for every script, the held one too.
    await held.goto('/', { waitUntil: 'commit' });
    await held.locator(byTestId('HomeScreenTab')).waitFor({ timeout: 5_000 });
    assert.ok(Date.now() - started < 5_000, `first screen after ${Date.now() - started} ms`);
    assert.equal(await tabLabel(held), 'Home');
    assert.equal(await held.evaluate(() => document.documentElement.lang), 'en');
    assert.equal(waiting.length, 1, 'the French chunk was not asked for');

    const arrived = held.waitForResponse(FRENCH);
    await waiting[0].continue();
    await arrived;
    await held.unroute(FRENCH);
    await held.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    assert.equal(await tabLabel(held), 'Home');

    await held.reload();
    await waitForApp(held);
    await held.locator(byTestId('HomeScreenTab')).waitFor();
    assert.equal(await tabLabel(held), 'Accueil');
    assert.equal(await held.evaluate(() => document.documentElement.lang), 'fr');
  },
};

export default journey;
