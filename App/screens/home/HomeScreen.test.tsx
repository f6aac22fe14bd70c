import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Linking, Platform } from 'react-native';
import { Provider } from 'react-redux';
import {
  FIRM_SELLER_ID,
  FIRM_SELLER_LOGO,
  SELLER_ID,
  turkishSellerProfile,
} from '../../../devserver/seed/sellers';
import BuildSettings from '../../lib/BuildSettings';
import { clearPlatformCalls, platformCalls } from '../../platform/CallLog';
import DeviceInfo from '../../platform/DeviceInfo';
import { pushTesting } from '../../platform/Push';
import { supportChatTesting } from '../../platform/SupportChat';
import CurrencyActions from '../../state/CurrencySlice';
import GraphActions from '../../state/GraphSlice';
import HomeActions from '../../state/HomeSlice';
import LoginActions from '../../state/LoginSlice';
import ProfileActions from '../../state/ProfileSlice';
import SearchActions from '../../state/SearchSlice';
import GlobalActions from '../../store/GlobalSlice';
import ModalActions from '../../store/ModalSlice';
import { NavigationActions } from '../../store/NavigationSlice';
import tokenStore from '../../services/TokenStore';
import { standInForTests } from '../../testing/StandIn';
import { preloadLazyScreens } from '../../navigation/LazyScreen';
import { CODE_LOAD_MS, ROUND_TRIP, ROUND_TRIP_MS } from '../../testing/Waits';
import { testStore, type InitialState, type TestStore } from '../../testing/TestStore';
import { FADE_OUT_MS } from '../account/ProfileActivityModalScreen';
import HomeScreen, { resetStartingLink } from './HomeScreen';

// Jest lifts this call above the imports, so the factory fetches its helper itself instead of
// using an imported name.
jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

// The metal prices are eleven years of days: on a busy machine they take more than the
// stand-in API's usual second.
const standIn = standInForTests(ROUND_TRIP_MS);
/**
 * Held outside the tests so that the clean-up can stop the store even when a test fails halfway.
 */
let app: TestStore | null = null;
/**
 * The platform before any test changes it; afterEach puts it back.
 */
const os = Platform.OS;

// The parts these screens load on demand, so that the tests wait for the screens and not for
// their code.
beforeAll(() => preloadLazyScreens(), CODE_LOAD_MS);
beforeEach(() => {
  clearPlatformCalls();
  pushTesting.reset();
  supportChatTesting.reset();
});
afterEach(() => {
  Platform.OS = os;
  app?.stop();
  app = null;
});

/**
 * The signed-in order. Its first three need a seller, so the signed-out start is this list from
 * index 3 on.
 */
const START_UP = [
  'PROFILE_REQUEST',
  'CART_REQUEST',
  'PROMOTIONS_REQUEST',
  'PRODUCTS_FILTERS_REQUEST',
  'GRAPH_REQUEST',
  'CURRENCY_REQUEST',
];

/**
 * Called by the Profiler for each commit inside it, which lets a test prove that nothing was
 * redrawn.
 */
const homeCommits = jest.fn();

/** The home tab on a store over the stand-in; a seller id signs that seller in first. */
async function openHome(seller?: number, initial?: InitialState) {
  // The sign-in must come before the screen mounts, because the start-up requests depend on the
  // token being there.
  if (seller) await standIn.signIn(String(seller));
  app = testStore({ api: standIn.api, initial });
  // A local constant keeps the non-null type that the shared `app` variable loses inside
  // callbacks.
  const store = app;
  const view = render(
    <Profiler id="home" onRender={homeCommits}>
      <Provider store={store.store}>
        <HomeScreen navigation={store.navigation()} />
      </Provider>
    </Profiler>,
  );
  return { store, view };
}

const pricesShown = () => screen.findByTestId('MetalRow', {}, ROUND_TRIP);
/**
 * The zero-based place of the chosen period tab, or -1 when none is selected.
 */
const selected = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);
const priceText = (metal: string) =>
  String(screen.getByTestId(`Metal-${metal}-price`).props.children);

describe('start-up', () => {
  it('without a token sends filters, prices and currencies, in this order', async () => {
    const { store } = await openHome();
    // The currency request ends the start-up list, so once it is recorded the earlier ones can be
    // checked too.
    await store.waitFor('CURRENCY_REQUEST');
    expect(store.seen(0, START_UP)).toEqual(START_UP.slice(3));
    await pricesShown();
    expect(screen.getByTestId('HomeGraphText')).toHaveTextContent("Today's Precious Metal Prices");
  });

  it('with a token asks for profile, cart and promotions first', async () => {
    const { store } = await openHome(SELLER_ID);
    await store.waitFor('CURRENCY_REQUEST');
    expect(store.seen(0, START_UP)).toEqual(START_UP);
  });

  it('sets up push with the app id and hands the device token to the chat', async () => {
    const { store } = await openHome();
    await store.waitFor('CURRENCY_REQUEST');
    // The push double must hold a handler for opened notifications, and setting the app id must be
    // the first push call of all.
    expect(pushTesting.hasOpenedHandler()).toBe(true);
    expect(platformCalls('push')[0]).toMatchObject({ method: 'setAppId' });
    expect(supportChatTesting.hasDeviceToken()).toBe(true);
  });
});

describe('an opened notification', () => {
  // Each row gives a case name, the notification's data and the route it should lead to, null
  // meaning no move. The second row shows that the key may be spelled "Screen" and that its value
  // may be in lower case.
  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['"screen": "PROMOTIONS", signed out', { screen: 'PROMOTIONS' }, 'PromotionsScreen'],
    ['"Screen": "search"', { Screen: 'search' }, 'SearchScreen'],
    ['neither key', { other: 'cart' }, null],
    ['no data', null, null],
  ])('%s', async (_case, data, route) => {
    const { store } = await openHome();
    await store.waitFor('CURRENCY_REQUEST');
    // Marks the end of the start-up actions, so that only what the notification causes is
    // examined.
    const from = store.actions.length;
    await act(async () => pushTesting.openNotification({ additionalData: data }));
    // A modal counts as a move as well, since a signed-out seller gets the sign-in modal instead
    // of the promotions.
    const moves = store.actions
      .slice(from)
      .filter((a) => a.type === 'Navigation/NAVIGATE' || a.type === 'SHOW_MODAL');
    if (!route) return expect(moves).toEqual([]);
    if (route === 'PromotionsScreen') {
      // The login gate keeps it for after the sign-in.
      expect(store.state().modal.isModalVisible).toBe(true);
      expect(store.state().modal.data?.nextAction).toMatchObject({ routeName: route });
      expect(store.shown()).toBe('HomeScreen');
    } else expect(store.shown()).toBe(route);
  });

  it('stops being handled when the instance ends', async () => {
    const { store, view } = await openHome();
    await store.waitFor('CURRENCY_REQUEST');
    view.unmount();
    expect(pushTesting.hasOpenedHandler()).toBe(false);
  });
});

describe('the iOS push prompt', () => {
  // A state whose install date lies the given number of hours back; an hour is 3,600,000 ms.
  const installed = (hours: number) => ({
    global: { appInstallationDate: new Date(Date.now() - hours * 3600_000).toISOString() },
  });

  // The two iOS cases lie an hour either side of 168 hours, which is seven days. Android is not
  // asked even at 500 hours.
  it.each<[string, string, number, boolean]>([
    ['iOS at 167 h', 'ios', 167, false],
    ['iOS at 169 h', 'ios', 169, true],
    ['Android at 500 h', 'android', 500, false],
  ])('%s: asked %s', async (_case, platform, hours, asked) => {
    // Set before the screen opens, so that it mounts as that platform.
    Platform.OS = platform as typeof Platform.OS;
    const { store } = await openHome(undefined, installed(hours));
    await store.waitFor('CURRENCY_REQUEST');
    const prompts = platformCalls('push').filter((c) => c.method === 'promptForPushNotifications');
    expect(prompts).toHaveLength(asked ? 1 : 0);
  });

  it.each(['android', 'web'])(
    'on %s the install date arrives without a redraw',
    async (platform) => {
      Platform.OS = platform as typeof Platform.OS;
      const { store } = await openHome();
      await store.waitFor('CURRENCY_SUCCESS');
      await pricesShown();
      // Forgets the commits of the start-up once the prices are on screen; a commit counted after
      // this comes from the install date.
      homeCommits.mockClear();
      await act(async () => {
        store.store.dispatch(GlobalActions.appInstallationDateRequest(new Date().toISOString()));
      });
      expect(homeCommits).not.toHaveBeenCalled();
    },
  );
});

describe('the chat messenger', () => {
  it('opens on an unread count above 0 over the home tab', async () => {
    const { store } = await openHome();
    await store.waitFor('CURRENCY_REQUEST');
    // A report of zero must not open the messenger, whereas the first real count opens it at once.
    act(() => supportChatTesting.reportUnreadCount(0));
    expect(supportChatTesting.messengerOpenings()).toBe(0);
    act(() => supportChatTesting.reportUnreadCount(1));
    expect(supportChatTesting.messengerOpenings()).toBe(1);
  });

  it('waits for the home tab when the count comes elsewhere, and lets go at the end', async () => {
    const { store, view } = await openHome();
    await store.waitFor('CURRENCY_REQUEST');
    await act(() =>
      store.store.dispatch(NavigationActions.navigate({ routeName: 'BrandsScreen' })),
    );
    // The count arrives while the brands screen is shown, so the opening is kept until the home
    // tab is back.
    act(() => supportChatTesting.reportUnreadCount(2));
    expect(supportChatTesting.messengerOpenings()).toBe(0);
    await act(() => store.store.dispatch(NavigationActions.navigate({ routeName: 'HomeScreen' })));
    expect(supportChatTesting.messengerOpenings()).toBe(1);
    // Back and forth again without a new count: nothing more.
    await act(() =>
      store.store.dispatch(NavigationActions.navigate({ routeName: 'BrandsScreen' })),
    );
    await act(() => store.store.dispatch(NavigationActions.navigate({ routeName: 'HomeScreen' })));
    expect(supportChatTesting.messengerOpenings()).toBe(1);

    // Exactly one listener after all the moves between tabs shows that returning home does not
    // subscribe again.
    expect(supportChatTesting.unreadListeners()).toBe(1);
    view.unmount();
    expect(supportChatTesting.unreadListeners()).toBe(0);
  });
});

describe('the price area', () => {
  it('shows the spinner until the series are built, and keeps them during a currency reload', async () => {
    // Two slowed answers cover the start-up request and the reload below, leaving time to see the
    // spinner first and the kept prices later.
    standIn.dev.faults.set({ route: 'GET currencies/last', delayMs: 300, times: 2 });
    const { store } = await openHome();
    expect(screen.getByTestId('HomePricesLoading')).toBeTruthy();
    await pricesShown();
    const before = priceText('PD');
    await act(() => store.store.dispatch(CurrencyActions.currencyRequest()));
    // The reload has emptied the rates in the store, so the row still on screen must come from the
    // series built before.
    expect(store.state().currency.payload).toBeNull();
    expect(screen.getByTestId('MetalRow')).toBeTruthy();
    expect(priceText('PD')).toBe(before);
    // Looks from the latest action on, since the success of the start-up would otherwise match at
    // once. Waiting also lets the slowed answer land before the test ends.
    await store.waitFor('CURRENCY_SUCCESS', store.actions.length - 1);
  });

  // Whether only the prices fail or the rates as well, the retry must send both requests.
  it.each([
    ['prices', ['GET metals']],
    ['prices and rates', ['GET metals', 'GET currencies/last']],
  ])('after failed start-up %s offers a retry that asks both again', async (_case, routes) => {
    // The fault applies once per route, so the start-up fails and the retry succeeds.
    for (const route of routes) standIn.dev.faults.set({ route, status: 500, times: 1 });
    const { store } = await openHome();
    await store.waitFor('GRAPH_FAILURE');
    // The rates succeed in the first case and fail in the second, so either ending will do.
    await store.waitFor(['CURRENCY_SUCCESS', 'CURRENCY_FAILURE']);
    expect(screen.queryByTestId('HomePricesLoading')).toBeNull();
    expect(screen.getByTestId('HomePricesFailed')).toHaveTextContent(/please try again/i);

    const from = store.actions.length;
    fireEvent.press(screen.getByTestId('HomePricesRetry'));
    expect(store.seen(from, ['GRAPH_REQUEST', 'CURRENCY_REQUEST'])).toEqual([
      'GRAPH_REQUEST',
      'CURRENCY_REQUEST',
    ]);
    // While they load, the spinner again.
    expect(screen.getByTestId('HomePricesLoading')).toBeTruthy();
    await pricesShown();
    expect(screen.queryByTestId('HomePricesFailed')).toBeNull();
  });

  it('keeps the chosen period through a search, a price reload and the unit switch', async () => {
    const { store } = await openHome(SELLER_ID, { home: { pgmPriceUnits: 'kiloLocal' } });
    await store.waitFor('PROFILE_SUCCESS');
    await pricesShown();
    expect(selected()).toBe(1); // a new profile: 3 months
    // Moves from index 1 to index 2, so a fall back to the starting period would be noticed.
    fireEvent.press(screen.getByTestId('ButtonGroup-2'));
    expect(selected()).toBe(2);

    // Three events that touch the store or the prices without bringing a new profile; the chosen
    // period must outlast them all.
    await act(() => store.run(SearchActions.searchRequest({ search: 'GM' }), 'SEARCH_SUCCESS'));
    await act(() => store.run(GraphActions.graphRequest(), 'GRAPH_SUCCESS'));
    // Goes from local currency per kilo to dollars per ounce, which the price text must then show.
    fireEvent.press(screen.getByTestId('PgmPriceSwitch-toggle'));
    expect(store.state().home.pgmPriceUnits).toBe('dollarOunce');
    expect(priceText('PD')).toMatch(/\$\/Oz t\)$/);
    expect(selected()).toBe(2);

    // A new profile record brings 3 months back.
    await act(() => store.run(ProfileActions.profileRequest(), 'PROFILE_SUCCESS'));
    expect(selected()).toBe(1);
  });

  it('publishes the latest prices PD, PT, RH once, in the shown unit', async () => {
    const { store } = await openHome(SELLER_ID, { home: { pgmPriceUnits: 'kiloLocal' } });
    await store.waitFor('PROFILE_SUCCESS');
    await pricesShown();
    const published = store.ofType('SET_PRICE').map((a) => a.metal);
    // The first three publications must come in this order; later ones are left to the count
    // further down.
    expect(published.slice(0, 3)).toEqual(['valuePD', 'valuePT', 'valueRH']);
    const { valuePD } = store.state().home;
    // Compares just the first two digits of the rounded price: 31250 would be looked up as "31".
    // The unit is checked separately.
    expect(priceText('PD')).toContain(`${Math.round(valuePD!)}`.slice(0, 2));
    expect(priceText('PD')).toMatch(/€\/kg\)$/);

    // An unrelated store change publishes nothing again.
    const count = store.count('SET_PRICE');
    // The weight unit lives in the same home slice as the published prices, so this also shows
    // that a change beside them sets off no new round.
    await act(() => store.store.dispatch(HomeActions.setWeightUnit('Lb')));
    expect(store.count('SET_PRICE')).toBe(count);
  });

  it('switches metals by their columns, keeping one on', async () => {
    const { store } = await openHome();
    await store.waitFor('CURRENCY_SUCCESS');
    await pricesShown();
    // Looks the column up anew on each use, so the checks see its present state.
    const checked = (code: string) => screen.getByTestId(`Metal-${code}`);
    fireEvent.press(checked('PD'));
    expect(checked('PD')).toBeChecked();
    fireEvent.press(checked('PT'));
    // With PT on as well, this press may take PD off, where the first press left it checked.
    fireEvent.press(checked('PD'));
    expect(checked('PT')).toBeChecked();
    expect(checked('PD')).not.toBeChecked();
  });
});

describe('the logo', () => {
  it("shows a seller's own logo, and the firm's again after sign-out", async () => {
    const { store } = await openHome(FIRM_SELLER_ID);
    await store.waitFor('PROFILE_SUCCESS');
    const logo = await screen.findByTestId('HomeLogo-profile', {}, ROUND_TRIP);
    expect(logo.props.source).toEqual({ uri: `${BuildSettings.BASE_URL}/${FIRM_SELLER_LOGO}` });

    // The logout is complete for this test when the profile is reset, which is what brings the
    // firm's logo back.
    await act(() => store.run(LoginActions.logout(), 'PROFILE_RESET'));
    expect(screen.getByTestId('HomeLogo')).toBeTruthy();
  });
});

describe('links', () => {
  // Replaces the link subscription: the listeners are collected so that a test can deliver a link
  // itself, and `remove` records the end of the subscription.
  const links = () => {
    const listeners: ((event: { url: string }) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (event: { url: string }) => void);
      return { remove } as never;
    });
    return { listeners, remove };
  };
  // The screen's module remembers that the starting link was handled, beyond the life of one
  // screen, so that memory is cleared along with the mocks.
  afterEach(() => {
    jest.restoreAllMocks();
    resetStartingLink();
  });

  it('handles the starting link once per run, not again in the next home screen', async () => {
    resetStartingLink();
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('quorvan://promotions');
    links();
    const { store, view } = await openHome(SELLER_ID);
    // An empty async step lets the promise of the starting link settle and its navigation take
    // effect.
    await act(async () => undefined);
    expect(store.shown()).toBe('PromotionsScreen');
    view.unmount();
    // Stopped by hand because the next openHome overwrites `app`, and the clean-up would then
    // reach only the second store.
    store.stop();

    const again = await openHome(SELLER_ID);
    await act(async () => undefined);
    // The starting link is still the promotions one; staying on the home screen shows that it was
    // not used twice.
    expect(again.store.shown()).toBe('HomeScreen');
  });

  it('follows links that arrive while it runs, until it ends', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    const { listeners, remove } = links();
    const { store, view } = await openHome(SELLER_ID);
    await act(async () => void listeners[0]({ url: 'quorvan://brands' }));
    expect(store.shown()).toBe('BrandsScreen');
    // Ending the screen must also end its link subscription, exactly once.
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('a new profile', () => {
  it('gives the seller’s identity to push and chat', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    const { store } = await openHome(SELLER_ID);
    await store.waitFor('PROFILE_SUCCESS', 0, 4000);
    // Gives the work that follows the profile a turn to finish before the identities are read.
    await act(async () => undefined);
    expect(pushTesting.externalUserId()).toBe(String(SELLER_ID));
    expect(supportChatTesting.user()).toEqual({ userId: String(SELLER_ID) });
    jest.restoreAllMocks();
  });
});

describe('the phone check', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    tokenStore.remove('token');
  });

  /** The Turkish seller's profile arrives, unverified, with the sign-in modal in `modalOpen`. */
  async function profileArrives(modalOpen: boolean) {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    // Opened signed out, so that the profile arrives when the test sends it and not from the
    // start-up.
    const { store } = await openHome();
    await store.waitFor('CURRENCY_REQUEST');
    const dispatch = (action: Parameters<typeof store.store.dispatch>[0]) =>
      act(async () => void store.store.dispatch(action));
    // The login gate held the account tab and opened the sign-in modal.
    const held = NavigationActions.navigate({ routeName: 'ProfileScreen' });
    if (modalOpen) await dispatch(ModalActions.showModal({ nextAction: held }));
    // Signed in: the gate lets the held route through.
    tokenStore.set('token', 'a.b.c');
    // The profile is put in directly as a success, with no request behind it.
    await dispatch(ProfileActions.profileSuccess({ user: turkishSellerProfile() } as never));
    return { store, dispatch, held };
  }

  it('opens over the route the sign-in modal resumes', async () => {
    const { store, dispatch, held } = await profileArrives(true);
    // The modal's follow-up: the held route, then it closes.
    await dispatch(held);
    await dispatch(ModalActions.hideModal());
    // The phone screen has to end up on top. Had it opened before the held route was resumed, the
    // profile screen would have covered it.
    expect(store.shown()).toBe('VerifyPhoneScreen');
  });

  it('opens at once when no sign-in modal is open, and once per home screen', async () => {
    const { store, dispatch } = await profileArrives(false);
    expect(store.shown()).toBe('VerifyPhoneScreen');
    await dispatch(NavigationActions.navigate({ routeName: 'HomeScreen' }));
    // The same unverified profile comes a second time to the same home screen, which must not send
    // the seller to the check again.
    await dispatch(ProfileActions.profileSuccess({ user: turkishSellerProfile() } as never));
    expect(store.shown()).toBe('HomeScreen');
  });
});

describe('the account-activity question', () => {
  /** Build 1997, its clock started 96 hours ago: the seller's profile brings the question. */
  async function questionShown() {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    // The stored date is kept under a key that contains the build number, so the number is pinned
    // to match the key below.
    jest.spyOn(DeviceInfo, 'getBuildNumber').mockReturnValue('1997');
    // Written before the screen opens, as JSON text. At 96 hours the clock is past the 72 the
    // question waits for.
    await AsyncStorage.setItem(
      'Build1997InstallationDate1',
      JSON.stringify(new Date(Date.now() - 96 * 3600 * 1000).toISOString()),
    );
    const opened = await openHome(SELLER_ID);
    await screen.findByTestId('ProfileActivityModal', {}, ROUND_TRIP);
    return opened;
  }
  afterEach(() => jest.restoreAllMocks());

  it('shows 72 hours after the clock started; its answers change the profile once each', async () => {
    const { store } = await questionShown();

    // "Professional" is sent as typeOf 2, and the request holds just the id and the changed field.
    fireEvent.press(screen.getByTestId('ProfileActivityOption-Professional'));
    fireEvent.press(screen.getByTestId('ProfileActivityDone'));
    await store.waitFor('PROFILE_UPDATE_SUCCESS');
    expect(store.ofType('PROFILE_UPDATE_REQUEST').map((a) => a.user)).toEqual([
      { id: SELLER_ID, typeOf: 2 },
    ]);

    // A profile read again hides the question, which then goes on where it was.
    standIn.dev.faults.set({ route: 'GET profile', delayMs: 300, times: 1 });
    // Taken before the second read, so that the wait below does not accept the first profile's
    // success.
    const from = store.actions.length;
    await act(async () => void store.store.dispatch(ProfileActions.profileRequest()));
    expect(screen.queryByTestId('ProfileActivityModal')).toBeNull();
    await act(() => store.waitFor('PROFILE_SUCCESS', from));
    // The question comes back at its second part, and "Collector" is sent as `kind`.
    fireEvent.press(await screen.findByTestId('ProfileActivityOption-Collector'));
    fireEvent.press(screen.getByTestId('ProfileActivityDone'));
    // A wait by type alone would be met by the first answer, so this one looks for the request
    // that carries a `kind`.
    await store.waitFor(
      (a) =>
        a.type === 'PROFILE_UPDATE_REQUEST' && (a.user as { kind?: string }).kind !== undefined,
    );
    expect(store.ofType('PROFILE_UPDATE_REQUEST').map((a) => a.user)).toEqual([
      { id: SELLER_ID, typeOf: 2 },
      { id: SELLER_ID, kind: 'Collector' },
    ]);
    jest.restoreAllMocks();
  });

  it('is not asked again after Done when the seller leaves home and comes back', async () => {
    const { store } = await questionShown();
    fireEvent.press(screen.getByTestId('ProfileActivityOption-Individual'));
    // The question fades out on the fake clock; the answer travels on the real one.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('ProfileActivityDone'));
    // Runs 50 ms past the fade, so the question is gone without waiting in real time.
    await act(async () => void jest.advanceTimersByTime(FADE_OUT_MS + 50));
    // The real clock must be back before the wait for the answer, which travels on it.
    jest.useRealTimers();
    expect(screen.queryByTestId('ProfileActivityModal')).toBeNull();
    await store.waitFor('PROFILE_UPDATE_SUCCESS');

    await act(() =>
      store.store.dispatch(NavigationActions.navigate({ routeName: 'BrandsScreen' })),
    );
    await act(() => store.store.dispatch(NavigationActions.navigate({ routeName: 'HomeScreen' })));
    expect(store.shown()).toBe('HomeScreen');
    expect(screen.queryByTestId('ProfileActivityModal')).toBeNull();
    // One request with typeOf 1, for "Individual", shows that coming home neither asked again nor
    // sent the answer twice.
    expect(store.ofType('PROFILE_UPDATE_REQUEST').map((a) => a.user)).toEqual([
      { id: SELLER_ID, typeOf: 1 },
    ]);
    jest.restoreAllMocks();
  });
});
