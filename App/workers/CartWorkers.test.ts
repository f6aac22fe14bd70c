/*
 * Checks the cart workers, and the failure path of the promotions worker, against an API made of
 * jest functions. Most tests preload a cart, run one request to its end action, and compare the
 * calls made, the actions seen and the state left. Side effects are read from a shared log of
 * platform calls and from the push tags, both cleared before each test. Where the order of steps
 * matters, a mock notes the tag at the moment it is called or holds its answer back.
 */
import { Platform } from 'react-native';
import { clearPlatformCalls, platformCalls } from '../platform/CallLog';
import { badge, resetBadge, setBadgeService } from '../platform/Badge';
import { pushTesting } from '../platform/Push';
import CartActions from '../state/CartSlice';
import PromotionsActions from '../state/PromotionsSlice';
import type { Api } from '../services/ApiTypes';
import type { Cart, CartAnswer } from '../state/CartTypes';
import { failedAnswer, okAnswer, testStore } from '../testing/TestStore';

/**
 * The default quantity of 2 counts for the badge and for the checks that a stored cart was kept;
 * over is spread last, so it wins.
 */
const cart = (over: Partial<Cart> = {}): Cart => ({
  id: 9,
  ref: 'QV9',
  createdOn: { date: '2027-01-05T10:00:00' },
  items: [],
  quantity: 2,
  total: 100,
  rate: 1,
  currency: { code: 'EUR', sign: '€', decimals: 2, signBeforePrice: false },
  coupon: null,
  couponBonus: 0,
  hasNullPriceItems: false,
  ...over,
});

/**
 * null and undefined differ here: null builds an answer without a cart member, which stands for no
 * cart, while leaving the argument out builds the default cart.
 */
const answer = (over: Partial<Cart> | null = {}, extra: Partial<CartAnswer> = {}): CartAnswer =>
  over === null
    ? { ...extra }
    : { cart: cart(over), checkout: { transports: {}, payments: [] }, ...extra };

/**
 * The slice's own coupon stays null; a code given in over goes into data. The re-read tests pass
 * only that one, so they show that the code is taken from the stored cart.
 */
const stored = (over: Partial<Cart> = {}) => ({
  cart: {
    data: cart(over),
    checkout: null,
    fetching: false,
    error: null,
    item: null,
    coupon: null,
    couponMessage: null,
  },
});

/** An API whose every method answers ok with an empty cart answer unless told otherwise. */
function fakeApi(over: Partial<Record<keyof Api, jest.Mock>> = {}) {
  // Line changes answer with a message alone, so a new cart can reach the store only through a
  // re-read.
  const base = {
    getCart: jest.fn(async () => okAnswer(answer())),
    getCartWithCoupon: jest.fn(async () => okAnswer(answer())),
    deleteCartCoupon: jest.fn(async () => okAnswer(answer({}, { message: 'Coupon removed' }))),
    addCartItem: jest.fn(async () => okAnswer({ message: 'Item added' })),
    updateCartItem: jest.fn(async () => okAnswer({ message: 'Item updated' })),
    deleteCartItem: jest.fn(async () => okAnswer({ message: 'Item deleted' })),
    deleteCart: jest.fn(async () => okAnswer({ message: 'Cart deleted' })),
  };
  // An override replaces the whole mock of a call, and the default answers of the others stay.
  return { ...base, ...over };
}

const openCartTag = () => pushTesting.tags().has_open_cart;
/**
 * Lists the values sent to analytics in order, so an empty list means the flag was not sent at
 * all. openCartTag shows only the latest push tag.
 */
const openCartProperty = () =>
  platformCalls('analytics')
    .filter((c) => c.method === 'setUserProperty' && c.args[0] === 'has_open_cart')
    .map((c) => c.args[1]);
/**
 * Only writes count here; reading the badge is allowed and left out.
 */
const badgeSets = () =>
  platformCalls('badge')
    .filter((c) => c.method === 'setBadgeCount')
    .map((c) => c.args[0]);

const addItem = (qty: unknown) => CartActions.cartAddItemRequest(JSON.stringify({ id: 1003, qty }));
/**
 * The quantity sits in a JSON text inside another JSON text, so the worker has to parse twice to
 * reach it.
 */
const changeItem = (quantity: unknown) =>
  CartActions.cartUpdateItemRequest(
    JSON.stringify({ cart: JSON.stringify({ item: 5, quantity }) }),
  );

beforeEach(() => {
  clearPlatformCalls();
  pushTesting.reset();
  // Starts from a badge of 0, the case in which reading a cart writes the badge.
  resetBadge(0);
  // Removes the failing badge service that one test below installs, so it cannot reach the next
  // test.
  setBadgeService(null);
  jest.replaceProperty(Platform, 'OS', 'ios');
});
afterEach(() => jest.restoreAllMocks());

describe('line changes re-read the cart with its coupon', () => {
  it('adding to no cart sets the open-cart flag before the re-read, which carries no coupon', async () => {
    // Filled inside the mocked re-read. The tag after the run would be Yes in either order, so
    // only its value at that moment shows that the flag goes first.
    let tagAtReread: string | undefined;
    const api = fakeApi({
      getCartWithCoupon: jest.fn(async () => {
        tagAtReread = openCartTag();
        return okAnswer(answer({ quantity: 1 }));
      }),
    });
    const harness = testStore({ api });
    const seen = await harness.run(addItem(1), ['CART_SUCCESS', 'CART_FAILURE']);
    expect(api.addCartItem).toHaveBeenCalledWith('{"id":1003,"qty":1}');
    // Without a stored cart there is no code to carry over, so the call gets null and not
    // undefined.
    expect(api.getCartWithCoupon).toHaveBeenCalledWith(null);
    expect(tagAtReread).toBe('Yes');
    expect(seen.map((a) => a.type)).toEqual(['CART_ADD_ITEM_REQUEST', 'CART_SUCCESS']);
    expect(harness.store.getState().cart).toMatchObject({ fetching: false, data: { quantity: 1 } });
  });

  // Three ways to change a line share one rule: once the change is accepted, the cart is read
  // again with the code it had.
  it.each([
    ['an add', addItem(2)],
    ['a quantity change', changeItem('3')],
    ['a line removal', CartActions.cartDeleteItemRequest(JSON.stringify({ cart: '{"item":5}' }))],
  ])(
    '%s re-reads with the stored code and keeps the flag as it was for a stored cart',
    async (_n, action) => {
      const api = fakeApi({
        getCartWithCoupon: jest.fn(async () =>
          okAnswer(answer({ coupon: 'SPRING10', quantity: 3 })),
        ),
      });
      const harness = testStore({ api, initial: stored({ coupon: 'SPRING10' }) });
      await harness.run(action, ['CART_SUCCESS', 'CART_FAILURE']);
      expect(api.getCartWithCoupon).toHaveBeenCalledWith('SPRING10');
      // With a cart already stored, the flag is not sent again, as its value would not change.
      expect(openCartProperty()).toEqual([]);
      expect(harness.store.getState().cart.data?.quantity).toBe(3);
    },
  );

  it('a refused code on the re-read shows its message and still stores the new cart', async () => {
    const api = fakeApi({
      getCartWithCoupon: jest.fn(async () =>
        okAnswer(
          answer(
            { coupon: null, quantity: 1 },
            { coupon: { success: false, message: 'Coupon not found' } },
          ),
        ),
      ),
    });
    const harness = testStore({ api, initial: stored({ coupon: 'GONE' }) });
    const seen = await harness.run(changeItem(1), ['CART_SUCCESS', 'CART_FAILURE']);
    // The order is part of the rule: the coupon message is set first and the cart stored after it.
    expect(seen.map((a) => a.type)).toEqual([
      'CART_UPDATE_ITEM_REQUEST',
      'CART_COUPON_FAILURE',
      'CART_SUCCESS',
    ]);
    // The message survives the CART_SUCCESS that follows it, so storing a cart must not clear
    // couponMessage on this path.
    expect(harness.store.getState().cart).toMatchObject({
      couponMessage: 'Coupon not found',
      data: { coupon: null, quantity: 1 },
    });
  });

  // The coupon outcome counts only when the stored cart had a code. In the first row it had none,
  // so even an explicit refusal leaves no message.
  it.each([
    [
      'a stored cart without a code ignores the outcome',
      null,
      { success: false, message: 'X' },
      null,
    ],
    ['a refusal without message reads "Coupon error"', 'OLD', { success: false }, 'Coupon error'],
  ])('%s', async (_n, code, outcome, message) => {
    const api = fakeApi({
      getCartWithCoupon: jest.fn(async () => okAnswer(answer({}, { coupon: outcome as never }))),
    });
    const harness = testStore({ api, initial: stored({ coupon: code }) });
    await harness.run(addItem(1), ['CART_SUCCESS']);
    expect(harness.store.getState().cart.couponMessage).toBe(message);
  });

  // Covers numbers, numeric text and text that is no number. The missing case works because
  // JSON.stringify drops a member whose value is undefined, so the worker finds no quantity at
  // all.
  it.each([
    ['zero', 0],
    ['zero as text', '0'],
    ['negative text', '-2'],
    ['not a number', 'two'],
    ['empty', ''],
    ['missing', undefined],
  ])('never posts a quantity that is %s, but ends the request with a re-read', async (_n, qty) => {
    const api = fakeApi();
    const harness = testStore({ api, initial: stored({ quantity: 4 }) });
    await harness.run(addItem(qty), ['CART_SUCCESS', 'CART_FAILURE']);
    await harness.run(changeItem(qty), ['CART_SUCCESS', 'CART_FAILURE']);
    expect(api.addCartItem).not.toHaveBeenCalled();
    expect(api.updateCartItem).not.toHaveBeenCalled();
    // One re-read for the add and one for the change. Without them the requests would have no end
    // action and fetching would stay on.
    expect(api.getCartWithCoupon).toHaveBeenCalledTimes(2);
    expect(harness.store.getState().cart.fetching).toBe(false);
  });

  // Built outside the table to keep its row readable; the payload nests JSON like the quantity
  // change does.
  const deleteLine = CartActions.cartDeleteItemRequest(
    JSON.stringify({ cart: JSON.stringify({ item: 11 }) }),
  );
  it.each([
    ['an add', addItem(1), { addCartItem: jest.fn(async () => failedAnswer({ code: 404 }, 404)) }],
    [
      'a delete',
      deleteLine,
      { deleteCartItem: jest.fn(async () => failedAnswer({ code: 400 }, 400)) },
    ],
  ])('%s the server refuses ends in failure and stores nothing', async (_n, action, over) => {
    const api = fakeApi(over);
    const harness = testStore({ api, initial: stored() });
    const seen = await harness.run(action, ['CART_SUCCESS', 'CART_FAILURE']);
    // Waiting for either end and then ruling out CART_SUCCESS makes a wrongly stored cart fail
    // here instead of by running out of time.
    expect(seen.map((a) => a.type)).not.toContain('CART_SUCCESS');
    // A refused change stops the worker before the re-read.
    expect(api.getCartWithCoupon).not.toHaveBeenCalled();
    // A cart was preloaded, so data being null shows that the failure dropped it and did not just
    // leave it empty.
    expect(harness.store.getState().cart).toMatchObject({ error: true, data: null });
    expect(openCartProperty()).toEqual([]);
  });

  // The other side of the quantity check: a number above zero is posted, whether it is a fraction,
  // a text or whole.
  it.each([0.5, '1.5', 7])('posts a quantity of %j', async (qty) => {
    const api = fakeApi();
    const harness = testStore({ api });
    await harness.run(changeItem(qty), ['CART_SUCCESS']);
    expect(api.updateCartItem).toHaveBeenCalledTimes(1);
  });

  // Fails the chain at three points: a refused change, a refused re-read after an accepted change,
  // and a call that rejects. All end in the same state.
  it.each([
    ['the change fails', { updateCartItem: jest.fn(async () => failedAnswer({ code: 500 })) }],
    ['the re-read fails', { getCartWithCoupon: jest.fn(async () => failedAnswer(undefined, 504)) }],
    [
      'the client throws',
      { updateCartItem: jest.fn(async () => Promise.reject(new Error('boom'))) },
    ],
  ])('drops the cart when %s, and the watcher goes on', async (_n, over) => {
    const api = fakeApi(over);
    const harness = testStore({ api, initial: stored() });
    await harness.run(changeItem(2), ['CART_FAILURE']);
    expect(harness.store.getState().cart).toMatchObject({
      error: true,
      data: null,
      fetching: false,
    });
    // A second request on the same store proves that the watcher still listens. An error that
    // escaped a worker would have ended the root saga, and this run would find no end action.
    await harness.run(CartActions.cartRequest(), ['CART_SUCCESS']);
    expect(harness.store.getState().cart.error).toBeNull();
  });

  it('a change the client throws on is reported beside the failure', async () => {
    const api = fakeApi({ updateCartItem: jest.fn(async () => Promise.reject(new Error('boom'))) });
    const harness = testStore({ api, initial: stored() });
    await harness.run(changeItem(2), ['CART_FAILURE']);
    // The report carries the error's message and the name of the worker it came from, and it is
    // made only once.
    expect(platformCalls('crashlytics').map((c) => c.args)).toEqual([['boom', 'updateCartItem']]);
  });
});

describe('coupon requests', () => {
  it('stores the cart of an accepted code, without touching badge or open-cart flag', async () => {
    const api = fakeApi({
      getCartWithCoupon: jest.fn(async () =>
        okAnswer(
          answer(
            { coupon: 'SPRING10', couponBonus: 12 },
            { coupon: { success: true, message: 'ok' } },
          ),
        ),
      ),
    });
    const harness = testStore({ api, initial: stored() });
    await harness.run(CartActions.cartCouponRequest('SPRING10'), [
      'CART_SUCCESS',
      'CART_COUPON_FAILURE',
    ]);
    expect(api.getCartWithCoupon).toHaveBeenCalledWith('SPRING10');
    expect(harness.store.getState().cart).toMatchObject({
      coupon: 'SPRING10',
      couponMessage: null,
      data: { couponBonus: 12 },
    });
    // Applying a code changes no quantity, so no badge call of any kind may be recorded here.
    expect(platformCalls('badge')).toEqual([]);
    expect(openCartProperty()).toEqual([]);
  });

  // Shows where the message comes from in turn: the coupon outcome of an ok answer, then an error
  // text, then the message of an error record. An ok answer without a reason falls back to "Coupon
  // error", a failed one to "Cart error".
  it.each([
    [
      'refused with a message',
      okAnswer(answer({ quantity: 9 }, { coupon: { success: false, message: 'Coupon expired' } })),
      'Coupon expired',
    ],
    ['refused without a message', okAnswer(answer({ quantity: 9 })), 'Coupon error'],
    ['failed without answer body', failedAnswer({ error: 'SERVER_ERROR' }), 'SERVER_ERROR'],
    [
      'failed with an error record',
      failedAnswer({ error: { message: 'Coupon locked' } }, 400),
      'Coupon locked',
    ],
    ['failed without error member', failedAnswer({ code: 400 }, 400), 'Cart error'],
  ])(
    'a code %s keeps the stored cart and shows the right message',
    async (_n, response, message) => {
      const api = fakeApi({ getCartWithCoupon: jest.fn(async () => response) });
      const harness = testStore({ api, initial: stored({ quantity: 2 }) });
      await harness.run(CartActions.cartCouponRequest('X'), ['CART_COUPON_FAILURE']);
      // The refused answers carry a quantity of 9, so the 2 found here shows that their cart was
      // not stored. error stays null because a refused code is not a failure of the cart.
      expect(harness.store.getState().cart).toMatchObject({
        couponMessage: message,
        fetching: false,
        data: { quantity: 2 },
        error: null,
      });
    },
  );

  // The last column tells whether CART_SUCCESS is expected: a successful removal stores the cart
  // it was answered with, a failed one stores nothing. An error record without a message falls
  // back to "Coupon error", not to the "Cart error" used when applying a code.
  it.each([
    [
      'succeeds with the server text',
      okAnswer(answer({}, { message: 'Bonus removed' })),
      'Bonus removed',
      true,
    ],
    ['succeeds without text', okAnswer(answer()), 'Coupon removed', true],
    [
      'fails with an error record',
      failedAnswer({ error: { message: 'No coupon' } }, 400),
      'No coupon',
      false,
    ],
    ['fails with an error text', failedAnswer({ error: 'SERVER_ERROR' }), 'SERVER_ERROR', false],
    ['fails with nothing usable', failedAnswer({ error: { code: 1 } }, 400), 'Coupon error', false],
  ])('a removal that %s shows the right message', async (_n, response, message, stores) => {
    const api = fakeApi({ deleteCartCoupon: jest.fn(async () => response) });
    const harness = testStore({ api, initial: stored({ coupon: 'SPRING10' }) });
    const seen = await harness.run(CartActions.cartDeleteCouponRequest(), [
      'CART_DELETE_COUPON_SUCCESS',
      'CART_DELETE_COUPON_FAILURE',
    ]);
    // Success and failure both write their text to couponMessage, so one check serves all rows.
    expect(harness.store.getState().cart.couponMessage).toBe(message);
    expect(seen.some((a) => a.type === 'CART_SUCCESS')).toBe(stores);
  });
});

describe('a removal answered without the cart', () => {
  it.each([
    ['an empty answer', {}, 'Coupon removed'],
    ['a message alone', { message: 'Bonus removed' }, 'Bonus removed'],
  ])('%s keeps the cart and reads it again', async (_n, body, message) => {
    // The body is ok but has no cart member. Taken as a cart answer it would mean no cart and wipe
    // the stored one, so the worker has to ask getCart instead.
    const api = fakeApi({
      deleteCartCoupon: jest.fn(async () => okAnswer(body)),
      getCart: jest.fn(async () => okAnswer(answer({ total: 90 }))),
    });
    const harness = testStore({ api, initial: stored({ coupon: 'SPRING10', total: 100 }) });
    await harness.run(CartActions.cartDeleteCouponRequest(), ['CART_DELETE_COUPON_SUCCESS']);
    expect(api.getCart).toHaveBeenCalledTimes(1);
    // The cart is stored once, from the re-read; the removal's own answer must not store one as
    // well.
    expect(harness.ofType('CART_SUCCESS')).toHaveLength(1);
    // The total moves from 100 to 90 and the code is gone, which can only come from the re-read.
    // The removal message has to outlast that read.
    expect(harness.store.getState().cart).toMatchObject({
      data: { total: 90, coupon: null },
      couponMessage: message,
      error: null,
      fetching: false,
    });
  });

  it('a failed re-read brings the data-error face, as any cart read', async () => {
    const api = fakeApi({
      deleteCartCoupon: jest.fn(async () => okAnswer({})),
      getCart: jest.fn(async () => failedAnswer({ error: 'SERVER_ERROR' })),
    });
    const harness = testStore({ api, initial: stored({ coupon: 'SPRING10' }) });
    await harness.run(CartActions.cartDeleteCouponRequest(), ['CART_DELETE_COUPON_SUCCESS']);
    // The removal itself succeeded, so its message stays although the failed read has dropped the
    // cart.
    expect(harness.store.getState().cart).toMatchObject({
      data: null,
      error: true,
      couponMessage: 'Coupon removed',
    });
  });
});

describe('open-cart flag and icon badge', () => {
  // The badge is written only when it has to change between nothing and something. A cart of 5
  // sets a badge of 0 to 5 but leaves a badge of 3 alone; no cart sets 3 to 0 and writes nothing
  // when it is already 0.
  it.each([
    ['a cart while the badge shows 0', answer({ quantity: 5 }), 0, [5], 5],
    ['a cart while the badge shows 3', answer({ quantity: 5 }), 3, [], 3],
    ['no cart while the badge shows 3', answer(null), 3, [0], 0],
    ['no cart while the badge shows 0', answer(null), 0, [], 0],
  ])('on iOS, reading %s', async (_n, response, shown, sets, after) => {
    resetBadge(shown);
    const harness = testStore({
      api: fakeApi({ getCart: jest.fn(async () => okAnswer(response)) }),
    });
    await harness.run(CartActions.cartRequest(), ['CART_SUCCESS']);
    expect(badgeSets()).toEqual(sets);
    expect(await badge.getBadgeCount()).toBe(after);
  });

  it('leaves the badge alone elsewhere, and sets the open-cart flag from the answer', async () => {
    // The badge is handled on iOS only, while the open-cart flag is sent on this platform too.
    jest.replaceProperty(Platform, 'OS', 'android');
    const api = fakeApi({ getCart: jest.fn(async () => okAnswer(answer({ quantity: 5 }))) });
    const harness = testStore({ api });
    await harness.run(CartActions.cartRequest(), ['CART_SUCCESS']);
    // Changes the answer on the mock the store already uses, so the second read finds no cart.
    api.getCart.mockImplementation(async () => okAnswer(answer(null)));
    await harness.run(CartActions.cartRequest(), ['CART_SUCCESS']);
    expect(platformCalls('badge')).toEqual([]);
    // A plain read sends the flag according to its answer, Yes for a cart and No without one.
    expect(openCartProperty()).toEqual(['Yes', 'No']);
    expect(openCartTag()).toBe('No');
  });

  it('removing the last line sets the flag to No and the badge to 0', async () => {
    // Starts above 0, as a badge already at 0 would not be written and the check below would have
    // nothing to find.
    resetBadge(2);
    const api = fakeApi({ getCartWithCoupon: jest.fn(async () => okAnswer(answer(null))) });
    const harness = testStore({ api, initial: stored({ quantity: 2 }) });
    await harness.run(CartActions.cartDeleteItemRequest('{"cart":"{\\"item\\":5}"}'), [
      'CART_SUCCESS',
    ]);
    expect(openCartTag()).toBe('No');
    expect(badgeSets()).toEqual([0]);
    expect(harness.store.getState().cart.data).toBeNull();
  });

  it('emptying the cart clears the flag before the plain re-read', async () => {
    // Records the tag during the re-read, since that read finds no cart and would itself set No
    // afterwards.
    let tagAtReread: string | undefined;
    const api = fakeApi({
      getCart: jest.fn(async () => {
        tagAtReread = openCartTag();
        return okAnswer(answer(null));
      }),
    });
    const harness = testStore({ api, initial: stored() });
    await harness.run(CartActions.cartDeleteRequest(), ['CART_SUCCESS', 'CART_FAILURE']);
    expect(tagAtReread).toBe('No');
    // An emptied cart has no code to carry over, so the plain read is used and not the one with a
    // coupon.
    expect(api.getCartWithCoupon).not.toHaveBeenCalled();
    expect(harness.store.getState().cart.data).toBeNull();
  });

  it('a badge that fails is reported and does not fail the cart', async () => {
    // Only reading the badge fails, which is the first step of the badge update and enough to stop
    // it.
    setBadgeService({
      getBadgeCount: async () => Promise.reject(new Error('no badge')),
      setBadgeCount: async () => undefined,
    });
    const harness = testStore({ api: fakeApi() });
    await harness.run(CartActions.cartRequest(), ['CART_SUCCESS', 'CART_FAILURE']);
    expect(harness.store.getState().cart.error).toBeNull();
    // The badge error is caught apart from the cart's own errors: it is reported under 'badge',
    // and the cart read still succeeds.
    expect(platformCalls('crashlytics').map((c) => c.args)).toEqual([['no badge', 'badge']]);
  });
});

describe('failures report nothing to analytics', () => {
  // The shared part of the names catches both has_promos and has_expiring_promos.
  const promoProperties = () =>
    platformCalls('analytics').filter(
      (c) => c.method === 'setUserProperty' && String(c.args[0]).includes('promos'),
    );

  it.each([
    ['a failed answer', async () => failedAnswer(undefined, 503)],
    ['a throwing client', async () => Promise.reject(new Error('down'))],
  ])('promotions after %s: an empty list, no flag sent', async (_n, getPromotions) => {
    // One promotion is preloaded, so the empty list below shows that a failure clears the slice.
    const harness = testStore({
      api: { getPromotions: jest.fn(getPromotions) },
      initial: { promotions: { data: [{ coupon: 'SPRING10', type: 'cart' }], fetching: false } },
    });
    await harness.run(PromotionsActions.promotionsRequest(), [
      'PROMOTIONS_SUCCESS',
      'PROMOTIONS_FAILURE',
    ]);
    expect(harness.store.getState().promotions).toEqual({ data: [], fetching: false });
    expect(promoProperties()).toEqual([]);
    // No tag is set at all: a failed load says nothing about promotions, and a No would claim that
    // there are none.
    expect(pushTesting.tags()).toEqual({});
  });

  // The last column follows from the order of steps. When the emptying fails, the flag has not
  // been touched; when only the re-read fails, No was already sent.
  it.each([
    ['the emptying fails', { deleteCart: jest.fn(async () => failedAnswer({ code: 500 })) }, []],
    ['the re-read fails', { getCart: jest.fn(async () => failedAnswer(undefined, 504)) }, ['No']],
  ])('emptying the cart when %s drops the stored cart', async (_n, over, flags) => {
    const harness = testStore({ api: fakeApi(over), initial: stored() });
    const seen = await harness.run(CartActions.cartDeleteRequest(), [
      'CART_SUCCESS',
      'CART_FAILURE',
    ]);
    expect(seen.map((a) => a.type)).toEqual(['CART_DELETE_REQUEST', 'CART_FAILURE']);
    expect(harness.store.getState().cart).toMatchObject({ error: true, data: null });
    expect(openCartProperty()).toEqual(flags);
  });
});

describe('latest wins', () => {
  it('a second add cancels the first one’s re-read', async () => {
    // Resolves the first re-read on demand; the empty function stands in until the mock has been
    // called.
    let release: () => void = () => undefined;
    const api = fakeApi({
      getCartWithCoupon: jest
        .fn()
        .mockImplementationOnce(
          () => new Promise((done) => (release = () => done(okAnswer(answer({ quantity: 1 }))))),
        )
        .mockImplementation(async () => okAnswer(answer({ quantity: 2 }))),
    });
    const harness = testStore({ api });
    harness.store.dispatch(addItem(1));
    // Gives the first add time to reach its re-read, so that it takes the held answer and the
    // second add gets the normal one.
    await new Promise((done) => setTimeout(done, 10));
    await harness.run(addItem(1), ['CART_SUCCESS']);
    // Delivers the first answer, with quantity 1, after the second add has ended; the wait then
    // gives a surviving worker the chance to store it.
    release();
    await new Promise((done) => setTimeout(done, 10));
    // Both lines were posted: cancelling spares the first re-read's result, not the add that the
    // server already has.
    expect(api.addCartItem).toHaveBeenCalledTimes(2);
    expect(harness.types().filter((t) => t === 'CART_SUCCESS')).toHaveLength(1);
    // 2 comes from the second re-read. A late write by the first would have turned it back to 1.
    expect(harness.store.getState().cart.data?.quantity).toBe(2);
  });
});
