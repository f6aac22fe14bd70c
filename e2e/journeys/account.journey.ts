/*
 * Signs in, edits the profile and checks both what the page shows and what the server received.
 * The server runs in the same process, so its request log is read directly, and `until` bridges
 * the gap between a tap and the request it causes. Later steps rest on earlier ones: the reload
 * relies on the session from the sign-in and on the bank fields having been expanded before it.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { areasByCountry, findCountryByCode } from '../../devserver/seed/countries';
import { SELLER_ID } from '../../devserver/seed/sellers';
import type { DevServer } from '../../devserver/server';
import { byTestId, openHome, shown, signInThroughGate, tap, type Journey } from '../support';

/** Polls the stand-in's own request log until `found` gives something. */
async function until<T>(found: () => T | undefined, what: string, timeoutMs = 10_000) {
  // The loop has no condition of its own: it ends by returning or throwing. The value is tried
  // before the clock is looked at, so even a timeout of 0 gives one try.
  for (const end = Date.now() + timeoutMs; ;) {
    const value = found();
    // Just undefined means "not yet"; null, 0 or an empty string would count as found.
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Filtered afresh at each call, in the order of the log, so an index taken from an earlier length
 * points at the next edit to come.
 */
const profileEdits = (server: DevServer) =>
  server.requests.filter((r) => r.method === 'PUT' && r.path === `profile/edit/${SELLER_ID}`);

/** The bank fields the Bank tab shows. */
const bankFields = (page: Page) =>
  page.evaluate(() =>
    ['accountName', 'accountSwift', 'accountBank', 'accountBranch', 'accountNumber'].filter(
      (member) => document.querySelector(`[data-testid="ProfileExtra-${member}-input"]`) !== null,
    ),
  );

/** Waits for a tab page to have slid fully into view. */
const slidIn = (page: Page, testId: string) =>
  page.waitForFunction((selector) => {
    const found = document.querySelector(selector);
    // A view can be in the document while still off to the side, so its position is checked. Less
    // than one pixel of offset is let through for rounding, and a missing view keeps the wait
    // going.
    return found !== null && Math.abs(found.getBoundingClientRect().left) < 1;
  }, byTestId(testId));

/**
 * For a seller who is already signed in: it does not handle the sign-in form.
 */
async function openAccount(page: Page) {
  await tap(page, 'ProfileScreenTab');
  await shown(page, 'AccountProfileScreen', 15_000);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

const journey: Journey = {
  name: 'account: sign in, edit the first name and the phone, save; the bank choice stays; the state picker lists the areas',
  async run({ newPage, server, screenshot }) {
    const page = await newPage();
    await openHome(page);

    // The account tab is behind the sign-in gate, and opens once signed in.
    await signInThroughGate(page, 'ProfileScreenTab');
    await shown(page, 'AccountProfileScreen', 15_000);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    assert.equal(await page.locator(byTestId('Profile-firstName-input')).inputValue(), 'Ana');
    await screenshot(page, 'account-profile');

    await tap(page, 'ProfileEditButton');
    await shown(page, 'ProfileSaveButton');
    // The state picker offers the areas the stand-in gives for the seller's country.
    const france = findCountryByCode('FR')!;
    // A native select, so its entries can be read without opening it.
    const picker = page.locator(`select${byTestId('Profile-countryArea')}`);
    await picker.waitFor({ state: 'visible' });
    // The picker's first entry is not an area and is left out below; the rest must match the
    // seeded names in the same order.
    const options = await picker.locator('option').allTextContents();
    assert.deepEqual(
      options.slice(1),
      areasByCountry[france.value].map((area) => area.name),
    );
    await page.locator(byTestId('Profile-firstName-input')).fill('Anna');
    await page.locator(byTestId('Profile-phone-input')).fill('+33611112222');
    await screenshot(page, 'account-profile-editing');
    // Counted before the tap. With no earlier edits this is 0, and entry 0 stays undefined until
    // the save arrives, which is what `until` waits on.
    const before = profileEdits(server).length;
    await tap(page, 'ProfileSaveButton');
    const saved = await until(() => profileEdits(server)[before], 'the profile save');
    // The comparison is strict: the save carries the two changed fields and phoneVerified, and an
    // unchanged field sent along would fail it.
    assert.deepEqual(saved.body, {
      firstName: 'Anna',
      phone: '+33611112222',
      phoneVerified: false,
    });
    // The edit button coming back shows that edit mode has ended, so the name read next is the
    // saved one.
    await shown(page, 'ProfileEditButton', 15_000);
    assert.equal(await page.locator(byTestId('Profile-firstName-input')).inputValue(), 'Anna');

    // The seeded IBAN account shows two fields until the seller asks for all of them.
    await tap(page, 'AccountBankTab');
    await shown(page, 'ProfileExtra-accountNumber');
    // Two of the five fields that bankFields looks for; it keeps its own list order, so the order
    // on the page does not matter.
    assert.deepEqual(await bankFields(page), ['accountName', 'accountNumber']);
    assert.equal(
      await page.locator(byTestId('ProfileExtra-accountNumber-input')).inputValue(),
      'FR76 3000 6000 0112 3456 7890 189',
    );
    await tap(page, 'ProfileExtra-toggle');
    await shown(page, 'ProfileExtra-accountBranch');
    await slidIn(page, 'AccountBankScreen');
    await screenshot(page, 'account-bank');

    // The choice outlives a reload of the app.
    await page.reload();
    // The whole app starts again here, hence the longer wait.
    await shown(page, 'HomeScreen', 20_000);
    await openAccount(page);
    await tap(page, 'AccountBankTab');
    await shown(page, 'ProfileExtra-accountBranch');
    // All five fields show without another tap on the toggle, so the choice was kept across the
    // reload.
    assert.equal(await bankFields(page).then((fields) => fields.length), 5);

    await tap(page, 'AccountCartTab');
    await shown(page, 'SentCart-5012');
    // Without this wait the screenshot could catch the tab in mid-slide.
    await slidIn(page, 'AccountCartScreen');
    await screenshot(page, 'account-cart');
  },
};

export default journey;
