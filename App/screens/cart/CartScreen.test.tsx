/*
 * Checks the cart screen as a whole: which face it shows for each kind of profile and answer, and
 * where its buttons lead. Each test prepares the server's cart or a forced answer first, then
 * opens the screen and waits for the answered face before looking at it. The navigation state, the
 * store's actions and the server's request log serve as evidence beside what is drawn. The order
 * of requests is part of what is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { clearPlatformCalls } from '../../platform/CallLog';
import { clearDialogs } from '../../platform/Dialog';
import { standInForTests } from '../../testing/StandIn';
import { ROUND_TRIP } from '../../testing/Waits';
import { okAnswer, type TestStore } from '../../testing/TestStore';
import CartScreen from './CartScreen';
import {
  addWithdrawn,
  fillCart,
  openScreen,
  priced,
  seenRequests,
} from './__testing__/CartScreens';

jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

const standIn = standInForTests();
let app: TestStore | null = null;
// Dialogs and platform calls are recorded outside the store, so they are cleared separately to
// keep one test's dialog out of the next.
beforeEach(() => {
  clearPlatformCalls();
  clearDialogs();
});
afterEach(() => {
  app?.stop();
  app = null;
  // Gives AppState its own addEventListener back after the foreground test has replaced it.
  jest.restoreAllMocks();
});

const [first, second] = priced;

/**
 * The options type is read from the helper's third parameter, so it follows the helper when that
 * changes.
 */
async function open(options: Parameters<typeof openScreen>[2] = {}) {
  app = await openScreen(standIn, CartScreen, options);
  return app;
}
/**
 * The plain "CartScreen" ID belongs to the answered face; the blank and loading faces carry IDs of
 * their own.
 */
const answered = () => screen.findByTestId('CartScreen', {}, ROUND_TRIP);
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Collects the texts in drawing order. Restricting the type to "Text" leaves out wrapping
 * components, which could hold the same string and would list it twice.
 */
const texts = () =>
  screen
    .getByTestId('CartScreen')
    .findAll((node: Node) => typeof node.props.children === 'string' && node.type === 'Text')
    .map((node: Node) => node.props.children as string);

describe('faces', () => {
  it('stays blank without a profile: no spinner, no message', async () => {
    await open({ profile: null });
    // Gives effects a chance to run, so that a late spinner would be caught.
    await act(async () => {});
    expect(screen.getByTestId('CartScreen-blank')).toBeTruthy();
    expect(screen.queryByTestId('CartScreen-loading')).toBeNull();
  });

  it('shows the spinner until the first answer, then reference, date, lines and totals', async () => {
    await fillCart(standIn, [
      [first.id, 2],
      [second.id, 1],
    ]);
    await open();
    // Checked before waiting, since the spinner is gone once the answer is in.
    expect(screen.getByTestId('CartScreen-loading')).toBeTruthy();
    await answered();
    const cart = app!.state().cart.data!;
    expect(screen.getByTestId('CartRef')).toHaveTextContent(`#${cart.ref}`);
    expect(screen.getByTestId('CartDate')).toHaveTextContent(/^\d{1,2}\/\d{2}\/\d{4}$/);
    expect(screen.getByTestId('CartQuantity')).toHaveTextContent('3');
    // Rounding to cents removes floating-point noise before the total is compared as text.
    const total = Math.round((first.price * 2 + second.price) * 100) / 100;
    expect(screen.getByTestId('CartTotal')).toHaveTextContent(`${total.toFixed(2)} €`);
    // The average is over the 3 pieces, not the 2 lines, and is written in whole units.
    expect(screen.getByTestId('CartAverage')).toHaveTextContent(`${Math.round(total / 3)} €`);
    expect(screen.getAllByTestId(/^CartItem-\d+$/)).toHaveLength(2);
    // No applied code, no message: the cart screen has no coupon row.
    expect(screen.queryByTestId('CartCoupon')).toBeNull();
  });

  it('the average divides the total as written: 6.6 in whole units is 7, so 2 items average 4', async () => {
    const cart = {
      id: 9,
      ref: 'QV9',
      createdOn: { date: '2027-01-05T10:00:00' },
      items: [
        {
          id: 1,
          productId: first.id,
          name: first.name,
          image: '',
          quantity: 2,
          unitPrice: 3.3,
          itemTotal: 6.6,
        },
      ],
      quantity: 2,
      total: 6.6,
      rate: 1,
      currency: { code: 'HUF', sign: 'Ft', decimals: 0, signBeforePrice: false },
    };
    // Replaces the call itself, so the screen gets exactly this cart. The total 6.6 is written as
    // 7, and 7 / 2 = 3.5 rounds to 4; dividing the raw 6.6 would give 3.3 and show 3.
    await open({ api: { getCart: async () => okAnswer({ cart, checkout: null }) as never } });
    await answered();
    expect(screen.getByTestId('CartTotal')).toHaveTextContent('7 Ft');
    expect(screen.getByTestId('CartAverage')).toHaveTextContent('4 Ft');
  });

  it('in discreet mode masks both amounts and keeps the quantity', async () => {
    await fillCart(standIn, [[first.id, 3]]);
    // The setting comes from the profile, not from the cart or the device.
    await open({ profile: { discretMode: true } });
    await answered();
    expect(screen.getByTestId('CartTotal')).toHaveTextContent('---.-- €');
    expect(screen.getByTestId('CartAverage')).toHaveTextContent('---.-- €');
    expect(screen.getByTestId('CartQuantity')).toHaveTextContent('3');
  });

  // The table calls emptyCart while the tests are being declared. That works because a function
  // declaration is available before its place in the source; a constant there would not be.
  it.each<[string, unknown, boolean]>([
    ['a null cart', { cart: null, checkout: null }, false],
    ['an empty list without coupon', { cart: { ...emptyCart(), coupon: null } }, false],
    ['an empty list with a coupon', { cart: { ...emptyCart(), coupon: 'SPRING10' } }, true],
  ])('%s gives the empty face', async (_name, body, couponRow) => {
    standIn.dev.faults.set({ route: 'GET cart', body });
    await open();
    await answered();
    expect(screen.getByText('YOUR CART IS EMPTY')).toBeTruthy();
    expect(screen.getByTestId('CartScreen-search')).toBeTruthy();
    expect(screen.queryByTestId('CartScreen-reference')).toBeNull();
    expect(screen.queryByTestId('CartScreen-totals')).toBeNull();
    // An empty cart keeps the coupon row as long as a code is applied, so that the code can still
    // be removed.
    expect(Boolean(screen.queryByTestId('CartCoupon'))).toBe(couponRow);
  });

  it('after a failed read shows its three texts and nothing else', async () => {
    // The server's cart does hold a line, so the empty text comes from the failed read alone.
    await fillCart(standIn, [[first.id, 1]]);
    standIn.dev.faults.set({ route: 'GET cart', status: 500, body: { message: 'down' } });
    await open();
    await answered();
    // Comparing the whole list also proves that the server's own "down" is not shown.
    expect(texts()).toEqual([
      'YOUR CART IS EMPTY',
      'SEARCH A REFERENCE',
      'ERROR WHILE FETCHING CART',
    ]);
  });

  it('a line of a withdrawn converter brings the support overlay; its OK leads to contact', async () => {
    await fillCart(standIn, [[first.id, 1]]);
    await addWithdrawn(standIn);
    await open();
    await answered();
    expect(screen.getByTestId('CartScreen-support')).toBeTruthy();
    // The default profile is complete, so the support overlay stands alone here.
    expect(screen.queryByTestId('CartScreen-profile')).toBeNull();
    fireEvent.press(screen.getByTestId('CartScreen-support-ok'));
    await waitFor(() => expect(app!.shown()).toBe('ContactScreen'), ROUND_TRIP);
  });

  it('an incomplete profile lies over everything, the support overlay too, and leads to the profile', async () => {
    await fillCart(standIn, [[first.id, 1]]);
    await addWithdrawn(standIn);
    // An empty city is enough to make the profile incomplete; the other fields keep their
    // defaults.
    await open({ profile: { city: '' } });
    await answered();
    // Only direct children are compared, because the order of siblings decides which overlay
    // covers the other.
    const root = screen.getByTestId('CartScreen');
    const drawn = root.children.map((child: Node | string) =>
      typeof child === 'object' ? (child.props.testID as string | undefined) : undefined,
    );
    // The later sibling is drawn on top.
    expect(
      drawn.filter((id: string | undefined) => /^CartScreen-(support|profile)$/.test(id ?? '')),
    ).toEqual(['CartScreen-support', 'CartScreen-profile']);
    fireEvent.press(screen.getByTestId('CartScreen-complete'));
    await waitFor(() => expect(app!.shown()).toBe('ProfileScreen'), ROUND_TRIP);
    // Both the route and its key parameter are checked, since the parameter tells the target what
    // to open.
    expect(app!.navigation().getParam('key')).toBe('profile');
  });

  it('an incomplete profile also covers the empty face', async () => {
    await open({ profile: { phone: '' } });
    await answered();
    expect(screen.getByText('YOUR CART IS EMPTY')).toBeTruthy();
    expect(screen.getByTestId('CartScreen-profile')).toBeTruthy();
  });
});

describe('actions', () => {
  it('Sell with checkout options opens the checkout with the cart and its re-read', async () => {
    await fillCart(standIn, [[first.id, 1]]);
    await open();
    await answered();
    fireEvent.press(screen.getByTestId('CartScreen-sell'));
    await waitFor(() => expect(app!.shown()).toBe('CheckoutScreen'), ROUND_TRIP);
    const route = app!.navigation();
    // The checkout receives its values through the route, so they must equal what the store held
    // at the sale.
    expect(route.getParam('checkoutValues')).toEqual(app!.state().cart.checkout);
    expect(route.getParam('cart')).toEqual(app!.state().cart.data);
    expect(route.getParam('reset')).toBe(true);
    // Marks the end of the actions so far; the first load already dispatched a CART_REQUEST, which
    // would otherwise satisfy the check.
    const from = app!.actions.length;
    route.getParam<() => void>('requestCart')();
    expect(app!.types().slice(from)).toContain('CART_REQUEST');
  });

  // Null checkout options stop the sale with a dialog, while an empty record is accepted and opens
  // the checkout.
  it.each<[string, unknown, string | null]>([
    ['null', null, 'Error'],
    ['an empty record', {}, null],
  ])('Sell with checkout %s', async (_name, checkout, dialog) => {
    await fillCart(standIn, [[first.id, 1]]);
    // Takes the server's real cart and replaces just the checkout part, so the options are the
    // only difference.
    const cart = (await standIn.api.getCart()).data as { cart: unknown };
    standIn.dev.faults.set({ route: 'GET cart', body: { cart: cart.cart, checkout } });
    await open();
    await answered();
    fireEvent.press(screen.getByTestId('CartScreen-sell'));
    if (dialog) {
      expect(screen.getByTestId('dialog-title')).toHaveTextContent(dialog);
      expect(screen.getByTestId('dialog-message')).toHaveTextContent(
        'Please contact customer service with this error code : Payment - Transport not set',
      );
      // The dialog appears in place, without leaving the cart.
      expect(app!.shown()).toBe('CartScreen');
    } else {
      await waitFor(() => expect(app!.shown()).toBe('CheckoutScreen'), ROUND_TRIP);
    }
  });

  it('the bin asks in English; Cancel sends nothing, OK deletes then reads the cart', async () => {
    await fillCart(standIn, [[first.id, 1]]);
    await open();
    await answered();
    standIn.dev.requests.length = 0;
    fireEvent.press(screen.getByTestId('CartScreen-bin'));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent(
      'Are you sure you want to empty the cart?',
    );
    // A tap beside the dialog must not close it: the next line could not find Cancel if it did.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    fireEvent.press(screen.getByText('Cancel'));
    // Leaves room for a deletion sent by mistake to reach the log.
    await act(async () => {});
    expect(seenRequests(standIn)).toEqual([]);

    fireEvent.press(screen.getByTestId('CartScreen-bin'));
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.getByText('YOUR CART IS EMPTY')).toBeTruthy(), ROUND_TRIP);
    // The cart is read after the deletion, so the empty face rests on a fresh answer and not on a
    // local guess.
    expect(seenRequests(standIn)).toEqual(['DELETE cart', 'GET cart']);
  });

  it('coming back to the foreground reads the cart again', async () => {
    let listener: ((state: AppStateStatus) => void) | undefined;
    // Captures the handler so that the test can play the system's part, as no real change of state
    // happens under Jest.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as typeof listener;
      // The caller expects a subscription it can remove when the screen goes away.
      return { remove: jest.fn() };
    });
    await open();
    await answered();
    standIn.dev.requests.length = 0;
    // Passing through the background first makes the second call a true return to the foreground.
    act(() => listener?.('background'));
    act(() => listener?.('active'));
    await answered();
    // Exactly one read is expected; the log was emptied after the opening one.
    await waitFor(() => expect(seenRequests(standIn)).toEqual(['GET cart']), ROUND_TRIP);
  });
});

/**
 * Builds a new cart at each call, so cases can spread it and set their own coupon without sharing
 * state.
 */
function emptyCart() {
  return {
    id: 1,
    ref: 'QV1',
    createdOn: { date: '2026-01-05 10:00:00' },
    items: [],
    quantity: 0,
    total: 0,
    rate: 1,
    currency: { sign: '€', code: 'EUR', decimals: 2, signBeforePrice: false },
    coupon: null,
    couponBonus: 0,
    hasNullPriceItems: false,
  };
}
