import { signToken } from '../../devserver/auth';
import { startDevServer, type DevServer } from '../../devserver/server';
import BuildSettings from '../lib/BuildSettings';
import { FlashBanner } from '../platform/FlashBanner';
import { create } from '../services/Api';
import tokenStore from '../services/TokenStore';
import BrandsActions from '../state/BrandsSlice';
import ContactActions from '../state/ContactSlice';
import FavoritesActions, { favoriteToggleBody } from '../state/FavoritesSlice';
import ModelsActions from '../state/ModelsSlice';
import MotorizationsActions from '../state/MotorizationsSlice';
import ProductsActions from '../state/ProductsSlice';
import SearchActions from '../state/SearchSlice';
import { catalogueStore, type CatalogueApi } from './CatalogueTestStore';

// jest-expo resolves axios to its browser build, whose fetch reaches nothing here; the
// Node build talks to the stand-in over real HTTP.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let dev: DevServer;
let api: CatalogueApi;

beforeAll(async () => {
  dev = await startDevServer({ port: 0, appSecret: BuildSettings.API_SECRET_TOKEN });
  api = create({ baseURL: `${dev.url}/api/`, timeout: 1000 });
});
afterAll(async () => {
  FlashBanner.hide(); // its hide timer would keep Jest waiting
  await dev.close();
});
beforeEach(async () => {
  dev.reset();
  await tokenStore.remove('token');
});

const signIn = (sellerId = 'seller-1') =>
  tokenStore.set(
    'token',
    signToken({ sub: sellerId, username: `${sellerId}@example.com` }, dev.options),
  );

/** Dispatches and waits until the store has seen one of the given action types after it. */
async function run(
  harness: ReturnType<typeof catalogueStore>,
  action: { type: string },
  until: string[],
) {
  const from = harness.actions.length;
  harness.store.dispatch(action);
  for (let i = 0; i < 200; i++) {
    if (
      harness
        .types()
        .slice(from)
        .some((t) => until.includes(t))
    )
      return harness.types().slice(from);
    await new Promise((done) => setTimeout(done, 10));
  }
  throw new Error(
    `none of ${until.join(', ')} after ${action.type}: ${harness.types().slice(from)}`,
  );
}

describe('catalogue against the stand-in', () => {
  it('a submitted search stores exact matches first and saves the exact match, signed out', async () => {
    const harness = catalogueStore(api);
    await run(harness, SearchActions.searchRequest({ brand: 3, _resetState: 1 }), [
      'SEARCH_SUCCESS',
    ]);
    const seen = await run(
      harness,
      SearchActions.searchRequest({ search: 'kt1017', _resetState: 1 }, true),
      ['SAVE_SEARCH', 'SEARCH_FAILURE'],
    );
    expect(seen).toEqual(['SEARCH_REQUEST', 'SEARCH_SUCCESS', 'SAVE_SEARCH']);
    const { search, searchHistory } = harness.store.getState();
    expect(search.data?.[0]).toMatchObject({ name: 'KT1017' });
    expect(search.data?.map((p) => p.name)).toEqual(expect.arrayContaining(['KT10170']));
    expect(search.filters).toEqual({ brand: 3, search: 'kt1017', _resetState: 1 });
    expect(searchHistory.data[0]).toMatchObject({ name: 'KT1017', exactResult: true });
    // The merged brand stays in the slice; the request carried only what the action gave.
    expect(dev.requests.at(-1)).toMatchObject({
      anon: true,
      url: '/api/anon/product?search=kt1017&_resetState=1',
    });
    harness.stop();
  });

  it('a brand page keeps the filters the server applied', async () => {
    const harness = catalogueStore(api);
    await run(
      harness,
      ProductsActions.productsRequest({ brand: 7, carModel: 701, _resetState: 1 }),
      ['PRODUCTS_SUCCESS'],
    );
    const { products } = harness.store.getState();
    expect(products.filters).toEqual({ brand: 7, carModel: 701, offset: 0 });
    expect(products.data?.length).toBeGreaterThan(0);
    expect(
      products.data?.every(
        (p) => p.brandsDetails?.some((b) => b.id === 7) && p.ref?.startsWith('Golf V'),
      ),
    ).toBe(true);
    harness.stop();
  });

  it.each([
    ['a server error', { route: 'GET product', status: 500, times: 1 }],
    ['an empty answer', { route: 'GET product', empty: true, times: 1 }],
    ['a malformed answer', { route: 'GET product', malformed: true, times: 1 }],
    ['a time-out', { route: 'GET product', delayMs: 1500, times: 1 }],
  ])('%s ends the search in its failure, and the next search works', async (_name, body) => {
    dev.faults.set(body);
    const harness = catalogueStore(api);
    expect(
      await run(harness, SearchActions.searchRequest({ search: 'kt' }), [
        'SEARCH_FAILURE',
        'SEARCH_SUCCESS',
      ]),
    ).toEqual(['SEARCH_REQUEST', 'SEARCH_FAILURE']);
    expect(harness.store.getState().search).toMatchObject({ error: true, fetching: false });
    await run(harness, SearchActions.searchRequest({ search: 'kt' }), ['SEARCH_SUCCESS']);
    expect(harness.store.getState().search).toMatchObject({ error: null, fetching: false });
    harness.stop();
  });

  it('favourites: a toggle adds the item for this seller only, a second one removes it', async () => {
    await signIn('seller-1');
    const harness = catalogueStore(api);
    await run(harness, FavoritesActions.favoritesToggleRequest(favoriteToggleBody(1003)), [
      'FAVORITES_SUCCESS',
      'FAVORITES_TOGGLE_FAILURE',
      'FAVORITES_FAILURE',
    ]);
    expect(harness.store.getState().favorites.data?.map((p) => p.id)).toEqual([1003]);

    await signIn('seller-2');
    await run(harness, FavoritesActions.favoritesRequest(), ['FAVORITES_SUCCESS']);
    expect(harness.store.getState().favorites).toMatchObject({ data: [], total: 0 });

    await signIn('seller-1');
    await run(harness, FavoritesActions.favoritesToggleRequest(favoriteToggleBody(1003)), [
      'FAVORITES_SUCCESS',
    ]);
    expect(harness.store.getState().favorites).toMatchObject({ data: [], total: 0 });
    harness.stop();
  });

  it('favourites need a seller: signed out the toggle fails and the list stays', async () => {
    const harness = catalogueStore(api);
    const seen = await run(
      harness,
      FavoritesActions.favoritesToggleRequest(favoriteToggleBody(1003)),
      ['FAVORITES_TOGGLE_FAILURE', 'FAVORITES_SUCCESS'],
    );
    expect(seen).toEqual(['FAVORITES_TOGGLE_REQUEST', 'FAVORITES_TOGGLE_FAILURE']);
    expect(harness.store.getState().favorites).toMatchObject({ data: null, fetching: false });
    harness.stop();
  });

  it('the car browser walks brands, models and motorizations', async () => {
    await signIn();
    const harness = catalogueStore(api);
    await run(harness, BrandsActions.brandsRequest(), ['BRANDS_SUCCESS']);
    await run(harness, ModelsActions.modelsRequest('7'), ['MODELS_SUCCESS']);
    await run(harness, MotorizationsActions.motorizationsRequest({ brandId: 7, modelId: 701 }), [
      'MOTORIZATIONS_SUCCESS',
    ]);
    const { brands, models, motorizations } = harness.store.getState();
    expect(brands.data?.map((b) => b.name)).toContain('Volkswagen');
    expect(models).toMatchObject({ brandId: 7, fetching: false });
    expect(models.data?.map((m) => m.name)).toEqual(['Golf V', 'Passat B6', 'Polo']);
    expect(motorizations).toMatchObject({ brandId: 7, modelId: 701 });
    expect(motorizations.data).toHaveLength(3);
    // Models and motorizations go out anonymously even for a signed-in seller.
    expect(dev.requests.filter((r) => r.path.startsWith('brand/')).every((r) => r.anon)).toBe(true);
    harness.stop();
  });

  it('a model of another brand ends in the motorization failure', async () => {
    const harness = catalogueStore(api);
    await run(harness, MotorizationsActions.motorizationsRequest({ brandId: 3, modelId: 701 }), [
      'MOTORIZATIONS_FAILURE',
      'MOTORIZATIONS_SUCCESS',
    ]);
    expect(harness.types().at(-1)).toBe('MOTORIZATIONS_FAILURE');
    harness.stop();
  });

  it('contact and a phone lead, signed in', async () => {
    await signIn('seller-9');
    const harness = catalogueStore(api);
    await run(harness, ContactActions.contactRequest(), ['CONTACT_SUCCESS']);
    expect(harness.store.getState().contact.data?.location).toMatchObject({
      tel: expect.any(String),
    });
    await run(harness, ContactActions.contactLeadRequest('phone'), ['CONTACT_LEAD_SUCCESS']);
    expect(dev.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: 'leadgeneration/new',
      body: { type: 'phone' },
    });
    harness.stop();
  });
});
