import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { sellerProfile } from '../../../../devserver/seed/sellers';
import { testStore, type TestStore } from '../../../testing/TestStore';
import CartSelection from './CartSelection';
import { stepRenders } from './__testing__/CountStepRenders';

jest.mock('expo-font', () =>
  jest.requireActual('../../../components/__testing__/loadedFonts').loadedFontsMock(),
);
jest.mock('./ShipmentTab', () =>
  jest
    .requireActual('./__testing__/CountStepRenders')
    .countedStep('shipment', jest.requireActual('./ShipmentTab')),
);
jest.mock('./MoneyTab', () =>
  jest
    .requireActual('./__testing__/CountStepRenders')
    .countedStep('payout', jest.requireActual('./MoneyTab')),
);
jest.mock('./UserInfoTab', () =>
  jest
    .requireActual('./__testing__/CountStepRenders')
    .countedStep('seller', jest.requireActual('./UserInfoTab')),
);
jest.mock('./CourierModal', () =>
  jest
    .requireActual('./__testing__/CountStepRenders')
    .countedStep('courier window', jest.requireActual('./CourierModal')),
);
jest.mock('./CartValidationTab', () =>
  jest
    .requireActual('./__testing__/CountStepRenders')
    .countedStep('validation', jest.requireActual('./CartValidationTab')),
);

const currency = { sign: '€', code: 'EUR', decimals: 2, signBeforePrice: false };
const cart = { id: 7, ref: 'QV7', quantity: 2, total: 100, rate: 1, currency } as never;
const checkoutValues = {
  transports: {
    colissimo: { min: 0, max: 5, free: 1500, fees: 18 },
    expresslink: { min: 0, max: 10, free: 0, fees: 0 },
  },
  payments: ['iban', 'paypal'],
} as never;

let store: TestStore;
afterEach(() => store?.stop());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const typeInto = (id: string, text: string) => {
  const input = screen.getByTestId(`${id}-input`);
  for (let i = 1; i <= text.length; i++) fireEvent.changeText(input, text.slice(0, i));
};
const pickSecondTransport = () => {
  press('TransportPicker');
  fireEvent(screen.getByTestId('TransportPicker-wheel'), 'valueChange', '2', 2);
  press('TransportPicker-done');
};

const DRAWN = ['shipment', 'payout', 'seller', 'validation', 'courier window'];

/** The checkout with all four steps mounted (the pager mounts the far ones a tick later). */
async function showCheckout() {
  store = testStore({ initial: { cart: { data: cart } } });
  render(
    <Provider store={store.store}>
      <CartSelection
        params={{ checkoutValues, cart, reset: true }}
        profile={sellerProfile()}
        onBackToCart={jest.fn()}
      />
    </Provider>,
  );
  await act(() => new Promise((done) => setTimeout(done, 0)));
  for (const id of ['ShipmentTab', 'MoneyTab', 'UserInfoTab', 'CartValidationTab'])
    expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
}

it.each<[string, string[], () => void, string[]]>([
  [
    'typing in a seller field',
    ['ShipmentNext', 'MoneyNext'],
    () => typeInto('SellerField-firstName', 'Lucienne'),
    ['seller'],
  ],
  [
    'typing in a payout field',
    ['ShipmentNext'],
    () => typeInto('PayoutField-iban', 'FR76300'),
    ['payout'],
  ],
  // The courier window is told the transport it would book.
  ['choosing a transport', [], pickSecondTransport, ['shipment', 'courier window']],
])('%s redraws the shown step alone', async (_, steps, change, redrawn) => {
  await showCheckout();
  steps.forEach(press);
  const before = { ...stepRenders };
  change();
  for (const part of DRAWN) {
    const drawn = (stepRenders[part] ?? 0) - (before[part] ?? 0);
    if (redrawn.includes(part)) expect(drawn).toBeGreaterThan(0);
    else expect({ part, drawn }).toEqual({ part, drawn: 0 });
  }
});

it('a hidden step shows what changed meanwhile once it is reached', async () => {
  await showCheckout();
  const toSummary = () => ['ShipmentNext', 'MoneyNext', 'UserInfoNext'].forEach(press);
  press('ShipmentNext');
  press('MoneyNext');
  typeInto('SellerField-firstName', 'Lucienne');
  press('UserInfoNext');
  expect(screen.getByText('Lucienne')).toBeTruthy();
  expect(screen.getByTestId('SummaryTransport')).toHaveTextContent('Transport Method : Colissimo');

  press('CheckoutStep-0');
  pickSecondTransport();
  toSummary();
  expect(screen.getByTestId('SummaryTransport')).toHaveTextContent(
    'Transport Method : Pre-Paid Express Delivery',
  );
});
