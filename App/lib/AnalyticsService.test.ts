/* eslint-disable @typescript-eslint/no-require-imports -- each device loads the modules afresh */
import type { TrackingStatus } from '../platform/TrackingPermissionTypes';
import { withDevice, type DeviceEnv } from './__testing__/deviceEnv';

/**
 * All modules here come from one load and share one registry, so the call log and push tags show
 * what this very service did. The tracking object stays mutable so that a test can change the
 * permission after loading.
 */
interface Loaded {
  service: typeof import('./AnalyticsService');
  calls: typeof import('../platform/CallLog');
  push: typeof import('../platform/Push');
  tracking: { status: TrackingStatus };
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, which lets work
 * started at module load finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Loads the service for one device and waits for its load-time tracking call to settle. By default
 * that is an Android device, where the tracking permission plays no part.
 */
async function load(env: DeviceEnv = { os: 'android' }, status: TrackingStatus = 'granted') {
  const tracking = { status };
  const loaded = withDevice<Loaded>(env, () => {
    // Unlike jest.mock, doMock is not hoisted, so the factory can use the local tracking object.
    // It must run before the service is required, because the service may ask for the status while
    // it loads.
    jest.doMock('../platform/TrackingPermission', () => {
      // Required while the factory runs, so it is this registry's call log.
      const { recordCall } = require('../platform/CallLog');
      return {
        __esModule: true,
        default: {
          // The status is read at call time, not captured, so a later change to tracking.status is
          // seen by the next call. Recording the call lets a test prove that the status was not
          // read.
          getStatus: async () => {
            recordCall('tracking', 'getStatus');
            return tracking.status;
          },
          request: async () => tracking.status,
        },
      };
    });
    return {
      service: require('./AnalyticsService'),
      calls: require('../platform/CallLog'),
      push: require('../platform/Push'),
      tracking,
    };
  });
  // On iOS the service switches tracking on only after awaiting the status. Without this wait a
  // test could read the call log before that switch was made.
  await flush();
  return loaded;
}

/**
 * Gives one argument list per matching call, in call order: [[true]] means a single call with the
 * single argument true.
 */
const calledArgs = (loaded: Loaded, service: string, method: string) =>
  loaded.calls
    .platformCalls(service)
    .filter((call) => call.method === method)
    .map((call) => call.args);

/**
 * Filtering by method keeps other calls out, such as the advertiser switch that Android makes at
 * load through the same Facebook module.
 */
const firebaseEvents = (loaded: Loaded) => calledArgs(loaded, 'analytics', 'logEvent');
const facebookEvents = (loaded: Loaded) => calledArgs(loaded, 'facebook', 'logEvent');
const trackingSwitches = (loaded: Loaded) =>
  calledArgs(loaded, 'facebook', 'setAdvertiserTrackingEnabled');

/**
 * The quantity of 2 must not show up in any expected event: clicks and removals send no quantity,
 * and addToCart is given 5, which wins over it.
 */
const ITEM = { id: 812, name: 'KT 1234', brand: 'Carmaker', price: 96.5, quantity: 2 };
const EURO = { code: 'EUR' };

describe('commerce events', () => {
  // The last column holds what an event adds to the common item fields. Only addToCart sends a
  // quantity.
  it.each<[string, (s: Loaded['service']) => void, string, string, Record<string, unknown>]>([
    ['productClick', (s) => s.productClick(ITEM, EURO), 'view_item', 'ViewContent', {}],
    ['addToCart', (s) => s.addToCart(ITEM, 5, EURO), 'add_to_cart', 'AddToCart', { quantity: 5 }],
    [
      'removeFromCart',
      (s) => s.removeFromCart(ITEM, EURO),
      'remove_from_cart',
      'RemoveFromCart',
      {},
    ],
  ])('%s sends one event to each service', async (_name, send, firebase, facebook, extra) => {
    const loaded = await load();
    send(loaded.service);
    expect(firebaseEvents(loaded)).toEqual([
      [
        firebase,
        {
          item_id: 812,
          item_name: 'KT 1234',
          item_category: 'Carmaker',
          price: 96.5,
          currency: 'EUR',
          ...extra,
        },
      ],
    ]);
    // Facebook gets the same values under its own field names, plus a fixed content_type.
    expect(facebookEvents(loaded)).toEqual([
      [
        facebook,
        {
          content_ids: 812,
          content_name: 'KT 1234',
          content_category: 'Carmaker',
          content_type: 'product',
          value: 96.5,
          currency: 'EUR',
          ...extra,
        },
      ],
    ]);
  });

  // A quantity of 0 is not above zero, so the item's own is used: 3 gives 3, while a missing one
  // falls through to 1.
  it.each<[string, { quantity?: number }, number]>([
    ["the item's own quantity", { quantity: 3 }, 3],
    ['1 when the item has none', {}, 1],
  ])('addToCart of a bare item with quantity 0 falls back to %s', async (_name, item, expected) => {
    const loaded = await load();
    loaded.service.addToCart(item, 0, undefined);
    expect(firebaseEvents(loaded)).toEqual([
      [
        'add_to_cart',
        {
          item_id: 0,
          item_name: 'Unknow',
          item_category: 'Unknow',
          price: 0,
          currency: 'XXX',
          quantity: expected,
        },
      ],
    ]);
    // The Facebook fields are copied from the Firebase ones, so checking a few is enough to show
    // that the placeholders reach both services.
    expect(facebookEvents(loaded)[0][1]).toMatchObject({
      content_name: 'Unknow',
      currency: 'XXX',
      quantity: expected,
    });
  });

  // Both null and undefined must stop at the guard, since building the parameters would throw on a
  // missing item.
  it.each<[string, (s: Loaded['service']) => void]>([
    ['productClick', (s) => s.productClick(null, EURO)],
    ['addToCart', (s) => s.addToCart(undefined, 2, EURO)],
    ['removeFromCart', (s) => s.removeFromCart(null, EURO)],
  ])('%s without an item sends nothing', async (_name, send) => {
    const loaded = await load();
    send(loaded.service);
    expect(firebaseEvents(loaded)).toEqual([]);
    expect(facebookEvents(loaded)).toEqual([]);
  });

  // Firebase receives each submission, even an incomplete one. Facebook needs both a currency and
  // a non-zero total, so 420 USD is sent and 0 USD is not.
  it.each<[string, { id?: number; currency?: string; value?: number }, unknown[][]]>([
    [
      'a total in a currency',
      { id: 77, currency: 'USD', value: 420 },
      [['cart_submit', 420, { currency: 'USD', value: 420 }]],
    ],
    ['a total of 0', { id: 77, currency: 'USD', value: 0 }, []],
    ['no currency', { id: 77, value: 420 }, []],
    ['no total', { id: 77, currency: 'USD' }, []],
  ])('a submitted cart with %s', async (_name, cart, facebook) => {
    const loaded = await load();
    loaded.service.cartSubmittedEvent(cart);
    // toEqual treats an undefined property like an absent one, so the rows without a currency or
    // total match here too.
    expect(firebaseEvents(loaded)).toEqual([
      ['cart_submit', { id: cart.id, currency: cart.currency, value: cart.value }],
    ]);
    expect(facebookEvents(loaded)).toEqual(facebook);
  });
});

describe('analytics user', () => {
  // The id is sent as text, 1042 becoming '1042', because the same string serves as user id and as
  // the eid property.
  it.each<[string, Parameters<Loaded['service']['trackUser']>[0], Record<string, string>]>([
    [
      'a full profile',
      { id: 1042, country: { label: 'France' }, currency: { code: 'EUR' } },
      { eid: '1042', country: 'France', currency: 'EUR' },
    ],
    [
      'a profile without country and currency',
      { id: 7, country: null },
      { eid: '7', country: 'Unknown', currency: 'XXX' },
    ],
  ])('trackUser identifies %s', async (_name, profile, properties) => {
    const loaded = await load();
    await loaded.service.trackUser(profile);
    expect(calledArgs(loaded, 'analytics', 'setUserProperties')).toEqual([[properties]]);
    expect(calledArgs(loaded, 'analytics', 'setUserId')).toEqual([[properties.eid]]);
  });

  // Flags count by truthiness: a cart record with no lines still gives 'Yes', and so does the
  // number 1.
  it.each<[keyof Loaded['service'], string, unknown, string]>([
    ['trackUserOpenCart', 'has_open_cart', { id: 3, lines: [] }, 'Yes'],
    ['trackUserOpenCart', 'has_open_cart', null, 'No'],
    ['trackUserWithPromos', 'has_promos', true, 'Yes'],
    ['trackUserWithPromos', 'has_promos', false, 'No'],
    ['trackUserExpiringPromos', 'has_expiring_promos', 1, 'Yes'],
    ['trackUserExpiringPromos', 'has_expiring_promos', undefined, 'No'],
  ])('%s sets %s and its push tag for %p', async (operation, name, flag, value) => {
    const loaded = await load();
    // The listed operations have different signatures, so the union cannot be called with an
    // unknown flag without this cast.
    (loaded.service[operation] as (flag: unknown) => void)(flag);
    expect(calledArgs(loaded, 'analytics', 'setUserProperty')).toEqual([[name, value]]);
    // Comparing the whole tag map also shows that no other tag was set, as each load starts with
    // none.
    expect(loaded.push.pushTesting.tags()).toEqual({ [name]: value });
  });

  it('unlogAnalytics forgets the seller and leaves the push tags', async () => {
    const loaded = await load();
    await loaded.service.trackUser({
      id: 9,
      country: { label: 'Peru' },
      currency: { code: 'PEN' },
    });
    // Sets both a user property and a push tag, so the checks below can tell the one that is
    // cleared from the one that stays.
    loaded.service.trackUserOpenCart(true);
    await loaded.service.unlogAnalytics();

    // trackUser has already made one such call, so only the last one belongs to the sign-out. A
    // null value removes a Firebase user property, and the flags are listed so that they go with
    // the profile.
    expect(calledArgs(loaded, 'analytics', 'setUserProperties').at(-1)).toEqual([
      {
        eid: null,
        country: null,
        currency: null,
        has_open_cart: null,
        has_expiring_promos: null,
        has_promos: null,
      },
    ]);
    expect(calledArgs(loaded, 'analytics', 'setUserId').at(-1)).toEqual([null]);
    expect(loaded.push.pushTesting.tags()).toEqual({ has_open_cart: 'Yes' });
  });

  it('logs screen views through the shared tracker', async () => {
    const loaded = await load();
    await loaded.service.firebaseTracker.logScreenView({
      screen_name: 'PhotoView',
      screen_class: 'PhotoView',
    });
    expect(calledArgs(loaded, 'analytics', 'logScreenView')).toEqual([
      [{ screen_name: 'PhotoView', screen_class: 'PhotoView' }],
    ]);
  });
});

describe('advertiser tracking', () => {
  // The expected switches come from the load alone, as no test here calls the service. The
  // Chinese-store and web rows have the permission granted, which shows that the edition and
  // platform decide before the permission does.
  it.each<[string, DeviceEnv, TrackingStatus, boolean[][]]>([
    ['Android: on at load', { os: 'android' }, 'undetermined', [[true]]],
    ['iOS with the permission granted: on at load', { os: 'ios' }, 'granted', [[true]]],
    ['iOS with the permission denied: stays off', { os: 'ios' }, 'denied', []],
    ['iOS before the prompt: stays off', { os: 'ios' }, 'undetermined', []],
    ['Chinese-store edition: stays off', { os: 'android', chineseStore: true }, 'granted', []],
    ['web: stays off', { os: 'web' }, 'granted', []],
  ])('%s', async (_name, env, status, switches) => {
    const loaded = await load(env, status);
    expect(trackingSwitches(loaded)).toEqual(switches);
  });

  // The same loaded service is asked twice, with the status changed in between. The single switch
  // at the end proves that neither the load nor the first call made one.
  it('iOS: the later consent switches it on once the user grants the permission', async () => {
    const loaded = await load({ os: 'ios' }, 'undetermined');
    expect(await loaded.service.enableAdvertiserTracking()).toBe(false);
    loaded.tracking.status = 'granted';
    expect(await loaded.service.enableAdvertiserTracking()).toBe(true);
    expect(trackingSwitches(loaded)).toEqual([[true]]);
  });

  // Covers the call made at load as well as the explicit one: both return before reaching the
  // permission or Facebook module.
  it('the Chinese-store edition never asks for the tracking permission', async () => {
    const loaded = await load({ os: 'android', chineseStore: true });
    expect(await loaded.service.enableAdvertiserTracking()).toBe(false);
    expect(loaded.calls.platformCalls('tracking')).toEqual([]);
    expect(loaded.calls.platformCalls('facebook')).toEqual([]);
  });
});
