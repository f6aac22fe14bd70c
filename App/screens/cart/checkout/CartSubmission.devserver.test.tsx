import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SELLER_ID, sellerProfile } from '../../../../devserver/seed/sellers';
import BuildSettings from '../../../lib/BuildSettings';
import { platformCalls, clearPlatformCalls } from '../../../platform/CallLog';
import { clearDialogs, currentDialog, DialogHost } from '../../../platform/Dialog';
import { setTransport } from '../../../services/DirectCalls';
import tokenStore from '../../../services/TokenStore';
import { nodeTransport } from '../../../testing/NodeTransport';
import { standInForTests } from '../../../testing/StandIn';
import { testStore, type TestStore } from '../../../testing/TestStore';
import { priced } from '../__testing__/CartScreens';
import CartSelection from './CartSelection';

jest.mock('expo-font', () =>
  jest.requireActual('../../../components/__testing__/loadedFonts').loadedFontsMock(),
);

const standIn = standInForTests();
let store: TestStore | null = null;
// The build's API address points at no server here: the calls go to the stand-in instead.
beforeAll(() =>
  setTransport((url, init) =>
    nodeTransport(
      url.replace(BuildSettings.API, `${standIn.dev.url}/api/`).replace(/([^:]\/)\/+/g, '$1'),
      init,
    ),
  ),
);
afterAll(() => setTransport(null));
beforeEach(() => {
  clearDialogs();
  clearPlatformCalls();
});
afterEach(() => {
  store?.stop();
  store = null;
  jest.restoreAllMocks();
});

/** The seeded seller's cart of one converter, checked out up to the validation step. */
async function toValidation(profileOver: Record<string, unknown> = {}, timeoutMs?: number) {
  await standIn.signIn(String(SELLER_ID));
  await standIn.api.addCartItem(JSON.stringify({ id: priced[0].id, qty: 1 }));
  const answer = (await standIn.api.getCart()).data as { cart: never; checkout: never };
  const token = await tokenStore.get('token');
  const profile = { ...sellerProfile(), ...profileOver };
  store = testStore({
    api: standIn.api,
    initial: {
      login: { isLoggedIn: true, token },
      profile: { data: profile as never },
      cart: { data: answer.cart },
    },
  });
  const requestCart = jest.fn();
  const onNavigate = jest.fn();
  render(
    <Provider store={store.store}>
      <CartSelection
        params={{ checkoutValues: answer.checkout, cart: answer.cart, requestCart, reset: true }}
        profile={profile}
        onBackToCart={jest.fn()}
        onNavigate={onNavigate}
        submitTimeoutMs={timeoutMs}
      />
      <DialogHost />
    </Provider>,
  );
  for (const next of ['ShipmentNext', 'MoneyNext', 'UserInfoNext'])
    fireEvent.press(screen.getByTestId(next));
  standIn.dev.requests.length = 0;
  return { requestCart, onNavigate, cart: answer.cart as { id: number } };
}

const posts = () =>
  standIn.dev.requests.filter((r) => r.method === 'POST' && r.path === 'cart/send');
const submit = () => fireEvent.press(screen.getByTestId('SubmitCart'));
const alertShown = () => store!.state().alert.data;
const events = () =>
  platformCalls()
    .filter((c) => c.method === 'logEvent')
    .map((c) => c.args[0]);

it('a sold cart: one POST with the three headers, the cart read again, the confirmation leads home', async () => {
  const { requestCart, onNavigate, cart } = await toValidation();
  submit();
  submit(); // a double tap posts once
  expect(screen.getByTestId('CheckoutSending')).toHaveTextContent('Validating cart');
  await waitFor(() => expect(alertShown()).not.toBeNull());
  expect(posts()).toHaveLength(1);
  const [post] = posts();
  expect(post.headers.authorization).toMatch(/^Bearer /);
  expect(post.headers.version).toBeTruthy();
  expect(post.headers['content-type']).toBe('application/json');
  expect((post.body as { checkout: { transport: string } }).checkout.transport).toBe('colissimo');
  expect(alertShown()!.title).toBe('Your cart has been validated successfully');
  expect(store!.types()).toEqual(expect.arrayContaining(['SET_SHIPPING_TIME', 'PROFILE_REQUEST']));
  expect(events()).toContain('cart_submit');
  act(() => alertShown()!.confirmPress!());
  expect(requestCart).toHaveBeenCalled();
  expect(onNavigate).toHaveBeenCalledWith('HomeScreen');
  const profile = await waitFor(() => {
    const carts = store!.state().profile.data?.carts as
      { id: number; status: number }[] | undefined;
    expect(carts?.[0]).toMatchObject({ id: cart.id, status: 2 });
    return carts;
  });
  expect(profile).toBeTruthy();
});

it('a refusal: the error alert 300 ms later with the server message, nothing reported sold', async () => {
  await toValidation({ lastName: 'Limit' });
  submit();
  await waitFor(() => expect(currentDialog()).not.toBeNull(), { timeout: 2000 });
  expect(currentDialog()!.message).toBe(
    'There was an error with your checkout, please contact us and communicate this information :Limit',
  );
  expect(events()).not.toContain('cart_submit');
  expect(screen.getByTestId('CartValidationTab')).toBeTruthy();
});

it('a disabled account is told so and nothing is posted', async () => {
  await toValidation({ disableCartSubmit: true });
  submit();
  expect(alertShown()!.title).toBe('Cart submit is disabled for your account.');
  await act(async () => {});
  expect(posts()).toHaveLength(0);
});

it.each<[string, Record<string, unknown>]>([
  ['a server error', { status: 500, body: { message: 'boom' } }],
  ['a malformed body', { malformed: true }],
  ['no answer in time', { delayMs: 400 }],
])('%s: the error alert and a crash record without the bearer', async (_name, fault) => {
  await toValidation({}, 200);
  standIn.dev.faults.set({ route: 'POST cart/send', ...fault });
  submit();
  await waitFor(() => expect(currentDialog()).not.toBeNull(), { timeout: 3000 });
  expect(currentDialog()!.title).toBe('Error');
  const records = platformCalls().filter((c) => c.method === 'recordError');
  expect(records).toHaveLength(1);
  expect(JSON.stringify(records)).not.toMatch(/Bearer|eyJ/);
});
