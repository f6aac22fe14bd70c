import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SELLER_ID, sellerProfile, thaiSellerProfile } from '../../../../devserver/seed/sellers';
import { clearDialogs, currentDialog, DialogHost } from '../../../platform/Dialog';
import { standInForTests } from '../../../testing/StandIn';
import { testStore, type TestStore } from '../../../testing/TestStore';
import AppointmentSetterWebView from './AppointmentSetterWebView';
import CartSelection, { BOOKING_DONE_MS, COURIER_NEXT_MS } from './CartSelection';

jest.mock('expo-font', () =>
  jest.requireActual('../../../components/__testing__/loadedFonts').loadedFontsMock(),
);
// A bare host element takes the web view's place, so no page loads and the test can find it by
// type and read its `source`. Jest lifts this call above the imports, which is why React is
// required inside.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  return { WebView: (props: object) => createElement('RNCWebView', props) };
});

const standIn = standInForTests();
let app: TestStore | null = null;
beforeEach(clearDialogs);
afterEach(() => {
  app?.stop();
  app = null;
});

const currency = { sign: '€', code: 'EUR', decimals: 2, signBeforePrice: false };
const cart = { id: 7, ref: 'QV7', quantity: 2, total: 100, rate: 1, currency } as never;
const link = 'https://booking.example.test/samut-sakhon';
/**
 * The cart's quantity of 2 lies under kerry's maximum of 50 and over collection's minimum of 1, so
 * the shipment rules keep both in the picker.
 */
const checkout = {
  transports: {
    kerry: { min: 0, max: 50, free: 0, fees: 0, calendar: true },
    collection: {
      min: 1,
      max: 0,
      free: 0,
      fees: 0,
      appointments: [{ branch: 'Samut Sakhon', link }],
    },
  },
  payments: ['iban'],
} as never;

async function show(profile: Record<string, unknown>) {
  await standIn.signIn(String(SELLER_ID));
  app = testStore({
    api: standIn.api,
    initial: {
      login: { isLoggedIn: true, token: 't' },
      profile: { data: profile as never },
      cart: { checkout },
    },
  });
  render(
    <Provider store={app.store}>
      <CartSelection
        params={{ checkoutValues: checkout, cart }}
        profile={profile}
        onBackToCart={jest.fn()}
      />
      <DialogHost />
    </Provider>,
  );
}

/**
 * Waits in real time; `act` lets the state updates that timers cause be rendered before the next
 * check.
 */
const pause = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const step = () =>
  [0, 1, 2, 3].find(
    (i) => screen.getByTestId(`CheckoutStep-${i}`).props.accessibilityState?.selected,
  );
/**
 * Positions follow the order of the transport map, with kerry at 1 and collection at 2. The
 * wheel's change is followed by a press on done.
 */
const pick = (position: number) => {
  press('TransportPicker');
  fireEvent(screen.getByTestId('TransportPicker-wheel'), 'valueChange', String(position), position);
  press('TransportPicker-done');
};

it('Next on a courier transport opens the pick-up window; its Continue leads to the payout step under the spinner', async () => {
  // Zip and city are set here because the calendar request checked below has to carry them.
  await show({ ...sellerProfile(), zip: '75001', city: 'Paris' });
  pick(1); // kerry
  press('ShipmentNext');
  await act(async () => void (await app!.waitFor('SHIPPING_CALENDAR_SUCCESS')));
  await pause(5);
  expect(app!.last('SHIPPING_CALENDAR_REQUEST')).toMatchObject({
    params: { transportType: 'kerry', zip: '75001', city: 'Paris', shippingMaterial: 'entire' },
  });
  press('CourierSlot-0');
  press('CourierContinue');
  // These checks run before the delay is over: the window is already closed and the spinner on,
  // but the step is still 0. It becomes 1 only after COURIER_NEXT_MS.
  expect(screen.queryByTestId('CourierSlot-0')).toBeNull();
  expect(app!.state().utils.loadingSpinnerModal).toBe(true);
  expect(step()).toBe(0);
  await pause(COURIER_NEXT_MS + 50);
  expect(step()).toBe(1);
  expect(app!.state().utils.loadingSpinnerModal).toBe(false);

  // Back at the shipment step the chosen window shows as a row that opens the window again.
  press('CheckoutStep-0');
  // The number of actions so far is given to waitFor, so the first calendar answer is not taken
  // for the second.
  const from = app!.actions.length;
  press('ChosenSlot');
  await act(async () => void (await app!.waitFor('SHIPPING_CALENDAR_SUCCESS', from)));
  await pause(5);
  expect(screen.getByTestId('CourierSlot-0').props.accessibilityState).toEqual({ selected: true });
  press('ModalHeaderBack');
  expect(screen.queryByTestId('CourierSlot-0')).toBeNull();
});

it('a seller in Thailand opens the booking window from the shipment step; a finished booking tells Done', async () => {
  await show(thaiSellerProfile() as never);
  pick(2); // collection
  expect(screen.queryByTestId('BookingPage')).toBeNull();
  press('BookingButton');
  expect(screen.getByTestId('ModalHeaderTitle')).toHaveTextContent('Book an appointment');
  expect(screen.UNSAFE_getByType('RNCWebView' as never).props.source).toEqual({ uri: link });
  press('ModalHeaderBack');
  expect(screen.queryByTestId('BookingPage')).toBeNull();

  // Nothing on the page can tell of a booking: the checkout's answer stays behind the callback.
  press('BookingButton');
  act(() => screen.UNSAFE_getByType(AppointmentSetterWebView).props.onSuccess());
  expect(screen.queryByTestId('BookingPage')).toBeNull();
  expect(currentDialog()).toBeNull();
  // The window closes at once, while the dialog follows after BOOKING_DONE_MS; the extra 50 ms
  // leave room for the timer.
  await pause(BOOKING_DONE_MS + 50);
  expect(currentDialog()).toMatchObject({
    title: 'Done',
    message: 'Thanks for booking the appointment',
  });
});
