/** @jest-environment node */
import { findProduct, products } from './seed/catalogue';
import { callApi, sellerToken, serverForTests } from './testing';

const dev = serverForTests();
/**
 * Shared by the helpers below and set anew before each test, so a test may switch seller by
 * assigning it.
 */
let token: string;

// The tests reuse one seller and still count on a fresh cart at their start, so they depend on
// carts not carrying over from one test to the next.
beforeEach(() => {
  token = sellerToken(dev, 'seller-7');
});

/**
 * The default is read at call time, so it follows a reassigned token. Passing undefined also takes
 * the default; only null sends the call without a bearer.
 */
const call = (method: string, path: string, body?: unknown, bearer: string | null = token) =>
  callApi(dev, path, { method, body, bearer });

// Priced converters: the cart totals count them.
const [first, second] = products.filter((p) => p.analysisAvailable);
/**
 * The quantity is untyped so that tests can send text or bad values as they stand.
 */
const add = (id: number, qty: unknown) => call('POST', 'cart/additem', JSON.stringify({ id, qty }));
/**
 * The cart member is itself JSON text inside the JSON body, so it is encoded twice. The item is
 * the id of a cart line, not of a product.
 */
const change = (item: number, quantity: unknown) =>
  call('PUT', 'cart/updateitem', JSON.stringify({ cart: JSON.stringify({ item, quantity }) }));
const remove = (item: number) =>
  call('POST', 'cart/deleteitem', JSON.stringify({ cart: JSON.stringify({ item }) }));
/**
 * Drops the status, so a failed read shows up only through its body.
 */
const read = async () => (await call('GET', 'cart')).body;

describe('lines and totals', () => {
  it('keeps one open cart per seller with totals from its lines', async () => {
    // A seller without an open cart gets an empty object, not a 404.
    expect(await read()).toEqual({});
    await add(first.id, 2);
    await add(second.id, '1');
    // A second add of the same product joins its line: 2 + 1 gives 3, and the line keeps its first
    // place.
    await add(first.id, 1);
    const { cart, checkout } = await read();
    expect(cart.items.map((l: any) => [l.productId, l.quantity])).toEqual([
      [first.id, 3],
      [second.id, 1],
    ]);
    // Counts pieces and not lines: 3 + 1 = 4.
    expect(cart.quantity).toBe(4);
    expect(cart.total).toBeCloseTo(first.price * 3 + second.price, 2);
    expect(cart.items[0]).toMatchObject({ unitPrice: first.price, name: first.name });
    expect(cart).toMatchObject({ coupon: null, couponBonus: 0, rate: 1 });
    expect(cart.currency.code).toBe('EUR');
    expect(Object.keys(checkout.transports)).toContain('kerry');
    expect(checkout.payments[0]).toBe('iban');

    // Another seller must not see the cart just filled.
    const other = sellerToken(dev, 'seller-8');
    expect((await call('GET', 'cart', undefined, other)).body).toEqual({});
  });

  it.each([
    ['a number', 0.5, 0.5],
    ['numeric text', '2.5', 2.5],
    ['the quantity member', undefined, 3],
  ])('takes a quantity given as %s', async (_name, qty, stored) => {
    // An undefined qty marks the row that sends the quantity member in its place, with the text
    // '3' that must be stored as the number 3.
    const body = qty === undefined ? { id: first.id, quantity: '3' } : { id: first.id, qty };
    expect((await call('POST', 'cart/additem', JSON.stringify(body))).status).toBe(200);
    expect((await read()).cart.items[0].quantity).toBe(stored);
  });

  it.each([
    ['zero', 0],
    ['negative', -1],
    ['text', 'two'],
    ['empty', ''],
  ])('refuses a %s quantity on add and on change', async (_name, qty) => {
    expect(await add(first.id, qty)).toEqual({
      status: 400,
      body: { code: 400, message: 'Invalid quantity' },
    });
    // A valid line is needed here, so that the change is refused for its quantity and not for an
    // unknown line.
    await add(first.id, 1);
    const line = (await read()).cart.items[0].id;
    expect((await change(line, qty)).status).toBe(400);
    // The refused change must leave the stored quantity as it was.
    expect((await read()).cart.items[0].quantity).toBe(1);
  });

  it('changes and deletes lines; the last line takes the cart with it', async () => {
    await add(first.id, 1);
    await add(second.id, 1);
    const [a, b] = (await read()).cart.items.map((l: any) => l.id);
    // A change replaces the quantity: 4 + 1 = 5 in the cart, where adding to the old one would
    // give 6.
    await change(a, '4');
    expect((await read()).cart.quantity).toBe(5);
    await remove(a);
    expect((await read()).cart.items.map((l: any) => l.id)).toEqual([b]);
    // Removing the last line closes the cart, so the next read is empty and a repeated removal
    // finds nothing.
    await remove(b);
    expect(await read()).toEqual({});
    expect((await remove(b)).status).toBe(404);
  });

  // Half a cent goes up, whatever binary floating point makes of the product.
  it.each([
    [1024, 0.5],
    [1055, 0.5],
    [1095, 1.5],
  ])(
    'rounds the total and the coupon bonus of product %i × %d to the cent, halves up',
    async (id, qty) => {
      const product = findProduct(id)!;
      // The price becomes whole cents before it is multiplied, and the product is rounded again. A
      // price of 10.01 at quantity 0.5 gives 1001 × 0.5 = 500.5, so 501 cents. Multiplying the
      // decimal price directly could land just under the half and round down.
      const totalCents = Math.round(Math.round(product.price * 100) * qty);
      await add(id, qty);
      const { cart } = (await call('GET', 'cart?coupon=SPRING10')).body;
      expect(cart.total).toBe(totalCents / 100);
      expect(cart.items[0].itemTotal).toBe(totalCents / 100);
      // Ten percent of the rounded total, rounded in cents: 1005 cents give 100.5, so 101 cents or
      // 1.01.
      expect(cart.couponBonus).toBe(Math.round(totalCents / 10) / 100);
    },
  );

  it('refuses unknown products and callers without a valid token', async () => {
    expect((await add(999999, 1)).status).toBe(404);
    expect((await call('GET', 'cart', undefined, null)).status).toBe(401);
    // Three parts, so the token has the right shape, but its signature does not match.
    expect((await call('GET', 'cart', undefined, 'x.y.z')).status).toBe(401);
  });

  it('empties the cart on DELETE', async () => {
    await add(first.id, 1);
    expect((await call('DELETE', 'cart')).status).toBe(200);
    expect(await read()).toEqual({});
  });
});

describe('coupons', () => {
  // Sending the code on a cart read is what applies it, so this GET changes the cart.
  const withCoupon = (code: string) =>
    call('GET', `cart?coupon=${encodeURIComponent(code)}&platform=ios`);

  it('applies a valid code with its bonus in the cart currency', async () => {
    await add(first.id, 2);
    const { body } = await withCoupon('SPRING10');
    expect(body.coupon).toEqual({ success: true, message: 'Coupon applied' });
    expect(body.cart.coupon).toBe('SPRING10');
    // SPRING10 gives a tenth of the total, here of two pieces.
    expect(body.cart.couponBonus).toBeCloseTo(first.price * 2 * 0.1, 2);
    // A plain read keeps it.
    expect((await read()).cart.coupon).toBe('SPRING10');
  });

  it.each([
    ['an unknown code', 'NOPE', 'Coupon not found'],
    ['an expired code', 'WINTER2024', 'Coupon expired'],
    ['a referral code', 'FRIEND-QV', 'Wrong coupon type'],
  ])('refuses %s with the server message and keeps the applied one', async (_n, code, message) => {
    await add(first.id, 1);
    // A good code goes in first, so the test can show that the refused one does not displace it.
    await withCoupon('WELCOME15');
    const { status, body } = await withCoupon(code);
    // A refused code is still a successful read: the status stays 200 and the outcome is in the
    // coupon member.
    expect(status).toBe(200);
    expect(body.coupon).toEqual({ success: false, message });
    expect(body.cart.coupon).toBe('WELCOME15');
  });

  it('drops a code whose minimum the cart no longer reaches, and says so on the re-read', async () => {
    // The price must be under 100, so that a single piece falls below the amount that the larger
    // quantity exceeds.
    const cheap = products.find((p) => p.analysisAvailable && p.price < 100)!;
    // Enough pieces to pass 100 with one to spare: at a price of 40, 3 + 1 = 4 pieces make 160,
    // and the later change to one piece leaves 40.
    await add(cheap.id, Math.ceil(100 / cheap.price) + 1);
    expect((await withCoupon('FLASH25')).body.coupon.success).toBe(true);
    const line = (await read()).cart.items[0].id;
    await change(line, 1);
    // Sending the same code again gives the reason; the cart then holds neither the code nor its
    // bonus.
    const { body } = await withCoupon('FLASH25');
    expect(body.coupon).toEqual({ success: false, message: 'Minimum cart amount is not reached' });
    expect(body.cart).toMatchObject({ coupon: null, couponBonus: 0 });
  });

  it('an empty code reads the cart without a coupon outcome', async () => {
    await add(first.id, 1);
    const { body } = await withCoupon('');
    // No outcome at all, as opposed to a refusal with success false.
    expect(body.coupon).toBeUndefined();
    expect(body.cart.quantity).toBe(1);
  });

  it('removes the applied code, and refuses a removal when none is applied', async () => {
    await add(first.id, 1);
    await withCoupon('SPRING10');
    const removed = await call('DELETE', 'cart/coupon');
    expect(removed.body).toMatchObject({ message: 'Coupon removed', cart: { coupon: null } });
    // The second removal finds no code, which is an error here and not a silent success.
    expect(await call('DELETE', 'cart/coupon')).toEqual({
      status: 400,
      body: { error: { message: 'Coupon not found' } },
    });
  });
});

describe('courier calendar and promotions', () => {
  const calendar = (transport: string, query: string) =>
    call('GET', `cart/calendar/${transport}?${query}`);

  it('offers ten windows on working days, fees by material', async () => {
    const entire = await calendar('kerry', 'zip=10110&city=Bangkok&material=entire');
    expect(entire.status).toBe(200);
    expect(entire.body).toHaveLength(10);
    // The label carries day and month with the hours, while date is the full form; only their
    // shape is checked because they move with the current day.
    expect(entire.body[0]).toEqual({
      label: expect.stringMatching(/^\d\d\/\d\d 09:00 - 12:00$/),
      date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      timeEarliest: '09:00',
      timeLatest: '12:00',
      fees: 12.5,
    });
    // Only the material differs from the first question, so the fee drops from 12.5 to 0 on that
    // alone.
    const monolith = await calendar('kerry', 'zip=10110&city=Bangkok&material=monolith');
    expect(monolith.body[0].fees).toBe(0);
    // The same question gives the same windows, so a chosen one can be found again.
    expect((await calendar('kerry', 'zip=10110&city=Bangkok&material=entire')).body).toEqual(
      entire.body,
    );
  });

  // Bad input answers 400, while a complete address that no courier covers answers 422. The body
  // holds the message alone, without a code.
  it.each([
    [
      'a transport without calendar',
      'colissimo',
      'zip=1&city=A',
      400,
      'Unsupported delivery method',
    ],
    [
      'no city',
      'kerry',
      'zip=10110&city=',
      400,
      'Incomplete address. Please enter your zip code and city.',
    ],
    [
      'an address no courier serves',
      'kerry',
      'zip=000&city=Nowhere',
      422,
      'No courier serves this address. Please choose another transport.',
    ],
  ])('answers %s with a message', async (_name, transport, query, status, message) => {
    expect(await calendar(transport, query)).toEqual({ status, body: { message } });
  });

  it('lists the promotions with end dates counted from today', async () => {
    const { body } = await call('GET', 'promotions/android');
    expect(body.map((p: any) => p.type)).toEqual(['cart', 'cart', 'referral', 'sales']);
    // Rounds to the nearest day, so 2.4 days count as 2 and 2.6 as 3. The range below allows for
    // the hour at which the test runs.
    const days = (iso: string) => Math.round((Date.parse(iso) - Date.now()) / 86400000);
    expect(days(body[1].endDate)).toBeGreaterThanOrEqual(2);
    expect(days(body[1].endDate)).toBeLessThanOrEqual(3);
    // The referral promotion has no end date.
    expect(body[2].endDate).toBeUndefined();
    expect((await call('GET', 'promotions/windows')).status).toBe(404);
  });
});

describe('a withdrawn converter', () => {
  it('is listed with productId false and its old name, unpriced, beside the others', async () => {
    // A normal line goes in first, to show that the withdrawn one is appended and leaves it
    // untouched.
    await add(first.id, 2);
    expect((await call('POST', '/dev-cart/withdrawn')).status).toBe(200);
    const { cart } = await read();
    // The withdrawn line has the value false and not a missing member, so readers must not assume
    // a number.
    expect(cart.items.map((l: any) => l.productId)).toEqual([first.id, false]);
    expect(cart.items[1]).toMatchObject({ name: 'KT0000 (withdrawn)', unitPrice: 0, itemTotal: 0 });
    expect(cart.items[1].product).toBeUndefined();
    expect(cart.hasNullPriceItems).toBe(true);
  });

  it('opens a cart when there is none, and needs a seller', async () => {
    expect((await call('POST', '/dev-cart/withdrawn', undefined, null)).status).toBe(401);
    await call('POST', '/dev-cart/withdrawn');
    expect((await read()).cart.items).toHaveLength(1);
  });
});

describe('cart/send', () => {
  // Builds a submission that is accepted as it stands, for tests to spoil in one place. Both
  // merges are shallow: passing personal in extras replaces the whole personal object, and over
  // can replace any member of checkout.
  const submission = (
    over: Record<string, unknown> = {},
    extras: Record<string, unknown> = {},
  ) => ({
    checkout: {
      extras: { personal: { lastName: 'Moreau' }, transport: {}, material: 'entire', ...extras },
      payment: 'iban',
      transport: 'colissimo',
      ...over,
    },
  });
  const send = (body: unknown, bearer = token) => call('POST', 'cart/send', body, bearer);

  it('sells the open cart into the seller’s submitted carts', async () => {
    // The helpers follow this assignment, so the cart is filled, sent and looked up in the profile
    // as the same seller.
    token = sellerToken(dev, '1');
    await add(first.id, 2);
    const { cart } = await read();
    const answer = await send(submission());
    expect(answer.body).toEqual({
      success: true,
      cart: { id: cart.id, total: expect.any(Number) },
    });
    // Once sold, the cart is no longer open.
    expect(await read()).toEqual({});
    const profile = (await call('GET', 'profile')).body;
    // The cart just sent must stand first in the list, under the id and ref it had while open.
    expect(profile.user.carts[0]).toMatchObject({
      id: cart.id,
      ref: cart.ref,
      status: 2,
      transportType: 'colissimo',
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['an unknown transport', { transport: 'teleport' }, {}, 'Unsupported delivery method'],
    ['an unknown payout', { payment: 'gold' }, {}, 'Unsupported payment method'],
    [
      'a calendar transport without a window',
      { transport: 'kerry' },
      {},
      'Please choose a pick-up window',
    ],
    ['the seeded limit', {}, { personal: { lastName: 'Limit' } }, 'Limit'],
  ])('refuses %s, keeping the cart', async (_name, over, extras, message) => {
    await add(first.id, 1);
    // A refusal shows in the success member and its message; the status is not checked here.
    expect((await send(submission(over, extras))).body).toEqual({ success: false, message });
    // The seller can correct the submission and send again, because the line is still there.
    expect((await read()).cart.items).toHaveLength(1);
  });

  it('refuses without an open cart', async () => {
    expect((await send(submission())).body).toEqual({ success: false, message: 'No open cart' });
  });
});

describe('documents of a submitted cart', () => {
  // Fetches directly because the answer is a PDF and its headers are needed too.
  const get = (path: string, bearer: string) =>
    fetch(`${dev.url}/api/${path}`, { headers: { Authorization: `Bearer ${bearer}` } });

  it('gives the seller’s own label and receipt as PDF, another cart 404', async () => {
    const mine = sellerToken(dev, '1');
    const label = await get('cart/5107/label', mine);
    expect(label.status).toBe(200);
    expect(label.headers.get('content-type')).toBe('application/pdf');
    expect((await label.text()).startsWith('%PDF-1.4')).toBe(true);
    expect((await get('cart/5107/pdf/en', mine)).status).toBe(200);
    // Someone else's cart answers 404, the same as one that does not exist, so the answer does not
    // reveal which it is.
    expect((await get('cart/5107/label', sellerToken(dev, 'seller-9'))).status).toBe(404);
    expect((await get('cart/1/pdf/en', mine)).status).toBe(404);
  });
});
