import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { byTestId, waitForApp, type Journey } from '../support';

const home = (page: Page) =>
  page.locator(`${byTestId('HomeScreen')}:visible`).waitFor({ state: 'visible', timeout: 10_000 });

/** From the home tab: the menu button opens the drawer, whose footer link opens a document. */
const openDrawerLink = async (page: Page, link: string) => {
  await page.locator(byTestId('NavBarLeftButton')).click();
  await page.locator(byTestId('DrawerContent')).waitFor({ state: 'visible' });
  await page.locator(byTestId(link)).click();
  await page.locator(byTestId('DrawerContent')).waitFor({ state: 'hidden' });
};

/** The document screen is shown, laid out as text, fitting the phone's width. */
async function assertDocument(page: Page, headings: string[]) {
  const documentScreen = page.locator(`${byTestId('HtmlScreen')}:visible`);
  await documentScreen.waitFor({ state: 'visible', timeout: 10_000 });
  for (const heading of headings)
    await documentScreen.getByText(heading, { exact: true }).first().waitFor({ state: 'attached' });
  assert.equal(await documentScreen.locator('iframe').count(), 0, 'a frame in the standard build');

  const box = await documentScreen.boundingBox();
  const viewport = page.viewportSize()!;
  assert.ok(box && box.width <= viewport.width + 1, `the document is ${box?.width}px wide`);
  // Nothing sticks out sideways: the page itself never scrolls horizontally.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  assert.ok(overflow <= 0, `the page scrolls ${overflow}px sideways`);
}

const journey: Journey = {
  name: 'documents: the drawer opens the terms of use and the privacy policy as text',
  async run({ newPage, screenshot }) {
    const page = await newPage({ locale: 'en-US' });
    // A returning user: no first-launch intro in front of the navigator.
    await page.addInitScript(() => localStorage.setItem('firstAppLaunchDone', 'true'));
    await page.goto('/');
    await waitForApp(page);
    await home(page);

    await openDrawerLink(page, 'DrawerLink-TouScreen');
    await assertDocument(page, ['GENERAL TERMS OF USE AND SERVICES', 'ARTICLE 1: INTRODUCTION']);
    await screenshot(page, 'documents-terms-of-use');

    // The document scrolls inside its screen, down to the last article.
    const last = page
      .locator(`${byTestId('HtmlScreen')}:visible`)
      .getByText('ARTICLE 11: APPLICABLE LAW', { exact: true });
    await last.scrollIntoViewIfNeeded();
    assert.ok(await last.isVisible(), 'the last article cannot be reached');

    // The document's back chevron leads home, where the drawer opens again.
    await page.locator(byTestId('NavBarLeftButton')).click();
    await home(page);
    await openDrawerLink(page, 'DrawerLink-PPScreen');
    await assertDocument(page, ['1. GENERAL', '12. CONTACT AND DATA PROTECTION OFFICER']);
    await screenshot(page, 'documents-privacy-policy');
    const table = page
      .locator(`${byTestId('HtmlScreen')}:visible`)
      .getByText('LEGAL BASIS', { exact: true });
    await table.scrollIntoViewIfNeeded();
    await screenshot(page, 'documents-privacy-policy-table');

    await page.locator(byTestId('NavBarLeftButton')).click();
    await home(page);
  },
};

export default journey;
