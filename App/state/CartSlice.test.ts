/*
 * Runs the cart, shipping and promotion reducers directly on actions from their creators, without
 * a store, and checks the records they return. Each result is fed into the next call, so nested
 * calls read from the inside out as the order of actions. The cart record `loaded` and the
 * shipping record `chosen` are built once, when their suites are set up, and shared by several
 * tests, so a reducer that wrote into its input would let one test affect another. The promotion
 * flags are checked as a plain function of a list and a fixed time.
 */
import Cart, { reducer as cartReducer, INITIAL_STATE as CART_START } from './CartSlice';
import Shipping, {
  reducer as shippingReducer,
  INITIAL_STATE as SHIPPING_START,
  windowFor,
} from './ShippingSlice';
import Promotions, {
  promotionFlags,
  reducer as promotionsReducer,
  INITIAL_STATE as PROMOTIONS_START,
} from './PromotionsSlice';
import type { CartAnswer, Promotion, ShippingSlot } from './CartTypes';

/**
 * The double cast lets a partial cart stand for a full answer; members such as `total` and `rate`
 * are absent, so a reducer that began to read them would get undefined here.
 */
const answer = (coupon: string | null = null): CartAnswer =>
  ({
    cart: { id: 1, ref: 'A1', quantity: 2, coupon, items: [] },
    checkout: { transports: {}, payments: ['iban'] },
  }) as unknown as CartAnswer;

describe('cart slice', () => {
  const loaded = cartReducer(CART_START, Cart.cartSuccess(answer('SPRING')));

  it('stores a cart answer and keeps the coupon message', () => {
    const withMessage = cartReducer(loaded, Cart.cartCouponFailure('Coupon not found'));
    // This second answer carries a null coupon in place of SPRING, which shows that the cart was
    // replaced while the message, which `cartSuccess` does not write, stayed.
    const next = cartReducer(withMessage, Cart.cartSuccess(answer()));
    expect(next).toMatchObject({ fetching: false, error: null, couponMessage: 'Coupon not found' });
    expect(next.data?.coupon).toBeNull();
    expect(next.checkout?.payments).toEqual(['iban']);
  });

  it('drops the cart on a failed read but never on a coupon failure', () => {
    expect(cartReducer(loaded, Cart.cartFailure())).toMatchObject({
      error: true,
      data: null,
      checkout: null,
      fetching: false,
    });
    const refused = cartReducer(
      cartReducer(loaded, Cart.cartCouponRequest('NOPE')),
      Cart.cartCouponFailure('Coupon not found'),
    );
    // `toBe` compares identity: a refused coupon must leave the very same cart object in place,
    // not an equal copy.
    expect(refused.data).toBe(loaded.data);
    expect(refused).toMatchObject({ fetching: false, coupon: 'NOPE' });
  });

  it.each([
    ['coupon request', Cart.cartCouponRequest('X'), { coupon: 'X', couponMessage: null }],
    ['coupon removal', Cart.cartDeleteCouponRequest(), { couponMessage: null }],
    ['line add', Cart.cartAddItemRequest('{"id":1,"qty":1}'), { item: '{"id":1,"qty":1}' }],
    ['cart emptying', Cart.cartDeleteRequest(), {}],
  ])('marks the cart as fetching on a %s', (_name, action, fields) => {
    // Seeds a message first, because `loaded` already has a null one and the two coupon rows could
    // not otherwise show that the request clears it.
    const before = cartReducer(loaded, Cart.cartCouponFailure('old'));
    expect(cartReducer(before, action)).toMatchObject({ fetching: true, ...fields });
  });

  it('a reset gives the initial record', () => {
    expect(cartReducer(loaded, Cart.cartReset())).toEqual(CART_START);
  });
});

describe('shipping slice', () => {
  const slot = (date: string, fees = 10): ShippingSlot => ({
    label: `${date} 9-12`,
    date,
    timeEarliest: '09:00',
    timeLatest: '12:00',
    fees,
  });
  const chosen = shippingReducer(SHIPPING_START, Shipping.setShippingTime(slot('2027-01-05')));

  // The second row has the chosen date but fees of 12 against the default 10, so matching by date
  // alone would wrongly keep the choice.
  it.each([
    [
      'keeps the choice when it holds an equal slot',
      [slot('2027-01-04'), slot('2027-01-05')],
      true,
    ],
    ['drops it when only the date matches', [slot('2027-01-05', 12)], false],
    ['drops it when empty', [], false],
  ])('a new calendar %s', (_name, calendar, kept) => {
    const requested = shippingReducer(chosen, Shipping.shippingCalendarRequest({} as never));
    const next = shippingReducer(requested, Shipping.shippingCalendarSuccess(calendar));
    expect(next.shippingCalendar).toEqual(calendar);
    expect(next.shippingTime).toEqual(kept ? slot('2027-01-05') : null);
  });

  it('a window stays with its transport: another transport’s calendar neither keeps nor drops it', () => {
    // The success action carries only slots, so the request before it is the one that names the
    // transport; swapping the two would credit a calendar to the wrong transport.
    const ask = (transportType: string) =>
      Shipping.shippingCalendarRequest({ transportType } as never);
    let state = shippingReducer(SHIPPING_START, ask('kerry'));
    state = shippingReducer(state, Shipping.shippingCalendarSuccess([slot('2027-01-05')]));
    state = shippingReducer(state, Shipping.setShippingTime(slot('2027-01-05')));
    state = shippingReducer(state, ask('dhl'));
    state = shippingReducer(state, Shipping.shippingCalendarSuccess([slot('2027-01-06')]));
    expect(windowFor(state, 'kerry')).toEqual(slot('2027-01-05'));
    expect(windowFor(state, 'dhl')).toBeNull();
    // Only now does kerry's own calendar arrive without 2027-01-05, so its window is dropped; the
    // same list under dhl left it alone.
    state = shippingReducer(state, ask('kerry'));
    state = shippingReducer(state, Shipping.shippingCalendarSuccess([slot('2027-01-06')]));
    expect(windowFor(state, 'kerry')).toBeNull();
  });

  it('a failed calendar keeps the choice and empties the list', () => {
    const next = shippingReducer(chosen, Shipping.shippingCalendarFailure('No pick-up here'));
    expect(next).toMatchObject({
      shippingCalendar: null,
      shippingCalendarError: 'No pick-up here',
      shippingTime: slot('2027-01-05'),
    });
  });

  it('changing the material drops the chosen slot', () => {
    // Starts from `chosen`, since from the initial record a null slot would prove nothing.
    expect(shippingReducer(chosen, Shipping.setShippingMaterial('monolith'))).toMatchObject({
      shippingMaterial: 'monolith',
      shippingTime: null,
    });
  });
});

describe('promotion flags', () => {
  // A fixed noon in UTC keeps the limits below independent of the clock and time zone of the
  // machine.
  const now = Date.parse('2027-03-10T12:00:00Z');
  const ending = (iso?: string): Promotion => ({ coupon: 'C', type: 'sales', endDate: iso });

  // The rows pin both limits: an end 12 hours past still counts and one 25 hours past does not,
  // while 6 days 23 hours ahead is expiring and exactly 7 days is not. In the first row the
  // expiring flag comes from the ended promotion, as the other lies more than 7 days ahead.
  it.each([
    [
      'ended 12 hours ago and another in 10 days',
      ['2027-03-10T00:00:00Z', '2027-03-20'],
      true,
      true,
    ],
    ['one in 10 days', ['2027-03-20T12:00:00Z'], true, false],
    ['one in 6 days 23 hours', ['2027-03-17T11:00:00Z'], true, true],
    ['one in exactly 7 days', ['2027-03-17T12:00:00Z'], true, false],
    ['one ended 25 hours ago', ['2027-03-09T11:00:00Z'], false, false],
    ['no end dates', [undefined, undefined], false, false],
    ['an unreadable date', ['soon'], false, false],
    ['an empty list', [], false, false],
  ])('%s', (_name, dates, hasPromos, hasExpiringPromos) => {
    // `map` also passes the index, which `ending` ignores because it takes a single parameter.
    expect(promotionFlags(dates.map(ending), now)).toEqual({ hasPromos, hasExpiringPromos });
  });

  it('a failure leaves an empty list; a reset the initial record', () => {
    // One promotion is loaded first so that the empty list after a failure is a visible change.
    const loaded = promotionsReducer(PROMOTIONS_START, Promotions.promotionsSuccess([ending()]));
    expect(promotionsReducer(loaded, Promotions.promotionsFailure())).toMatchObject({
      data: [],
      fetching: false,
    });
    expect(promotionsReducer(loaded, Promotions.promotionsReset())).toEqual(PROMOTIONS_START);
  });
});
