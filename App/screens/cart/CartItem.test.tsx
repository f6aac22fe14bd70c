/*
 * Checks one cart line inside the real cart screen, from the tap to the request body, the logged
 * analytics event and the redrawn cart. The opening helper fills the server's cart, waits for the
 * screen, then empties both logs, so each test reads only its own traffic. Edits go through the
 * same buttons a user taps. The expected bodies are spelled out because the payload is JSON text
 * inside JSON text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { clearPlatformCalls, platformCalls } from '../../platform/CallLog';
import { standInForTests } from '../../testing/StandIn';
import { preloadLazyScreens } from '../../navigation/LazyScreen';
import { CODE_LOAD_MS, ROUND_TRIP } from '../../testing/Waits';
import type { TestStore } from '../../testing/TestStore';
import CartActions from '../../state/CartSlice';
import CartScreen from './CartScreen';
import { fillCart, openScreen, priced, seenRequests } from './__testing__/CartScreens';

jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

const standIn = standInForTests();
let app: TestStore | null = null;
// The parts these screens load on demand, so that the tests wait for the screens and not for
// their code.
beforeAll(() => preloadLazyScreens(), CODE_LOAD_MS);
beforeEach(() => clearPlatformCalls());
// Stops the store after each test, and skips this when a test failed before opening one.
afterEach(() => {
  app?.stop();
  app = null;
});

const [first, second] = priced;

/** The cart tab over one line of `first` (quantity 2), or the given answer. */
async function openLine(body?: unknown) {
  await fillCart(standIn, [[first.id, 2]]);
  // The given answer serves a single read, so the read that follows a change comes from the
  // server's own cart again.
  if (body) standIn.dev.faults.set({ route: 'GET cart', body, times: 1 });
  app = await openScreen(standIn, CartScreen);
  await screen.findByTestId('CartScreen', {}, ROUND_TRIP);
  // Test IDs contain the line's id, which the server assigns, so it is taken from the loaded cart.
  const line = app.state().cart.data!.items[0];
  standIn.dev.requests.length = 0;
  clearPlatformCalls();
  return { id: `CartItem-${line.id}`, line };
}

const edit = (id: string) => fireEvent.press(screen.getByTestId(`${id}-edit`));
/**
 * Drops the cart reads, whose path is exactly "cart", and keeps the changes with their bodies.
 */
const sentBodies = () =>
  standIn.dev.requests.filter((r) => r.path !== 'cart').map((r) => [r.path, r.body]);
/**
 * The first argument of logEvent is the event's name; the other arguments are left out of the
 * comparison.
 */
const analytics = () =>
  platformCalls()
    .filter((c) => c.service === 'analytics' && c.method === 'logEvent')
    .map((c) => c.args[0]);

it('shows the quantity, name, converted amount and the product view in the cart currency', async () => {
  const { id, line } = await openLine();
  expect(screen.getByTestId(`${id}-quantity`)).toHaveTextContent('2x');
  expect(screen.getByTestId(`${id}-name`)).toHaveTextContent(first.name);
  expect(screen.getByTestId(`${id}-amount`)).toHaveTextContent(`${line.itemTotal.toFixed(2)} €`);
  fireEvent.press(screen.getByTestId(`${id}-picture`));
  expect(analytics()).toEqual(['view_item']);
  // The store holds no catalogue currency: the view prices the unit in the cart's.
  const view = await screen.findByTestId('PhotoViewScreen', {}, ROUND_TRIP);
  // The view shows the unit price, not the line's total for two pieces.
  expect(within(view).getByTestId('PriceLabel')).toHaveTextContent(`${first.price.toFixed(2)} €`);
});

it('validate sends the line and the typed quantity as inner JSON text, then shows the new cart', async () => {
  const { id, line } = await openLine();
  edit(id);
  // One step up from the starting 2, hence the 3 in the body.
  fireEvent.press(screen.getByTestId(`${id}-qty-plus`));
  fireEvent.press(screen.getByTestId(`${id}-validate`));
  await screen.findByTestId('CartScreen', {}, ROUND_TRIP);
  expect(sentBodies()).toEqual([
    ['cart/updateitem', { cart: JSON.stringify({ item: line.id, quantity: 3 }) }],
  ]);
  // The inner quotes are escaped because the inner object was already text when the outer one was
  // written. The quantity is a bare 3, since the field gave a number.
  expect(app!.last('CART_UPDATE_ITEM_REQUEST')!.item).toBe(
    `{"cart":"{\\"item\\":${line.id},\\"quantity\\":3}"}`,
  );
  // Validating does not leave the editing face by itself; the quantity is visible again because
  // the line was mounted anew with the new cart.
  expect(screen.getByTestId(`${id}-quantity`)).toHaveTextContent('3x');
  expect(analytics()).toEqual(['add_to_cart']);
});

it('a quantity typed as 2,5 goes as the text "2.5"', async () => {
  const { id } = await openLine();
  edit(id);
  // The comma becomes a point and the value stays text, so the inner JSON carries "2.5" in quotes.
  // After the re-read the store holds the number 2.5.
  fireEvent.changeText(within(screen.getByTestId(`${id}-qty`)).getByDisplayValue('2'), '2,5');
  fireEvent.press(screen.getByTestId(`${id}-validate`));
  await screen.findByTestId('CartScreen', {}, ROUND_TRIP);
  expect(app!.last('CART_UPDATE_ITEM_REQUEST')!.item).toContain('\\"quantity\\":\\"2.5\\"');
  expect(app!.state().cart.data!.items[0].quantity).toBe(2.5);
});

it('delete removes the line at the first tap, without a question', async () => {
  const { id, line } = await openLine();
  edit(id);
  fireEvent.press(screen.getByTestId(`${id}-delete`));
  // It was the only line, so its removal ends on the screen's empty face.
  await waitFor(() => expect(screen.getByText('YOUR CART IS EMPTY')).toBeTruthy(), ROUND_TRIP);
  expect(app!.last('CART_DELETE_ITEM_REQUEST')!.item).toBe(`{"cart":"{\\"item\\":${line.id}}"}`);
  expect(sentBodies()).toEqual([['cart/deleteitem', { cart: JSON.stringify({ item: line.id }) }]]);
  expect(analytics()).toEqual(['remove_from_cart']);
});

it('the re-read after a change carries the applied coupon', async () => {
  await fillCart(standIn, [[second.id, 1]]);
  const { id } = await openLine();
  await act(async () => {
    // The coupon is applied through the store, since the cart screen shows no input before a code
    // or message exists.
    await app!.run(CartActions.cartCouponRequest('SPRING10'), 'CART_SUCCESS');
  });
  standIn.dev.requests.length = 0;
  await screen.findByTestId(id, {}, ROUND_TRIP);
  edit(id);
  // The quantity is unchanged at 2, yet validating still sends the update and reads the cart
  // again.
  fireEvent.press(screen.getByTestId(`${id}-validate`));
  await screen.findByTestId('CartScreen', {}, ROUND_TRIP);
  // The order matters: a read sent before the update could bring back the old cart.
  expect(seenRequests(standIn)).toEqual([
    'PUT cart/updateitem',
    expect.stringMatching(/^GET cart\?coupon=SPRING10&platform=/),
  ]);
});

it('a line without product opens nothing and logs nothing, and still changes', async () => {
  await fillCart(standIn, [[first.id, 2]]);
  // A real answer serves as the base, so that only the product and the quantity differ from a
  // normal line.
  const { cart } = (await standIn.api.getCart()).data as { cart: { items: object[] } };
  // The helper fills the cart a second time, so the server is reset in between.
  standIn.dev.reset();
  const items = cart.items.map((item) => ({ ...item, product: undefined, quantity: 0 }));
  const { id, line } = await openLine({ cart: { ...cart, items } });
  fireEvent.press(screen.getByTestId(`${id}-picture`));
  expect(screen.queryByTestId('PhotoViewScreen')).toBeNull();
  edit(id);
  // A line of quantity 0 edits from 1.
  expect(within(screen.getByTestId(`${id}-qty`)).getByDisplayValue('1')).toBeTruthy();
  fireEvent.press(screen.getByTestId(`${id}-validate`));
  await screen.findByTestId('CartScreen', {}, ROUND_TRIP);
  expect(sentBodies()).toEqual([
    ['cart/updateitem', { cart: JSON.stringify({ item: line.id, quantity: 1 }) }],
  ]);
  // Neither the tap on the picture nor the validation is logged, because both events need a
  // product.
  expect(analytics()).toEqual([]);
});

it('cancel sends nothing and the next edit starts from the quantity typed before', async () => {
  const { id } = await openLine();
  edit(id);
  // Cancel switches the face and leaves the typed 7 in the line's state, while the reading face
  // keeps showing the cart's own 2.
  fireEvent.changeText(within(screen.getByTestId(`${id}-qty`)).getByDisplayValue('2'), '7');
  fireEvent.press(screen.getByTestId(`${id}-cancel`));
  expect(screen.getByTestId(`${id}-quantity`)).toHaveTextContent('2x');
  edit(id);
  expect(within(screen.getByTestId(`${id}-qty`)).getByDisplayValue('7')).toBeTruthy();
  expect(sentBodies()).toEqual([]);
});
