/*
 * Keeps sellers' open carts in shared server state and answers the routes that fill, price,
 * discount, sell and print them. A request passes the seller check first; the stored cart is then
 * read or changed, and replies that show it go through `answer`, which prices it afresh. Amounts
 * are summed in euros and multiplied by a rate where the seller's currency is needed. A successful
 * send moves the cart to the account's submitted carts, where the label and PDF routes look, so an
 * open cart gets a 404 from them.
 */
import { Big } from 'big.js';
import { requireSeller } from '../auth';
import { accountsOf } from './auth';
import { tinyPdf } from '../pdf';
import type { RouteApi, RouteModule } from '../context';
import { fail, ok, type Reply, type Request } from '../http';
import {
  CATALOGUE_CURRENCY,
  findCurrency,
  findProduct,
  toProductRecord,
  type CurrencyRecord,
} from '../seed/catalogue';
import {
  COUPON_MESSAGES,
  PICKUP_FEES_EUR,
  calendarTransports,
  checkoutFor,
  dayKey,
  findCoupon,
  isNonCartPromotion,
  promotionsOn,
  type CouponRule,
} from '../seed/prices';
import { SELLER_CURRENCY_BAG, type SellerCurrencyBag } from './catalogue';

export interface StoredLine {
  id: number;
  productId: number;
  quantity: number;
  /** A line whose converter the catalogue has withdrawn keeps the name it had. */
  withdrawnName?: string;
}

/** No catalogue converter has this identifier: lines holding it count as withdrawn. */
export const WITHDRAWN_PRODUCT_ID = 999_001;

/**
 * Lives from the first added item until it is sent, deleted or loses its last line. Handlers
 * change this object in place in the bag, so there is no separate save step.
 */
export interface StoredCart {
  id: number;
  ref: string;
  createdOn: string;
  lines: StoredLine[];
  coupon: string | null;
}

/** One open cart per seller, with the counters that number carts and lines. */
export interface CartsBag {
  bySeller: Record<string, StoredCart>;
  /**
   * Counts up when a cart is opened and is not lowered when one goes, so this counter does not
   * give a number twice.
   */
  nextCartId: number;
  nextLineId: number;
}

export const CARTS_BAG = 'carts';

/**
 * Divisor that turns a currency's `latestRate` into units per euro. With a EUR rate of 0.5 and a
 * currency at 2, the cart rate becomes 2 / 0.5 = 4.
 */
const EUR_RATE = findCurrency('EUR')?.latestRate ?? 1;
/** Money and quantities in decimals, halves up: binary floats would lose half cents. */
const round = (value: number | Big, decimals = 2) =>
  new Big(value).round(decimals, Big.roundHalfUp).toNumber();

/** A quantity as the client sends it: a number or numeric text above zero, decimals allowed. */
export function readQuantity(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value.trim())
        : NaN;
  return Number.isFinite(number) && number > 0 ? number : null;
}

/** A body that may arrive as JSON text, or as an object holding a member in JSON text. */
export function readJson(value: unknown): Record<string, unknown> | null {
  // Parsed text is passed through again, so JSON encoded twice is unwrapped layer by layer. Text
  // that cannot be parsed gives null, like a missing object.
  if (typeof value === 'string') {
    try {
      return readJson(JSON.parse(value));
    } catch {
      return null;
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * `??` falls back to `quantity` only when `qty` is null or absent. A `qty` of 0 is kept and then
 * refused, even if `quantity` holds a valid number.
 */
const quantityOf = (body: Record<string, unknown>) => readQuantity(body.qty ?? body.quantity);

const localStamp = (date: Date) => {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
};

interface Priced {
  cart: StoredCart;
  currency: CurrencyRecord;
  /** Cart currency per euro of `total`. */
  rate: number;
  /** In euros, before conversion. */
  total: number;
  quantity: number;
}

/** Why a coupon does not apply to a cart, or null when it does. */
function couponProblem(code: string, priced: Priced, today: string): string | null {
  const rule = findCoupon(code);
  if (!rule) return isNonCartPromotion(code) ? COUPON_MESSAGES.wrongType : COUPON_MESSAGES.unknown;
  // Both sides are day strings compared as text. The comparison is strict, so a coupon still holds
  // on its `validUntil` day.
  if (rule.validUntil && rule.validUntil < today) return COUPON_MESSAGES.expired;
  // The minimum is in euros, like `priced.total`, and a total equal to it passes: with a minimum
  // of 100, 100 is accepted and 99.99 refused.
  if (rule.minimumEur !== undefined && priced.total < rule.minimumEur)
    return COUPON_MESSAGES.minimum;
  return null;
}

/** Bonus of a coupon in the cart's currency. */
function bonusOf(rule: CouponRule | undefined, priced: Priced): number {
  if (!rule) return 0;
  const decimals = priced.currency.decimals;
  // A percentage takes precedence when a rule also has a fixed amount. For a total of 200 euros, a
  // rate of 4.3 and 5 percent, 200 × 4.3 × 5 / 100 gives 43 in the cart's currency; rounding comes
  // last, to that currency's decimals.
  if (rule.percent !== undefined)
    return round(new Big(priced.total).times(priced.rate).times(rule.percent).div(100), decimals);
  if (rule.fixedEur !== undefined)
    return round(new Big(rule.fixedEur).times(priced.rate), decimals);
  return 0;
}

export const cartRoutes: RouteModule = (api: RouteApi) => {
  const carts = () =>
    api.state<CartsBag>(CARTS_BAG, () => ({ bySeller: {}, nextCartId: 4100, nextLineId: 1 }));

  // Reads the same bag as the catalogue routes, so cart and catalogue agree on the currency. A
  // seller with no stored code, or one `findCurrency` does not know, gets the catalogue currency.
  const currencyOf = (sellerId: string) => {
    const bag = api.state<SellerCurrencyBag>(SELLER_CURRENCY_BAG, () => ({ bySeller: {} }));
    return findCurrency(bag.bySeller[sellerId]) ?? CATALOGUE_CURRENCY;
  };

  // Sums the lines unrounded and rounds once at the end. Two lines of 0.5 × 10.01 add 5.005 each
  // and give 10.01, while each `itemTotal` reads 5.01, so the line totals need not add up to the
  // cart total.
  const price = (sellerId: string, cart: StoredCart): Priced => {
    const currency = currencyOf(sellerId);
    let total = new Big(0);
    let quantity = new Big(0);
    for (const line of cart.lines) {
      const product = findProduct(line.productId);
      // Counted before the price check, so withdrawn converters and those without an analysis
      // still show in the quantity while adding nothing to the total.
      quantity = quantity.plus(line.quantity);
      if (product?.analysisAvailable)
        total = total.plus(new Big(product.price).times(line.quantity));
    }
    return {
      cart,
      currency,
      rate: currency.latestRate / EUR_RATE,
      total: round(total),
      quantity: round(quantity, 4),
    };
  };

  /** The wire form of a cart answer; an applied coupon that no longer holds is dropped. */
  const answer = (sellerId: string, extra: Record<string, unknown> = {}) => {
    const cart = carts().bySeller[sellerId];
    if (!cart) return { ...extra };
    const priced = price(sellerId, cart);
    const today = dayKey(new Date());
    // Removed items or a passed date can break a coupon's conditions after it was applied.
    // Clearing it here changes the stored cart, so even a plain read may take the coupon off for
    // good.
    if (cart.coupon && couponProblem(cart.coupon, priced, today)) cart.coupon = null;
    const { currency } = priced;
    const items = cart.lines.map((line) => {
      const product = findProduct(line.productId);
      const unitPrice = product?.analysisAvailable ? product.price : 0;
      return {
        id: line.id,
        productId: product ? product.id : false,
        name: product?.name ?? line.withdrawnName ?? '',
        image: product?.image ?? '',
        quantity: line.quantity,
        unitPrice,
        itemTotal: round(new Big(unitPrice).times(line.quantity)),
        ...(product ? { product: toProductRecord(product, { currency }) } : {}),
      };
    });
    // Two coupon members can appear: `cart.coupon` is the code now applied, while a top-level
    // `coupon` from `extra` reports how the latest attempt went.
    return {
      cart: {
        id: cart.id,
        ref: cart.ref,
        createdOn: { date: cart.createdOn },
        items,
        quantity: priced.quantity,
        total: priced.total,
        rate: round(priced.rate, 6),
        currency: { ...currency },
        coupon: cart.coupon,
        couponBonus: cart.coupon ? bonusOf(findCoupon(cart.coupon), priced) : 0,
        hasNullPriceItems: cart.lines.some(
          (line) => !findProduct(line.productId)?.analysisAvailable,
        ),
      },
      checkout: checkoutFor(currency, api.options.publicUrl),
      ...extra,
    };
  };

  const openCart = (sellerId: string) => {
    const bag = carts();
    let cart = bag.bySeller[sellerId];
    if (!cart) {
      const id = bag.nextCartId++;
      cart = { id, ref: `QV${id}`, createdOn: localStamp(new Date()), lines: [], coupon: null };
      bag.bySeller[sellerId] = cart;
    }
    return cart;
  };

  const seller = (req: Request): { sellerId: string } | { reply: Reply } =>
    requireSeller(req, api.options);

  const badRequest = (message: string) => fail(400, { code: 400, message });

  // Read the cart; with `coupon` (even empty) it is (re)applied and its outcome reported.
  api.get('cart', (req) => {
    const who = seller(req);
    if ('reply' in who) return who.reply;
    const wanted = req.query.get('coupon');
    if (wanted === null || wanted.trim() === '') return ok(answer(who.sellerId));
    const cart = carts().bySeller[who.sellerId];
    if (!cart) return ok({ coupon: { success: false, message: 'Cart not found' } });
    const problem = couponProblem(wanted, price(who.sellerId, cart), dayKey(new Date()));
    if (problem) {
      // A refused code that was the applied one is taken off; another one leaves the cart.
      if (cart.coupon && cart.coupon.toUpperCase() === wanted.trim().toUpperCase())
        cart.coupon = null;
      return ok(answer(who.sellerId, { coupon: { success: false, message: problem } }));
    }
    // `couponProblem` returned null, which it does only for a code `findCoupon` knows, so the `!`
    // holds. The rule's own `code` is stored instead of the client's spelling.
    cart.coupon = findCoupon(wanted)!.code;
    return ok(answer(who.sellerId, { coupon: { success: true, message: 'Coupon applied' } }));
  });

  api.delete('cart/coupon', (req) => {
    const who = seller(req);
    if ('reply' in who) return who.reply;
    const cart = carts().bySeller[who.sellerId];
    if (!cart?.coupon) return fail(400, { error: { message: 'Coupon not found' } });
    cart.coupon = null;
    return ok(answer(who.sellerId, { message: 'Coupon removed' }));
  });

  api.post('cart/additem', (req) => {
    const who = seller(req);
    if ('reply' in who) return who.reply;
    const body = readJson(req.body);
    if (!body) return badRequest('Invalid item');
    const product = findProduct(String(body.id ?? ''));
    if (!product) return fail(404, { code: 404, message: 'Product not found' });
    const quantity = quantityOf(body);
    if (quantity === null) return badRequest('Invalid quantity');
    // Opened only after the product and quantity have passed, so a refused request leaves no empty
    // cart behind.
    const cart = openCart(who.sellerId);
    const bag = carts();
    // Adding a converter again raises the quantity of its line instead of making a second one: 1.5
    // plus 0.25 gives 1.75. The sum is done in decimals and rounded to 4 places.
    const line = cart.lines.find((l) => l.productId === product.id);
    if (line) line.quantity = round(new Big(line.quantity).plus(quantity), 4);
    else cart.lines.push({ id: bag.nextLineId++, productId: product.id, quantity });
    return ok({ message: 'Item added' });
  });

  /** The line named by {"cart": text of {"item", ...}}, with the parsed inner record. */
  const lineOf = (
    req: Request,
    sellerId: string,
  ): { reply: Reply } | { cart: StoredCart; line: StoredLine; inner: Record<string, unknown> } => {
    const inner = readJson(readJson(req.body)?.cart);
    if (!inner) return { reply: badRequest('Invalid item') };
    const cart = carts().bySeller[sellerId];
    // Ids are compared as text, so a client may send 7 or "7". The search stays within this
    // seller's cart, so another seller's line id ends in the 404.
    const line = cart?.lines.find((l) => String(l.id) === String(inner.item));
    if (!cart || !line) return { reply: fail(404, { code: 404, message: 'Item not found' }) };
    return { cart, line, inner };
  };

  // Development only, outside the API: a line whose converter was withdrawn from the
  // catalogue after it was added, as the server answers it (`productId` false).
  api.post('/dev-cart/withdrawn', (req) => {
    const who = seller(req);
    if ('reply' in who) return who.reply;
    const cart = openCart(who.sellerId);
    cart.lines.push({
      id: carts().nextLineId++,
      productId: WITHDRAWN_PRODUCT_ID,
      quantity: 1,
      withdrawnName: 'KT0000 (withdrawn)',
    });
    return ok({ message: 'Withdrawn converter added' });
  });

  api.put('cart/updateitem', (req) => {
    const who = seller(req);
    if ('reply' in who) return who.reply;
    const found = lineOf(req, who.sellerId);
    if ('reply' in found) return found.reply;
    const quantity = quantityOf(found.inner);
    if (quantity === null) return badRequest('Invalid quantity');
    // Replaces the quantity, unlike adding an item, which sums. Zero has been refused by now, so a
    // line is removed through `cart/deleteitem`.
    found.line.quantity = quantity;
    return ok({ message: 'Item updated' });
  });

  api.post('cart/deleteitem', (req) => {
    const who = seller(req);
    if ('reply' in who) return who.reply;
    const found = lineOf(req, who.sellerId);
    if ('reply' in found) return found.reply;
    // Compares the objects themselves, which works because `lineOf` returns the line held in the
    // cart, not a copy.
    found.cart.lines = found.cart.lines.filter((l) => l !== found.line);
    // The last line takes the cart with it.
    if (found.cart.lines.length === 0) delete carts().bySeller[who.sellerId];
    return ok({ message: 'Item deleted' });
  });

  api.delete('cart', (req) => {
    const who = seller(req);
    if ('reply' in who) return who.reply;
    // Succeeds whether or not a cart was open. The coupon goes with the cart, and the next added
    // item opens one with a new number.
    delete carts().bySeller[who.sellerId];
    return ok({ message: 'Cart deleted' });
  });

  // Courier pick-up windows: the next five working days, morning and afternoon.
  api.get('cart/calendar/:transport', (req) => {
    const who = seller(req);
    if ('reply' in who) return who.reply;
    const transport = req.params.transport;
    if (!calendarTransports().includes(transport))
      return fail(400, { message: 'Unsupported delivery method' });
    const zip = (req.query.get('zip') ?? '').trim();
    const city = (req.query.get('city') ?? '').trim();
    if (!zip || !city)
      return fail(400, { message: 'Incomplete address. Please enter your zip code and city.' });
    if (/^0+$/.test(zip))
      return fail(422, {
        message: 'No courier serves this address. Please choose another transport.',
      });
    const material = req.query.get('material') === 'monolith' ? 'monolith' : 'entire';
    const currency = currencyOf(who.sellerId);
    const fees = round(
      (PICKUP_FEES_EUR[transport]?.[material] ?? 0) * (currency.latestRate / EUR_RATE),
    );
    const slots = [];
    const day = new Date();
    while (slots.length < 10) {
      // The day moves on before it is tested, so today is not offered. From a Friday, Saturday and
      // Sunday are skipped and the first slots fall on Monday; two slots per day reach 10 after
      // five days.
      day.setUTCDate(day.getUTCDate() + 1);
      if (day.getUTCDay() === 0 || day.getUTCDay() === 6) continue;
      const date = dayKey(day);
      const shown = `${date.slice(8, 10)}/${date.slice(5, 7)}`;
      for (const [timeEarliest, timeLatest] of [
        ['09:00', '12:00'],
        ['13:00', '17:00'],
      ]) {
        slots.push({
          label: `${shown} ${timeEarliest} - ${timeLatest}`,
          date,
          timeEarliest,
          timeLatest,
          fees,
        });
      }
    }
    return ok(slots);
  });

  // Selling the open cart: it leaves the open carts for the seller's submitted ones.
  api.post('cart/send', (req) => {
    const who = seller(req);
    if ('reply' in who) return who.reply;
    // A refused sale is answered with `ok` and `success: false`, so clients must read the body; a
    // submission that cannot be parsed gets a 400 instead.
    const refuse = (message: string) => ok({ success: false, message });
    const body = readJson(req.body);
    const checkout = readJson(body?.checkout);
    if (!checkout) return badRequest('Invalid submission');
    const cart = carts().bySeller[who.sellerId];
    if (!cart || cart.lines.length === 0) return refuse('No open cart');
    const priced = price(who.sellerId, cart);
    const offered = checkoutFor(priced.currency);
    const transport = String(checkout.transport ?? '');
    const option = offered.transports[transport];
    if (!option) return refuse('Unsupported delivery method');
    if (!offered.payments.includes(String(checkout.payment ?? '')))
      return refuse('Unsupported payment method');
    const extras = readJson(checkout.extras) ?? {};
    const slot = readJson(extras.transport) ?? {};
    if (option.calendar && !slot.date) return refuse('Please choose a pick-up window');
    const account = accountsOf(api).accounts.find((a) => String(a.id) === who.sellerId);
    // A seeded refusal: the seller's monthly limit (the last name "Limit" asks for it).
    const personal = readJson(extras.personal) ?? {};
    if (personal.lastName === 'Limit') return refuse('Limit');
    // The answer's total is in the seller's currency: 100 euros at 4.3 gives 430. The record below
    // keeps the euro total next to its rate.
    const total = round(new Big(priced.total).times(priced.rate), priced.currency.decimals);
    // Put first, so the newest sale heads the list. It keeps the open cart's id and ref, which
    // lets the label and PDF routes find it under the same number.
    account?.profile.carts.unshift({
      id: cart.id,
      ref: cart.ref,
      status: 2,
      total: priced.total,
      rate: round(priced.rate, 6),
      paymentFees: 0,
      transportFees: Number(slot.fees ?? 0) || 0,
      currency: { ...priced.currency },
      sentOn: { date: localStamp(new Date()).replace('T', ' ') },
      transportType: transport,
      transportDetails: {
        date: typeof slot.date === 'string' ? slot.date : null,
        timeEarliest: typeof slot.timeEarliest === 'string' ? slot.timeEarliest : null,
        timeLatest: typeof slot.timeLatest === 'string' ? slot.timeLatest : null,
      },
    });
    // Comes after the refusals, so a refused sale leaves the open cart as it was.
    delete carts().bySeller[who.sellerId];
    return ok({ success: true, cart: { id: cart.id, total } });
  });

  /** A submitted cart of the seller's own, or null. */
  const sentCart = (sellerId: string, id: string) =>
    accountsOf(api)
      .accounts.find((a) => String(a.id) === sellerId)
      ?.profile.carts.find((c) => String(c.id) === id) ?? null;
  const pdf = (lines: string[]) => ({
    status: 200,
    body: tinyPdf(lines),
    headers: { 'Content-Type': 'application/pdf' },
  });

  api.get('cart/:id/label', (req) => {
    const who = seller(req);
    if ('reply' in who) return who.reply;
    const cart = sentCart(who.sellerId, req.params.id);
    if (!cart) return fail(404, { code: 404, message: 'Cart not found' });
    return pdf([
      'Quorvan prepaid shipping form',
      `Cart ${cart.ref}`,
      `Transport: ${cart.transportType}`,
    ]);
  });

  api.get('cart/:id/pdf/:lang', (req) => {
    const who = seller(req);
    if ('reply' in who) return who.reply;
    const cart = sentCart(who.sellerId, req.params.id);
    if (!cart) return fail(404, { code: 404, message: 'Cart not found' });
    return pdf(['Quorvan receipt', `Cart ${cart.ref}`, `Language: ${req.params.lang}`]);
  });

  api.get('promotions/:platform', (req) => {
    const who = seller(req);
    if ('reply' in who) return who.reply;
    // The platform is checked but does not change the list: both get the promotions of the current
    // day.
    if (req.params.platform !== 'ios' && req.params.platform !== 'android')
      return fail(404, { code: 404, message: 'Unknown platform' });
    return ok(promotionsOn(new Date()));
  });
};
