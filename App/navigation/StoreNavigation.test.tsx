/*
 * Runs the navigator on a test store and checks which screen, header and drawer state follow from
 * a tap or a dispatched action. A shared helper mounts it and returns the store's helpers, so a
 * test can compare the route in the store with what is on the screen. The screens' code is loaded
 * ahead of the tests and the token is removed before each one, so a test is signed out unless it
 * stores a token. The back key is checked both as a plain function over reducer states and through
 * the platform subscription.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, BackHandler, Platform, Text } from 'react-native';
import { MAX_FONT_SCALE } from '../components/AppText';
import { Provider } from 'react-redux';
import StoreNavigation, { DRAWER_SLIDE_MS, handleBackPress } from './StoreNavigation';
import { testStore } from '../testing/TestStore';
import {
  INITIAL_STATE,
  NavigationActions as Nav,
  reducer,
  type NavigationAction,
  type RouteName,
} from '../store/NavigationSlice';
import tokenStore from '../services/TokenStore';
import { preloadRoutes } from '../testing/Preload';
import { CODE_LOAD_MS } from '../testing/Waits';

// Icon fonts count as loaded, so icons draw their glyph at once.
jest.mock('expo-font', () =>
  jest.requireActual('../components/__testing__/loadedFonts').loadedFontsMock(),
);

// Counts the glyphs drawn, by name; each draws as it does.
const mockGlyphsDrawn = jest.fn();
// The real component is wrapped and not replaced, so the screens look the same. Jest hoists this
// factory above the imports and lets it refer to an outer variable only because its name begins
// with mock.
jest.mock('../components/VectorIcon', () => {
  const actual = jest.requireActual('../components/VectorIcon');
  return {
    ...actual,
    VectorIcon: (props: { name: string }) => {
      mockGlyphsDrawn(props.name);
      return actual.VectorIcon(props);
    },
  };
});

function renderNavigation() {
  const test = testStore();
  render(
    <Provider store={test.store}>
      <StoreNavigation />
    </Provider>,
  );
  // Awaits the result inside act, so a move that is settled asynchronously is finished and drawn
  // before the test goes on.
  const dispatch = (action: NavigationAction) =>
    act(async () => void (await test.store.dispatch(action)));
  return { ...test, dispatch };
}

/**
 * The first query skips elements hidden from accessibility and the second finds them too. Together
 * they tell a screen kept in the background from one that is gone.
 */
const visible = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: false });
const mounted = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true });

// The screens these tests show, so that a tap waits for the screen and not for its code.
beforeAll(
  () =>
    preloadRoutes(
      'BrandsScreen',
      'SearchScreen',
      'CalculatorScreen',
      'ComparatorSettingsScreen',
      'ProductsScreen',
      'BlogPostScreen',
      'BlogScreen',
      'FavoritesScreen',
      'VerifyPhoneScreen',
    ),
  CODE_LOAD_MS,
);
beforeEach(() => tokenStore.remove('token'));

describe('StoreNavigation', () => {
  it('draws the five tabs and shows the screen of the pressed one', async () => {
    const { shown } = renderNavigation();
    for (const tab of [
      'HomeScreenTab',
      'BrandsScreenTab',
      'CartScreenTab',
      'ProfileScreenTab',
      'ContactScreenTab',
    ]) {
      expect(screen.getByTestId(tab)).toBeTruthy();
    }
    // Anchored only at the end, because the icon's glyph is text as well and stands before the
    // label.
    expect(screen.getByTestId('HomeScreenTab')).toHaveTextContent(/Home$/);

    fireEvent.press(screen.getByTestId('BrandsScreenTab'));
    await waitFor(() => expect(visible('BrandsScreen')).toBeTruthy());
    expect(shown()).toBe('BrandsScreen');
    expect(visible('HomeScreen')).toBeNull();
  });

  it('a move between tabs redraws only the two tab buttons whose selection changes', async () => {
    const { shown } = renderNavigation();
    fireEvent.press(screen.getByTestId('BrandsScreenTab'));
    await waitFor(() => expect(visible('BrandsScreen')).toBeTruthy());
    // Cleared after the first move, so only the redraws of the second one are counted.
    mockGlyphsDrawn.mockClear();
    fireEvent.press(screen.getByTestId('HomeScreenTab'));
    await waitFor(() => expect(shown()).toBe('HomeScreen'));
    const tabGlyphs = ['home', 'grid-on', 'shopping-cart', 'account-box', 'contact-phone'];
    const redrawn = mockGlyphsDrawn.mock.calls.map(([name]) => name as string);
    // Icons outside the tab bar may be redrawn too, so they are filtered out. What remains is one
    // draw for home, which gains the selection, and one for grid-on, which loses it.
    expect(redrawn.filter((name) => tabGlyphs.includes(name)).sort()).toEqual(['grid-on', 'home']);
  });

  it('keeps a visited tab mounted, and a reset builds it anew', async () => {
    const { count, dispatch } = renderNavigation();
    // The home screen sends this request when it mounts, so the count tells how often it was
    // built.
    await waitFor(() => expect(count('GRAPH_REQUEST')).toBe(1));

    fireEvent.press(screen.getByTestId('BrandsScreenTab'));
    await dispatch(Nav.navigate({ routeName: 'SearchScreen' }));
    // Search is a drawer route outside the tabs. Going back to Home shows the tab selected last,
    // here the brands, and not the home tab.
    await dispatch(Nav.navigate({ routeName: 'Home' }));
    expect(visible('BrandsScreen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('HomeScreenTab'));
    await waitFor(() => expect(visible('HomeScreen')).toBeTruthy());
    // Still one home screen, never remounted: its start-up requests went out once.
    expect(screen.getAllByTestId('HomeScreen')).toHaveLength(1);
    expect(count('GRAPH_REQUEST')).toBe(1);
    expect(mounted('BrandsScreen')).toBeTruthy();

    await dispatch(
      Nav.reset({ index: 0, actions: [Nav.navigate({ routeName: 'DrawerNavigator' })] }),
    );
    // The reset builds the home screen a second time, which sends the request again, and the
    // brands tab visited before is no longer mounted.
    await waitFor(() => expect(count('GRAPH_REQUEST')).toBe(2));
    expect(mounted('BrandsScreen')).toBeNull();
  });

  it('the home screen asks for signed-in data only with a stored token', async () => {
    // Stored before rendering, because the home screen's start-up requests depend on it.
    await tokenStore.set('token', 'a.b.c');
    const { types } = renderNavigation();
    // Waits for the last request of the list; the exact comparison that follows then fixes the
    // order and leaves no room for extra actions.
    await waitFor(() => expect(types()).toContain('CURRENCY_REQUEST'));
    expect(types()).toEqual([
      'PROFILE_REQUEST',
      'CART_REQUEST',
      'PROMOTIONS_REQUEST',
      'PRODUCTS_FILTERS_REQUEST',
      'GRAPH_REQUEST',
      'CURRENCY_REQUEST',
    ]);
  });

  it('the bars button opens the drawer; a drawer link shows its route and closes it', async () => {
    const { state, shown } = renderNavigation();
    // Let the panel finish sliding inside act.
    const slide = () => act(() => new Promise((done) => setTimeout(done, 400)));
    fireEvent.press(screen.getByTestId('NavBarLeftButton'));
    await slide();
    // The open flag sits on the first root route, the one that holds the drawer.
    expect(state().nav.routes[0].isDrawerOpen).toBe(true);
    expect(visible('DrawerContent')).toBeTruthy();

    fireEvent.press(screen.getByTestId('DrawerLink-CalculatorScreen'));
    await slide();
    await waitFor(() => expect(shown()).toBe('CalculatorScreen'));
    expect(state().nav.routes[0].isDrawerOpen).toBe(false);
    expect(visible('DrawerContent')).toBeNull();
    expect(screen.getByTestId('NavBarTitle')).toHaveTextContent('Refining calculator');
    expect(visible('NavBarCartButton')).toBeNull();

    // The calculator's header has a right button leading to its settings, and the header of the
    // settings leads back to the calculator, so the two presses make a round trip.
    fireEvent.press(screen.getByTestId('NavBarRightButton'));
    await waitFor(() => expect(shown()).toBe('ComparatorSettingsScreen'));
    fireEvent.press(screen.getByTestId('NavBarLeftButton'));
    await waitFor(() => expect(shown()).toBe('CalculatorScreen'));
  });

  it('draws the closed drawer only when it first opens, sliding in, and keeps it after', async () => {
    // Spied on before rendering, so a slide at mount would be seen as well. The spy calls through,
    // and the panel really moves.
    const timing = jest.spyOn(Animated, 'timing');
    renderNavigation();
    const slide = () => act(() => new Promise((done) => setTimeout(done, 400)));
    // The query includes hidden elements, so null means that the panel has not been built, not
    // merely that it is out of sight.
    expect(mounted('DrawerPanel')).toBeNull();
    expect(mounted('DrawerContent')).toBeNull();

    fireEvent.press(screen.getByTestId('NavBarLeftButton'));
    await slide();
    expect(visible('DrawerContent')).toBeTruthy();
    // The drawer's own slides (the menu's loading shimmer runs its own timings).
    const slides = () =>
      timing.mock.calls.map(([, config]) => config).filter((c) => c.duration === DRAWER_SLIDE_MS);
    // A single slide to 1, the open position: mounting the closed drawer starts none.
    expect(slides().map((c) => c.toValue)).toEqual([1]);

    fireEvent.press(screen.getByTestId('DrawerBackdrop'));
    await slide();
    expect(visible('DrawerContent')).toBeNull();
    // Closing only hides the content, so the next opening does not build it again.
    expect(mounted('DrawerContent')).toBeTruthy();
    expect(slides().map((c) => c.toValue)).toEqual([1, 0]);
    timing.mockRestore();
  });

  it.each<[RouteName, RouteName]>([
    ['ProductsScreen', 'BrandsScreen'],
    ['BlogPostScreen', 'BlogScreen'],
    ['FavoritesScreen', 'HomeScreen'],
  ])('the back chevron on %s shows %s', async (from, to) => {
    // With a token stored, the sign-in gate has no reason to hold back the moves this test makes.
    await tokenStore.set('token', 'a.b.c');
    const { dispatch, shown } = renderNavigation();
    await dispatch(Nav.navigate({ routeName: from }));
    // The built screen carries the route name as its identifier, a stand-in its placeholder's.
    expect(visible(from) ?? visible(`Placeholder-${from}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('NavBarLeftButton'));
    // For the favourites the chevron's target is Home, which stands for the tabs; the route shown
    // is then the selected tab, HomeScreen.
    await waitFor(() => expect(shown()).toBe(to));
  });

  it('the search route gets the search header, phone verification none', async () => {
    const { dispatch } = renderNavigation();
    await dispatch(Nav.navigate({ routeName: 'SearchScreen' }));
    expect(visible('SearchableNavBar')).toBeTruthy();
    expect(visible('NavBar')).toBeNull();
    // The header choice for this route is of the kind 'none', so both bars have to be absent.
    await dispatch(Nav.navigate({ routeName: 'VerifyPhoneScreen' }));
    expect(visible('SearchableNavBar')).toBeNull();
    expect(visible('NavBar')).toBeNull();
  });

  it('signed out, the cart tab opens the sign-in modal and stays on the home tab', async () => {
    const { state, shown } = renderNavigation();
    fireEvent.press(screen.getByTestId('CartScreenTab'));
    // The gate may answer after the press, so the test waits for the modal before it checks that
    // the route has not moved.
    await waitFor(() => expect(state().modal.isModalVisible).toBe(true));
    expect(shown()).toBe('HomeScreen');
  });

  it('caps the tab icons and labels at the app font scale', () => {
    renderNavigation();
    const texts = within(screen.getByTestId('CartScreenTab')).UNSAFE_getAllByType(Text);
    // The glyph and the label are separate texts. This check also keeps the comparison below from
    // passing on an empty list.
    expect(texts.length).toBeGreaterThanOrEqual(2);
    expect(texts.map((text) => text.props.maxFontSizeMultiplier)).toEqual(
      texts.map(() => MAX_FONT_SCALE),
    );
  });

  it('passes parameters to the screen', async () => {
    const { dispatch } = renderNavigation();
    // The html parameter takes the place of the route's own document, so finding its text shows
    // that the parameter reached the screen.
    await dispatch(Nav.navigate({ routeName: 'TouScreen', params: { html: '<p>terms</p>' } }));
    expect(visible('HtmlScreen')).toBeTruthy();
    expect(screen.getByText('terms')).toBeTruthy();
  });
});

describe('Android back key', () => {
  // Folds the actions over the initial state with the bare reducer, so no store or sign-in gate
  // takes part. Without actions it returns the initial state, the closed drawer on the home tab.
  const after = (...actions: NavigationAction[]) => actions.reduce(reducer, INITIAL_STATE);

  it.each<[string, NavigationAction[], boolean]>([
    ['the home tab goes to the system', [], false],
    ['another tab is consumed', [Nav.jumpTo({ routeName: 'ContactScreen' })], true],
    ['a drawer route is consumed', [Nav.navigate({ routeName: 'SearchScreen' })], true],
    ['an open drawer on the home tab is consumed', [Nav.openDrawer()], true],
  ])('%s', (_case, actions, consumed) => {
    const dispatch = jest.fn();
    expect(handleBackPress(after(...actions), dispatch)).toBe(consumed);
    // The result and the dispatch go together: true comes with exactly one back action, false with
    // none, which leaves the press to the system.
    expect(dispatch.mock.calls).toEqual(consumed ? [[Nav.back()]] : []);
  });

  it('closes an open drawer on the home tab and leaves the app on the next press', () => {
    let nav = after(Nav.openDrawer());
    // Feeds the back action into the reducer, so the second press sees the state left by the
    // first.
    const dispatch = (action: NavigationAction) => void (nav = reducer(nav, action));
    expect(handleBackPress(nav, dispatch)).toBe(true);
    expect(nav.routes[0].isDrawerOpen).toBe(false);
    expect(handleBackPress(nav, dispatch)).toBe(false);
  });
});

describe('Android back key subscription', () => {
  // Puts back the platform name and the real subscription even when the test fails halfway.
  afterEach(() => jest.restoreAllMocks());

  it('is held while the navigator is mounted and turns a press into one back action', async () => {
    // Set before rendering, so the navigator already finds Android when it mounts.
    jest.replaceProperty(Platform, 'OS', 'android');
    const remove = jest.fn();
    const subscribe = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockReturnValue({ remove } as ReturnType<typeof BackHandler.addEventListener>);
    const { dispatch, shown, count } = renderNavigation();
    // The handler the navigator passed when it subscribed, called here as the system would call
    // it.
    const press = subscribe.mock.calls[0][1] as () => boolean;

    expect(press()).toBe(false);
    await dispatch(Nav.navigate({ routeName: 'SearchScreen' }));
    let consumed = false;
    await act(async () => {
      // This is still the handler taken at the first mount. It answered false on the home tab and
      // has to answer true now, so it must read the current navigation state and not the one it
      // was created with.
      consumed = press();
    });
    expect(consumed).toBe(true);
    expect(count('Navigation/BACK')).toBe(1);
    expect(shown()).toBe('HomeScreen');

    screen.unmount();
    // The subscription ends with the navigator; a handler left behind would go on receiving
    // presses.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
