import assert from 'node:assert/strict';
import { appBearerFor } from '../../devserver/auth';
import { redactedAuthorization } from '../../devserver/redact';
import { countries as serverCountries } from '../../devserver/seed/countries';
import { parsePersisted, waitForApp, waitForStorage, type Journey } from '../support';

interface CountryOption {
  value: number;
  label: string;
}

const savedCountries = (text: string) =>
  (parsePersisted(text).countries as { payload?: CountryOption[] | null }).payload ?? null;

const idOf = (code: string) => serverCountries.find((c) => c.code === code)!.value;

const journey: Journey = {
  name: 'countries: the start-up loads the translated, sorted country list from the stand-in',
  async run({ newPage, server }) {
    const page = await newPage({ locale: 'en-US' });
    await page.goto('/');
    await waitForApp(page);

    // The list is kept in the saved state once it has arrived.
    const saved = await waitForStorage(page, 'persist:primary', (value) => {
      const list = savedCountries(value);
      return Array.isArray(list) && list.length > 0;
    });
    const list = savedCountries(saved)!;
    assert.equal(list.length, serverCountries.length);

    // Labels are catalogue texts of the camel-case keys, not the server's labels.
    const byId = new Map(list.map((c) => [c.value, c.label]));
    assert.equal(byId.get(idOf('CI')), 'Côte d’Ivoire');
    assert.equal(byId.get(idOf('US')), 'United States of America');
    assert.equal(byId.get(idOf('BA')), 'Bosnia and Herzegovina');
    assert.equal(byId.get(idOf('GW')), 'Guinea Bissau');

    const labels = list.map((c) => c.label);
    assert.deepEqual(labels, [...labels].sort(new Intl.Collator('en').compare));

    // Signed out, the list comes from the anonymous route with the application bearer.
    const call = server.requests.find((r) => r.path === 'countries');
    assert.ok(call, 'no request for the country list');
    assert.equal(call.anon, true);
    assert.equal(call.status, 200);
    // The browser transport keeps every fixed header, Content-Type included on a GET.
    // The stand-in logs the bearer as its scheme and digest.
    assert.equal(
      call.headers.authorization,
      redactedAuthorization(`Bearer ${appBearerFor(server.options.appSecret)}`),
    );
    assert.equal(call.headers['content-type'], 'application/json');
    assert.equal(call.headers['x-requested-with'], 'XMLHttpRequest');
    assert.equal(call.headers.version, '1.0.0');
  },
};

export default journey;
