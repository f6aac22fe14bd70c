import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SELLER_ID, sellerProfile } from '../../../../devserver/seed/sellers';
import { standInForTests } from '../../../testing/StandIn';
import { testStore, type TestStore } from '../../../testing/TestStore';
import { seenRequests } from '../__testing__/CartScreens';
import ShippingActions from '../../../state/ShippingSlice';
import CourierModal, { COURIER_TYPING_DELAY_MS } from './CourierModal';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('expo-font', () =>
  jest.requireActual('../../../components/__testing__/loadedFonts').loadedFontsMock(),
);

const standIn = standInForTests();
let app: TestStore | null = null;
// `app` is still null when a test fails before `open` has built the store, hence the optional
// call.
afterEach(() => {
  app?.stop();
  app = null;
});

const pause = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
const calendarAsks = () => seenRequests(standIn, 'cart/calendar');
/**
 * Path and query in full: comparing the request list with `[ASKED]` checks address, material and
 * number of requests at once.
 */
const ASKED = 'GET cart/calendar/kerry?zip=75001&city=Paris&material=entire';
const CALENDAR_END = ['SHIPPING_CALENDAR_SUCCESS', 'SHIPPING_CALENDAR_FAILURE'];

/** The window over a signed-in seller of 75001 Paris, shown unless told otherwise. */
async function open({ visible = true, profile = {} as Record<string, unknown> } = {}) {
  await standIn.signIn(String(SELLER_ID));
  // The `profile` overrides are spread last, so a test can replace even the zip and city set here,
  // as `{ city: '' }` does.
  app = testStore({
    api: standIn.api,
    initial: {
      login: { isLoggedIn: true, token: 't' },
      profile: { data: { ...sellerProfile(), zip: '75001', city: 'Paris', ...profile } as never },
    },
  });
  const goBack = jest.fn();
  const goNextStep = jest.fn();
  const ui = (isVisible: boolean) => (
    <Provider store={app!.store}>
      <CourierModal
        isVisible={isVisible}
        transportType="kerry"
        sign="€"
        goBack={goBack}
        goNextStep={goNextStep}
      />
    </Provider>
  );
  const view = render(ui(visible));
  // A hidden window asks for nothing, so waiting for an answer then would not end.
  if (visible) await answered();
  return {
    goBack,
    goNextStep,
    show: async (isVisible: boolean) => {
      // Taken before the rerender, because showing the window dispatches the request; from 0 the
      // wait would be met by the first opening's answer.
      const from = app!.actions.length;
      view.rerender(ui(isVisible));
      if (isVisible) await answered(from);
    },
  };
}

/**
 * Resolves on success or failure alike, then gives the renders and effects that follow the answer
 * a few milliseconds inside `act`. It needs real timers, since `pause` rests on `setTimeout`.
 */
async function answered(from = 0) {
  await act(async () => void (await app!.waitFor(CALENDAR_END, from)));
  await pause(5);
}
/** Does something that asks for the calendar and waits for the answer. */
async function asking(work: () => void) {
  const from = app!.actions.length;
  act(work);
  await answered(from);
}

/** Runs `work` on a stopped clock, so the typing pause is timed by the test, not the machine. */
function onStoppedClock(work: () => void) {
  // `nextTick`, `setImmediate` and microtasks stay real, so promise work is not frozen along with
  // the timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    // `work` has to be synchronous and tick through its own timers: one set on the fake clock does
    // not fire after the real clock is back. The `finally` restores real timers even when an
    // expectation throws.
    work();
  } finally {
    jest.useRealTimers();
  }
}
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Counts dispatched requests, not received ones, so it can be read synchronously while the clock
 * is stopped.
 */
const asked = (from: number) => app!.seen(from, ['SHIPPING_CALENDAR_REQUEST']).length;

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The pattern wants a dash and digits, which leaves out the `CourierSlots` container; with no rows
 * the result is an empty array, not an error.
 */
const slots = () => screen.queryAllByTestId(/^CourierSlot-\d+$/);
const chosen = (index: number) =>
  screen.getByTestId(`CourierSlot-${index}`).props.accessibilityState?.selected;
const continueEnabled = () =>
  !screen.getByTestId('CourierContinue').props.accessibilityState?.disabled;

beforeEach(() => standIn.dev.requests.splice(0));

it('asks once for the profile address on opening; three quick keystrokes ask once, after the pause', async () => {
  await open();
  expect(calendarAsks()).toEqual([ASKED]);
  expect(screen.getByTestId('CourierZip').props.value).toBe('75001');
  expect(screen.getByTestId('CourierCity').props.value).toBe('Paris');
  expect(slots()).toHaveLength(10);
  expect(screen.getByTestId('CourierLogo-kerry')).toBeTruthy();
  expect(continueEnabled()).toBe(false);

  standIn.dev.requests.splice(0);
  const from = app!.actions.length;
  // Keystrokes fall at 0, 100 and 200 ms and each restarts the 800 ms pause, so the request is due
  // at 1000 ms: none at 999, one at 1000.
  onStoppedClock(() => {
    type('CourierZip', '7');
    tick(100);
    type('CourierZip', '75');
    tick(100);
    type('CourierZip', '750');
    tick(COURIER_TYPING_DELAY_MS - 1);
    expect(asked(from)).toBe(0);
    tick(1);
    expect(asked(from)).toBe(1);
  });
  // Outside the stopped clock, because the answer and the short pause after it need real time.
  await answered(from);
  expect(calendarAsks()).toEqual(['GET cart/calendar/kerry?zip=750&city=Paris&material=entire']);
});

it('closing within the pause sends nothing; reopening shows the profile address again', async () => {
  const window = await open();
  standIn.dev.requests.splice(0);
  const from = app!.actions.length;
  onStoppedClock(() => {
    type('CourierCity', 'Lyon');
    // With `false`, `show` reaches no `await`, so the window is already hidden when this call
    // returns and the promise can be dropped.
    void window.show(false);
    // Running past the full pause shows that the timer was cancelled, not merely still waiting.
    tick(COURIER_TYPING_DELAY_MS + 200);
  });
  expect(asked(from)).toBe(0);
  expect(calendarAsks()).toEqual([]);
  await window.show(true);
  expect(screen.getByTestId('CourierCity').props.value).toBe('Paris');
  expect(calendarAsks()).toEqual([ASKED]);
});

it('a slot toggles; the fee line reads two decimals and the sign; the other material clears the slot and asks again', async () => {
  await open();
  press('CourierSlot-1');
  expect(chosen(1)).toBe(true);
  expect(continueEnabled()).toBe(true);
  expect(screen.getByTestId('CourierFee')).toHaveTextContent('Shipping fees: 12.50 €');
  press('CourierSlot-1');
  expect(chosen(1)).toBe(false);
  expect(continueEnabled()).toBe(false);
  expect(screen.queryByTestId('CourierFee')).toBeNull();

  // A slot is chosen first so that the change of material has something to clear.
  press('CourierSlot-0');
  standIn.dev.requests.splice(0);
  await asking(() => press('CourierMaterial-monolith'));
  expect(calendarAsks()).toEqual([
    'GET cart/calendar/kerry?zip=75001&city=Paris&material=monolith',
  ]);
  expect(app!.state().shipping.shippingMaterial).toBe('monolith');
  expect(slots().map((_, i) => chosen(i))).not.toContain(true);
  expect(continueEnabled()).toBe(false);
  // Monolith pick-ups cost nothing at the stand-in: no fee line.
  press('CourierSlot-0');
  expect(continueEnabled()).toBe(true);
  expect(screen.queryByTestId('CourierFee')).toBeNull();
  // The current material's row does nothing.
  standIn.dev.requests.splice(0);
  // This row is disabled; had the press got through, the slot would be cleared or a request
  // recorded.
  press('CourierMaterial-monolith');
  expect(app!.state().shipping.shippingTime).not.toBeNull();
  expect(calendarAsks()).toEqual([]);
});

it('an empty list shows the section without blocks, Continue disabled', async () => {
  // Set before `open`, which sends the request at once; `times: 1` limits the fault to that one
  // answer.
  standIn.dev.faults.set({ route: 'GET cart/calendar/*', body: [], times: 1 });
  await open();
  expect(screen.getByText('Select a pick-up window')).toBeTruthy();
  expect(screen.getByText('Time slots available:')).toBeTruthy();
  expect(slots()).toEqual([]);
  expect(screen.getByTestId('CourierMaterial-entire')).toBeTruthy();
  expect(screen.getByText(/^Please bear in mind/)).toBeTruthy();
  expect(continueEnabled()).toBe(false);
});

it('reopening keeps a slot only while the new list holds an equal one', async () => {
  const window = await open();
  press('CourierSlot-2');
  const slot = app!.state().shipping.shippingTime;
  await window.show(false);
  await window.show(true);
  expect(chosen(2)).toBe(true);
  expect(app!.state().shipping.shippingTime).toEqual(slot);

  await window.show(false);
  // The only window offered differs from the kept slot in `timeLatest` alone, and that is enough
  // for it not to count as the same one.
  standIn.dev.faults.set({
    route: 'GET cart/calendar/*',
    body: [{ ...slot, timeLatest: '11:00' }],
    times: 1,
  });
  await window.show(true);
  expect(chosen(0)).toBe(false);
  expect(continueEnabled()).toBe(false);
});

it('shows the server’s two sentences without retry; an empty 500 offers a retry that works', async () => {
  await open({ profile: { city: '' } });
  // Reading `children` compares the empty line between the two sentences exactly.
  expect(screen.getByTestId('CourierError').props.children).toBe(
    'Incomplete address.\n\nPlease enter your zip code and city.',
  );
  expect(screen.queryByTestId('CourierRetry')).toBeNull();

  standIn.dev.faults.set({ route: 'GET cart/calendar/*', status: 500, empty: true, times: 1 });
  const from = app!.actions.length;
  // The city is filled in and the pause run out in one go; the request leaves on the last tick and
  // meets the empty 500.
  onStoppedClock(() => {
    type('CourierCity', 'Paris');
    tick(COURIER_TYPING_DELAY_MS);
  });
  await act(async () => void (await app!.waitFor('SHIPPING_CALENDAR_FAILURE', from)));
  await pause(5);
  expect(screen.getByTestId('CourierError')).toHaveTextContent('Internal Server Error');
  standIn.dev.requests.splice(0);
  // The fault was good for one answer, so the retry reaches the normal calendar of ten slots.
  await asking(() => press('CourierRetry'));
  expect(calendarAsks()).toEqual([ASKED]);
  expect(slots()).toHaveLength(10);
});

it('a failed calendar for another zip drops the slot; a failure for the same address keeps it', async () => {
  await open();
  press('CourierSlot-0');
  // Two failures: one for the typed request, one for the retry.
  standIn.dev.faults.set({ route: 'GET cart/calendar/*', status: 500, empty: true, times: 2 });
  // Typed away and back within the pause: the one request is for the slot's own address.
  type('CourierZip', '75002');
  type('CourierZip', '75001');
  // On the real clock: the window's timer was set before this one with the same delay, so it fires
  // first.
  await pause(COURIER_TYPING_DELAY_MS);
  // No start index is needed here, since no calendar has failed yet in this test.
  await act(async () => void (await app!.waitFor('SHIPPING_CALENDAR_FAILURE')));
  await pause(5);
  expect(screen.getByTestId('CourierRetry')).toBeTruthy();
  expect(continueEnabled()).toBe(true);
  await asking(() => press('CourierRetry'));
  expect(app!.count('SHIPPING_CALENDAR_FAILURE')).toBe(2);
  expect(continueEnabled()).toBe(true);

  standIn.dev.faults.set({ route: 'GET cart/calendar/*', status: 500, empty: true, times: 1 });
  // Two failures are on record by now, so the next wait has to start behind them.
  const from = app!.actions.length;
  type('CourierZip', '75002');
  await pause(COURIER_TYPING_DELAY_MS);
  await act(async () => void (await app!.waitFor('SHIPPING_CALENDAR_FAILURE', from)));
  await pause(5);
  // The slot was offered for 75001 and the failed request was for 75002, so the slot goes.
  expect(app!.state().shipping.shippingTime).toBeNull();
  expect(continueEnabled()).toBe(false);
});

it('Continue saves an edited address with both fields, an unchanged one not; back changes nothing', async () => {
  const window = await open();
  press('CourierSlot-0');
  press('CourierContinue');
  expect(app!.count('PROFILE_UPDATE_REQUEST')).toBe(0);
  expect(window.goNextStep).toHaveBeenCalledTimes(1);

  type('CourierCity', 'Lyon');
  // `goBack` is a mock, so the window stays open with Lyon still in the field; only the callback
  // and the absence of a save are checked.
  press('ModalHeaderBack');
  expect(window.goBack).toHaveBeenCalledTimes(1);
  expect(app!.count('PROFILE_UPDATE_REQUEST')).toBe(0);
  expect(app!.state().shipping.shippingTime).not.toBeNull();

  // Typing the same text again restarts the pause, and `asking` waits for Lyon's calendar, without
  // which Continue would stay disabled.
  await asking(() => type('CourierCity', 'Lyon'));
  press('CourierContinue');
  expect(app!.last('PROFILE_UPDATE_REQUEST')).toMatchObject({
    user: { id: SELLER_ID, zip: '75001', city: 'Lyon' },
  });
  // Waiting for either outcome lets a failed save show up in the expectation below instead of as a
  // timeout.
  await act(
    async () => void (await app!.waitFor(['PROFILE_UPDATE_SUCCESS', 'PROFILE_UPDATE_FAILURE'])),
  );
  expect(app!.state().profile.data).toMatchObject({ zip: '75001', city: 'Lyon' });
  expect(window.goNextStep).toHaveBeenCalledTimes(2);
});

it('Continue waits until an edited address has brought its own windows', async () => {
  const window = await open();
  press('CourierSlot-0');
  expect(continueEnabled()).toBe(true);
  // The typing pause on a stopped clock; the stand-in's answer on the real one.
  onStoppedClock(() => {
    type('CourierZip', '69002');
    type('CourierCity', 'Lyon');
    // Disabled from the first keystroke, before any request: the fields no longer match the
    // address the calendar was answered for.
    expect(continueEnabled()).toBe(false);
    tick(COURIER_TYPING_DELAY_MS - 1);
    expect(continueEnabled()).toBe(false);
    press('CourierContinue');
    expect(window.goNextStep).not.toHaveBeenCalled();
    tick(1);
    expect(app!.last('SHIPPING_CALENDAR_REQUEST')).toMatchObject({
      params: { zip: '69002', city: 'Lyon' },
    });
    // The request is out but unanswered, so the chosen slot may still be the old address's.
    expect(continueEnabled()).toBe(false);
  });
  // The request has just been dispatched in synchronous code, so its answer can only be recorded
  // after this index.
  await answered(app!.actions.length - 1);
  // The same window is offered for the new address: it stays chosen, and now it may go.
  expect(chosen(0)).toBe(true);
  press('CourierContinue');
  expect(window.goNextStep).toHaveBeenCalledTimes(1);
  expect(app!.last('PROFILE_UPDATE_REQUEST')).toMatchObject({
    user: { zip: '69002', city: 'Lyon' },
  });
});

it('writes the fee to the cent, halves up', async () => {
  await open();
  act(() => {
    // Puts a slot straight into the store, as the calendar's own fees do not test rounding. 1.005
    // has no exact binary form and lies slightly below, so plain float rounding would give 1.00.
    app!.store.dispatch(ShippingActions.setShippingTime({ label: 'x', fees: 1.005 } as never));
  });
  expect(screen.getByTestId('CourierFee')).toHaveTextContent('Shipping fees: 1.01 €');
});

it.each`
  code    | keyboard
  ${'GB'} | ${'email-address'}
  ${'FR'} | ${'number-pad'}
`('a seller in $code types the zip on the $keyboard keyboard', async ({ code, keyboard }) => {
  await open({ profile: { country: { code } } });
  // British postcodes contain letters, which a number pad cannot type.
  expect(screen.getByTestId('CourierZip').props.keyboardType).toBe(keyboard);
});
