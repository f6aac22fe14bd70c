/*
 * Drives the coupon row through a test server and a running store, so each result passes through
 * request, answer and redraw. Most tests mount the row alone over a loaded cart, while one reaches
 * it through the whole cart screen. A press notes how many actions the store has seen, and the
 * wait that follows looks for an ending action from that point on. The label helper is checked
 * apart, as a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { clearDialogs } from '../../platform/Dialog';
import { translateOrFallback } from '../../i18n/I18n';
import CartActions from '../../state/CartSlice';
import { standInForTests } from '../../testing/StandIn';
import { ROUND_TRIP } from '../../testing/Waits';
import type { TestStore } from '../../testing/TestStore';
import Colors from '../../themes/Colors';
import CartCoupon, { bonusLabel } from './CartCoupon';
import CartScreen from './CartScreen';
import { fillCart, openScreen, priced } from './__testing__/CartScreens';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

const standIn = standInForTests();
/**
 * Kept outside the tests so that the clean-up can stop the store even when a test fails halfway.
 */
let app: TestStore | null = null;
beforeEach(() => clearDialogs());
afterEach(() => {
  app?.stop();
  app = null;
});

const [first] = priced;

/** The checkout's form of the row over a loaded cart (no cart-screen flag). */
async function checkoutRow() {
  await fillCart(standIn, [[first.id, 2]]);
  app = await openScreen(standIn, () => <CartCoupon />, { route: 'HomeScreen' });
  // The row draws nothing without cart data and does not request the cart itself, so the load has
  // to finish first.
  await act(async () => {
    await app!.run(CartActions.cartRequest(), 'CART_SUCCESS');
  });
  // Forgets the loading traffic, so that the request checks see only what the test causes.
  standIn.dev.requests.length = 0;
  return app;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('CartCoupon-input'), text);
let pressedAt = 0;
const press = () => {
  // Must be read before the press: the load already ended in CART_SUCCESS, and a wait counted from
  // the start could take that old action for the answer.
  pressedAt = app!.actions.length;
  fireEvent.press(screen.getByTestId('CartCoupon-button'));
};
/**
 * An accepted code ends in CART_SUCCESS like a plain cart read, because it answers with a whole
 * cart.
 */
const COUPON_END = [
  'CART_SUCCESS',
  'CART_COUPON_FAILURE',
  'CART_DELETE_COUPON_SUCCESS',
  'CART_DELETE_COUPON_FAILURE',
];
/** Waits for the answer of the coupon request or removal sent by the last press. */
const settled = () =>
  act(async () => {
    await app!.waitFor(COUPON_END, pressedAt);
  });
const message = () => screen.getByTestId('CartCoupon-message');
const couponRequests = () =>
  standIn.dev.requests.filter((r) => r.path.startsWith('cart')).map((r) => r.url);

it('an accepted code shows with its bonus, "Remove" and "Coupon applied" in green', async () => {
  await checkoutRow();
  type('SPRING10');
  press();
  expect(screen.getByTestId('CartCoupon-spinner')).toBeTruthy();
  await settled();
  // The bonus comes from the store, so the expected label follows whatever amount the server
  // grants.
  const { couponBonus } = app!.state().cart.data!;
  expect(couponBonus).toBeGreaterThan(0);
  expect(screen.getByTestId('CartCoupon-applied')).toHaveTextContent(`SPRING10 (${couponBonus} €)`);
  expect(screen.getByText('Remove')).toBeTruthy();
  expect(message()).toHaveTextContent('Coupon applied');
  expect(message()).toHaveStyle({ color: Colors.qorgreen });
});

it('a refused code stays typed with the server message in the error colour', async () => {
  await checkoutRow();
  type('NOPE');
  press();
  await settled();
  expect(screen.getByTestId('CartCoupon-input')).toHaveDisplayValue('NOPE');
  expect(message()).toHaveTextContent('Coupon not found');
  expect(message()).toHaveStyle({ color: Colors.error });
});

it('an empty code asks for one and sends nothing', async () => {
  await checkoutRow();
  press();
  expect(screen.getByTestId('dialog-title')).toHaveTextContent('No coupon');
  // Lets pending work run, so that a request sent by mistake would be recorded before the check.
  await act(async () => {});
  expect(couponRequests()).toEqual([]);
});

it('a code with "&" arrives as one value', async () => {
  await checkoutRow();
  type('a&b');
  press();
  await settled();
  // The "&" has to arrive as %26; left bare it would end the coupon value at "a" and begin another
  // parameter.
  expect(couponRequests()).toEqual([
    expect.stringMatching(/^\/api\/cart\?coupon=a%26b&platform=(ios|android)$/),
  ]);
  expect(message()).toHaveTextContent('Coupon not found');
});

it('a failed call without a body shows the error kind', async () => {
  await checkoutRow();
  // With no body there is no server message to show, so the message falls back to the kind of
  // error.
  standIn.dev.faults.set({ route: 'GET cart', status: 500, empty: true });
  type('SPRING10');
  press();
  await settled();
  expect(app!.state().cart.couponMessage).toBe('SERVER_ERROR');
  expect(message()).toHaveTextContent(translateOrFallback('SERVER_ERROR'));
});

it('in the checkout the typed text survives a request and a removal', async () => {
  await checkoutRow();
  type('SPRING10');
  press();
  await settled();
  // The same button now removes, because the cart holds an applied code.
  press(); // Remove
  await settled();
  // The input is unmounted while a code is applied, but its text lives in the row's own state and
  // returns with it.
  expect(screen.getByTestId('CartCoupon-input')).toHaveDisplayValue('SPRING10');
  expect(message()).toHaveTextContent('Coupon removed');
  expect(message()).toHaveStyle({ color: Colors.error });
});

it('on the cart screen a removal brings back the input with the last code sent', async () => {
  await fillCart(standIn, [[first.id, 2]]);
  app = await openScreen(standIn, CartScreen);
  await screen.findByTestId('CartScreen', {}, ROUND_TRIP);
  expect(screen.queryByTestId('CartCoupon')).toBeNull();
  await act(async () => {
    // Sent through the store because the row, and so its input, is hidden at this point.
    await app!.run(CartActions.cartCouponRequest('spring10'), 'CART_SUCCESS');
  });
  await screen.findByTestId('CartScreen', {}, ROUND_TRIP);
  expect(screen.getByTestId('CartCoupon-applied')).toHaveTextContent(/^SPRING10 \(/);
  press();
  await screen.findByTestId('CartScreen', {}, ROUND_TRIP);
  // The lower-case text shows that the input starts from the code as sent, not from the cart's
  // "SPRING10". The row reads that code at mounting, so it was mounted after the request.
  expect(screen.getByTestId('CartCoupon-input')).toHaveDisplayValue('spring10');
  expect(message()).toHaveTextContent('Coupon removed');
});

describe('bonusLabel', () => {
  // 12.345 stays unrounded, and both 0 and null give no label at all.
  it.each<[unknown, { sign: string; signBeforePrice?: boolean }, string]>([
    [15, { sign: '€' }, ' (15 €)'],
    [15, { sign: '$', signBeforePrice: true }, ' ($ 15)'],
    [12.345, { sign: '€' }, ' (12.345 €)'],
    [0, { sign: '€' }, ''],
    [null, { sign: '€' }, ''],
  ])('%p with %p gives %p', (bonus, currency, label) => {
    expect(bonusLabel(bonus, currency)).toBe(label);
  });
});
