import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { RefreshControl } from 'react-native';
import { clearDialogs } from '../../platform/Dialog';
import ProfileActions from '../../state/ProfileSlice';
import { NavigationActions } from '../../store/NavigationSlice';
import { standInForTests } from '../../testing/StandIn';
import type { TestStore } from '../../testing/TestStore';
import Images from '../../themes/Images';
import PromotionsScreen from './PromotionsScreen';
import { fillCart, openScreen, priced } from './__testing__/CartScreens';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

const standIn = standInForTests();
let app: TestStore | null = null;
beforeEach(() => {
  clearDialogs();
  // Replaces the native clipboard call, so a test can check the copied text without a device.
  jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
});
afterEach(() => {
  // The optional call covers a test that failed before `open` had assigned the app.
  app?.stop();
  app = null;
  jest.restoreAllMocks();
});

/**
 * Waiting for either outcome lets a failed request end the wait, so the assertions after it report
 * the problem rather than a timeout.
 */
const END = ['PROMOTIONS_SUCCESS', 'PROMOTIONS_FAILURE'];

/**
 * The cart is filled on the server before the screen opens. The screen never requests the cart
 * itself, so a separate CART_REQUEST has to bring it into the store before a ticket can be
 * applied.
 */
async function open(withCart = true) {
  if (withCart) await fillCart(standIn, [[priced[0].id, 1]]);
  app = await openScreen(standIn, PromotionsScreen, { route: 'PromotionsScreen' });
  if (withCart)
    await act(async () => void (await app!.run({ type: 'CART_REQUEST' }, 'CART_SUCCESS')));
  await act(async () => void (await app!.waitFor(END)));
  return app;
}

const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
/**
 * Matches the tickets but not their parts: `Promotion-GIFT` counts, while `Promotion-GIFT-picture`
 * and `Promotion-GIFT-copy` fail because a suffix must be in capitals.
 */
const tickets = () => screen.queryAllByTestId(/^Promotion-[^-]+(-[A-Z]+)?$/);

it('reads the list afresh at every opening, empty and spinning until the answer', async () => {
  await open();
  expect(screen.getByTestId('Promotion-SPRING10')).toBeTruthy();
  // Exactly one reset shows that the mount and the focus listener do not both refresh at the first
  // opening.
  expect(app!.count('PROMOTIONS_RESET')).toBe(1);

  await act(async () => {
    await app!.store.dispatch(NavigationActions.navigate({ routeName: 'HomeScreen' }));
  });
  const from = app!.actions.length;
  // Holding back the answer for 200 ms leaves time to check the state between request and answer;
  // `times: 1` limits the delay to this one call.
  standIn.dev.faults.set({ route: 'GET promotions/*', delayMs: 200, times: 1 });
  await act(async () => {
    await app!.store.dispatch(NavigationActions.navigate({ routeName: 'PromotionsScreen' }));
  });
  expect(app!.seen(from, ['PROMOTIONS_RESET', 'PROMOTIONS_REQUEST'])).toEqual([
    'PROMOTIONS_RESET',
    'PROMOTIONS_REQUEST',
  ]);
  expect(screen.queryByTestId('Promotion-SPRING10')).toBeNull();
  expect(spinning()).toBe(true);
  expect(screen.queryByTestId('PromotionsEmpty')).toBeNull();
  await act(async () => void (await app!.waitFor(END, from)));
  expect(screen.getByTestId('Promotion-SPRING10')).toBeTruthy();
});

it('a cart ticket applies its code and opens the cart at once', async () => {
  await open();
  fireEvent.press(screen.getByTestId('Promotion-SPRING10'));
  expect(app!.last('CART_COUPON_REQUEST')).toMatchObject({ coupon: 'SPRING10' });
  // Lets pending promises settle, so the navigation has finished before the route is checked.
  await act(async () => {});
  expect(app!.shown()).toBe('CartScreen');
  await act(async () => void (await app!.waitFor('CART_SUCCESS', app!.actions.length - 2)));
});

it('a cart ticket without an open cart says the cart is empty and sends nothing', async () => {
  await open(false);
  fireEvent.press(screen.getByTestId('Promotion-FLASH25'));
  expect(screen.getByTestId('dialog-title')).toHaveTextContent('Your cart is empty');
  expect(app!.count('CART_COUPON_REQUEST')).toBe(0);
  expect(app!.shown()).toBe('PromotionsScreen');
});

it('tapping the code copies it with the notice at the bottom, without applying it', async () => {
  await open();
  fireEvent.press(screen.getByTestId('Promotion-SPRING10-copy'));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('SPRING10');
  expect(screen.getByTestId('PromotionsNotice')).toHaveTextContent('Copied to clipboard');
  expect(app!.count('CART_COUPON_REQUEST')).toBe(0);
  expect(app!.shown()).toBe('PromotionsScreen');
});

it('pictures by type, the server picture first; only cart tickets are buttons', async () => {
  // Each entry covers one branch: GIFT has a type without its own picture, PIC brings a picture
  // and a discount of 15 characters, which is over the limit of 10 and so gets three lines, and
  // SALE has an impossible date that must appear exactly as sent.
  standIn.dev.faults.set({
    route: 'GET promotions/*',
    body: [
      { coupon: 'GIFT', type: 'gift' },
      {
        coupon: 'PIC',
        type: 'cart',
        uri: 'https://img.example/p.png',
        discount: 'up to 100 euros',
      },
      { coupon: 'SALE', type: 'sales', endDate: '2026-13-45' },
    ],
  });
  await open(false);
  const picture = (coupon: string) =>
    screen.getByTestId(`Promotion-${coupon}-picture`).props.source;
  expect(picture('GIFT')).toBe(Images.couponBlack);
  expect(picture('SALE')).toBe(Images.couponSalesBlack);
  expect(picture('PIC')).toEqual({ uri: 'https://img.example/p.png' });
  expect(screen.getByTestId('Promotion-GIFT').props.accessibilityRole).toBeUndefined();
  expect(screen.getByTestId('Promotion-PIC').props.accessibilityRole).toBe('button');
  const sale = within(screen.getByTestId('Promotion-SALE'));
  expect(sale.getByText('Valid until:')).toBeTruthy();
  expect(sale.getByText('2026-13-45')).toBeTruthy();
  expect(
    within(screen.getByTestId('Promotion-PIC')).getByText('up to 100 euros').props.numberOfLines,
  ).toBe(3);
  fireEvent.press(screen.getByTestId('Promotion-GIFT'));
  expect(app!.count('CART_COUPON_REQUEST')).toBe(0);
  expect(tickets()).toHaveLength(3);
});

it('"No active promotions" shows for an empty list, not while the profile is saved', async () => {
  standIn.dev.faults.set({ route: 'GET promotions/*', body: [] });
  await open(false);
  expect(screen.getByTestId('PromotionsEmpty')).toHaveTextContent('No active promotions');
  // With the list already empty and loaded, a profile save alone must hide the empty text and turn
  // the spinner on.
  act(() => {
    app!.store.dispatch(ProfileActions.profileUpdateRequest({ id: 1 } as never));
  });
  expect(screen.queryByTestId('PromotionsEmpty')).toBeNull();
  expect(spinning()).toBe(true);
  // Waits for the save to end, so that its answer does not arrive after the test is over.
  await act(
    async () => void (await app!.waitFor(['PROFILE_UPDATE_SUCCESS', 'PROFILE_UPDATE_FAILURE'])),
  );
});

it('pulling the list asks again without emptying it', async () => {
  await open(false);
  const from = app!.actions.length;
  // Calls the handler directly, as no pull gesture is simulated. The check that follows expects a
  // request without a reset, which is why the tickets stay visible.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(app!.seen(from, ['PROMOTIONS_RESET', 'PROMOTIONS_REQUEST'])).toEqual([
    'PROMOTIONS_REQUEST',
  ]);
  expect(screen.getByTestId('Promotion-SPRING10')).toBeTruthy();
  await act(async () => void (await app!.waitFor(END, from)));
});
