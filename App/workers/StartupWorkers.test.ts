import { standInForTests } from '../testing/StandIn';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { countries as serverCountries } from '../../devserver/seed/countries';
import { FlashBanner } from '../platform/FlashBanner';
import type { ApiResponse } from '../services/ApiTypes';
import tokenStore from '../services/TokenStore';
import CountriesActions from '../state/CountriesSlice';
import { failedAnswer, okAnswer, testStore, type TestStore } from '../testing/TestStore';
import { countryKey } from './StartupWorkers';
import translationsCs from '../i18n/catalogues/TranslationsCs';
import translationsDe from '../i18n/catalogues/TranslationsDe';
import { QUORVAN_LEGAL_SETTINGS } from '../i18n/legal/LegalSettings';

// Country labels come from this table; every other key reads as itself.
const catalogue: { locale: string; texts: Record<string, string> } = { locale: 'en', texts: {} };
// A key without an entry reads as itself, and a value that is not a string gives an empty text.
jest.mock('../i18n/I18n', () => {
  const lookup = (key: unknown) => (typeof key === 'string' ? (catalogue.texts[key] ?? key) : '');
  return {
    Translator: {
      // A getter, so the language is read at each access; a plain property would stay at the value
      // it had when the mock was built.
      get locale() {
        return catalogue.locale;
      },
      t: lookup,
    },
    TranslateOrFallback: {
      get locale() {
        return catalogue.locale;
      },
      t: lookup,
    },
  };
});

/**
 * Header and payload are base64url JSON and the third part is the literal text sig, so the token
 * can be decoded for its exp, in seconds, but would not pass a signature check.
 */
const jwt = (exp: number) =>
  ['{"alg":"none"}', JSON.stringify({ sub: '1', exp })]
    .map((part) => Buffer.from(part).toString('base64url'))
    .concat('sig')
    .join('.');

let harness: TestStore | null = null;

beforeEach(async () => {
  await AsyncStorage.clear();
  await tokenStore.remove('token');
  await tokenStore.remove('refreshToken');
  // The mock holds on to this one object, so its fields are reset and the object itself is not
  // replaced.
  catalogue.locale = 'en';
  catalogue.texts = {};
});

afterEach(() => {
  harness?.stop();
  harness = null;
});

afterAll(() => FlashBanner.hide());

describe('startup', () => {
  // The order counts: the test compares this list with the seven actions logged directly after
  // STARTUP.
  const RESETS = [
    'ERROR_RESET',
    'GRAPH_RESET',
    'CURRENCY_RESET',
    'FAVORITES_RESET',
    'PRODUCTS_RESET',
    'SEARCH_CANCEL',
    'ALERT_RESET',
  ];
  const SIGN_IN_OUTCOMES = [
    'LOGIN_RESET',
    'LOGIN_FAILURE',
    'LOGIN_SUCCESS',
    'REFRESH_TOKEN_REQUEST',
  ];
  // Functions, so that the expiry is counted from the moment a row runs and not from when the
  // table is built.
  const inFuture = () => Math.floor(Date.now() / 1000) + 600;
  const inPast = () => Math.floor(Date.now() / 1000) - 1;

  // A refresh token alone does not restore a session: the row without a token has 'r-1' stored and
  // still ends signed out. A token that cannot be decoded is treated as an expired one. The last
  // column says whether the stored token must survive.
  it.each`
    name                                 | token                    | refresh  | outcome                                                                    | kept
    ${'a valid token signs in'}          | ${() => jwt(inFuture())} | ${null}  | ${(t: string) => [{ type: 'LOGIN_SUCCESS', token: t }]}                    | ${true}
    ${'no token signs out quietly'}      | ${() => null}            | ${'r-1'} | ${() => [{ type: 'LOGIN_RESET' }, { type: 'LOGIN_FAILURE', error: null }]} | ${false}
    ${'an expired token is refreshed'}   | ${() => jwt(inPast())}   | ${'r-1'} | ${() => [{ type: 'REFRESH_TOKEN_REQUEST', refreshToken: 'r-1' }]}          | ${true}
    ${'expired, no refresh: signed out'} | ${() => jwt(inPast())}   | ${null}  | ${() => [{ type: 'LOGIN_FAILURE', error: null }]}                          | ${false}
    ${'an unreadable token is expired'}  | ${() => 'garbage'}       | ${'r-2'} | ${() => [{ type: 'REFRESH_TOKEN_REQUEST', refreshToken: 'r-2' }]}          | ${true}
  `('$name', async ({ token, refresh, outcome, kept }) => {
    const stored: string | null = token();
    if (stored) await tokenStore.set('token', stored);
    if (refresh) await tokenStore.set('refreshToken', refresh);
    const api = { initCountries: jest.fn(), getProfile: jest.fn(), refreshToken: jest.fn() };
    harness = testStore({ api, persist: true });
    const expected = outcome(stored) as { type: string }[];
    // The last expected action is the one to wait for; by then the earlier ones are in the log.
    await harness.waitFor(expected[expected.length - 1].type);

    // Cuts off what was logged before STARTUP, so index 0 is STARTUP itself and the resets fill
    // indexes 1 to 7.
    const after = harness.actions.slice(harness.types().indexOf('STARTUP'));
    expect(after.slice(1, 1 + RESETS.length).map((a) => a.type)).toEqual(RESETS);
    const outcomes = after.filter((a) => SIGN_IN_OUTCOMES.includes(a.type));
    // Only as many outcomes as expected are compared, since a refresh that was started may log
    // further ones afterwards.
    expect(outcomes.slice(0, expected.length)).toEqual(expected);
    // The start-up worker itself never calls the server.
    expect(api.initCountries).not.toHaveBeenCalled();
    expect(api.getProfile).not.toHaveBeenCalled();
    expect(await tokenStore.get('token')).toBe(kept ? stored : null);
  });

  it('leaves a valid token in place and marks the seller signed in', async () => {
    const token = jwt(inFuture());
    await tokenStore.set('token', token);
    harness = testStore({ api: {}, persist: true });
    await harness.waitFor('LOGIN_SUCCESS');
    expect(harness.state().login).toMatchObject({ token, isLoggedIn: true, error: null });
    expect(await tokenStore.get('token')).toBe(token);
  });
});

// The key is the camel-case form the catalogues use. Accents go, ß becomes ss and æ becomes ae;
// spaces, hyphens and both kinds of apostrophe separate words, so "Côte d’Ivoire" splits into
// cote, d, ivoire and gives coteDIvoire. A label that already is a key, such as timorLeste, must
// come back unchanged.
describe('countryKey', () => {
  it.each`
    label                       | key
    ${'United Kingdom'}         | ${'unitedKingdom'}
    ${'Côte d’Ivoire'}          | ${'coteDIvoire'}
    ${"Côte d'Ivoire"}          | ${'coteDIvoire'}
    ${'Guinea-Bissau'}          | ${'guineaBissau'}
    ${'Bosnia and Herzegovina'} | ${'bosniaAndHerzegovina'}
    ${'Åland Islands'}          | ${'alandIslands'}
    ${'Großbritannien'}         | ${'grossbritannien'}
    ${'Færøerne'}               | ${'faeroerne'}
    ${'USA Minor'}              | ${'usaMinor'}
    ${'timorLeste'}             | ${'timorLeste'}
  `('$label gives $key', ({ label, key }) => {
    expect(countryKey(label)).toBe(key);
  });
});

describe('initCountries', () => {
  // By code points Å comes after Z, which would put Ålandinseln last; German collation files it
  // with A, so it comes first. Each value has to move along with its label.
  it('translates the labels and sorts them by the current language, not by code points', async () => {
    catalogue.locale = 'de';
    catalogue.texts = { france: 'Frankreich', alandIslands: 'Ålandinseln', zimbabwe: 'Simbabwe' };
    const list = [
      { value: 60, label: 'France' },
      { value: 250, label: 'Zimbabwe' },
      { value: 300, label: 'Åland Islands' },
    ];
    const api = { initCountries: jest.fn(async () => okAnswer(list)) };
    harness = testStore({ api, persist: true });
    harness.store.dispatch(CountriesActions.countriesRequest(undefined));
    await harness.waitFor('COUNTRIES_SUCCESS');
    expect(harness.state().countries.payload).toEqual([
      { value: 300, label: 'Ålandinseln' },
      { value: 60, label: 'Frankreich' },
      { value: 250, label: 'Simbabwe' },
    ]);
  });

  it.each([
    // Czech files "ch" after "h"; German sorts "Ö" with "O". Countries go by their usual
    // names, where a seller looks for them, not by their official long forms.
    [
      'cs',
      translationsCs,
      'Burkina-Faso',
      ['Honduras', 'Chile', 'Chorvatsko', 'Indie'],
      ['San Marino'],
    ],
    [
      'de',
      translationsDe,
      'Burkina-Faso',
      ['Burundi', 'Chile', 'China', 'Costa Rica', 'Oman', 'Österreich', 'Pakistan'],
      ['Nigeria', 'Dominica'],
    ],
  ])(
    'lists the stand-in countries under their %s names in that language order',
    async (code, catalogueOf, burkinaFaso, inOrder, usual) => {
      // The locale and the texts must change together: one decides the sort order, the other the
      // names being sorted.
      catalogue.locale = code;
      catalogue.texts = catalogueOf(QUORVAN_LEGAL_SETTINGS);
      // Drops the other seed fields, such as code, so that the answer holds just value and label.
      const list = serverCountries.map(({ value, label }) => ({ value, label }));
      harness = testStore({ api: { initCountries: jest.fn(async () => okAnswer(list)) } });
      harness.store.dispatch(CountriesActions.countriesRequest(undefined));
      await harness.waitFor('COUNTRIES_SUCCESS');
      const labels = harness.state().countries.payload!.map((c: { label: string }) => c.label);
      expect(labels).toContain(burkinaFaso);
      expect(labels).not.toContain('Burkina Faso');
      expect(labels).toEqual(expect.arrayContaining(usual));
      const at = inOrder.map((label) => labels.indexOf(label));
      // A missing label has index -1, which could still pass the ascending check below if it came
      // first in the list.
      expect(at.every((i) => i >= 0)).toBe(true);
      // The comparator is needed because sort without one compares numbers as text and would put
      // 10 before 9.
      expect([...at].sort((a, b) => a - b)).toEqual(at);
      // Checks the whole list against the language's own collator, where the positions above cover
      // only chosen neighbours.
      expect(labels).toEqual([...labels].sort(new Intl.Collator(code).compare));
    },
  );

  it.each`
    name                           | response
    ${'a failed call'}             | ${failedAnswer({ error: 'SERVER_ERROR' })}
    ${'a body that is not a list'} | ${okAnswer({ countries: [] })}
  `('ends $name as countriesFailure with no list', async ({ response }) => {
    harness = testStore({ api: { initCountries: jest.fn(async () => response) }, persist: true });
    harness.store.dispatch(CountriesActions.countriesRequest(undefined));
    await harness.waitFor('COUNTRIES_FAILURE');
    expect(harness.state().countries).toMatchObject({
      fetching: false,
      error: true,
      payload: null,
    });
  });

  // Depends on the 'latest' mode of the COUNTRIES_REQUEST row, which cancels the first worker when
  // the second request arrives.
  it('lets only the latest of two requests reach the slice', async () => {
    // The empty function only satisfies the type until the first mocked call stores its resolver
    // here.
    let releaseFirst: (r: ApiResponse) => void = () => undefined;
    const initCountries = jest
      .fn()
      .mockImplementationOnce(() => new Promise<ApiResponse>((done) => (releaseFirst = done)))
      .mockImplementationOnce(async () => okAnswer([{ value: 2, label: 'Peru' }]));
    harness = testStore({ api: { initCountries }, persist: true });
    harness.store.dispatch(CountriesActions.countriesRequest(undefined));
    harness.store.dispatch(CountriesActions.countriesRequest(undefined));
    await harness.waitFor('COUNTRIES_SUCCESS');
    // The older answer is let go only after the newer one is in the state, which is when it could
    // overwrite it.
    releaseFirst(okAnswer([{ value: 1, label: 'Chile' }]));
    // Gives the late answer time to get through; without the pause the count below could pass too
    // early.
    await new Promise((done) => setTimeout(done, 20));
    expect(harness.types().filter((t) => t === 'COUNTRIES_SUCCESS')).toHaveLength(1);
    // The label 'Peru' becomes the key 'peru', and with no texts set the lookup returns the key
    // itself.
    expect(harness.state().countries.payload).toEqual([{ value: 2, label: 'peru' }]);
  });
});

describe('against the stand-in server', () => {
  const standIn = standInForTests();

  it('loads the whole country list with translated labels, sorted', async () => {
    catalogue.texts = { coteDIvoire: 'Côte d’Ivoire', unitedStates: 'United States of America' };
    harness = testStore({ api: standIn.api, persist: true });
    // Start-up must have ended signed out before the request, since the check on the anonymous
    // route relies on it.
    await harness.waitFor('LOGIN_FAILURE');
    harness.store.dispatch(CountriesActions.countriesRequest(undefined));
    await harness.waitFor('COUNTRIES_SUCCESS');
    const payload = harness.state().countries.payload ?? [];
    expect(payload).toHaveLength(serverCountries.length);
    const labels = payload.map((c) => c.label);
    expect(labels).toEqual([...labels].sort(new Intl.Collator('en').compare));
    // The value is looked up by country code, so the test does not depend on the numbering of the
    // seed.
    expect(payload).toContainEqual({
      value: serverCountries.find((c) => c.code === 'CI')!.value,
      label: 'Côte d’Ivoire',
    });
    expect(labels).toContain('United States of America');
    // Signed out: the anonymous route with the application bearer.
    expect(standIn.dev.requests.find((r) => r.path === 'countries')).toMatchObject({
      anon: true,
      status: 200,
    });
  });

  it('records a refused list as a failed load', async () => {
    // The fault covers one request and answers 503 with an empty body, so the failure has to come
    // from the status alone.
    standIn.dev.faults.set({ route: 'GET countries', status: 503, empty: true, times: 1 });
    harness = testStore({ api: standIn.api, persist: true });
    harness.store.dispatch(CountriesActions.countriesRequest(undefined));
    await harness.waitFor('COUNTRIES_FAILURE');
    expect(harness.state().countries).toMatchObject({ error: true, payload: null });
  });
});
