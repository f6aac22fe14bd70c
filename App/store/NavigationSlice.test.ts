/*
 * Drives the navigation reducer with sequences of actions and checks which screen ends up shown,
 * without a store or middleware. Gated routes such as CartScreen are therefore reached here with
 * no token. Most checks fold actions from the initial state and turn the result into a short path
 * string; the rest compare record identity, parameters and route keys.
 */
import {
  INITIAL_STATE,
  NavigationActions as Nav,
  NavigationSelectors,
  activePath,
  reducer,
  type NavigationAction,
  type NavStateRecord,
} from './NavigationSlice';
import type { AnyAction } from './Slice';

type Action = AnyAction | NavigationAction;

/**
 * Folds the actions from INITIAL_STATE on every call, so no case sees the moves of another.
 */
const run = (...actions: Action[]) => actions.reduce<NavStateRecord>(reducer, INITIAL_STATE);

// "drawer route / tab route" of the shown path, plus the drawer flag.
const where = (state: NavStateRecord) => {
  // activePath leaves out the root record, so the first entry is DrawerNavigator, the second the
  // drawer's shown route, and the third exists only while the tab bar is shown. CartScreen reads
  // "Home/CartScreen", SearchScreen just "SearchScreen".
  const [drawer, shown, tab] = activePath(state);
  return `${shown.routeName}${tab ? `/${tab.routeName}` : ''}${drawer.isDrawerOpen ? ' (open)' : ''}`;
};

const go = (routeName: Parameters<typeof Nav.navigate>[0]['routeName']) =>
  Nav.navigate({ routeName });
const jump = (routeName: Parameters<typeof Nav.jumpTo>[0]['routeName']) =>
  Nav.jumpTo({ routeName });
/**
 * Many cases share these action objects; that works because the reducer builds new records and
 * does not write to the action.
 */
const back = Nav.back();
const open = Nav.openDrawer();
const close = Nav.closeDrawer();
const toggle = Nav.toggleDrawer();

describe('the navigation router', () => {
  it('starts on the home tab inside the closed drawer, frozen', () => {
    expect(where(INITIAL_STATE)).toBe('Home/HomeScreen');
    expect(INITIAL_STATE.routes).toHaveLength(1);
    expect(INITIAL_STATE.routes[0].routeName).toBe('DrawerNavigator');
    // The move rebuilds the DrawerNavigator record as an ordinary object, so this shows that the
    // reducer's freeze reaches below the top record.
    expect(Object.isFrozen(run(go('CartScreen')).routes[0])).toBe(true);
  });

  it.each<[string, Action[], string]>([
    // tabs
    ['a tab jump', [jump('BrandsScreen')], 'Home/BrandsScreen'],
    ['a navigate to a tab', [go('ContactScreen')], 'Home/ContactScreen'],
    [
      'a tab from a drawer route shows the tab bar',
      [go('SearchScreen'), go('CartScreen')],
      'Home/CartScreen',
    ],
    // drawer routes
    ['a drawer route', [go('CalculatorScreen')], 'CalculatorScreen'],
    [
      '"Home" returns to the tab that was left',
      [jump('CartScreen'), go('BlogScreen'), go('Home')],
      'Home/CartScreen',
    ],
    ['a drawer route closes the open drawer', [open, go('FavoritesScreen')], 'FavoritesScreen'],
    [
      'a tab while the tab bar is shown leaves the drawer open',
      [open, go('ContactScreen')],
      'Home/ContactScreen (open)',
    ],
    [
      'a move to the shown drawer route leaves it open',
      [go('SearchScreen'), open, go('SearchScreen')],
      'SearchScreen (open)',
    ],
    // drawer actions
    ['open', [open], 'Home/HomeScreen (open)'],
    ['opening an open drawer keeps it open', [open, open], 'Home/HomeScreen (open)'],
    ['close', [open, close], 'Home/HomeScreen'],
    ['toggle opens', [toggle], 'Home/HomeScreen (open)'],
    ['toggle closes', [toggle, toggle], 'Home/HomeScreen'],
    // back rules
    ['back closes the open drawer first', [go('SearchScreen'), open, back], 'SearchScreen'],
    [
      'back from a drawer route shows the tab bar as it was left',
      [jump('BrandsScreen'), go('TouScreen'), back],
      'Home/BrandsScreen',
    ],
    ['back from a tab shows the home tab', [jump('ProfileScreen'), back], 'Home/HomeScreen'],
    ['back on the home tab changes nothing', [back], 'Home/HomeScreen'],
    // nested navigate
    [
      'a nested navigate picks the tab',
      [
        go('SearchScreen'),
        Nav.navigate({
          routeName: 'Home',
          action: Nav.navigate({ routeName: 'CartScreen' }),
        }),
      ],
      'Home/CartScreen',
    ],
    [
      'a nested navigate from the root',
      [
        Nav.navigate({
          routeName: 'DrawerNavigator',
          action: Nav.navigate({ routeName: 'PromotionsScreen' }),
        }),
      ],
      'PromotionsScreen',
    ],
    [
      'a nested action on a screen is ignored',
      [
        jump('CartScreen'),
        Nav.navigate({
          routeName: 'HomeScreen',
          params: {},
          action: Nav.navigate({ routeName: 'HomeScreen' }),
        }),
      ],
      'Home/HomeScreen',
    ],
    // unknown
    ['an unknown route changes nothing', [go('NoSuchScreen' as 'HomeScreen')], 'Home/HomeScreen'],
  ])('%s', (_case, actions, expected) => {
    // The drawer flag follows the drawer's own index. With the drawer open, FavoritesScreen moves
    // that index from 21 (Home) to 14, so focus closes it; ContactScreen changes only the tab
    // index inside Home, the drawer stays on 21 and the flag survives.
    expect(where(run(...actions))).toBe(expected);
  });

  it('gives back the same record for actions that change nothing', () => {
    const onBlog = run(go('BlogScreen'));
    for (const action of [
      { type: 'CART_REQUEST' },
      go('BlogScreen'),
      close,
      Nav.navigate({ routeName: 'BlogScreen', params: {} }),
    ]) {
      // Identity matters, not just equal content. The unknown type gives null from the router and
      // the reducer falls back to its state; the repeated move, the close of a closed drawer and
      // the empty params each come back through the router as the same record.
      expect(reducer(onBlog, action)).toBe(onBlog);
    }
    // HomeScreen is the initial tab and Home the initial drawer route, so neither level has
    // anywhere to go back to, and the root holds a single route.
    expect(reducer(INITIAL_STATE, back)).toBe(INITIAL_STATE);
  });

  it('merges parameters into the route and keeps them when it is left', () => {
    const withHistory = run(
      Nav.navigate({
        routeName: 'ProfileScreen',
        params: { key: 'history' },
      }),
    );
    const shownParams = (s: NavStateRecord) => activePath(s).at(-1)?.params;
    expect(shownParams(withHistory)).toEqual({ key: 'history' });

    // Leaving for TosScreen moves only the drawer's index; the ProfileScreen record stays in the
    // tab bar with its params, so the second navigate adds to them rather than replacing them.
    const later = [
      go('TosScreen'),
      Nav.navigate({ routeName: 'ProfileScreen', params: { other: 1 } }),
    ].reduce(reducer, withHistory);
    expect(shownParams(later)).toEqual({ key: 'history', other: 1 });

    const doc = reducer(
      INITIAL_STATE,
      Nav.navigate({ routeName: 'PPScreen', params: { html: '<p>x</p>' } }),
    );
    expect(activePath(doc).at(-1)).toMatchObject({
      routeName: 'PPScreen',
      params: { html: '<p>x</p>' },
    });
  });

  it('a reset brings the whole tree back to its start under a new key', () => {
    // Makes all three parts differ from the start: the tab index, the drawer route and the drawer
    // flag.
    const busy = run(jump('CartScreen'), go('CheckoutScreen'), open);
    const reset = Nav.reset({
      index: 0,
      actions: [Nav.navigate({ routeName: 'DrawerNavigator' })],
    });
    const fresh = reducer(busy, reset);
    expect(where(fresh)).toBe('Home/HomeScreen');
    expect(fresh.routes).toHaveLength(1);
    const tabs = activePath(fresh)[1];
    // Index 0 is HomeScreen; CartScreen had left the tab bar on 2.
    expect(tabs.index).toBe(0);
    // The first key has no "#" suffix and counts as 0, so this reset yields "DrawerNavigator#1"
    // and the next one "DrawerNavigator#2".
    expect(fresh.routes[0].key).not.toBe(busy.routes[0].key);
    expect(reducer(fresh, reset).routes[0].key).not.toBe(fresh.routes[0].key);
  });

  it.each<[string, unknown]>([
    ['no actions', { index: 0, actions: [] }],
    [
      'an index outside the actions',
      { index: 1, actions: [Nav.navigate({ routeName: 'DrawerNavigator' })] },
    ],
    [
      'a route the root stack does not hold',
      { index: 0, actions: [Nav.navigate({ routeName: 'CartScreen' })] },
    ],
  ])('ignores a reset with %s', (_case, body) => {
    const state = run(go('SearchScreen'));
    // The action is built by hand because the bodies are typed unknown. Each one makes resetRoot
    // return null: an empty list, index 1 with one action, and CartScreen, which is a tab and not
    // a root route. The busy state must then come back untouched.
    expect(reducer(state, { type: 'Navigation/RESET', ...(body as object) })).toBe(state);
  });

  it('a reset may carry the screen to start on', () => {
    // The inner navigate runs on the freshly built drawer, which would otherwise start on Home.
    const state = reducer(
      INITIAL_STATE,
      Nav.reset({
        index: 0,
        actions: [
          Nav.navigate({
            routeName: 'DrawerNavigator',
            action: Nav.navigate({ routeName: 'SearchScreen' }),
          }),
        ],
      }),
    );
    expect(where(state)).toBe('SearchScreen');
  });

  it('selectors read the shown screen and the drawer', () => {
    const state = run(go('SearchScreen'), open);
    expect(NavigationSelectors.currentRouteName(state)).toBe('SearchScreen');
    // With a tab shown the two selectors differ: the drawer level gives "Home", the leaf gives
    // "CartScreen".
    expect(NavigationSelectors.drawerRouteName(run(jump('CartScreen')))).toBe('Home');
    expect(NavigationSelectors.currentRouteName(run(jump('CartScreen')))).toBe('CartScreen');
    expect(NavigationSelectors.isDrawerOpen(state)).toBe(true);
  });
});
