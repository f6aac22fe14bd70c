/*
 * Runs the middleware chain on a test store and watches it from three sides: the screen shown, the
 * action types that got through to the reducers, and the screen views logged to analytics. Being
 * signed in means that the token store holds a token, which the gate reads when a move to a gated
 * route is dispatched. The groups cover that gate, screen tracking and the focus events sent to
 * listeners. Many cases check the state before awaiting the dispatch, because when a move takes
 * effect matters as much as whether it does.
 */
import { NavigationActions as Nav, type RouteName } from './NavigationSlice';
import type { RootState } from './RootReducer';
import type { AnyAction } from './Slice';
import tokenStore from '../services/TokenStore';
import { analytics, crashlytics } from '../platform/Firebase';
import { clearPlatformCalls, platformCalls } from '../platform/CallLog';
import { addNavigationListener } from '../navigation/NavigationEvents';
import { testStore } from '../testing/TestStore';

/**
 * `screenViews` reads the shared platform call log, not the store, so it lists what was logged
 * since the last `clearPlatformCalls`, in call order.
 */
function makeStore() {
  const { store, types, shown } = testStore();
  const screenViews = () =>
    platformCalls('analytics')
      .filter((call) => call.method === 'logScreenView')
      .map((call) => (call.args[0] as { screen_name: string }).screen_name);
  return { store, reachedTypes: types, shown, screenViews };
}

const signIn = () => tokenStore.set('token', 'a.b.c');
const signOut = () => tokenStore.remove('token');

// The call log, the spies and the token store live outside the test's store, so a new store alone
// would not isolate the cases. A token left by an earlier case would open the gate in the next
// one.
beforeEach(async () => {
  clearPlatformCalls();
  jest.restoreAllMocks();
  await signOut();
});

describe('login gate', () => {
  it('signed out, a tab jump to the cart is dropped and the modal opens holding it', async () => {
    const { store, reachedTypes, shown, screenViews } = makeStore();
    const jump = Nav.jumpTo({ routeName: 'CartScreen' });

    // A dropped move resolves to undefined, whereas an action that passes resolves to the action
    // itself. That lets a caller tell the two apart.
    await expect(store.dispatch(jump)).resolves.toBeUndefined();

    const state = store.getState() as RootState;
    expect(shown()).toBe('HomeScreen');
    expect(reachedTypes()).toEqual(['SHOW_MODAL']);
    expect(state.modal.isModalVisible).toBe(true);
    // The held action is kept whole, so it can be dispatched again later as it was.
    expect(state.modal.data?.nextAction).toEqual(jump);
    expect(screenViews()).toEqual([]);
  });

  // The gated route may sit at the top, inside a nested `action` or within the `actions` of a
  // reset, so looking at the outer `routeName` alone would let some of these moves through.
  it.each<[string, object]>([
    [
      'a nested navigate',
      Nav.navigate({ routeName: 'Home', action: Nav.navigate({ routeName: 'CartScreen' }) }),
    ],
    [
      'a navigate with params',
      Nav.navigate({ routeName: 'ProfileScreen', params: { key: 'history' } }),
    ],
    ['a drawer route', Nav.navigate({ routeName: 'PromotionsScreen' })],
    [
      'a reset into a gated route',
      Nav.reset({
        index: 0,
        actions: [
          Nav.navigate({
            routeName: 'DrawerNavigator',
            action: Nav.navigate({ routeName: 'FavoritesScreen' }),
          }),
        ],
      }),
    ],
  ])('signed out, %s to a gated route is held back', async (_case, action) => {
    const { store, reachedTypes, shown } = makeStore();
    await store.dispatch(action as AnyAction);
    expect(shown()).toBe('HomeScreen');
    expect(reachedTypes()).toEqual(['SHOW_MODAL']);
  });

  // Written out, not taken from the gate's own list: a route dropped from it fails here.
  const GATED: RouteName[] = [
    'ProfileScreen',
    'ContactScreen',
    'FavoritesScreen',
    'PopularScreen',
    'CartScreen',
    'CheckoutScreen',
    'PromotionsScreen',
  ];

  it.each(GATED)(
    'signed out, a move to %s is held back; signed in, it passes',
    async (routeName) => {
      const { store, reachedTypes, shown } = makeStore();
      const move = Nav.navigate({ routeName });
      await store.dispatch(move);
      expect(shown()).toBe('HomeScreen');
      expect(reachedTypes()).toEqual(['SHOW_MODAL']);
      expect((store.getState() as RootState).modal.data?.nextAction).toEqual(move);

      // The same action object goes into the same store after signing in, which shows that the
      // token is read again for each gated move and that an earlier refusal is not remembered.
      await signIn();
      await store.dispatch(move);
      expect(shown()).toBe(routeName);
    },
  );

  it.each<[RouteName, string]>([
    ['SearchScreen', 'Search'],
    ['BrandsScreen', 'Brands'],
    ['CalculatorScreen', 'Calculator'],
    ['PPScreen', 'PP'],
  ])('signed out, a move to %s passes at once and is reported as %s', async (routeName, name) => {
    const { store, shown, screenViews } = makeStore();
    const pending = store.dispatch(Nav.navigate({ routeName }));
    // Checked before the await: a move to an open route must take effect during `dispatch`,
    // without waiting for a token read, even though the caller still gets a promise.
    expect(shown()).toBe(routeName);
    expect(pending).toBeInstanceOf(Promise);
    await pending;
    expect(screenViews()).toEqual([name]);
  });

  it('signed in, a gated move passes after the token read, later than moves right after it', async () => {
    await signIn();
    const { store, reachedTypes, shown, screenViews } = makeStore();
    const pending = store.dispatch(Nav.navigate({ routeName: 'ProfileScreen' }));
    // Sent while the gated move is still waiting for its token, so it overtakes it: CART_REQUEST
    // reaches the reducers first and the navigation second. Code that dispatches right after a
    // gated move must not count on the new screen being shown.
    store.dispatch({ type: 'CART_REQUEST' });
    expect(shown()).toBe('HomeScreen');
    await pending;
    expect(shown()).toBe('ProfileScreen');
    expect(reachedTypes()).toEqual(['CART_REQUEST', 'Navigation/NAVIGATE']);
    expect(screenViews()).toEqual(['Profile']);
  });

  it('a back action never waits for the gate', async () => {
    const { store, shown } = makeStore();
    await store.dispatch(Nav.navigate({ routeName: 'SearchScreen' }));
    // Left without an await on purpose, so the next line fails if going back ever becomes
    // asynchronous.
    store.dispatch(Nav.back());
    expect(shown()).toBe('HomeScreen');
  });

  it('a failed token read drops the action and fails the dispatch', async () => {
    // An unreadable token differs from a missing one: the dispatch rejects and nothing reaches the
    // reducers, not even SHOW_MODAL.
    jest.spyOn(tokenStore, 'get').mockRejectedValueOnce(new Error('keystore locked'));
    const { store, reachedTypes } = makeStore();
    await expect(store.dispatch(Nav.jumpTo({ routeName: 'CartScreen' }))).rejects.toThrow(
      'keystore locked',
    );
    expect(reachedTypes()).toEqual([]);
  });

  it('"LOGOUT" shows the home tab first, then reaches the reducers', async () => {
    await signIn();
    const { store, reachedTypes, shown, screenViews } = makeStore();
    await store.dispatch(Nav.navigate({ routeName: 'CartScreen' }));
    // Removes the view logged for the cart, so that the list below holds just what the logout
    // causes.
    clearPlatformCalls();

    await store.dispatch({ type: 'LOGOUT' });

    expect(shown()).toBe('HomeScreen');
    // The order matters: the home tab is shown before the reducers handle LOGOUT, so the cart
    // screen is no longer the one shown when they do.
    expect(reachedTypes().slice(-2)).toEqual(['Navigation/NAVIGATE', 'LOGOUT']);
    expect(screenViews()).toEqual(['Home']);
  });

  it('every dispatch gives back a promise of what the chain gave back', async () => {
    const { store } = makeStore();
    const action = { type: 'SOMETHING_ELSE' };
    await expect(store.dispatch(action)).resolves.toBe(action);
  });
});

describe('screen tracking', () => {
  // The third column lists the views expected after the whole sequence. In the row that ends with
  // "Home", the tab jump to Brands logs nothing, Tos is logged, and going back to the tabs logs
  // Brands, because that tab is still the selected one.
  it.each<[string, object[], string[]]>([
    ['a move to the shown screen', [Nav.navigate({ routeName: 'HomeScreen' })], []],
    ['a tab jump', [Nav.jumpTo({ routeName: 'BrandsScreen' })], []],
    ['drawer actions', [Nav.openDrawer(), Nav.closeDrawer(), Nav.toggleDrawer()], []],
    [
      'a back action that changes the screen',
      [Nav.navigate({ routeName: 'BlogScreen' }), Nav.back()],
      ['Blog', 'Home'],
    ],
    [
      '"Home" from a drawer route reports the tab it shows',
      [
        Nav.jumpTo({ routeName: 'BrandsScreen' }),
        Nav.navigate({ routeName: 'TosScreen' }),
        Nav.navigate({ routeName: 'Home' }),
      ],
      ['Tos', 'Brands'],
    ],
    [
      'a route without "Screen" keeps its name',
      [Nav.navigate({ routeName: 'CustomAlert' })],
      ['CustomAlert'],
    ],
  ])('%s', async (_case, actions, expected) => {
    const { store, screenViews } = makeStore();
    // Awaited one by one so that each move is finished before the next starts and the views come
    // out in order.
    for (const action of actions) await store.dispatch(action as AnyAction);
    expect(screenViews()).toEqual(expected);
  });

  it.each<[string, () => void]>([
    [
      'rejects',
      () => jest.spyOn(analytics, 'logScreenView').mockRejectedValueOnce(new Error('offline')),
    ],
    [
      'throws',
      () =>
        jest.spyOn(analytics, 'logScreenView').mockImplementationOnce(() => {
          throw new Error('offline');
        }),
    ],
  ])(
    'a report that %s goes to the crash reporter and the move still happens',
    async (_c, breakIt) => {
      // The two rows break the report in different ways, a rejected promise and a synchronous
      // throw, and each needs its own handling for the move to go on.
      breakIt();
      const recordError = jest.spyOn(crashlytics, 'recordError');
      const { store, shown } = makeStore();
      const action = Nav.navigate({ routeName: 'SearchScreen' });
      await expect(store.dispatch(action)).resolves.toBe(action);
      // Gives promise callbacks already queued a turn, so a rejected report can reach
      // `recordError` before the check.
      await Promise.resolve();
      expect(shown()).toBe('SearchScreen');
      expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
    },
  );
});

describe('focus events', () => {
  it('a screen hears that it was left and reached, also after the gate let a move pass', async () => {
    await signIn();
    const { store } = makeStore();
    const heard: string[] = [];
    const subs = [
      addNavigationListener('HomeScreen', 'didBlur', () => heard.push('home blurred')),
      addNavigationListener('CartScreen', 'didFocus', () => heard.push('cart focused')),
    ];
    await store.dispatch(Nav.jumpTo({ routeName: 'CartScreen' }));
    await Promise.resolve();
    // Unsubscribed before the assertion, so a failing check cannot leave listeners behind for
    // later cases. The expected order is blur of the old screen, then focus of the new one.
    subs.forEach((sub) => sub.remove());
    expect(heard).toEqual(['home blurred', 'cart focused']);
  });
});
