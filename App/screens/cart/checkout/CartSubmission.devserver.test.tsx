import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  INDIVIDUAL_SELLER_ID,
  individualSellerProfile,
  SELLER_ID,
  sellerProfile,
} from '../../../../devserver/seed/sellers';
import BuildSettings from '../../../lib/BuildSettings';
import { platformCalls, clearPlatformCalls } from '../../../platform/CallLog';
import { clearDialogs, currentDialog, DialogHost } from '../../../platform/Dialog';
import { setTransport } from '../../../services/DirectCalls';
import tokenStore from '../../../services/TokenStore';
import { nodeTransport } from '../../../testing/NodeTransport';
import { standInForTests } from '../../../testing/StandIn';
import { ROUND_TRIP } from '../../../testing/Waits';
import { testStore, type TestStore } from '../../../testing/TestStore';
import { priced } from '../__testing__/CartScreens';
import CartSelection from './CartSelection';
import { pickTransport } from './__testing__/PickTransport';

// Devices open the form with the system's viewer; here the browsers' download stands in.
jest.mock('../../../platform/PdfFiles', () => jest.requireActual('../../../platform/PdfFiles.web'));

// Jest hoists mock calls above the imports, so the factory loads what it needs with requireActual
// inside itself instead of using an imported name.
jest.mock('expo-font', () =>
  jest.requireActual('../../../components/__testing__/loadedFonts').loadedFontsMock(),
);

const standIn = standInForTests();
const toStandIn = (url: string) =>
  url.replace(BuildSettings.API, `${standIn.dev.url}/api/`).replace(/([^:]\/)\/+/g, '$1');

/** Jest's fetch reaches no server: the document download goes over Node's HTTP client. */
function fetchThroughNode() {
  // Under the cast, the answer offers just ok, status and blob. Code under test that read another
  // member of a Response, json for instance, would fail here.
  return jest.spyOn(global, 'fetch').mockImplementation((async (
    url: string,
    init?: RequestInit,
  ) => {
    const answer = await nodeTransport(toStandIn(String(url)), {
      method: 'GET',
      headers: (init?.headers ?? {}) as Record<string, string>,
      signal: new AbortController().signal,
    });
    const text = await answer.text();
    // As with the real fetch, an error status gives ok as false and does not reject: a 500
    // resolves with ok false.
    return {
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      // The blob is no more than a size, counted in characters of the text and not in bytes.
      blob: async () => ({ size: text.length }),
    };
  }) as never);
}
/**
 * Held at module level so that afterEach can stop it and alertShown can read it; it is null
 * between tests.
 */
let store: TestStore | null = null;
// The build's API address points at no server here: the calls go to the stand-in instead.
beforeAll(() => setTransport((url, init) => nodeTransport(toStandIn(url), init)));
afterAll(() => setTransport(null));
// Both logs outlive a test. Left uncleared, an old dialog would satisfy a wait too early and an
// old crash record would spoil the count of one.
beforeEach(() => {
  clearDialogs();
  clearPlatformCalls();
});
// The store may still be null when a test fails before openCheckout builds it, hence the optional
// call. Restoring the mocks also puts back the fetch that fetchThroughNode replaced.
afterEach(() => {
  store?.stop();
  store = null;
  jest.restoreAllMocks();
});

/**
 * What a test may vary; with nothing given, the checkout opens for SELLER_ID with the transports
 * as the server sent them.
 */
interface Checkout {
  /** Laid over the seller's profile. */
  profileOver?: Record<string, unknown>;
  /**
   * Handed to CartSelection as submitTimeoutMs; the fault tests use 200 so that an answer delayed
   * by 400 ms comes too late.
   */
  timeoutMs?: number;
  /** The one transport offered. */
  only?: string;
  /**
   * The profile is a function, called anew for each checkout that is opened.
   */
  seller?: { id: number; profile: () => object };
}

/** A seeded seller's cart of one converter in a new checkout at its shipment step. */
async function openCheckout({
  profileOver = {},
  timeoutMs,
  only,
  seller = { id: SELLER_ID, profile: sellerProfile },
}: Checkout = {}) {
  // Signing in comes before the cart calls, and the token read from the token store further down
  // goes into the login state.
  await standIn.signIn(String(seller.id));
  await standIn.api.addCartItem(JSON.stringify({ id: priced[0].id, qty: 1 }));
  const answer = (await standIn.api.getCart()).data as { cart: never; checkout: never };
  if (only) {
    // The checkout offers one transport of the server's, so the automatic choice takes it.
    const full = answer.checkout as unknown as {
      transports: Record<string, unknown>;
      payments: string[];
    };
    // The name must be one the server offers, otherwise the map would hold that key with an
    // undefined option.
    answer.checkout = { ...full, transports: { [only]: full.transports[only] } } as never;
  }
  const token = await tokenStore.get('token');
  // The overrides are spread last and so win over the seeded values. The same object goes to the
  // store and to the component, which keeps the two in agreement.
  const profile = { ...seller.profile(), ...profileOver };
  store = testStore({
    api: standIn.api,
    initial: {
      login: { isLoggedIn: true, token },
      profile: { data: profile as never },
      cart: { data: answer.cart },
    },
  });
  // The two spies are returned with the cart, so that a test can check the reread, the navigation
  // and the cart's id and ref.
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
  return { requestCart, onNavigate, cart: answer.cart as { id: number; ref: string } };
}

/**
 * Each press relies on the one before having moved the checkout on: getByTestId throws when the
 * next button is not on screen, so a step that refuses to continue fails here and not later at the
 * submission.
 */
const walkToValidation = () => {
  for (const next of ['ShipmentNext', 'MoneyNext', 'UserInfoNext'])
    fireEvent.press(screen.getByTestId(next));
};

/** A seeded seller's cart of one converter, checked out up to the validation step. */
async function toValidation(checkout: Checkout = {}) {
  const opened = await openCheckout(checkout);
  walkToValidation();
  standIn.dev.requests.length = 0;
  return opened;
}

const posts = () =>
  standIn.dev.requests.filter((r) => r.method === 'POST' && r.path === 'cart/send');
const submit = () => fireEvent.press(screen.getByTestId('SubmitCart'));
/**
 * Confirmations and the disabled-account notice land in the store's alert, while errors are looked
 * for in currentDialog. The non-null assertion means it can be called only after openCheckout.
 */
const alertShown = () => store!.state().alert.data;
const events = () =>
  platformCalls()
    .filter((c) => c.method === 'logEvent')
    .map((c) => c.args[0]);

// Follows a sale through both halves: the submission itself, then the confirmation, whose press
// downloads the form, rereads the cart and navigates home.
it('a sold cart: one POST with the three headers, the cart read again, the confirmation leads home', async () => {
  const { requestCart, onNavigate, cart } = await toValidation();
  // A double tap: both presses land before the button redraws.
  const button = screen.getByTestId('SubmitCart');
  // One act around both presses holds back the redraw, so the second press meets the button still
  // enabled. The single POST expected below therefore cannot come from the disabled look alone.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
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
  // The download starts with the confirmation press, so fetch has to be replaced before it.
  fetchThroughNode();
  await act(async () => alertShown()!.confirmPress!());
  await waitFor(() => expect(onNavigate).toHaveBeenCalledWith('HomeScreen'), ROUND_TRIP);
  expect(requestCart).toHaveBeenCalled();
  const label = standIn.dev.requests.find((r) => r.path === `cart/${cart.id}/label`)!;
  expect(label.status).toBe(200);
  expect(label.headers.authorization).toMatch(/^Bearer /);
  expect(label.headers['content-type']).toBe('application/pdf;base64');
  expect(label.headers.version).toBeTruthy();
  expect(platformCalls('pdf').at(-1)?.args[0]).toBe(`Quorvan_Shipping_Form_${cart.ref}.pdf`);
  // The sold cart reaches the store with a fresh profile, which may arrive after the navigation;
  // waitFor repeats the check until it is there and then returns the carts.
  const profile = await waitFor(() => {
    const carts = store!.state().profile.data?.carts as
      { id: number; status: number }[] | undefined;
    expect(carts?.[0]).toMatchObject({ id: cart.id, status: 2 });
    return carts;
  });
  expect(profile).toBeTruthy();
});

// The last name Limit, laid over the profile, is what sets this case apart from a sale. The
// server's message ends the dialog text after the colon, and the checkout stays on the validation
// step.
it('a refusal: the error alert 300 ms later with the server message, nothing reported sold', async () => {
  await toValidation({ profileOver: { lastName: 'Limit' } });
  submit();
  await waitFor(() => expect(currentDialog()).not.toBeNull(), ROUND_TRIP);
  expect(currentDialog()!.message).toBe(
    'There was an error with your checkout, please contact us and communicate this information :Limit',
  );
  expect(events()).not.toContain('cart_submit');
  expect(screen.getByTestId('CartValidationTab')).toBeTruthy();
});

it('a disabled account is told so and nothing is posted', async () => {
  await toValidation({ profileOver: { disableCartSubmit: true } });
  submit();
  expect(alertShown()!.title).toBe('Cart submit is disabled for your account.');
  // The empty act gives pending promise callbacks a turn, so a post started just after the press
  // has a chance to show.
  await act(async () => {});
  expect(posts()).toHaveLength(0);
});

// Three ways for the submission to fail, with one expected outcome: an error status, a body that
// cannot be parsed, and an answer after 400 ms against a limit of 200 ms.
it.each<[string, Record<string, unknown>]>([
  ['a server error', { status: 500, body: { message: 'boom' } }],
  ['a malformed body', { malformed: true }],
  ['no answer in time', { delayMs: 400 }],
])('%s: the error alert and a crash record without the bearer', async (_name, fault) => {
  await toValidation({ timeoutMs: 200 });
  // Set after the walk to validation and bound to one route, so the fault touches the submission
  // and not the calls that opened the checkout.
  standIn.dev.faults.set({ route: 'POST cart/send', ...fault });
  submit();
  await waitFor(() => expect(currentDialog()).not.toBeNull(), ROUND_TRIP);
  expect(currentDialog()!.title).toBe('Error');
  const records = platformCalls().filter((c) => c.method === 'recordError');
  expect(records).toHaveLength(1);
  // Turning the records into text lets the check reach values nested at any depth, such as headers
  // kept inside an error.
  expect(JSON.stringify(records)).not.toMatch(/Bearer|eyJ/);
});

it('a failed form download says so; its OK still leaves the checkout of the sold cart', async () => {
  const { onNavigate } = await toValidation();
  submit();
  await waitFor(() => expect(alertShown()).not.toBeNull());
  // The sale has already gone through at this point; the fault is set now so that just the form
  // download fails.
  standIn.dev.faults.set({ route: 'GET cart/*/label', status: 500, body: { message: 'down' } });
  fetchThroughNode();
  await act(async () => alertShown()!.confirmPress!());
  await waitFor(() =>
    expect(currentDialog()?.title).toBe('Error while fetching data, please check connection'),
  );
  expect(platformCalls('pdf').filter((c) => c.method === 'saved')).toHaveLength(0);
  // Navigation waits for the dialog's OK: the spy is still untouched here and is called once the
  // first button is pressed.
  expect(onNavigate).not.toHaveBeenCalled();
  act(() => currentDialog()!.buttons[0].onPress!());
  expect(onNavigate).toHaveBeenCalledWith('HomeScreen');
});

// The last column says whether the alert has a second, cancelling button. When it does, the test
// presses that one, since the first test already covers confirming.
it.each<[string, string, RegExp, boolean]>([
  ['collection', 'Your cart has been validated successfully', /agent/i, true],
])('%s: its confirmation, every button leads home', async (transport, title, text, later) => {
  // With one transport on offer the checkout picks it by itself, so no press on the shipment step
  // is needed to select it.
  const { onNavigate } = await toValidation({ only: transport });
  submit();
  await waitFor(() => expect(alertShown()).not.toBeNull());
  expect((posts()[0].body as { checkout: { transport: string } }).checkout.transport).toBe(
    transport,
  );
  expect(alertShown()!.title).toBe(title);
  expect(alertShown()!.text).toMatch(text);
  expect(Boolean(alertShown()!.cancelPress)).toBe(later);
  act(() => (later ? alertShown()!.cancelPress! : alertShown()!.confirmPress!)());
  expect(onNavigate).toHaveBeenCalledWith('HomeScreen');
});

it('a seller whose profile holds nulls, selling without an edit: no profile update, the nulls sent as null', async () => {
  await toValidation({
    seller: { id: INDIVIDUAL_SELLER_ID, profile: individualSellerProfile },
  });
  submit();
  await waitFor(() => expect(alertShown()).not.toBeNull());
  // A null in the profile and a field nobody filled in must count as equal, otherwise an untouched
  // form would send an update.
  expect(store!.types()).not.toContain('PROFILE_UPDATE_REQUEST');
  // The profile read after the sale comes after any update that would have gone.
  await waitFor(
    () =>
      expect(standIn.dev.requests.some((r) => r.method === 'GET' && r.path === 'profile')).toBe(
        true,
      ),
    { timeout: 5000 },
  );
  expect(standIn.dev.requests.filter((r) => r.method === 'PUT')).toEqual([]);
  const { extras } = (posts()[0].body as { checkout: { extras: Record<string, object> } }).checkout;
  // toMatchObject with null asks for the key to be present, so a companyName left out of the body
  // would fail here.
  expect(extras.personal).toMatchObject({
    typeOf: 1,
    companyName: null,
    idNumber: '1850769123456',
  });
  expect(extras.payment).toMatchObject({ branch: null, swift: null, account: 'Luc Girard' });
});

// Checks that a booked slot does not leak into a submission whose final transport is another one.
it('a kerry window booked, then collection chosen: the submission carries no window', async () => {
  await openCheckout();
  pickTransport('kerry');
  fireEvent.press(screen.getByTestId('ShipmentNext'));
  // The slots appear after a wait, hence findByTestId with the round-trip limit in place of a
  // direct lookup.
  fireEvent.press(await screen.findByTestId('CourierSlot-0', {}, ROUND_TRIP));
  fireEvent.press(screen.getByTestId('ModalHeaderBack'));
  expect(screen.getByTestId('ChosenSlot')).toBeTruthy();
  pickTransport('collection');
  walkToValidation();
  submit();
  await waitFor(() => expect(alertShown()).not.toBeNull(), ROUND_TRIP);
  // The log was not emptied here because the test starts from openCheckout, but posts filters on
  // the submission's method and path, so the first entry is still the right one.
  const { checkout } = posts()[0].body as {
    checkout: { transport: string; extras: { transport: object } };
  };
  expect(checkout.transport).toBe('collection');
  expect(checkout.extras.transport).toEqual({});
});
