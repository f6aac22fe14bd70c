/*
 * Mounts the list of sent carts over a test store and checks what an entry shows and what its
 * buttons do. The show helper replaces global fetch with a canned answer, builds the store and
 * renders the list next to the dialog host. Tests then press by test ID and read the outcome from
 * the screen, the recorded requests, the platform calls, the open dialog or the store's alert
 * state. Those records outlive a single test, so the hooks empty them in between.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { netAmountLabel } from '../../../lib/CartAmounts';
import BuildSettings from '../../../lib/BuildSettings';
import { clearPlatformCalls, platformCalls } from '../../../platform/CallLog';
import { clearDialogs, currentDialog, DialogHost } from '../../../platform/Dialog';
import type { SentCart } from '../../../state/ProfileTypes';
import { testStore, type TestStore } from '../../../testing/TestStore';
import CartsHistory from './CartsHistory';

jest.mock('../../../platform/PdfFiles', () => jest.requireActual('../../../platform/PdfFiles.web'));
// Only the language is replaced: 'en' ends the receipt's URL and goes into its file name.
jest.mock('../../../lib/AppUtils', () => ({
  ...jest.requireActual('../../../lib/AppUtils'),
  getLocalLanguage: () => 'en',
}));
// The factory is hoisted above the imports, so it reaches its helper through requireActual instead
// of an imported name.
jest.mock('expo-font', () =>
  jest.requireActual('../../../components/__testing__/loadedFonts').loadedFontsMock(),
);

const euro = {
  name: 'Euro',
  sign: '€',
  code: 'EUR',
  decimals: 2,
  signBeforePrice: false,
  latestRate: 1,
};
/**
 * The default cart nets 100 × 1.5 − 2 − 0 = 148. The null transport fee is cast past the type so
 * that the sum has to cope with it.
 */
const sent = (over: Partial<SentCart> = {}): SentCart => ({
  id: 7,
  ref: 'R7',
  status: 2,
  total: 100,
  rate: 1.5,
  paymentFees: 2,
  transportFees: null as never,
  currency: euro,
  sentOn: { date: '2026-03-05 10:00:00' },
  transportType: 'colissimo',
  transportDetails: { date: '2026-03-09', timeEarliest: '09:00', timeLatest: '12:00' },
  ...over,
});

let store: TestStore;
let fetched: { url: string; headers: Record<string, string> }[];
beforeEach(() => {
  clearDialogs();
  clearPlatformCalls();
  fetched = [];
});
afterEach(() => {
  // The store may still be unset here, because the netAmountLabel cases never call show.
  store?.stop();
  jest.restoreAllMocks();
});

function show(carts: SentCart[], status = 200, discreet = false, type = 'application/pdf') {
  jest.spyOn(global, 'fetch').mockImplementation((async (url: string, init?: RequestInit) => {
    fetched.push({ url: String(url), headers: init?.headers as Record<string, string> });
    // A status of 200 gives ok true and 500 gives ok false; the body is a bare size and type.
    return { ok: status < 300, status, blob: async () => ({ size: 10, type }) };
  }) as never);
  store = testStore({
    initial: {
      login: { isLoggedIn: true, token: 't' },
      profile: { data: { id: 1, discretMode: discreet } as never },
    },
  });
  render(
    <Provider store={store.store}>
      <CartsHistory carts={carts} />
      <DialogHost />
    </Provider>,
  );
}

describe('netAmountLabel', () => {
  it.each<[string, Parameters<typeof netAmountLabel>[0], object, boolean, string]>([
    ['fees off, a null fee as 0', sent(), euro, false, '148.00 €'],
    ['no decimals', sent(), { ...euro, decimals: 0 }, false, '148 €'],
    ['sign before', sent(), { ...euro, sign: '$', signBeforePrice: true }, false, '$ 148.00'],
    ['discreet', sent(), euro, true, '---.-- €'],
  ])('%s', (_name, cart, currency, discreet, label) => {
    expect(netAmountLabel(cart, currency, discreet)).toBe(label);
  });
});

// Status 2 has a text, while 4 has none and falls back to its number. Cart 8 has no sentOn, so a
// single date is on screen for getByText to match.
it('an entry: reference, status text, net amount and date; a code without text shows itself', () => {
  show([sent(), sent({ id: 8, ref: 'R8', status: 4, sentOn: undefined as never })]);
  expect(screen.getByText('#R7')).toBeTruthy();
  expect(screen.getByTestId('SentCart-7-status')).toHaveTextContent('Status : Submitted');
  expect(screen.getByTestId('SentCart-7-amount')).toHaveTextContent('148.00 €');
  expect(screen.getByText('2026-03-05')).toBeTruthy();
  expect(screen.getByTestId('SentCart-8-status')).toHaveTextContent('Status : 4');
});

it('the receipt: GET cart/7/pdf/en with the three headers, the entry collapsed, idle 500 ms later', async () => {
  show([sent()]);
  fireEvent.press(screen.getByTestId('SentCart-7-row'));
  expect(screen.getByTestId('SentCart-7-form')).toBeTruthy();
  fireEvent.press(screen.getByTestId('SentCart-7-receipt'));
  // The handler collapses the entry before its first await, so this holds right after the press.
  expect(screen.queryByTestId('SentCart-7-form')).toBeNull();
  await waitFor(() => expect(platformCalls('pdf').some((c) => c.method === 'saved')).toBe(true));
  // Trailing slashes are cut from the configured API so that exactly one slash joins it to the
  // path.
  expect(fetched[0].url).toBe(`${BuildSettings.API.replace(/\/+$/, '')}/cart/7/pdf/en`);
  expect(fetched[0].headers).toEqual({
    Authorization: 'Bearer t',
    Version: expect.any(String),
    'Content-Type': 'application/pdf;base64',
  });
  expect(platformCalls('pdf')[0].args[0]).toBe('Quorvan_receipt_R7_en.pdf');
  // 550 ms outlasts the 500 ms of CLEAR_MS, and act applies the state change the timer makes.
  await act(() => new Promise((done) => setTimeout(done, 550)));
  expect(
    screen
      .getByTestId('SentCart-7-receipt')
      .findAll((n: { type: unknown }) => n.type === 'ActivityIndicator'),
  ).toHaveLength(0);
});

// The first case fails on its HTTP status. The second answers 200 and is refused for its content
// type, so a good status alone does not make a document.
it.each([
  ['a refused shipping form', 500, 'application/pdf'],
  ['a sign-in page answered in its place', 200, 'text/html; charset=utf-8'],
])('%s: "dataError", nothing saved', async (_case, status, type) => {
  show([sent()], status, false, type);
  fireEvent.press(screen.getByTestId('SentCart-7-row'));
  fireEvent.press(screen.getByTestId('SentCart-7-form-button'));
  await waitFor(() =>
    expect(currentDialog()?.title).toBe('Error while fetching data, please check connection'),
  );
  expect(fetched[0].url).toMatch(/\/cart\/7\/label$/);
  expect(platformCalls('pdf').filter((c) => c.method === 'saved')).toHaveLength(0);
});

it.each([
  ['with', sent({ transportType: 'kerry' }), /on 2026-03-09 between 09:00 and 12:00/],
  [
    'without',
    sent({ transportType: 'kerry', transportDetails: undefined as never }),
    /The driver will come/,
  ],
])('kerry instructions %s details', (_name, cart, text) => {
  show([cart]);
  fireEvent.press(screen.getByTestId('SentCart-7-row'));
  fireEvent.press(screen.getByTestId('SentCart-7-kerry-button'));
  // The instructions go through the store's alert slice, so they are read from state and not from
  // currentDialog.
  expect(store.state().alert.data?.title).toBe('Pick-up instructions');
  expect(store.state().alert.data?.text).toMatch(text);
});

it('another transport shows nothing below the row', () => {
  show([sent({ transportType: 'mail' })]);
  fireEvent.press(screen.getByTestId('SentCart-7-row'));
  expect(screen.queryByTestId('SentCart-7-form')).toBeNull();
  expect(screen.queryByTestId('SentCart-7-kerry')).toBeNull();
});
