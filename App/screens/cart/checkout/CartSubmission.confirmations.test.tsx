import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { signToken } from '../../../../devserver/auth';
import { SELLER_EMAIL, SELLER_ID, sellerProfile } from '../../../../devserver/seed/sellers';
import BuildSettings from '../../../lib/BuildSettings';
import { clearPlatformCalls } from '../../../platform/CallLog';
import { clearDialogs, currentDialog, DialogHost } from '../../../platform/Dialog';
import { setTokenRefresher, setTransport } from '../../../services/DirectCalls';
import tokenStore from '../../../services/TokenStore';
import type { Checkout } from '../../../state/CartTypes';
import { nodeTransport } from '../../../testing/NodeTransport';
import { RAW_LOG, standInForTests } from '../../../testing/StandIn';
import { ROUND_TRIP } from '../../../testing/Waits';
import { testStore, type TestStore } from '../../../testing/TestStore';
import { priced } from '../__testing__/CartScreens';
import CartSelection from './CartSelection';

// Loads the module's .web variant in its place. Jest hoists mock calls above the imports, so the
// factory fetches what it needs through requireActual.
jest.mock('../../../platform/PdfFiles', () => jest.requireActual('../../../platform/PdfFiles.web'));
jest.mock('expo-font', () =>
  jest.requireActual('../../../components/__testing__/loadedFonts').loadedFontsMock(),
);

const standIn = standInForTests(1000, RAW_LOG);
const toStandIn = (url: string) =>
  url.replace(BuildSettings.API, `${standIn.dev.url}/api/`).replace(/([^:]\/)\/+/g, '$1');
beforeAll(() => setTransport((url, init) => nodeTransport(toStandIn(url), init)));
afterAll(() => {
  setTransport(null);
  setTokenRefresher(null);
});
/**
 * Kept outside the tests so that afterEach can stop it even when a test fails halfway.
 */
let store: TestStore | null = null;
beforeEach(() => {
  clearDialogs();
  clearPlatformCalls();
});
// Removing the refresher here keeps the one set by the expired-token test from answering for a
// later test.
afterEach(() => {
  store?.stop();
  store = null;
  setTokenRefresher(null);
});

const SLOT = {
  label: '05/01 09:00 - 12:00',
  date: '2027-01-05',
  timeEarliest: '09:00',
  timeLatest: '12:00',
  fees: 0,
};

/**
 * The seeded seller's cart of one converter at the validation step, the checkout offering
 * only `transport` (so the checkout picks it), with a token (the seller's, unless given).
 */
async function toValidation(transport: string, token?: string) {
  // Signing in comes first: the cart calls follow on that session, and the token read for the
  // store is the one it leaves behind.
  await standIn.signIn(String(SELLER_ID));
  await standIn.api.addCartItem(JSON.stringify({ id: priced[0].id, qty: 1 }));
  const answer = (await standIn.api.getCart()).data as {
    cart: { id: number; ref: string };
    checkout: Checkout;
  };
  // A transport missing from the server's checkout, such as 'foo', gets a made-up option with a
  // quantity range of 1 to 100 and no label or calendar.
  const option = answer.checkout.transports[transport] ?? { min: 1, max: 100, free: 0, fees: 0 };
  const checkoutValues = { ...answer.checkout, transports: { [transport]: option } };
  const profile = sellerProfile();
  // The slot is stored under the tested transport, both as the chosen window and in the calendar,
  // so that it matches the transport the checkout picks.
  store = testStore({
    api: standIn.api,
    initial: {
      login: { isLoggedIn: true, token: token ?? (await tokenStore.get('token')) },
      profile: { data: profile as never },
      cart: { data: answer.cart as never },
      shipping: {
        shippingTime: SLOT,
        shippingTimeTransport: transport,
        shippingCalendar: [SLOT],
        calendarTransport: transport,
      },
    },
  });
  const requestCart = jest.fn();
  const onNavigate = jest.fn();
  render(
    <Provider store={store.store}>
      <CartSelection
        params={{ checkoutValues, cart: answer.cart as never, requestCart, reset: true }}
        profile={profile}
        onBackToCart={jest.fn()}
        onNavigate={onNavigate}
      />
      <DialogHost />
    </Provider>,
  );
  // Each press moves one step, from index 0 to 3, so the order of the ids matters.
  for (const next of ['ShipmentNext', 'MoneyNext', 'UserInfoNext'])
    fireEvent.press(screen.getByTestId(next));
  // Empties the server's own log in place, so posts() counts only what the test itself sends.
  standIn.dev.requests.length = 0;
  return { requestCart, onNavigate };
}

const posts = () =>
  standIn.dev.requests.filter((r) => r.method === 'POST' && r.path === 'cart/send');
const submit = () => fireEvent.press(screen.getByTestId('SubmitCart'));
/**
 * Valid only after toValidation has made the store.
 */
const alertShown = () => store!.state().alert.data;

// 'delivery', 'mail' and 'foo' expect the same words because they share the last branch of the
// confirmation; 'kerry' has its date and hours filled in from SLOT. The 'foo' row sets the
// server's answer itself, while a null fault leaves the answer untouched.
it.each`
  transport     | fault                                                     | title                                          | text
  ${'delivery'} | ${null}                                                   | ${'Your cart has been validated successfully'} | ${/^Your cart has been submitted$/}
  ${'mail'}     | ${null}                                                   | ${'Your cart has been validated successfully'} | ${/^Your cart has been submitted$/}
  ${'kerry'}    | ${null}                                                   | ${'Your cart has been submitted.'}             | ${/on 2027-01-05 between 09:00 and 12:00\./}
  ${'foo'}      | ${{ body: { success: true, cart: { id: 1, total: 2 } } }} | ${'Your cart has been validated successfully'} | ${/^Your cart has been submitted$/}
`(
  '$transport: its confirmation, whose OK reads the cart and goes home',
  async ({ transport, fault, title, text }) => {
    const { requestCart, onNavigate } = await toValidation(transport);
    if (fault) standIn.dev.faults.set({ route: 'POST cart/send', ...fault });
    submit();
    await waitFor(() => expect(alertShown()).not.toBeNull());
    expect(alertShown()!.title).toBe(title);
    expect(alertShown()!.text).toMatch(text);
    // Only the collection confirmation carries a second button, and it is not in this table.
    expect(alertShown()!.cancelText).toBeUndefined();
    act(() => alertShown()!.confirmPress!());
    expect(requestCart).toHaveBeenCalledTimes(1);
    expect(onNavigate).toHaveBeenCalledWith('HomeScreen');
  },
);

it('a refusal without message: the error text ends at its colon', async () => {
  await toValidation('delivery');
  // The answer has no message, so nothing is added after the colon. The dialog comes 300 ms after
  // the answer, which the wait below has to cover.
  standIn.dev.faults.set({ route: 'POST cart/send', body: { success: false } });
  submit();
  await waitFor(() => expect(currentDialog()).not.toBeNull(), ROUND_TRIP);
  expect(currentDialog()!.message).toBe(
    'There was an error with your checkout, please contact us and communicate this information :',
  );
});

it('an expired token is refreshed once, and the submission goes with the new bearer', async () => {
  // The time is in seconds, one hour before now.
  const expired = signToken(
    { sub: String(SELLER_ID), username: SELLER_EMAIL },
    standIn.dev.options,
    Date.now() / 1000 - 3600,
  );
  const { token: fresh } = await standIn.signInDirectly();
  const refresh = jest.fn(async () => fresh);
  setTokenRefresher(refresh);
  // The helper's sign-in puts a valid token in the token store, so the expired one is written over
  // it afterwards; otherwise the store and the checkout would hold different tokens.
  await toValidation('delivery', expired);
  // Nothing refreshed it elsewhere either.
  await tokenStore.set('token', expired);
  submit();
  await waitFor(() => expect(alertShown()).not.toBeNull());
  expect(refresh).toHaveBeenCalledTimes(1);
  // One logged post, together with the bearer checked next, rules out an earlier logged attempt
  // with the expired token.
  expect(posts()).toHaveLength(1);
  expect(posts()[0].headers.authorization).toBe(`Bearer ${fresh}`);
  expect(alertShown()!.title).toBe('Your cart has been validated successfully');
});
