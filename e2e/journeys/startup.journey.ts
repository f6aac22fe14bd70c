import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { signToken } from '../../devserver/auth';
import {
  parsePersisted,
  readLocalStorage,
  waitForApp,
  waitForStorage,
  type Journey,
} from '../support';

const JWT_LIKE = /eyJ[\w-]{8,}\.[\w-]{8,}\.[\w-]{8,}/;

/** Every key path of a nested record whose key names a password or a token. */
function secretFields(value: unknown, path = ''): { path: string; value: unknown }[] {
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) => {
    const here = path ? `${path}.${key}` : key;
    const own = /password|token/i.test(key) ? [{ path: here, value: inner }] : [];
    return [...own, ...secretFields(inner, here)];
  });
}

/** The saved record holds no JWT, no password field and only empty token fields. */
function assertNoSecrets(text: string) {
  assert.doesNotMatch(text, JWT_LIKE);
  for (const field of secretFields(parsePersisted(text))) {
    assert.doesNotMatch(field.path, /password/i, `saved ${field.path}`);
    assert.equal(field.value, null, `saved ${field.path} holds a value`);
  }
}

const openApp = async (page: Page) => {
  await page.goto('/');
  await waitForApp(page);
  // The saved record is written once the saved state has been read back.
  await waitForStorage(page, 'persist:primary');
};

const journey: Journey = {
  name: 'start-up: loads on a phone, signs in from a stored token, saves version 4 and no secret',
  async run({ newPage, server }) {
    const page = await newPage();
    await openApp(page);

    const size = page.viewportSize();
    assert.deepEqual(size, { width: 390, height: 844 });
    const box = await page.locator('[data-testid="RootContainer"]').boundingBox();
    assert.ok(box && box.width > 0 && box.height > 0, 'the root container has no size');

    const storage = await readLocalStorage(page);
    assert.equal(storage.reducerVersion, '4');
    const saved = parsePersisted(storage['persist:primary']);
    assert.ok('login' in saved, `login is not saved: ${Object.keys(saved).join(', ')}`);
    for (const unsaved of ['nav', 'alert', 'modal', 'cart'])
      assert.ok(!(unsaved in saved), `${unsaved} must not be saved`);

    assertNoSecrets(storage['persist:primary']);

    // With a valid stored token the start-up signs the seller in, and still saves no token.
    const token = signToken({ sub: '1', username: 'seller@example.com' }, server.options);
    await page.evaluate(
      ([t, r]) => {
        localStorage.setItem('token', t);
        localStorage.setItem('refreshToken', r);
      },
      [token, 'refresh-secret-value'],
    );
    await page.reload();
    await waitForApp(page);
    const signedIn = await waitForStorage(
      page,
      'persist:primary',
      (value) => (parsePersisted(value).login as { isLoggedIn?: boolean }).isLoggedIn === true,
    );
    assertNoSecrets(signedIn);
    assert.ok(!signedIn.includes(token) && !signedIn.includes('refresh-secret-value'));

    // Another saved version is thrown away before anything is read back.
    await page.evaluate(() => {
      localStorage.setItem('reducerVersion', '3');
      localStorage.setItem(
        'persist:primary',
        JSON.stringify({
          searchHistory: JSON.stringify({ stale: 'old-version-marker' }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
    });
    await page.reload();
    await waitForApp(page);
    // Times out (and fails) if the old record is read back and saved again.
    await waitForStorage(page, 'persist:primary', (value) => !value.includes('old-version-marker'));
    assert.equal((await readLocalStorage(page)).reducerVersion, '4');
  },
};

export default journey;
