import { createContext, useContext } from 'react';
import { useSelector } from 'react-redux';
import {
  NavigationActions,
  activePath,
  type NavParams,
  type NavRoute,
  type NavStateRecord,
  type NavigateAction,
  type NavigationAction,
  type RouteName,
} from '../store/NavigationSlice';
import type { Immutable } from '../store/Immutable';
import { addNavigationListener, type NavigationEventName } from './NavigationEvents';
import type { RouteParams } from './RouteParams';

type Dispatch = (action: NavigationAction) => Promise<unknown>;

/**
 * What a screen, a header or the drawer gets to move around with; every move is a store action.
 * `R`: the route the handle belongs to, whose parameters `state` gives.
 */
export interface Navigation<R extends RouteName = RouteName> {
  /** The route this handle belongs to (its key, name and parameters). */
  state: { key: string; routeName: R; params?: Immutable<RouteParams[R]> };
  navigate<To extends RouteName>(
    routeName: To,
    params?: RouteParams[To],
    action?: NavigateAction,
  ): Promise<unknown>;
  goBack(): Promise<unknown>;
  openDrawer(): Promise<unknown>;
  closeDrawer(): Promise<unknown>;
  toggleDrawer(): Promise<unknown>;
  dispatch: Dispatch;
  getParam<T = unknown>(name: string, fallback?: T): T;
  isFocused(): boolean;
  addListener(event: NavigationEventName, listener: () => void): { remove: () => void };
}

export function createNavigation(
  route: Immutable<NavRoute>,
  dispatch: (action: NavigationAction) => unknown,
  getNav: () => NavStateRecord,
): Navigation {
  const send: Dispatch = (action) => Promise.resolve(dispatch(action));
  return {
    // The store holds what each route was sent; `navigate` is where the table checks it.
    state: {
      key: route.key,
      routeName: route.routeName,
      params: route.params as Immutable<RouteParams[RouteName]> | undefined,
    },
    navigate: (routeName, params, action) =>
      send(NavigationActions.navigate({ routeName, params: params as NavParams, action })),
    goBack: () => send(NavigationActions.back()),
    openDrawer: () => send(NavigationActions.openDrawer()),
    closeDrawer: () => send(NavigationActions.closeDrawer()),
    toggleDrawer: () => send(NavigationActions.toggleDrawer()),
    dispatch: send,
    getParam: <T>(name: string, fallback?: T) => {
      const params = route.params as NavParams | undefined;
      return (params && name in params ? params[name] : fallback) as T;
    },
    isFocused: () => activePath(getNav()).some((shown) => shown.key === route.key),
    addListener: (event, listener) => addNavigationListener(route.key, event, listener),
  };
}

export const NavigationContext = createContext<Navigation | null>(null);

/** The handle of the route the calling component is drawn in. */
export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation needs a screen drawn by StoreNavigation');
  return navigation;
}

/** Whether the route the calling component is drawn in is on the shown path. */
export function useIsFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const key = navigation?.state.key;
  return useSelector((state: { nav: NavStateRecord }) =>
    activePath(state.nav).some((shown) => shown.key === key),
  );
}
