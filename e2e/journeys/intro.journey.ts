/*
 * Walks a first start through the welcome slides to home, then reloads to prove that the intro
 * does not return. The two halves depend on each other: finishing the slides writes the storage
 * entries that the reload relies on.
 */
import assert from 'node:assert/strict';
import { byTestId, readLocalStorage, shown, tap, waitForApp, type Journey } from '../support';

const journey: Journey = {
  name: 'intro: a first start shows the welcome slides, Done reaches home; a reload shows none',
  async run({ newPage, screenshot }) {
    const page = await newPage();
    await page.goto('/');
    await waitForApp(page);
    await shown(page, 'AppIntro');
    await page.getByText('Welcome', { exact: true }).waitFor();
    await screenshot(page, 'intro-welcome');

    // Continue on the welcome slide and three animated ones; the last says Done.
    for (let slide = 1; slide <= 4; slide++) {
      // The counter names the dot to be reached: the first press selects dot 1 and the fourth dot
      // 4, the fifth slide. Waiting for that dot keeps the next press from coming before the slide
      // has changed.
      await tap(page, 'AppIntroContinue');
      await page.waitForFunction(
        (selector) => document.querySelector(selector)?.getAttribute('aria-selected') === 'true',
        byTestId(`AppIntro-dot-${slide}`),
      );
    }
    await page.waitForTimeout(500);
    await screenshot(page, 'intro-last');
    assert.equal(await page.locator(byTestId('AppIntroContinue')).count(), 0);
    await tap(page, 'AppIntroDone');
    await shown(page, 'HomeScreen');

    // Storage holds strings, so the flags are compared with 'true' and not with a boolean.
    const stored = await readLocalStorage(page);
    assert.equal(stored.firstAppLaunchDone, 'true');
    // The web build's version, "1.0.0", is written too, so no new-features intro follows.
    assert.equal(stored['1.0.0'], 'true');

    await page.reload();
    await waitForApp(page);
    await shown(page, 'HomeScreen');
    // Checked only once home shows, when the app has already decided which intro, if any, to open.
    assert.equal(await page.locator(byTestId('AppIntro')).count(), 0);
    assert.equal(await page.locator(byTestId('AppIntroNewFeatures')).count(), 0);
  },
};

export default journey;
