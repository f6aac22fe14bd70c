import { createHash } from 'node:crypto';
import { RAW_LOG, standInForTests } from '../testing/StandIn';
import { Linking } from 'react-native';
import { startDevServer } from '../../devserver/server';
import { signToken } from '../../devserver/auth';
import type { Fault } from '../../devserver/faults';
import AppRestart from '../platform/AppRestart';
import { clearPlatformCalls, platformCalls } from '../platform/CallLog';
import { clearDialogs, currentDialog } from '../platform/Dialog';
import { currentFlash, FlashBanner } from '../platform/FlashBanner';
import { TranslateOrFallback } from '../i18n/I18n';
import { appBearer, clientFlags, create, INVALID_JWT, VERSION_TOO_OLD } from './Api';
import type { Api } from './ApiTypes';
import tokenStore from './TokenStore';
import { ROUND_TRIP_MS } from '../testing/Waits';

// Its log keeps bearers and bodies as sent: these tests compare them.
const standIn = standInForTests(undefined, RAW_LOG);
let api: Api;
const restart = jest.fn();
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

// The same table POST /__devserver/faults fills (Jest's fetch here is a stand-in without transport).
const fault = async (switches: Fault) => standIn.dev.faults.set(switches);

const tokenFor = (expSeconds: number) =>
  signToken({ sub: '1', username: 'seller@example.com' }, standIn.dev.options, expSeconds - 900);

// The client never checks signatures: a hand-made token can carry a fractional expiry.
const unsignedToken = (exp: number) =>
  ['{"alg":"none"}', JSON.stringify({ sub: '1', exp })]
    .map((part) => Buffer.from(part).toString('base64url'))
    .concat('sig')
    .join('.');

const lastRequest = () => standIn.dev.requests[standIn.dev.requests.length - 1];
const bannerShows = () => platformCalls('flash').filter((c) => c.method === 'show').length;

beforeAll(() => AppRestart.setImplementation(restart));
afterAll(() => AppRestart.setImplementation(null));

beforeEach(async () => {
  // An API object of its own for each test; a busy machine must not turn a slow answer into a
  // time-out (the time-out case has a short limit of its own).
  api = create({ baseURL: `${standIn.dev.url}/api/`, timeout: ROUND_TRIP_MS });
  clientFlags.reset();
  clearPlatformCalls();
  clearDialogs();
  FlashBanner.hide();
  clearPlatformCalls();
  restart.mockClear();
  openURL.mockClear();
});

describe('answer rules', () => {
  it.each`
    name                  | answer                                                  | ok       | problem           | data                             | banner
    ${'404 empty'}        | ${{ status: 404, empty: true }}                         | ${false} | ${'CLIENT_ERROR'} | ${undefined}                     | ${0}
    ${'401 empty'}        | ${{ status: 401, empty: true }}                         | ${false} | ${'CLIENT_ERROR'} | ${undefined}                     | ${0}
    ${'200 empty'}        | ${{ status: 200, empty: true }}                         | ${false} | ${'SERVER_ERROR'} | ${{ error: 'SERVER_ERROR' }}     | ${1}
    ${'200 with 0'}       | ${{ status: 200, body: 0 }}                             | ${false} | ${'SERVER_ERROR'} | ${{ error: 'SERVER_ERROR' }}     | ${1}
    ${'200 with false'}   | ${{ status: 200, body: false }}                         | ${false} | ${'SERVER_ERROR'} | ${{ error: 'SERVER_ERROR' }}     | ${1}
    ${'200 with 42'}      | ${{ status: 200, body: 42 }}                            | ${false} | ${'FORMAT_ERROR'} | ${{ error: 'FORMAT_ERROR' }}     | ${1}
    ${'200 with true'}    | ${{ status: 200, body: true }}                          | ${false} | ${'FORMAT_ERROR'} | ${{ error: 'FORMAT_ERROR' }}     | ${1}
    ${'200 with []'}      | ${{ status: 200, body: [] }}                            | ${true}  | ${null}           | ${[]}                            | ${0}
    ${'200 with a text'}  | ${{ status: 200, body: 'fine' }}                        | ${true}  | ${null}           | ${'fine'}                        | ${0}
    ${'200 error object'} | ${{ status: 200, body: { error: { code: 7 } } }}        | ${true}  | ${null}           | ${{ error: { code: 7 } }}        | ${0}
    ${'400 with a body'}  | ${{ status: 400, body: { code: 400, message: 'Bad' } }} | ${false} | ${'CLIENT_ERROR'} | ${{ code: 400, message: 'Bad' }} | ${0}
    ${'400 empty'}        | ${{ status: 400, empty: true }}                         | ${false} | ${'SERVER_ERROR'} | ${{ error: 'SERVER_ERROR' }}     | ${1}
    ${'500 with a body'}  | ${{ status: 500, body: { message: 'Boom' } }}           | ${false} | ${'SERVER_ERROR'} | ${{ message: 'Boom' }}           | ${1}
    ${'time-out'}         | ${{ delayMs: 5000, body: { late: true } }}              | ${false} | ${'SERVER_ERROR'} | ${{ error: 'SERVER_ERROR' }}     | ${1}
  `('$name', async ({ answer, ok, problem, data, banner }) => {
    await fault({ route: 'GET product', times: 1, ...answer });
    // A delayed answer meets a limit far below it, so the limit always comes first.
    const client = answer.delayMs
      ? create({ baseURL: `${standIn.dev.url}/api/`, timeout: 300 })
      : api;
    const response = await client.getProducts({});
    expect(response).toMatchObject({ ok, problem });
    expect(response.data).toEqual(data);
    expect(['data', 'ok', 'originalError', 'problem', 'status']).toEqual(
      expect.arrayContaining(Object.keys(response)),
    );
    expect(bannerShows()).toBe(banner);
    if (!ok) expect(typeof response.originalError?.message).toBe('string');
    else expect(response.originalError).toBeNull();
  });

  it('shows the data-error banner with its texts and colours', async () => {
    await fault({ route: 'GET metals', times: 1, status: 503, empty: true });
    await api.getMetals();
    expect(currentFlash()).toMatchObject({
      message: TranslateOrFallback.t('error'),
      description: TranslateOrFallback.t('dataError'),
      type: 'danger',
      backgroundColor: '#ff3232',
      color: '#000000',
    });
  });

  it('turns an unreachable server into a server error with the banner', async () => {
    const closed = await startDevServer({ port: 0 });
    const url = closed.url;
    await closed.close();
    const response = await create({ baseURL: `${url}/api/` }).getContact();
    expect(response).toMatchObject({ ok: false, problem: 'SERVER_ERROR', status: undefined });
    expect(response.data).toEqual({ error: 'SERVER_ERROR' });
    expect(bannerShows()).toBe(1);
  });
});

describe('server messages', () => {
  it('restarts once on "Invalid JWT Token", removing only the token', async () => {
    await tokenStore.set('token', tokenFor(Date.now() / 1000 + 600));
    await tokenStore.set('refreshToken', 'r-1');
    await fault({
      route: 'GET cart',
      times: 2,
      status: 401,
      body: { code: 401, message: INVALID_JWT },
    });
    const first = await api.getCart();
    const second = await api.getCart();
    await new Promise((done) => setTimeout(done, 10));
    expect([first.problem, second.problem]).toEqual(['CLIENT_ERROR', 'CLIENT_ERROR']);
    expect(bannerShows()).toBe(0);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(await tokenStore.get('token')).toBeNull();
    expect(await tokenStore.get('refreshToken')).toBe('r-1');
    await tokenStore.remove('refreshToken');
  });

  it('shows the forced-update alert once at a time and again after its button', async () => {
    await fault({
      route: 'GET profile',
      times: 3,
      status: 426,
      body: { message: VERSION_TOO_OLD },
    });
    await api.getProfile();
    await api.getProfile();
    expect(platformCalls('dialog')).toHaveLength(1);
    const dialog = currentDialog();
    expect(dialog).toMatchObject({
      title: TranslateOrFallback.t('updateTitle'),
      message: TranslateOrFallback.t('updateMsg'),
    });
    expect(dialog?.buttons.map((b) => b.text)).toEqual([TranslateOrFallback.t('update')]);
    dialog?.buttons[0].onPress?.();
    expect(clientFlags.updateAlertShown).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
    await api.getProfile();
    expect(platformCalls('dialog')).toHaveLength(2);
  });

  it.each`
    name                           | body
    ${'an "Unauthorized" error'}   | ${{ error: { code: 401, message: 'Unauthorized' } }}
    ${'both messages in one body'} | ${{ error: { message: 'Unauthorized' }, message: VERSION_TOO_OLD }}
  `('opens a single alert for $name', async ({ body }) => {
    await fault({ route: 'GET brands', times: 1, status: 403, body });
    await api.getBrands();
    expect(platformCalls('dialog')).toHaveLength(1);
  });

  it('shows no alert for "Unauthorized" as plain text', async () => {
    await fault({ route: 'GET brands', times: 1, status: 403, body: { error: 'Unauthorized' } });
    await api.getBrands();
    expect(platformCalls('dialog')).toHaveLength(0);
  });
});

describe('application bearer', () => {
  it('is the MD5 of the secret it is asked for, also after another one', () => {
    const expected = (secret: string) =>
      createHash('md5').update(`quorvan-app:${secret}`).digest('hex');
    for (const secret of ['', 'one', 'two', 'one', ''])
      expect(appBearer(secret)).toBe(expected(secret));
  });
});

describe('request rules', () => {
  const app = `Bearer ${appBearer()}`;

  it('sends the fixed headers on every call, also without a body', async () => {
    await api.getContact();
    const { headers } = lastRequest();
    expect(headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-requested-with': 'XMLHttpRequest',
    });
    expect(typeof headers.version).toBe('string');
  });

  it.each`
    name                                  | send                                                                   | url
    ${'products go anonymous with query'} | ${(a: Api) => a.getProducts({ search: 'ab 1', page: 2, empty: null })} | ${'/api/anon/product?search=ab+1&page=2'}
    ${'profile keeps its path'}           | ${(a: Api) => a.getProfile()}                                          | ${'/api/profile'}
    ${'comparison goes anonymous'}        | ${(a: Api) => a.calculateReturn({ a: 1 })}                             | ${'/api/anon/comparison'}
    ${'terms keep their query path'}      | ${(a: Api) => a.resetToQuorvanTerms('EUR', 'KG')}                      | ${'/api/comparison?comparison[currency]=EUR&comparison[mass_unit]=KG'}
    ${'areas are never prefixed twice'}   | ${(a: Api) => a.getAreas(33)}                                          | ${'/api/anon/countryareas?country_id=33'}
    ${'sign-in paths keep theirs'}        | ${(a: Api) => a.refreshToken('r')}                                     | ${'/api/token/refresh'}
  `('without a token: $name, with the application bearer', async ({ send, url }) => {
    await send(api);
    expect(lastRequest().url).toBe(url);
    expect(lastRequest().headers.authorization).toBe(app);
  });

  it('with a valid token: car-browser paths carry the application bearer, others the token', async () => {
    const token = tokenFor(Date.now() / 1000 + 600);
    await tokenStore.set('token', token);
    await api.getModels(7);
    expect(lastRequest()).toMatchObject({ url: '/api/anon/brand/7/models' });
    expect(lastRequest().headers.authorization).toBe(app);
    await api.getProducts({});
    expect(lastRequest().url).toBe('/api/product');
    expect(lastRequest().headers.authorization).toBe(`Bearer ${token}`);
    // "Lebanon" holds "anon" but sits in the query.
    await api.getShippingCalendar({
      transportType: 'collection',
      zip: '1000',
      city: 'Lebanon',
      shippingMaterial: 'entire',
    });
    expect(lastRequest().headers.authorization).toBe(`Bearer ${token}`);
  });

  it('sends a token until its expiry, drops it from that instant on', async () => {
    const now = Math.floor(Date.now() / 1000) * 1000 + 250;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    await fault({ route: 'GET cart', times: 1, body: { cart: null } });
    try {
      const onTime = unsignedToken(now / 1000 + 0.001);
      await tokenStore.set('token', onTime);
      await api.getCart();
      expect(lastRequest().headers.authorization).toBe(`Bearer ${onTime}`);

      await tokenStore.set('token', unsignedToken(now / 1000));
      await api.getProducts({});
      expect(lastRequest().url).toBe('/api/product');
      expect(lastRequest().headers.authorization).toBeUndefined();
      expect(await tokenStore.get('token')).toBeNull();

      await api.getProducts({});
      expect(lastRequest().url).toBe('/api/anon/product');
      expect(lastRequest().headers.authorization).toBe(app);
    } finally {
      clock.mockRestore();
    }
  });

  it('treats a token it cannot read as expired', async () => {
    await tokenStore.set('token', 'not-a-jwt');
    await api.getCart();
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(await tokenStore.get('token')).toBeNull();
  });

  it('prefixes the password sign-in members and marks the transform', async () => {
    await api.login({ username: 'a@b.c', password: 'pw', device: 'dev-1', info: 'Pixel' });
    const request = standIn.dev.requests.find((r) => r.path === 'login_check');
    expect(request?.body).toEqual({
      _username: 'a@b.c',
      _password: 'pw',
      _device: 'dev-1',
      _info: 'Pixel',
    });
    expect(request?.headers['x-request-transform']).toBe('Adding _ to data keys !');
    await api.register({ username: 'a', email: 'a', plainPassword: 'p', country: '1' });
    expect(lastRequest().headers['x-request-transform']).toBeUndefined();
  });

  it.each`
    name                                | send                                                                                                                             | url
    ${'a coupon cannot add a member'}   | ${(a: Api) => a.getCartWithCoupon('A&platform=ios')}                                                                             | ${'/api/cart?coupon=A%26platform%3Dios&platform=ios'}
    ${'no coupon sends an empty value'} | ${(a: Api) => a.getCartWithCoupon(undefined)}                                                                                    | ${'/api/cart?coupon=&platform=ios'}
    ${'an id cannot change the path'}   | ${(a: Api) => a.updateProfile({ id: '../delete', firstName: 'A' })}                                                              | ${'/api/profile/edit/..%2Fdelete'}
    ${'a transport stays one segment'}  | ${(a: Api) => a.getShippingCalendar({ transportType: 'a/b?c', zip: '75 001', city: 'Saint-Denis', shippingMaterial: 'entire' })} | ${'/api/cart/calendar/a%2Fb%3Fc?zip=75%20001&city=Saint-Denis&material=entire'}
    ${'link values are decoded once'}   | ${(a: Api) => a.verifiedLogin({ expires: '17', id: '4', signature: 'ab%2Bc%3D', token: 'x y' })}                                 | ${'/api/verify-email?expires=17&id=4&signature=ab%2Bc%3D&token=x%20y'}
    ${'a bad escape is kept as text'}   | ${(a: Api) => a.verifiedLogin({ expires: '17', id: '4', signature: '%E0%A4%A', token: 't' })}                                    | ${'/api/verify-email?expires=17&id=4&signature=%25E0%25A4%25A&token=t'}
  `('encodes values: $name', async ({ send, url }) => {
    await send(api);
    expect(lastRequest().url).toBe(url);
  });

  it('ends every method in an answer, even one called without its arguments', async () => {
    const methods = Object.entries(api) as [string, (...args: unknown[]) => Promise<unknown>][];
    const outcomes = await Promise.all(
      methods.map(async ([name, method]) => {
        try {
          const response = (await method()) as { ok: unknown; problem: unknown };
          return [name, typeof response.ok === 'boolean' && 'problem' in response];
        } catch (error) {
          return [name, String(error)];
        }
      }),
    );
    expect(outcomes).toEqual(methods.map(([name]) => [name, true]));
  });

  it('sends the given record members as bodies', async () => {
    await api.updateProfile({ id: 12, firstName: 'Ana', city: 'Lyon' });
    expect(lastRequest()).toMatchObject({
      method: 'PUT',
      body: { firstName: 'Ana', city: 'Lyon' },
    });
    await api.switchCurrency(12, null);
    expect(lastRequest().body).toEqual({ useSecondCurrency: null });
    await api.updateMargin({ margin: 4 });
    expect(lastRequest()).toMatchObject({ url: '/api/profile/update', body: { margin: 4 } });
    await api.addCartItem('{"id":5,"qty":2}');
    expect(lastRequest().body).toEqual({ id: 5, qty: 2 });
    await api.leadGeneration('phone');
    expect(lastRequest().body).toEqual({ type: 'phone' });
  });
});

describe('the 39 methods at the stand-in', () => {
  const cartLine = JSON.stringify({ cart: JSON.stringify({ item: 4, quantity: 2 }) });
  // method, arguments, verb, address without a token, address with a valid one (same when blank).
  const rows: [keyof Api, unknown[], string, string, string?][] = [
    [
      'verifiedLogin',
      [{ expires: '1', id: '2', signature: 's', token: 't' }],
      'GET',
      '/api/verify-email?expires=1&id=2&signature=s&token=t',
    ],
    ['login', [{ username: 'a@b.c', password: 'p' }], 'POST', '/api/login_check'],
    ['loginFacebook', [{ accessToken: 'x' }], 'POST', '/api/fb-login'],
    ['loginGoogle', [{ code: 'x' }], 'POST', '/api/google-login'],
    ['loginApple', [{ code: 'x' }], 'POST', '/api/apple-login'],
    ['register', [{ username: 'a', email: 'a', plainPassword: 'p' }], 'POST', '/api/register'],
    ['refreshToken', ['r'], 'POST', '/api/token/refresh'],
    ['logout', [], 'POST', '/api/logout'],
    ['resetPassword', [{ email: 'a@b.c' }], 'POST', '/api/reset-password'],
    ['getProfile', [], 'GET', '/api/profile'],
    ['updateProfile', [{ id: 12, city: 'Lyon' }], 'PUT', '/api/profile/edit/12'],
    ['switchCurrency', [12, true], 'PUT', '/api/profile/edit/12'],
    ['updateMargin', [4], 'PUT', '/api/profile/update'],
    ['deleteAccount', [], 'DELETE', '/api/profile/delete'],
    ['initCountries', [], 'GET', '/api/anon/countries', '/api/countries'],
    ['getAreas', [33], 'GET', '/api/anon/countryareas?country_id=33'],
    ['getBrands', [], 'GET', '/api/anon/brands', '/api/brands'],
    ['getModels', [7], 'GET', '/api/anon/brand/7/models'],
    [
      'getMotorizations',
      [{ brandId: 7, modelId: 70 }],
      'GET',
      '/api/anon/brand/7/model/70/motorizations',
    ],
    [
      'getProducts',
      [{ search: 'kt', offset: 20 }],
      'GET',
      '/api/anon/product?search=kt&offset=20',
      '/api/product?search=kt&offset=20',
    ],
    ['getFilters', [], 'GET', '/api/anon/product/context', '/api/product/context'],
    ['getPopular', [], 'GET', '/api/anon/product/bestsellers', '/api/product/bestsellers'],
    ['getFavorites', [], 'GET', '/api/favorite'],
    ['toggleFavorites', ['{"id":1}'], 'POST', '/api/favorite/toggle'],
    ['getPromotions', [], 'GET', '/api/promotions/ios'],
    ['getCart', [], 'GET', '/api/cart'],
    ['getCartWithCoupon', ['SPRING10'], 'GET', '/api/cart?coupon=SPRING10&platform=ios'],
    ['deleteCartCoupon', [], 'DELETE', '/api/cart/coupon'],
    ['addCartItem', ['{"id":1,"qty":1}'], 'POST', '/api/cart/additem'],
    [
      'deleteCartItem',
      [JSON.stringify({ cart: JSON.stringify({ item: 4 }) })],
      'POST',
      '/api/cart/deleteitem',
    ],
    ['updateCartItem', [cartLine], 'PUT', '/api/cart/updateitem'],
    ['deleteCart', [], 'DELETE', '/api/cart'],
    [
      'getShippingCalendar',
      [{ transportType: 'kerry', zip: '10110', city: 'Bangkok', shippingMaterial: 'entire' }],
      'GET',
      '/api/cart/calendar/kerry?zip=10110&city=Bangkok&material=entire',
    ],
    ['getMetals', [], 'GET', '/api/anon/metals', '/api/metals'],
    ['getCurrencies', [], 'GET', '/api/anon/currencies/last', '/api/currencies/last'],
    ['calculateReturn', [{ comparison: {} }], 'POST', '/api/anon/comparison', '/api/comparison'],
    [
      'resetToQuorvanTerms',
      ['EUR', 'KG'],
      'GET',
      '/api/comparison?comparison[currency]=EUR&comparison[mass_unit]=KG',
    ],
    ['getContact', [], 'GET', '/api/contact'],
    ['leadGeneration', ['phone'], 'POST', '/api/leadgeneration/new'],
  ];

  it('names every method of the API object once', () => {
    expect(rows.map(([name]) => name).sort()).toEqual(Object.keys(api).sort());
    expect(rows).toHaveLength(39);
  });

  it.each(rows)('%s', async (name, args, verb, signedOut, signedIn = signedOut) => {
    // A roomy time limit: a busy machine must not turn a slow answer into a missing request.
    const patient = create({ baseURL: `${standIn.dev.url}/api/`, timeout: 5000 });
    const send = patient[name] as (...a: unknown[]) => Promise<unknown>;
    // Read by address: a late answer of an earlier test may land in the log meanwhile.
    const sent = () => standIn.dev.requests.map((r) => `${r.method} ${r.url}`);
    await send(...args);
    expect(sent()).toContain(`${verb} ${signedOut}`);

    standIn.dev.requests.length = 0;
    await tokenStore.set('token', tokenFor(Date.now() / 1000 + 600));
    await send(...args);
    expect(sent()).toContain(`${verb} ${signedIn}`);
  });
});

describe('path values', () => {
  it.each`
    name                            | send
    ${'a profile id "."'}           | ${(a: Api) => a.updateProfile({ id: '.', city: 'Lyon' })}
    ${'a currency switch for ".."'} | ${(a: Api) => a.switchCurrency('..', true)}
    ${'a brand "%2E"'}              | ${(a: Api) => a.getModels('%2E')}
    ${'a model "%2e%2E"'}           | ${(a: Api) => a.getMotorizations({ brandId: 7, modelId: '%2e%2E' })}
    ${'a transport ".."'}           | ${(a: Api) => a.getShippingCalendar({ transportType: '..', zip: '1', city: 'c', shippingMaterial: 'entire' })}
  `('$name is refused as a client error, with nothing sent and no banner', async ({ send }) => {
    const response = await send(api);
    expect(response).toMatchObject({ ok: false, problem: 'CLIENT_ERROR', status: undefined });
    expect(standIn.dev.requests).toEqual([]);
    expect(bannerShows()).toBe(0);
  });

  it('sends a value that only holds dots among other text', async () => {
    await api.getModels('..7');
    expect(lastRequest().url).toBe('/api/anon/brand/..7/models');
  });
});

describe('answer handling that throws', () => {
  it('ends in a named problem kind, with the banner', async () => {
    await fault({ route: 'GET contact', times: 1, status: 503 });
    // The first banner call breaks inside the answer rules.
    jest.spyOn(FlashBanner, 'show').mockImplementationOnce(() => {
      throw new Error('banner broke');
    });
    const response = await api.getContact();
    expect(response).toMatchObject({ ok: false, status: 503, problem: 'FORMAT_ERROR' });
    expect(bannerShows()).toBe(1);
  });
});
