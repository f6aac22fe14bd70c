import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';
import { Provider } from 'react-redux';
import { sellerProfile } from '../../../../devserver/seed/sellers';
import { DialogHost } from '../../../platform/Dialog';
import CartActions from '../../../state/CartSlice';
import ShippingActions from '../../../state/ShippingSlice';
import { testStore, type TestStore } from '../../../testing/TestStore';
import CartSelection, { COURIER_NEXT_MS, type CheckoutParams } from './CartSelection';
import { stepKeyboard } from './CheckoutParts';
import CourierModal from './CourierModal';
import { pickTransport } from './__testing__/PickTransport';
import { useHeaderFrame } from '../../../components/SafeArea';
import type { CheckoutProfile } from './CheckoutState';

jest.mock('expo-font', () =>
  jest.requireActual('../../../components/__testing__/loadedFonts').loadedFontsMock(),
);

const currency = { sign: '€', code: 'EUR', decimals: 2, signBeforePrice: false };
const cart = (quantity: number, total = 100) =>
  ({ id: 7, ref: 'QV7', quantity, total, rate: 1, currency, hasNullPriceItems: false }) as never;
const checkout = (over: Record<string, unknown> = {}) =>
  ({
    transports: {
      colissimo: { min: 0, max: 5, free: 1500, fees: 18 },
      collection: { min: 3, max: 0, free: 0, fees: 30 },
      kerry: { min: 0, max: 50, free: 0, fees: 0, calendar: true },
      ...over,
    },
    payments: ['iban', 'paypal'],
  }) as never;

let store: TestStore;
afterEach(() => store?.stop());

function show(
  params: CheckoutParams | undefined,
  profile: CheckoutProfile | null = sellerProfile(),
) {
  store = testStore({ initial: { cart: { data: cart(2) } } });
  const ui = (p: CheckoutParams | undefined, pr: CheckoutProfile | null, entry = 0) => (
    <Provider store={store.store}>
      <CartSelection params={p} profile={pr} entry={entry} onBackToCart={jest.fn()} />
      <DialogHost />
    </Provider>
  );
  const view = render(ui(params, profile));
  return {
    rerender: (p: CheckoutParams | undefined, pr: CheckoutProfile | null, entry = 0) =>
      view.rerender(ui(p, pr, entry)),
  };
}

const step = () =>
  [0, 1, 2, 3].find(
    (i) => screen.getByTestId(`CheckoutStep-${i}`).props.accessibilityState?.selected,
  );
/** The chosen transport, by the logo the shipment step shows. */
const chosenTransport = () =>
  String(screen.getByTestId(/^TransportLogo-/).props.testID).replace('TransportLogo-', '');
/** Picks the picker's entry at a position (1 is the first). */
const pick = (position: number) => {
  fireEvent.press(screen.getByTestId('TransportPicker'));
  fireEvent(screen.getByTestId('TransportPicker-wheel'), 'valueChange', String(position), position);
  fireEvent.press(screen.getByTestId('TransportPicker-done'));
};
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${id}-input`), text);
const fieldText = (id: string) => screen.getByTestId(`${id}-input`).props.value;

it('walks the steps forward by Next; the step bar leads back only', () => {
  show({ checkoutValues: checkout(), cart: cart(2), reset: true });
  expect(step()).toBe(0);
  press('ShipmentNext');
  expect(step()).toBe(1);
  press('MoneyNext');
  expect(step()).toBe(2);
  press('CheckoutStep-3');
  expect(step()).toBe(2);
  press('CheckoutStep-0');
  expect(step()).toBe(0);
});

it('a new entry shows the shipment step with typed fields kept; choices change on a new quantity or a vanished option', () => {
  const first = { checkoutValues: checkout(), cart: cart(2), reset: true };
  const view = show(first);
  expect(chosenTransport()).toBe('colissimo');
  pick(2); // kerry: colissimo, kerry (collection needs 3)
  press('ShipmentNext'); // kerry has a calendar and no slot: the courier window is asked for
  expect(step()).toBe(0);
  press('CheckoutStep-0');
  view.rerender({ ...first }, sellerProfile(), 1);
  expect(chosenTransport()).toBe('kerry');

  // A new quantity chooses again.
  view.rerender({ ...first, cart: cart(4) }, sellerProfile(), 2);
  expect(chosenTransport()).toBe('colissimo');

  // The held transport is no longer offered: chosen afresh with an equal quantity.
  pick(3); // kerry: colissimo, collection, kerry
  expect(chosenTransport()).toBe('kerry');
  const onlyColissimo = {
    transports: { colissimo: { min: 0, max: 5, free: 0, fees: 0 } },
    payments: ['iban'],
  };
  view.rerender({ checkoutValues: onlyColissimo as never, cart: cart(4) }, sellerProfile(), 3);
  expect(chosenTransport()).toBe('colissimo');
});

it('typed seller fields stay over a new entry', () => {
  const params = { checkoutValues: checkout(), cart: cart(2), reset: true };
  const view = show(params);
  press('ShipmentNext');
  press('MoneyNext');
  type('SellerField-city', 'Vienne');
  view.rerender({ ...params }, sellerProfile(), 1);
  expect(step()).toBe(0);
  press('ShipmentNext');
  press('MoneyNext');
  expect(fieldText('SellerField-city')).toBe('Vienne');
});

it('a typed zip survives a slot pick; a zip saved to the profile arrives; a cleared profile keeps the fields', () => {
  const params = { checkoutValues: checkout(), cart: cart(2), reset: true };
  const profile = sellerProfile();
  const view = show(params, profile);
  press('ShipmentNext');
  press('MoneyNext');
  type('SellerField-zip', '69008');
  act(() => {
    store.store.dispatch(
      ShippingActions.setShippingTime({
        label: 'x',
        date: 'd',
        timeEarliest: '9',
        timeLatest: '12',
        fees: 0,
      }),
    );
  });
  expect(step()).toBe(0);
  press('ShipmentNext');
  press('MoneyNext');
  expect(fieldText('SellerField-zip')).toBe('69008');

  // A profile read again with the same values changes nothing, nor does its clearing.
  view.rerender(params, null);
  view.rerender(params, { ...profile });
  expect(step()).toBe(2);
  expect(fieldText('SellerField-zip')).toBe('69008');

  // The courier window saved another zip to the profile: it arrives and the steps start over.
  view.rerender(params, { ...profile, zip: '38200' });
  expect(step()).toBe(0);
  press('ShipmentNext');
  press('MoneyNext');
  expect(fieldText('SellerField-zip')).toBe('38200');
});

it.each<[number, boolean, string]>([
  [10, true, 'YOUR WINNING : -8.00 €'],
  [100, false, 'YOUR WINNING : 82.00 €'],
])('a cart worth %p: submit disabled %p', (total, disabled, winning) => {
  show({ checkoutValues: checkout(), cart: cart(2, total), reset: true });
  press('ShipmentNext');
  press('MoneyNext');
  press('UserInfoNext');
  expect(step()).toBe(3);
  expect(Boolean(screen.queryByTestId('PriceExpectedFee'))).toBe(disabled);
  expect(screen.getByTestId('SubmitCart').props.accessibilityState.disabled).toBe(disabled);
  expect(screen.getByTestId('YourWinning')).toHaveTextContent(winning);
});

it('the terms page closes by its chevron, not by the back key', () => {
  show({ checkoutValues: checkout(), cart: cart(2), reset: true });
  press('ShipmentNext');
  press('MoneyNext');
  press('UserInfoNext');
  fireEvent.press(screen.getByTestId('TermsLink'));
  const page = screen.getByTestId('TermsPage');
  act(() => page.props.onRequestClose?.());
  expect(screen.getByTestId('TermsPage')).toBeTruthy();
  press('TermsClose');
  expect(screen.queryByTestId('TermsPage')).toBeNull();
});

it('entered without parameters draws empty steps and a way back to the cart', () => {
  show(undefined);
  expect(screen.getByTestId('CheckoutWithoutCart')).toBeTruthy();
  press('ShipmentNext');
  expect(step()).toBe(1);
  expect(screen.getByTestId('MoneyNext').props.accessibilityState.disabled).toBe(true);
});

it.each<[string, 'padding' | undefined, number]>([
  ['ios', 'padding', 97],
  ['android', undefined, 0],
  ['web', undefined, 0],
])('on %s the steps avoid the keyboard by %p with an offset of %p', (os, behavior, offset) => {
  expect(stepKeyboard(os, 97)).toEqual({ behavior, keyboardVerticalOffset: offset });
});

it('the steps sit in a keyboard-avoiding frame offset by the route header', () => {
  let header = 0;
  const HeaderProbe = () => {
    header = useHeaderFrame().height;
    return null;
  };
  render(<HeaderProbe />);
  show({ checkoutValues: checkout(), cart: cart(2), reset: true });
  const frame = screen.UNSAFE_getByType(KeyboardAvoidingView).props;
  // Jest runs as iOS.
  expect(frame.behavior).toBe('padding');
  expect(header).toBeGreaterThan(0);
  expect(frame.keyboardVerticalOffset).toBe(header);
  expect(screen.getByTestId('CheckoutKeyboard')).toContainElement(
    screen.getByTestId('ShipmentTab'),
  );
});

describe('steps', () => {
  it('the last over-capacity carrier names its max', () => {
    show({
      checkoutValues: checkout({ expresslink: { min: 0, max: 6, free: 0, fees: 0 } }),
      cart: cart(7),
      reset: true,
    });
    expect(screen.getByTestId('OverCapacityHint')).toHaveTextContent(
      'Prepaid shipping available up to 6 Items',
    );
    expect(chosenTransport()).toBe('kerry');
  });

  it('the collection minimum shows, but not while kerry is chosen', () => {
    show({ checkoutValues: checkout(), cart: cart(2), reset: true });
    expect(screen.getByTestId('CollectionHint')).toHaveTextContent(
      'Collection only available from 3 Items',
    );
    pick(2); // kerry
    expect(screen.queryByTestId('CollectionHint')).toBeNull();
  });

  it.each([
    [1, true],
    [2, false],
  ])('the booking button for country %p: %p', (countryId, shown) => {
    show(
      { checkoutValues: checkout(), cart: cart(7), reset: true },
      { ...sellerProfile(), countryId },
    );
    pick(1); // collection, then kerry
    expect(screen.getByTestId('AgentHint')).toBeTruthy();
    expect(Boolean(screen.queryByTestId('BookingButton'))).toBe(shown);
  });

  it('Next on a calendar transport without a slot asks for the courier window; its Continue moves on', async () => {
    show({ checkoutValues: checkout(), cart: cart(2), reset: true });
    pick(2); // kerry
    press('ShipmentNext');
    const courier = () => screen.UNSAFE_getByType(CourierModal).props;
    expect(courier().isVisible).toBe(true);
    expect(step()).toBe(0);
    act(() => courier().goNextStep());
    expect(courier().isVisible).toBe(false);
    expect(store.state().utils.loadingSpinnerModal).toBe(true);
    await act(() => new Promise((done) => setTimeout(done, COURIER_NEXT_MS + 20)));
    expect(step()).toBe(1);
    expect(store.state().utils.loadingSpinnerModal).toBe(false);
  });

  it('the UK transfer is summed up as "Bank Transfer" alone', () => {
    const profile = {
      ...sellerProfile(),
      accountName: 'A',
      accountSwift: '12 34 56',
      accountNumber: '1234 5678',
    };
    show(
      {
        checkoutValues: { ...(checkout() as object), payments: ['bank-transfer-uk'] } as never,
        cart: cart(2),
        reset: true,
      },
      profile,
    );
    press('ShipmentNext');
    expect(fieldText('PayoutField-swift')).toBe('12-34-56');
    expect(fieldText('PayoutField-number')).toBe('12345678');
    press('MoneyNext');
    press('UserInfoNext');
    expect(screen.getByTestId('SummaryPayment')).toHaveTextContent(
      'Payment Method : Bank Transfer',
    );
    expect(screen.queryAllByTestId('SummaryPayoutRow')).toHaveLength(0);
    expect(screen.getByTestId('SummaryTransport')).toHaveTextContent(
      'Transport Method : Colissimo',
    );
  });
});

it('the drawn result line adds a coupon applied at the validation step', () => {
  show({ checkoutValues: checkout(), cart: cart(2, 100), reset: true });
  for (const next of ['ShipmentNext', 'MoneyNext', 'UserInfoNext']) press(next);
  expect(screen.getByTestId('YourWinning')).toHaveTextContent('YOUR WINNING : 82.00 €');
  act(() => {
    store.store.dispatch(
      CartActions.cartSuccess({
        cart: { ...(cart(2, 100) as object), coupon: 'SPRING5', couponBonus: 5 },
      } as never),
    );
  });
  expect(screen.getByTestId('YourWinning')).toHaveTextContent('YOUR WINNING : 87.00 €');
  expect(screen.getByTestId('PriceFee')).toHaveTextContent('Participation in transport : 18 €');
});

describe('free shipping: the step’s hint and the price block read one rule', () => {
  const through = (transports: Record<string, unknown>, total: number) => {
    show({
      checkoutValues: { transports, payments: ['iban'] } as never,
      cart: cart(2, total),
      reset: true,
    });
    const hint = screen.getByTestId('FreeShippingHint').props.children;
    for (const next of ['ShipmentNext', 'MoneyNext', 'UserInfoNext']) press(next);
    return { hint, fee: screen.queryByTestId('PriceFee')?.props.children ?? null };
  };
  it.each<[string, Record<string, unknown>, number, string, string | null]>([
    ['no free: no fee', { colissimo: { max: 5, fees: 15 } }, 80, 'Free shipping', null],
    [
      'value exactly at free: no fee',
      { colissimo: { max: 5, free: 100, fees: 15 } },
      100,
      'Free shipping',
      null,
    ],
    [
      'expresslink below free is charged as colissimo is',
      { expresslink: { max: 5, free: 100, fees: 15 } },
      80,
      'Free shipping over 100 €',
      'Participation in transport : 15 €',
    ],
    [
      'a value that rounds up to free: neither hint nor block charges',
      { colissimo: { max: 5, free: 100, fees: 15 } },
      99.996,
      'Free shipping',
      null,
    ],
  ])('%s', (_name, transports, total, hint, fee) => {
    expect(through(transports, total)).toEqual({ hint, fee });
  });
});

describe('a pick-up window belongs to the transport it was booked for', () => {
  const DHL = 'dhl-collection-overseas-to-malaysia';
  const SLOT = {
    label: 'Mon 09:00 - 12:00',
    date: '2027-01-04',
    timeEarliest: '09:00',
    timeLatest: '12:00',
    fees: 500,
  };
  const transports = {
    [DHL]: { min: 0, max: 50, free: 0, fees: 0, calendar: true },
    kerry: { min: 0, max: 50, free: 0, fees: 0, calendar: true },
    collection: { min: 1, max: 0, free: 0, fees: 0 },
  };
  const courier = () => screen.UNSAFE_getByType(CourierModal).props;
  const askedFor = () =>
    store
      .ofType('SHIPPING_CALENDAR_REQUEST')
      .map((a) => (a as unknown as { params: { transportType: string } }).params.transportType);
  /** Kerry chosen, its window booked in the courier window, back at the shipment step. */
  const bookKerry = () => {
    show({
      checkoutValues: { transports, payments: ['iban'] } as never,
      cart: cart(2),
      reset: true,
    });
    pickTransport('kerry');
    press('ShipmentNext');
    expect(askedFor()).toEqual(['kerry']);
    act(() => {
      store.store.dispatch(ShippingActions.shippingCalendarSuccess([SLOT]));
    });
    press('CourierSlot-0');
    act(() => courier().goBack());
    expect(screen.getByTestId('ChosenSlot')).toHaveTextContent(SLOT.label, { exact: false });
  };

  it('kerry’s window → collection: no fee expected, the sale can go', () => {
    bookKerry();
    pickTransport('collection');
    expect(screen.queryByTestId('ChosenSlot')).toBeNull();
    for (const next of ['ShipmentNext', 'MoneyNext', 'UserInfoNext']) press(next);
    expect(screen.queryByTestId('PriceExpectedFee')).toBeNull();
    expect(screen.queryByTestId('PriceFee')).toBeNull();
    expect(screen.getByTestId('SubmitCart').props.accessibilityState.disabled).toBe(false);
  });

  it('kerry’s window → dhl: no slot block, Next asks for dhl’s own windows; back at kerry it is still booked', () => {
    bookKerry();
    pickTransport(DHL);
    expect(screen.queryByTestId('ChosenSlot')).toBeNull();
    press('ShipmentNext');
    expect(step()).toBe(0);
    expect(courier().isVisible).toBe(true);
    expect(askedFor()).toEqual(['kerry', DHL]);
    act(() => {
      store.store.dispatch(ShippingActions.shippingCalendarSuccess([{ ...SLOT, fees: 45 }]));
    });
    expect(screen.getByTestId('CourierContinue').props.accessibilityState.disabled).toBe(true);
    act(() => courier().goBack());

    pickTransport('kerry');
    press('ShipmentNext');
    act(() => {
      store.store.dispatch(ShippingActions.shippingCalendarSuccess([SLOT]));
    });
    expect(screen.getByTestId('CourierSlot-0').props.accessibilityState.selected).toBe(true);
  });
});
