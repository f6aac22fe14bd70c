import { freeze, type Immutable } from './Immutable';
import type { AnyAction } from './Slice';

/**
 * Our own small router. The whole navigator tree lives in the `nav` slice:
 * root stack -> "DrawerNavigator" (the side drawer) -> "Home" (the tab bar) -> five tabs.
 * Keeping it in the store lets the login gate hold a move back and screen tracking
 * compare the shown screen before and after each action.
 */

export const TAB_ROUTES = [
  'HomeScreen',
  'BrandsScreen',
  'CartScreen',
  'ProfileScreen',
  'ContactScreen',
] as const;

// In drawer order; "Home" (the tab bar) is the drawer's initial route.
export const DRAWER_ROUTES = [
  'InfosScreen',
  'CustomAlert',
  'ModalScreen',
  'SendPicturesScreen',
  'SearchScreen',
  'ProductsScreen',
  'PhotoViewScreen',
  'CalculatorScreen',
  'ComparatorSettingsScreen',
  'BlogScreen',
  'BlogPostScreen',
  'TosScreen',
  'TouScreen',
  'PPScreen',
  'FavoritesScreen',
  'PopularScreen',
  'PromotionsScreen',
  'SearchHistoryScreen',
  'CheckoutScreen',
  'ParametersScreen',
  'VerifyPhoneScreen',
  'Home',
] as const;

export const ROOT_ROUTES = ['DrawerNavigator'] as const;

export type TabRouteName = (typeof TAB_ROUTES)[number];
export type DrawerRouteName = (typeof DRAWER_ROUTES)[number];
export type RouteName = TabRouteName | DrawerRouteName | (typeof ROOT_ROUTES)[number];

/** Routes that need a stored sign-in token. */
export const GATED_ROUTES: readonly RouteName[] = [
  'ProfileScreen',
  'ContactScreen',
  'FavoritesScreen',
  'PopularScreen',
  'CartScreen',
  'CheckoutScreen',
  'PromotionsScreen',
];

export const NavigationTypes = {
  NAVIGATE: 'Navigation/NAVIGATE',
  BACK: 'Navigation/BACK',
  JUMP_TO: 'Navigation/JUMP_TO',
  OPEN_DRAWER: 'Navigation/OPEN_DRAWER',
  CLOSE_DRAWER: 'Navigation/CLOSE_DRAWER',
  TOGGLE_DRAWER: 'Navigation/TOGGLE_DRAWER',
  RESET: 'Navigation/RESET',
} as const;

export type NavParams = Record<string, unknown>;

export type NavigateAction = {
  type: typeof NavigationTypes.NAVIGATE;
  routeName: RouteName;
  params?: NavParams;
  action?: NavigateAction;
};
export type BackAction = {
  type: typeof NavigationTypes.BACK;
};
export type JumpToAction = {
  type: typeof NavigationTypes.JUMP_TO;
  routeName: RouteName;
  params?: NavParams;
};
export type DrawerAction = {
  type:
    | typeof NavigationTypes.OPEN_DRAWER
    | typeof NavigationTypes.CLOSE_DRAWER
    | typeof NavigationTypes.TOGGLE_DRAWER;
};
export type ResetAction = {
  type: typeof NavigationTypes.RESET;
  index: number;
  actions: NavigateAction[];
};
export type NavigationAction =
  NavigateAction | BackAction | JumpToAction | DrawerAction | ResetAction;

export const NavigationActions = {
  navigate: ({
    routeName,
    params,
    action,
  }: {
    routeName: RouteName;
    params?: NavParams;
    action?: NavigateAction;
  }): NavigateAction => {
    const out: NavigateAction = { type: NavigationTypes.NAVIGATE, routeName };
    if (params !== undefined) out.params = params;
    if (action !== undefined) out.action = action;
    return out;
  },
  back: (): BackAction => ({ type: NavigationTypes.BACK }),
  jumpTo: ({ routeName, params }: { routeName: RouteName; params?: NavParams }): JumpToAction =>
    params === undefined
      ? { type: NavigationTypes.JUMP_TO, routeName }
      : { type: NavigationTypes.JUMP_TO, routeName, params },
  openDrawer: (): DrawerAction => ({ type: NavigationTypes.OPEN_DRAWER }),
  closeDrawer: (): DrawerAction => ({ type: NavigationTypes.CLOSE_DRAWER }),
  toggleDrawer: (): DrawerAction => ({ type: NavigationTypes.TOGGLE_DRAWER }),
  reset: ({ index, actions }: { index: number; actions: NavigateAction[] }): ResetAction => ({
    type: NavigationTypes.RESET,
    index,
    actions,
  }),
};

export default NavigationActions;

/** One route of a navigator; a container route also holds its own navigator's state. */
export interface NavRoute {
  key: string;
  routeName: RouteName;
  params?: NavParams;
  index?: number;
  routes?: NavRoute[];
  isDrawerOpen?: boolean;
}

export interface NavState {
  key: 'root';
  index: number;
  routes: NavRoute[];
}

type Node = Immutable<NavRoute>;
type Container = Immutable<NavRoute> & { index: number; routes: readonly Node[] };
export type NavStateRecord = Immutable<NavState>;

const isContainer = (node: Node | NavStateRecord): node is Container =>
  Array.isArray((node as Container).routes);

// Which routes each container holds, and its initial one.
const CHILDREN: Partial<Record<RouteName, { routes: readonly RouteName[]; initial: RouteName }>> = {
  DrawerNavigator: { routes: DRAWER_ROUTES, initial: 'Home' },
  Home: { routes: TAB_ROUTES, initial: 'HomeScreen' },
};

const holds = (container: RouteName, routeName: string): boolean =>
  CHILDREN[container]?.routes.includes(routeName as RouteName) ?? false;

/** The fresh state of one route; container routes start on their initial child. */
function initialRoute(routeName: RouteName, key: string = routeName): NavRoute {
  const children = CHILDREN[routeName];
  if (!children) return { key, routeName };
  const routes = children.routes.map((name) => initialRoute(name));
  const route: NavRoute = {
    key,
    routeName,
    index: children.routes.indexOf(children.initial),
    routes,
  };
  if (routeName === 'DrawerNavigator') route.isDrawerOpen = false;
  return route;
}

export const INITIAL_STATE: NavStateRecord = freeze<NavState>({
  key: 'root',
  index: 0,
  routes: [initialRoute('DrawerNavigator')],
});

// Parameters merge into the route's own; the same record when they change nothing.
const withParams = (route: Node, params: NavParams | undefined): Node => {
  if (params === null || typeof params !== 'object') return route;
  const own = (route.params ?? {}) as NavParams;
  const changes = Object.keys(params).some((name) => !(name in own) || own[name] !== params[name]);
  return changes ? { ...route, params: { ...own, ...params } } : route;
};

const replaceChild = (container: Container, at: number, child: Node): Container => {
  const routes = container.routes.slice();
  routes[at] = child;
  return { ...container, routes };
};

/** Does this container, or one below it, hold a route of that name? */
const reaches = (routeName: RouteName, target: string): boolean =>
  holds(routeName, target) ||
  (CHILDREN[routeName]?.routes.some((child) => reaches(child, target)) ?? false);

/**
 * A navigate (or tab jump) taken by the first navigator on the way down that holds
 * the route, or can reach it through one of its container children. Gives back the
 * same record when nothing changes, null when no navigator knows the route.
 */
function navigateIn(
  node: Container,
  routeName: string,
  params: NavParams | undefined,
  nested: NavigateAction | undefined,
): Container | null {
  const at = node.routes.findIndex((route) => route.routeName === routeName);
  if (at >= 0) {
    let child = withParams(node.routes[at], params);
    if (nested && isContainer(child)) {
      child = navigateIn(child, nested.routeName, nested.params, nested.action) ?? child;
    }
    return focus(node, at, child);
  }
  // The shown child first, so a route held below it is found where the user is.
  const order = [node.index, ...node.routes.map((_, i) => i).filter((i) => i !== node.index)];
  for (const i of order) {
    const child = node.routes[i];
    if (!isContainer(child) || !reaches(child.routeName, routeName)) continue;
    const next = navigateIn(child, routeName, params, nested);
    if (next) return focus(node, i, next);
  }
  return null;
}

/** Shows child `at` (with its new record); the drawer closes only when its shown route changes. */
function focus(node: Container, at: number, child: Node): Container {
  const changedChild = child !== node.routes[at];
  if (!changedChild && at === node.index) return node;
  let next: Container = changedChild ? replaceChild(node, at, child) : { ...node };
  if (at !== node.index) {
    next = { ...next, index: at };
    if (node.isDrawerOpen !== undefined) next = { ...next, isDrawerOpen: false };
  }
  return next;
}

/** Back: close the open drawer, else a drawer route goes to "Home", a tab to "HomeScreen". */
function backIn(node: Container): Container | null {
  const shown = node.routes[node.index];
  if (node.isDrawerOpen) return { ...node, isDrawerOpen: false };
  if (isContainer(shown)) {
    const inner = backIn(shown);
    if (inner) return replaceChild(node, node.index, inner);
  }
  const initial = CHILDREN[node.routeName]?.initial;
  if (initial) {
    const at = node.routes.findIndex((route) => route.routeName === initial);
    return at === node.index || at < 0 ? null : focus(node, at, node.routes[at]);
  }
  return null;
}

function drawerIn(node: Container, type: DrawerAction['type']): Container | null {
  if (node.isDrawerOpen !== undefined) {
    const open =
      type === NavigationTypes.OPEN_DRAWER
        ? true
        : type === NavigationTypes.CLOSE_DRAWER
          ? false
          : !node.isDrawerOpen;
    return open === node.isDrawerOpen ? node : { ...node, isDrawerOpen: open };
  }
  const shown = node.routes[node.index];
  if (!isContainer(shown)) return null;
  const inner = drawerIn(shown, type);
  return inner && inner !== shown ? replaceChild(node, node.index, inner) : inner ? node : null;
}

// A reset hands out fresh keys, so the views below it are built anew.
const nextKey = (routeName: string, previous: readonly Node[]): string => {
  const used = previous
    .map((route) => /#(\d+)$/.exec(route.key)?.[1])
    .map((n) => (n === undefined ? 0 : Number(n)));
  return `${routeName}#${Math.max(0, ...used) + 1}`;
};

function resetRoot(state: NavStateRecord, action: ResetAction): NavStateRecord | null {
  const { actions, index } = action;
  if (!Array.isArray(actions) || actions.length === 0) return null;
  if (!Number.isInteger(index) || index < 0 || index >= actions.length) return null;
  const routes: Node[] = [];
  let previous: readonly Node[] = state.routes;
  for (const step of actions) {
    if (!step || step.type !== NavigationTypes.NAVIGATE) return null;
    if (!ROOT_ROUTES.includes(step.routeName as (typeof ROOT_ROUTES)[number])) return null;
    let route: Node = withParams(
      initialRoute(step.routeName, nextKey(step.routeName, previous)),
      step.params,
    );
    if (step.action && isContainer(route)) {
      const inner = step.action;
      route = navigateIn(route, inner.routeName, inner.params, inner.action) ?? route;
    }
    routes.push(route);
    previous = [...previous, route];
  }
  return { key: 'root', index, routes };
}

/** The router: the next navigation state, or null when the action means nothing to it. */
export function getStateForAction(state: NavStateRecord, action: AnyAction): NavStateRecord | null {
  const root = state as unknown as Container;
  switch (action.type) {
    case NavigationTypes.NAVIGATE:
    case NavigationTypes.JUMP_TO: {
      if (typeof action.routeName !== 'string') return null;
      const nested =
        action.type === NavigationTypes.NAVIGATE ? (action.action as NavigateAction) : undefined;
      return navigateIn(
        root,
        action.routeName,
        action.params as NavParams | undefined,
        nested,
      ) as unknown as NavStateRecord | null;
    }
    case NavigationTypes.BACK: {
      const shown = root.routes[root.index];
      const inner = isContainer(shown) ? backIn(shown) : null;
      if (inner) return replaceChild(root, root.index, inner) as unknown as NavStateRecord;
      if (root.routes.length > 1) {
        const routes = root.routes.slice(0, root.index);
        return { ...state, index: routes.length - 1, routes } as NavStateRecord;
      }
      return null;
    }
    case NavigationTypes.OPEN_DRAWER:
    case NavigationTypes.CLOSE_DRAWER:
    case NavigationTypes.TOGGLE_DRAWER:
      return drawerIn(root, action.type) as unknown as NavStateRecord | null;
    case NavigationTypes.RESET:
      return resetRoot(state, action as unknown as ResetAction);
    default:
      return null;
  }
}

export function reducer(
  state: NavStateRecord = INITIAL_STATE,
  action: AnyAction | NavigationAction,
): NavStateRecord {
  const next = getStateForAction(state, action);
  return next && next !== state ? freeze(next) : state;
}

/** The routes from the root down to the shown screen. */
export function activePath(state: NavStateRecord): Node[] {
  const path: Node[] = [];
  let node: Node | NavStateRecord = state;
  while (isContainer(node)) {
    const shown: Node | undefined = node.routes[node.index];
    if (!shown) break;
    path.push(shown);
    node = shown;
  }
  return path;
}

/** The leaf route shown, e.g. "HomeScreen" or "SearchScreen". */
export const currentRouteName = (state: NavStateRecord): RouteName | undefined =>
  activePath(state).at(-1)?.routeName;

/** The route the drawer shows ("Home" while the tab bar is shown). */
export const drawerRouteName = (state: NavStateRecord): RouteName | undefined =>
  activePath(state)[1]?.routeName;

export const NavigationSelectors = {
  activePath,
  currentRouteName,
  drawerRouteName,
  isDrawerOpen: (state: NavStateRecord) => activePath(state)[0]?.isDrawerOpen === true,
};

const NAVIGATION_TYPES = new Set<string>(Object.values(NavigationTypes));
export const isNavigationAction = (action: { type?: unknown }): boolean =>
  typeof action.type === 'string' && NAVIGATION_TYPES.has(action.type);
