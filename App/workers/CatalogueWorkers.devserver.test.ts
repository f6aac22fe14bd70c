import { standInForTests } from '../testing/StandIn';
import BrandsActions from '../state/BrandsSlice';
import ContactActions from '../state/ContactSlice';
import FavoritesActions, { favoriteToggleBody } from '../state/FavoritesSlice';
import ModelsActions from '../state/ModelsSlice';
import MotorizationsActions from '../state/MotorizationsSlice';
import ProductsActions from '../state/ProductsSlice';
import SearchActions from '../state/SearchSlice';
import { testStore } from '../testing/TestStore';
import { LATE_ANSWER_MS, TIME_OUT_LIMIT_MS } from '../testing/Waits';

const standIn = standInForTests();
const signIn = (sellerId = 'seller-1') => standIn.signIn(sellerId);

describe('catalogue against the stand-in', () => {
  it('a submitted search stores exact matches first and saves the exact match, signed out', async () => {
    // The first search only puts brand 3 into the slice, so that the second one has a filter to be
    // merged with.
    const harness = testStore({ api: standIn.api });
    await harness.run(SearchActions.searchRequest({ brand: 3, _resetState: 1 }), [
      'SEARCH_SUCCESS',
    ]);
    // The second argument marks the search as submitted. The step waits for SAVE_SEARCH because
    // the save comes after SEARCH_SUCCESS, and ending at the success would miss it.
    const seen = await harness.run(
      SearchActions.searchRequest({ search: 'kt1017', _resetState: 1 }, true),
      ['SAVE_SEARCH', 'SEARCH_FAILURE'],
    );
    expect(seen.map((a) => a.type)).toEqual(['SEARCH_REQUEST', 'SEARCH_SUCCESS', 'SAVE_SEARCH']);
    const { search, searchHistory } = harness.store.getState();
    expect(search.data?.[0]).toMatchObject({ name: 'KT1017' });
    // Only the first place is fixed. KT10170 may stand anywhere after it, among other matches.
    expect(search.data?.map((p) => p.name)).toEqual(expect.arrayContaining(['KT10170']));
    expect(search.filters).toEqual({ brand: 3, search: 'kt1017', _resetState: 1 });
    expect(searchHistory.data[0]).toMatchObject({ name: 'KT1017', exactResult: true });
    // The merged brand stays in the slice; the request carried only what the action gave.
    const searches = standIn.dev.requests.filter((r) => r.url.includes('search='));
    // The brand search has no `search=` in its address, so one entry is left. It is anonymous
    // because nobody signed in.
    expect(searches.map((r) => [r.anon, r.url])).toEqual([
      [true, '/api/anon/product?search=kt1017&_resetState=1'],
    ]);
    harness.stop();
  });

  it('a brand page keeps the filters the server applied', async () => {
    const harness = testStore({ api: standIn.api });
    await harness.run(
      ProductsActions.productsRequest({ brand: 7, carModel: 701, _resetState: 1 }),
      ['PRODUCTS_SUCCESS'],
    );
    const { products } = harness.store.getState();
    // The slice does not simply keep what was asked: `_resetState` is gone and `offset: 0` has
    // been added.
    expect(products.filters).toEqual({ brand: 7, carModel: 701, offset: 0 });
    // `every` is true for an empty list, so the check below proves something only once the list is
    // known to hold products.
    expect(products.data?.length).toBeGreaterThan(0);
    expect(
      products.data?.every(
        (p) => p.brandsDetails?.some((b) => b.id === 7) && p.ref?.startsWith('Golf V'),
      ),
    ).toBe(true);
    harness.stop();
  });

  // `times: 1` uses the fault up on the first search, which lets the same text succeed on the
  // second.
  it.each([
    ['a server error', { route: 'GET product', status: 500, times: 1 }],
    ['an empty answer', { route: 'GET product', empty: true, times: 1 }],
    ['a malformed answer', { route: 'GET product', malformed: true, times: 1 }],
    ['a time-out', { route: 'GET product', delayMs: LATE_ANSWER_MS, times: 1 }],
  ])('%s ends the search in its failure, and the next search works', async (_name, body) => {
    standIn.dev.faults.set(body);
    const late = 'delayMs' in body;
    // Only the delayed case gets the client with the test limit, which has to run out before the
    // late answer comes.
    const harness = testStore({ api: late ? standIn.withLimit(TIME_OUT_LIMIT_MS) : standIn.api });
    // SEARCH_SUCCESS is listed too, so a search that wrongly succeeds ends the step and shows up
    // in the comparison.
    const seen = await harness.run(SearchActions.searchRequest({ search: 'kt' }), [
      'SEARCH_FAILURE',
      'SEARCH_SUCCESS',
    ]);
    expect(seen.map((a) => a.type)).toEqual(['SEARCH_REQUEST', 'SEARCH_FAILURE']);
    expect(harness.store.getState().search).toMatchObject({ error: true, fetching: false });
    await harness.run(SearchActions.searchRequest({ search: 'kt' }), ['SEARCH_SUCCESS']);
    expect(harness.store.getState().search).toMatchObject({ error: null, fetching: false });
    harness.stop();
  });

  it('favourites: a toggle adds the item for this seller only, a second one removes it', async () => {
    await signIn('seller-1');
    const harness = testStore({ api: standIn.api });
    // A toggle that works has no success type of its own here: it ends with the FAVORITES_SUCCESS
    // of the list read after it.
    await harness.run(FavoritesActions.favoritesToggleRequest(favoriteToggleBody(1003)), [
      'FAVORITES_SUCCESS',
      'FAVORITES_TOGGLE_FAILURE',
      'FAVORITES_FAILURE',
    ]);
    expect(harness.store.getState().favorites.data?.map((p) => p.id)).toEqual([1003]);

    await signIn('seller-2');
    // The same store still holds the list of seller-1, so an empty result shows that the new
    // answer replaced it.
    await harness.run(FavoritesActions.favoritesRequest(), ['FAVORITES_SUCCESS']);
    expect(harness.store.getState().favorites).toMatchObject({ data: [], total: 0 });

    await signIn('seller-1');
    await harness.run(FavoritesActions.favoritesToggleRequest(favoriteToggleBody(1003)), [
      'FAVORITES_SUCCESS',
    ]);
    expect(harness.store.getState().favorites).toMatchObject({ data: [], total: 0 });
    harness.stop();
  });

  it('favourites need a seller: signed out the toggle fails and the list stays', async () => {
    const harness = testStore({ api: standIn.api });
    const seen = await harness.run(
      FavoritesActions.favoritesToggleRequest(favoriteToggleBody(1003)),
      ['FAVORITES_TOGGLE_FAILURE', 'FAVORITES_SUCCESS'],
    );
    expect(seen.map((a) => a.type)).toEqual([
      'FAVORITES_TOGGLE_REQUEST',
      'FAVORITES_TOGGLE_FAILURE',
    ]);
    // `data` is still null because no list was loaded in this store and a failed toggle does not
    // go on to read one.
    expect(harness.store.getState().favorites).toMatchObject({ data: null, fetching: false });
    harness.stop();
  });

  it('the car browser walks brands, models and motorizations', async () => {
    await signIn();
    const harness = testStore({ api: standIn.api });
    await harness.run(BrandsActions.brandsRequest(), ['BRANDS_SUCCESS']);
    // The brand goes in as the text '7', yet the slice checked below holds the number 7.
    await harness.run(ModelsActions.modelsRequest('7'), ['MODELS_SUCCESS']);
    await harness.run(MotorizationsActions.motorizationsRequest({ brandId: 7, modelId: 701 }), [
      'MOTORIZATIONS_SUCCESS',
    ]);
    const { brands, models, motorizations } = harness.store.getState();
    expect(brands.data?.map((b) => b.name)).toContain('Volkswagen');
    expect(models).toMatchObject({ brandId: 7, fetching: false });
    expect(models.data?.map((m) => m.name)).toEqual(['Golf V', 'Passat B6', 'Polo']);
    expect(motorizations).toMatchObject({ brandId: 7, modelId: 701 });
    expect(motorizations.data).toHaveLength(3);
    // Models and motorizations go out anonymously even for a signed-in seller.
    expect(
      standIn.dev.requests.filter((r) => r.path.startsWith('brand/')).every((r) => r.anon),
    ).toBe(true);
    harness.stop();
  });

  it('a model of another brand ends in the motorization failure', async () => {
    const harness = testStore({ api: standIn.api });
    // Model 701 belongs to brand 7, as the test above shows, so asking for it under brand 3 has to
    // be refused.
    await harness.run(MotorizationsActions.motorizationsRequest({ brandId: 3, modelId: 701 }), [
      'MOTORIZATIONS_FAILURE',
      'MOTORIZATIONS_SUCCESS',
    ]);
    expect(harness.types().at(-1)).toBe('MOTORIZATIONS_FAILURE');
    harness.stop();
  });

  it('contact and a phone lead, signed in', async () => {
    await signIn('seller-9');
    const harness = testStore({ api: standIn.api });
    await harness.run(ContactActions.contactRequest(), ['CONTACT_SUCCESS']);
    expect(harness.store.getState().contact.data?.location).toMatchObject({
      tel: expect.any(String),
    });
    await harness.run(ContactActions.contactLeadRequest('phone'), ['CONTACT_LEAD_SUCCESS']);
    // The store's own start-up calls may land after it: the lead is found by its route.
    expect(
      standIn.dev.requests.filter((r) => r.method === 'POST' && r.path === 'leadgeneration/new'),
    ).toEqual([expect.objectContaining({ body: { type: 'phone' } })]);
    harness.stop();
  });
});
