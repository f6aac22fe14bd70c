import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { byTestId, openHome, shown, tap, type Journey } from '../support';

/** The registration form's country choices, as shown (the first entry is the prompt). */
async function registrationCountries(page: Page): Promise<string[]> {
  await openHome(page);
  await tap(page, 'CartScreenTab');
  await shown(page, 'LoginForm');
  await tap(page, 'LoginToRegister');
  await shown(page, 'RegisterForm');
  const select = page.locator(byTestId('RegisterCountry'));
  // The list comes with the start-up's country request.
  await page.waitForFunction(
    (selector) => (document.querySelector(selector) as HTMLSelectElement | null)?.length! > 100,
    byTestId('RegisterCountry'),
  );
  return (await select.locator('option').allInnerTexts()).slice(1).map((label) => label.trim());
}

const firstLetter = (label: string) => label.normalize('NFD')[0];

const journey: Journey = {
  name: 'registration countries: de-DE and cs-CZ list Chile by its usual name, where each language files it',
  async run({ newPage, screenshot }) {
    const german = await registrationCountries(await newPage({ locale: 'de-DE' }));
    assert.deepEqual(german, [...german].sort(new Intl.Collator('de').compare));
    const c = german.filter((label) => firstLetter(label) === 'C');
    assert.ok(c.includes('Chile'), `German C names: ${c.join(', ')}`);
    // The C names stand together, Chile among them.
    const at = german.indexOf(c[0]);
    assert.deepEqual(german.slice(at, at + c.length), c);
    for (const name of ['Nigeria', 'Dominica']) assert.ok(german.includes(name), name);
    assert.ok(!german.some((label) => /Republik Chile|Bundesrepublik|\(Insel\)/.test(label)));

    const czechPage = await newPage({ locale: 'cs-CZ' });
    const czech = await registrationCountries(czechPage);
    assert.deepEqual(czech, [...czech].sort(new Intl.Collator('cs').compare));
    // Czech files "ch" as a letter of its own, after "h": Chile opens the Ch names.
    const chile = czech.indexOf('Chile');
    assert.ok(chile > 0, 'no Chile in the Czech list');
    assert.equal(firstLetter(czech[chile - 1]), 'H');
    assert.match(czech[chile + 1], /^Ch/);
    assert.ok(czech.includes('San Marino'));
    assert.ok(!czech.some((label) => /Chilská|Sanmarinská/.test(label)));
    await screenshot(czechPage, 'registration-countries-cs');
  },
};

export default journey;
