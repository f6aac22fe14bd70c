/*
 * Runs a table of requests against a test server that spoils one answer per case, then checks what
 * the store did with it. Each row pairs an action with the route to spoil and the failure action
 * to expect; the first suite runs the whole table once per broken body, the second runs a named
 * subset with an empty object as the answer. A case builds a store over tokens already in storage,
 * waits for the sign-in, runs any preparatory action, and only then arms the fault, so the earlier
 * traffic is answered normally. The log position taken just before the action separates its
 * outcome from that earlier traffic.
 */
import { standInForTests } from '../testing/StandIn';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { carModels, products } from '../../devserver/seed/catalogue';
import { areasByCountry } from '../../devserver/seed/countries';
import { clearPlatformCalls, platformCalls } from '../platform/CallLog';
import { FlashBanner } from '../platform/FlashBanner';
import tokenStore from '../services/TokenStore';
import AreasActions from '../state/AreasSlice';
import BrandsActions from '../state/BrandsSlice';
import CalculatorActions from '../state/CalculatorSlice';
import CartActions from '../state/CartSlice';
import ComparatorSettingsActions from '../state/ComparatorSettingsSlice';
import ContactActions from '../state/ContactSlice';
import CountriesActions from '../state/CountriesSlice';
import CurrencyActions from '../state/CurrencySlice';
import FavoritesActions from '../state/FavoritesSlice';
import GraphActions from '../state/GraphSlice';
import ModelsActions from '../state/ModelsSlice';
import MotorizationsActions from '../state/MotorizationsSlice';
import PopularActions from '../state/PopularSlice';
import type { ComparisonRequest } from '../state/PricesTypes';
import ProductsActions from '../state/ProductsSlice';
import ProfileActions from '../state/ProfileSlice';
import PromotionsActions from '../state/PromotionsSlice';
import RegisterActions from '../state/RegisterSlice';
import SearchActions from '../state/SearchSlice';
import ShippingActions from '../state/ShippingSlice';
import type { AnyAction } from '../store/Slice';
import { testStore, type TestStore } from '../testing/TestStore';

// A 200 whose body is a captive portal's page or cut-off JSON is a failed answer: the worker
// ends in its failure action with the data-error banner, and the body is neither stored in
// the state nor saved to storage.

const standIn = standInForTests(2000);
/**
 * Kept outside the tests so that the cleanup hook can stop the store even when an expectation
 * throws halfway through a case.
 */
let app: TestStore | null = null;

// The cases wait for LOGIN_SUCCESS without dispatching a sign-in themselves, so both tokens have
// to be in storage before a store is built.
beforeEach(async () => {
  clearPlatformCalls();
  const tokens = await standIn.signInDirectly();
  await tokenStore.set('token', tokens.token);
  await tokenStore.set('refreshToken', tokens.refreshToken);
});
afterEach(() => {
  // The optional call covers a case that failed before it had a store; clearing the variable
  // afterwards keeps a later cleanup from stopping the same store twice.
  app?.stop();
  app = null;
  FlashBanner.hide();
});

/**
 * A seed without such a product would leave this undefined, and the table below would then fail
 * while being built, since its `before` entries call `addOne()` at once.
 */
const [converter] = products.filter((p) => p.analysisAvailable);
const model = carModels[0];
/**
 * Object keys come back as strings, so they are turned into numbers before the first one goes into
 * areasRequest.
 */
const [areaCountry] = Object.keys(areasByCountry).map(Number);
const comparison = {
  comparison: {
    currency: 'EUR',
    mass_unit: 'KG',
    rates: { metals: { PT: 950, PD: 1200, RH: 4500 } },
    amounts: { weight: 1, moisture: 0, weight_pt_ppm: 1, weight_pd_ppm: 1, weight_rh_ppm: 1 },
    offers: [{}, {}],
  },
} as unknown as ComparisonRequest;
/**
 * The payload is a JSON string, not an object. Some rows pass this function as their action,
 * others call it right away to fill `before`.
 */
const addOne = () => CartActions.cartAddItemRequest(JSON.stringify({ id: converter.id, qty: 1 }));
/** The first line of the stand-in's cart, as the cart line sends it back. */
const lineOf = (harness: TestStore) => harness.state().cart.data?.items[0]?.id;

/**
 * `route` is the method and path whose answer gets spoiled, with `*` where the path has a variable
 * part. `failure` is the action type the case waits for.
 */
interface Row {
  name: string;
  route: string;
  failure: string;
  /**
   * A function because it is called after `before` has finished: the line-change and line-delete
   * rows read the cart line's id from the state at that moment.
   */
  action: (harness: TestStore) => AnyAction;
  /** Runs first, answered normally. */
  before?: AnyAction;
}

/**
 * Row names are more than labels: RECORD_ANSWERS picks rows by them, so renaming one here means
 * renaming it there too.
 */
const rows: Row[] = [
  {
    name: 'cart read',
    route: 'GET cart',
    failure: 'CART_FAILURE',
    action: () => CartActions.cartRequest(),
  },
  { name: 'cart add', route: 'POST cart/additem', failure: 'CART_FAILURE', action: addOne },
  // The line goes in; the cart read that follows it is the answer that fails.
  { name: 'cart add, its re-read', route: 'GET cart', failure: 'CART_FAILURE', action: addOne },
  {
    name: 'cart line change',
    route: 'PUT cart/updateitem',
    failure: 'CART_FAILURE',
    before: addOne(),
    // The payload is JSON inside JSON: the outer object's `cart` member is itself a string holding
    // the item id and the quantity.
    action: (h) =>
      CartActions.cartUpdateItemRequest(
        JSON.stringify({ cart: JSON.stringify({ item: lineOf(h), quantity: 3 }) }),
      ),
  },
  {
    name: 'cart line delete',
    route: 'POST cart/deleteitem',
    failure: 'CART_FAILURE',
    before: addOne(),
    action: (h) =>
      CartActions.cartDeleteItemRequest(
        JSON.stringify({ cart: JSON.stringify({ item: lineOf(h) }) }),
      ),
  },
  {
    name: 'cart emptying',
    route: 'DELETE cart',
    failure: 'CART_FAILURE',
    before: addOne(),
    action: () => CartActions.cartDeleteRequest(),
  },
  {
    name: 'coupon',
    route: 'GET cart',
    failure: 'CART_COUPON_FAILURE',
    before: addOne(),
    // The answer spoiled is the cart read, a route the add in `before` also uses. Since the fault
    // is armed after `before`, that earlier read still succeeds and there is a cart for the
    // coupon.
    action: () => CartActions.cartCouponRequest('SPRING10'),
  },
  {
    name: 'coupon removal',
    route: 'DELETE cart/coupon',
    failure: 'CART_DELETE_COUPON_FAILURE',
    before: addOne(),
    action: () => CartActions.cartDeleteCouponRequest(),
  },
  {
    name: 'courier calendar',
    route: 'GET cart/calendar/*',
    failure: 'SHIPPING_CALENDAR_FAILURE',
    action: () =>
      ShippingActions.shippingCalendarRequest({
        transportType: 'kerry',
        zip: '10110',
        city: 'Bangkok',
        shippingMaterial: 'entire',
      }),
  },
  {
    name: 'currencies',
    route: 'GET currencies/last',
    failure: 'CURRENCY_FAILURE',
    action: () => CurrencyActions.currencyRequest(),
  },
  {
    name: 'metal prices',
    route: 'GET metals',
    failure: 'GRAPH_FAILURE',
    action: () => GraphActions.graphRequest(),
  },
  {
    name: 'areas',
    route: 'GET countryareas',
    failure: 'AREAS_FAILURE',
    action: () => AreasActions.areasRequest(areaCountry),
  },
  {
    name: 'contact lead',
    route: 'POST leadgeneration/new',
    failure: 'CONTACT_LEAD_FAILURE',
    action: () => ContactActions.contactLeadRequest('phone'),
  },
  {
    name: 'registration',
    route: 'POST register',
    failure: 'REGISTER_FAILURE',
    action: () =>
      RegisterActions.registerRequest({
        username: 'new@example.com',
        email: 'new@example.com',
        plainPassword: 'long enough',
        country: '1',
      }),
  },
  {
    name: 'products',
    route: 'GET product',
    failure: 'PRODUCTS_FAILURE',
    action: () => ProductsActions.productsRequest({ search: 'a', _resetState: 1 }),
  },
  {
    name: 'search',
    route: 'GET product',
    failure: 'SEARCH_FAILURE',
    // Shares GET product with the products row; the failure action is what tells the two apart.
    action: () => SearchActions.searchRequest({ search: 'a' }, true),
  },
  {
    name: 'search filters',
    route: 'GET product/context',
    failure: 'PRODUCTS_FILTERS_FAILURE',
    action: () => ProductsActions.productsFiltersRequest(),
  },
  {
    name: 'best sellers',
    route: 'GET product/bestsellers',
    failure: 'POPULAR_FAILURE',
    action: () => PopularActions.popularRequest(),
  },
  {
    name: 'favourites',
    route: 'GET favorite',
    failure: 'FAVORITES_FAILURE',
    action: () => FavoritesActions.favoritesRequest(),
  },
  {
    name: 'brands',
    route: 'GET brands',
    failure: 'BRANDS_FAILURE',
    action: () => BrandsActions.brandsRequest(),
  },
  {
    name: 'models',
    route: 'GET brand/*/models',
    failure: 'MODELS_FAILURE',
    action: () => ModelsActions.modelsRequest(model.brandId),
  },
  {
    name: 'motorizations',
    route: 'GET brand/*/motorizations',
    failure: 'MOTORIZATIONS_FAILURE',
    action: () =>
      MotorizationsActions.motorizationsRequest({ brandId: model.brandId, modelId: model.id }),
  },
  {
    name: 'contact',
    route: 'GET contact',
    failure: 'CONTACT_FAILURE',
    action: () => ContactActions.contactRequest(),
  },
  {
    name: 'promotions',
    route: 'GET promotions/*',
    failure: 'PROMOTIONS_FAILURE',
    action: () => PromotionsActions.promotionsRequest(),
  },
  {
    name: 'profile',
    route: 'GET profile',
    failure: 'PROFILE_FAILURE',
    action: () => ProfileActions.profileRequest(),
  },
  {
    name: 'countries',
    route: 'GET countries',
    failure: 'COUNTRIES_FAILURE',
    action: () => CountriesActions.countriesRequest(null),
  },
  {
    name: 'calculator',
    route: 'POST comparison',
    failure: 'CALCULATE_FAILURE',
    action: () => CalculatorActions.calculateRequest(comparison),
  },
  {
    name: 'calculation terms',
    route: 'GET comparison',
    failure: 'RESET_TO_QUORVAN_TERMS_ERROR',
    // Same path as the calculator row, so the method in `route` is what separates the two.
    action: () => ComparatorSettingsActions.resetToQuorvanTermsRequest('EUR', 'KG'),
  },
];

/**
 * The keys double as switches on the test server: `[kind]: true` becomes `html: true` or
 * `malformed: true`, so a new key needs a matching switch there.
 */
const BODIES = { html: 'Wi-Fi login', malformed: '{"truncated": ' };
const bannerShows = () => platformCalls('flash').filter((c) => c.method === 'show').length;
/**
 * Reads every key with its value, so the check needs no list of the keys the app writes.
 */
const saved = async () =>
  JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

describe.each(Object.keys(BODIES) as (keyof typeof BODIES)[])('a 200 %s answer', (kind) => {
  it.each(rows)('$name ends in its failure, with the banner, storing nothing', async (row) => {
    const harness = (app = testStore({ api: standIn.api, persist: true }));
    // Sign-in has to settle first, or its own LOGIN_SUCCESS could land among the actions examined
    // below.
    await harness.waitFor('LOGIN_SUCCESS');
    // Either outcome ends the wait, so a preparatory add that goes wrong does not leave the case
    // hanging here.
    if (row.before) await harness.run(row.before, ['CART_SUCCESS', 'CART_FAILURE']);
    const action = row.action(harness);
    // Forgets banners shown during sign-in or preparation, so the count of one below belongs to
    // the spoiled answer alone.
    clearPlatformCalls();
    // With `times: 1` a single answer is spoiled and later calls to the route are answered
    // normally.
    standIn.dev.faults.set({ route: row.route, [kind]: true, times: 1 });
    // With 10 actions logged so far, `slice(10)` starts at the row's own action and leaves out
    // LOGIN_SUCCESS and the preparatory CART_SUCCESS.
    const from = harness.actions.length;
    await harness.run(action, row.failure);

    // Looks for a success of any kind, not just the row's own, so a worker that reports success
    // under another type is caught as well.
    const successes = harness
      .types()
      .slice(from)
      .filter((t) => /_SUCCESS$/.test(t));
    expect(successes).toEqual([]);
    expect(bannerShows()).toBe(1);
    const bad = BODIES[kind];
    expect(JSON.stringify(harness.state())).not.toContain(bad);
    // A write to storage may finish after the failure action; the 20 ms pause gives it time to
    // land before storage is read.
    await new Promise((done) => setTimeout(done, 20));
    expect(await saved()).not.toContain(bad);
  });
});

// A record without the list the worker keeps is as wrong as a page: the guard must not take
// any record in its place.
const RECORD_ANSWERS = [
  'products',
  'search',
  'favourites',
  'best sellers',
  'brands',
  'models',
  'motorizations',
  'search filters',
];

describe('a 200 {} answer', () => {
  // A name in the list that matches no row drops out here without a failing test. None of the
  // chosen rows has a `before`, which is why this suite does not run one.
  it.each(rows.filter((row) => RECORD_ANSWERS.includes(row.name)))(
    '$name ends in its failure, with the banner',
    async (row) => {
      const harness = (app = testStore({ api: standIn.api, persist: true }));
      await harness.waitFor('LOGIN_SUCCESS');
      clearPlatformCalls();
      // `{}` is valid JSON, so parsing succeeds and the answer has to be turned down for its
      // shape.
      standIn.dev.faults.set({ route: row.route, body: {}, times: 1 });
      const from = harness.actions.length;
      await harness.run(row.action(harness), row.failure);

      // Keeps the row's failure next to any success: the list must hold exactly one entry, so a
      // failure dispatched twice breaks the test just as a success does.
      const outcomes = harness
        .types()
        .slice(from)
        .filter((t) => t === row.failure || /_SUCCESS$/.test(t));
      expect(outcomes).toEqual([row.failure]);
      expect(bannerShows()).toBe(1);
    },
  );
});
