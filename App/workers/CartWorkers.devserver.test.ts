import { standInForTests } from '../testing/StandIn';
import { Platform } from 'react-native';
import { signToken } from '../../devserver/auth';
import { products } from '../../devserver/seed/catalogue';
import { FlashBanner } from '../platform/FlashBanner';
import { badge, resetBadge } from '../platform/Badge';
import { clearPlatformCalls } from '../platform/CallLog';
import { pushTesting } from '../platform/Push';
import tokenStore from '../services/TokenStore';
import CartActions from '../state/CartSlice';
import PromotionsActions from '../state/PromotionsSlice';
import ShippingActions from '../state/ShippingSlice';
import { testStore } from '../testing/TestStore';

const standIn = standInForTests(2000);
beforeEach(async () => {
  clearPlatformCalls();
  pushTesting.reset();
  // The badge has to start at 0, since the tests below expect the first cart to set it.
  resetBadge(0);
  // Set to iOS because the badge checks and the platform part of the expected addresses depend on
  // it.
  jest.replaceProperty(Platform, 'OS', 'ios');
  await standIn.signIn('seller-42');
});
afterEach(() => {
  FlashBanner.hide(); // the data-error banner's hide timer would keep Jest waiting
  // Also undoes the replaced Platform.OS and, should a test stop halfway, the fixed Date.now.
  jest.restoreAllMocks();
});

const [converter, other] = products.filter((p) => p.analysisAvailable);
/**
 * The request carries JSON text, not an object; qty is unknown so that a test can send text or
 * zero.
 */
const addItem = (id: number, qty: unknown) =>
  CartActions.cartAddItemRequest(JSON.stringify({ id, qty }));
const CART_END = ['CART_SUCCESS', 'CART_FAILURE'];
/**
 * Matches the path exactly but returns the full address, so a test can see the query with its
 * coupon and platform.
 */
const requestsTo = (path: string) =>
  standIn.dev.requests.filter((r) => r.path === path).map((r) => `${r.method} ${r.url}`);

describe('cart against the stand-in', () => {
  it('adding a line re-reads the cart with the applied coupon and keeps its bonus', async () => {
    const harness = testStore({ api: standIn.api });
    await harness.run(addItem(converter.id, 2), CART_END);
    await harness.run(CartActions.cartCouponRequest('SPRING10'), [
      'CART_SUCCESS',
      'CART_COUPON_FAILURE',
    ]);
    // Empties the server's log in place, so that the next check sees only the requests of the
    // second add.
    standIn.dev.requests.length = 0;

    await harness.run(addItem(other.id, '1'), CART_END);

    expect(requestsTo('cart')).toEqual(['GET /api/cart?coupon=SPRING10&platform=ios']);
    const { data, couponMessage } = harness.store.getState().cart;
    expect(couponMessage).toBeNull();
    expect(data).toMatchObject({ coupon: 'SPRING10', quantity: 3 });
    // The bonus is a tenth of the whole new cart, not of the cart the coupon was first applied to.
    // With prices of 100 and 50 it would be (200 + 50) * 0.1 = 25.
    expect(data?.couponBonus).toBeCloseTo((converter.price * 2 + other.price) * 0.1, 2);
    // Badge: set once from 0, then left alone.
    expect(await badge.getBadgeCount()).toBe(2);
  });

  it('an unknown coupon shows the server message and keeps the cart', async () => {
    const harness = testStore({ api: standIn.api });
    await harness.run(addItem(converter.id, 1), CART_END);
    const before = harness.store.getState().cart.data;
    await harness.run(CartActions.cartCouponRequest('NO-SUCH-CODE'), [
      'CART_SUCCESS',
      'CART_COUPON_FAILURE',
    ]);
    const cart = harness.store.getState().cart;
    expect(cart).toMatchObject({ couponMessage: 'Coupon not found', coupon: 'NO-SUCH-CODE' });
    // toBe asks for the very same object: a refused code must not replace the cart, not even with
    // an equal one.
    expect(cart.data).toBe(before);
  });

  it('a line change that breaks the coupon minimum reports it and stores the new cart', async () => {
    const cheap = products.find((p) => p.analysisAvailable && p.price < 100)!;
    const harness = testStore({ api: standIn.api });
    // Enough pieces to pass a total of 100, while one piece stays below it. At a price of 40 this
    // is 3 + 1 = 4 pieces, or 160, and the later change to one piece brings it down to 40.
    await harness.run(addItem(cheap.id, Math.ceil(100 / cheap.price) + 1), CART_END);
    await harness.run(CartActions.cartCouponRequest('FLASH25'), ['CART_SUCCESS']);
    const line = harness.store.getState().cart.data!.items[0].id;
    // The payload is JSON within JSON: the cart member is itself a text that holds the line and
    // its quantity.
    await harness.run(
      CartActions.cartUpdateItemRequest(
        JSON.stringify({ cart: JSON.stringify({ item: line, quantity: 1 }) }),
      ),
      CART_END,
    );
    // The message and the new cart have to be present together: the coupon is gone and its bonus
    // is 0, yet the change of quantity was stored.
    expect(harness.store.getState().cart).toMatchObject({
      couponMessage: 'Minimum cart amount is not reached',
      data: { quantity: 1, coupon: null, couponBonus: 0 },
    });
  });

  it('removing the last line leaves no cart, the open-cart tag No and a badge of 0', async () => {
    const harness = testStore({ api: standIn.api });
    await harness.run(addItem(converter.id, 1), CART_END);
    expect(pushTesting.tags().has_open_cart).toBe('Yes');
    expect(await badge.getBadgeCount()).toBe(1);
    const line = harness.store.getState().cart.data!.items[0].id;
    await harness.run(
      CartActions.cartDeleteItemRequest(JSON.stringify({ cart: JSON.stringify({ item: line }) })),
      CART_END,
    );
    expect(harness.store.getState().cart.data).toBeNull();
    expect(pushTesting.tags().has_open_cart).toBe('No');
    expect(await badge.getBadgeCount()).toBe(0);
  });

  it('a zero quantity never reaches the server', async () => {
    const harness = testStore({ api: standIn.api });
    await harness.run(addItem(converter.id, 0), CART_END);
    // The log is checked as well as the state, because an empty cart alone could also mean that
    // the server had refused the line.
    expect(requestsTo('cart/additem')).toEqual([]);
    expect(harness.store.getState().cart).toMatchObject({ fetching: false, data: null });
  });

  it('a server failure on the read drops the cart; the next read restores it', async () => {
    const harness = testStore({ api: standIn.api });
    await harness.run(addItem(converter.id, 1), CART_END);
    // The fault is used up by one request, so the second read reaches the normal route and can
    // restore the cart.
    standIn.dev.faults.set({ route: 'GET cart', status: 500, times: 1 });
    await harness.run(CartActions.cartRequest(), CART_END);
    expect(harness.store.getState().cart).toMatchObject({ error: true, data: null });
    await harness.run(CartActions.cartRequest(), CART_END);
    expect(harness.store.getState().cart).toMatchObject({ error: null, data: { quantity: 1 } });
  });
});

describe('courier calendar against the stand-in', () => {
  // The default zip gets slots and '000' gets a refusal, so one helper serves both outcomes.
  const ask = (shippingMaterial: string, zip = '10110') =>
    ShippingActions.shippingCalendarRequest({
      transportType: 'kerry',
      zip,
      city: 'Bangkok',
      shippingMaterial,
    });
  const END = ['SHIPPING_CALENDAR_SUCCESS', 'SHIPPING_CALENDAR_FAILURE'];

  it('keeps the chosen slot across a reload and a failure, drops it for another material', async () => {
    const harness = testStore({ api: standIn.api });
    await harness.run(ask('entire'), END);
    const slot = harness.store.getState().shipping.shippingCalendar![3];
    // Stores a copy, so the slot cannot count as chosen merely by being the same object as one in
    // the list.
    harness.store.dispatch(ShippingActions.setShippingTime({ ...slot }));

    await harness.run(ask('entire'), END);
    expect(harness.store.getState().shipping.shippingTime).toEqual(slot);

    // A failure empties the calendar and sets the error text but leaves the chosen time, which can
    // match again after a later load.
    await harness.run(ask('entire', '000'), END);
    expect(harness.store.getState().shipping).toMatchObject({
      shippingCalendar: null,
      shippingCalendarError: 'No courier serves this address. Please choose another transport.',
      shippingTime: slot,
    });

    // Same day and hours, other fees: not the chosen slot any more.
    await harness.run(ask('monolith'), END);
    expect(harness.store.getState().shipping.shippingTime).toBeNull();
  });

  it('an answer without message gives the retry text', async () => {
    // An empty body with a 502 leaves the worker no server text to show, so the fallback text must
    // appear.
    standIn.dev.faults.set({ route: 'GET cart/calendar/*', empty: true, status: 502, times: 1 });
    const harness = testStore({ api: standIn.api });
    await harness.run(ask('entire'), END);
    expect(harness.store.getState().shipping.shippingCalendarError).toBe('Internal Server Error');
  });
});

describe('promotions against the stand-in', () => {
  const DAY = 24 * 60 * 60 * 1000;
  // Loads the promotions as if offsetDays had passed and returns the two push tags with the number
  // of stored promotions.
  const flagsAt = async (offsetDays: number) => {
    const harness = testStore({ api: standIn.api });
    pushTesting.reset();
    // Read before Date.now is replaced. The value is in milliseconds, and signToken gets it
    // divided by 1000.
    const clock = Date.now() + offsetDays * DAY;
    // Only the clock moves (the stand-in dated its promotions from the real today); the
    // token is issued at the moved time so both sides still accept it.
    jest.spyOn(Date, 'now').mockReturnValue(clock);
    await tokenStore.set(
      'token',
      signToken(
        { sub: 'seller-42', username: 'seller-42@example.com' },
        standIn.dev.options,
        clock / 1000,
      ),
    );
    await harness.run(PromotionsActions.promotionsRequest(), [
      'PROMOTIONS_SUCCESS',
      'PROMOTIONS_FAILURE',
    ]);
    jest.restoreAllMocks();
    // restoreAllMocks has just undone the replaced platform along with the clock, so iOS is set
    // again for the rest of the test.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const tags = pushTesting.tags();
    return {
      has: tags.has_promos,
      expiring: tags.has_expiring_promos,
      stored: harness.store.getState().promotions.data.length,
    };
  };

  // A promotion counts as expiring within a week of its end. After 10 days the 12-day one has 2
  // days left, hence Yes; after 20 days the 30-day one still has 10 left, hence No.
  it.each([
    ['today: one ends in 3 days', 0, 'Yes', 'Yes'],
    ['in 10 days: the 3-day one is over, the 12-day one ends within the week', 10, 'Yes', 'Yes'],
    ['in 20 days: only the 30-day one runs', 20, 'Yes', 'No'],
    ['in 40 days: every dated one has ended', 40, 'No', 'No'],
  ])('%s', async (_name, offset, has, expiring) => {
    // The stored count stays 4 at every offset: ended promotions change the tags but are not
    // removed from the list.
    expect(await flagsAt(offset)).toEqual({ has, expiring, stored: 4 });
    expect(standIn.dev.requests.some((r) => r.url === '/api/promotions/ios')).toBe(true);
  });
});
