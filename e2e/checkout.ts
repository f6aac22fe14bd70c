import type { Page } from 'playwright-core';
import { SELLER_PASSWORD } from '../devserver/seed/sellers';
import { byTestId, openHome, shown } from './support';

export { press } from './support';

/** The step shown: its view is the one inside the visible part of the pager. */
export const stepShown = (page: Page, testId: string) =>
  page.waitForFunction(
    (selector) => {
      const view = document.querySelector(selector);
      if (!view) return false;
      const box = view.getBoundingClientRect();
      return Math.abs(box.left) < 1 && box.width > 0;
    },
    byTestId(testId),
    { timeout: 15_000 },
  );

/** The label of a picker's selected entry. */
export const chosen = (page: Page, testId: string) =>
  page.locator(`select${byTestId(testId)}`).evaluate((select) => {
    const list = select as HTMLSelectElement;
    return list.options[list.selectedIndex]?.text ?? '';
  });

export const fieldValue = (page: Page, testId: string) =>
  page
    .locator(`${byTestId(testId)} input`)
    .first()
    .inputValue();

/** Chooses the picker's entry whose label starts with `label`. */
export async function pickTransport(page: Page, label: string) {
  const select = page.locator(`select${byTestId('TransportPicker')}`);
  const options = await select
    .locator('option')
    .evaluateAll((all) =>
      all.map((o) => ({ value: (o as HTMLOptionElement).value, text: o.textContent ?? '' })),
    );
  const wanted = options.find((o) => o.text.trim().toLowerCase().startsWith(label.toLowerCase()));
  if (!wanted) throw new Error(`no ${label} among ${options.map((o) => o.text).join(', ')}`);
  await select.selectOption(wanted.value);
}

/** Signs in from the cart tab, puts one converter in the cart and shows the cart's totals. */
export async function cartWithOneConverter(
  page: Page,
  email: string,
  tap: (page: Page, testId: string) => Promise<void>,
) {
  await openHome(page);
  await tap(page, 'CartScreenTab');
  await shown(page, 'ModalScreen');
  await page.locator(byTestId('LoginUsername')).fill(email);
  await page.locator(byTestId('LoginPassword')).fill(SELLER_PASSWORD);
  await tap(page, 'LoginSubmit');
  await shown(page, 'CartScreen-empty');
  await tap(page, 'NavBarSearchButton');
  await page.locator(byTestId('SearchField')).pressSequentially('KT1017', { delay: 40 });
  await tap(page, 'AddToCartButton-item-1');
  await page.waitForFunction(
    (selector) => Number(document.querySelector(selector)?.textContent ?? 0) === 1,
    byTestId('SearchCartCount'),
    { timeout: 15_000 },
  );
  await tap(page, 'SearchCartButton');
  await shown(page, 'CartScreen-totals');
}
