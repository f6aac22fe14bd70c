import type { Middleware } from 'redux';
import tokenStore from '../services/TokenStore';
import { crashlytics } from '../platform/Firebase';
import { firebaseTracker } from '../lib/AnalyticsService';
import { syncNavigationState } from '../navigation/NavigationEvents';
import {
  GATED_ROUTES,
  NavigationActions,
  NavigationTypes,
  currentRouteName,
  type NavStateRecord,
  type RouteName,
} from './NavigationSlice';

type Action = { type?: unknown; [field: string]: unknown };
const navOf = (state: unknown): NavStateRecord => (state as { nav: NavStateRecord }).nav;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * First in the chain: tells the screens about focus and blur once `nav` changed.
 * A gated move passes the login gate later, so the check runs again when it settles.
 */
export const appNavigatorMiddleware: Middleware = (api) => (next) => (action) => {
  syncNavigationState(navOf(api.getState()));
  const result = next(action);
  syncNavigationState(navOf(api.getState()));
  if (isThenable(result)) {
    result.then(
      () => syncNavigationState(navOf(api.getState())),
      () => undefined,
    );
  }
  return result;
};

const GATED_TYPES = new Set<unknown>([
  NavigationTypes.NAVIGATE,
  NavigationTypes.BACK,
  NavigationTypes.JUMP_TO,
  NavigationTypes.RESET,
]);

/** Every route name the action would show: its own, its nested actions' and a reset's. */
export function routeNamesOf(action: Action, seen = new Set<unknown>()): string[] {
  if (!action || typeof action !== 'object' || seen.has(action)) return [];
  seen.add(action);
  const names = typeof action.routeName === 'string' ? [action.routeName] : [];
  if (action.action) names.push(...routeNamesOf(action.action as Action, seen));
  if (Array.isArray(action.actions)) {
    for (const step of action.actions) names.push(...routeNamesOf(step as Action, seen));
  }
  return names;
}

const needsToken = (action: Action) =>
  routeNamesOf(action).some((name) => GATED_ROUTES.includes(name as RouteName));

/**
 * Second in the chain, and asynchronous: every dispatch gives back a promise. A move to
 * a route that needs a signed-in seller waits for the token read; without a token it is
 * dropped and the sign-in modal opens holding it.
 */
export const loginInterceptor: Middleware = (api) => (next) => (action) => {
  const act = action as Action;
  if (act.type === 'LOGOUT') {
    // The home tab shows before the sign-out reaches the reducers and its worker.
    api.dispatch(
      NavigationActions.navigate({
        routeName: 'HomeScreen',
        params: {},
        action: NavigationActions.navigate({ routeName: 'HomeScreen' }),
      }),
    );
  }
  if (!GATED_TYPES.has(act.type) || !needsToken(act)) {
    return Promise.resolve(next(action));
  }
  return tokenStore.get('token').then((token) => {
    if (token) return next(action);
    api.dispatch({ type: 'SHOW_MODAL', data: { nextAction: action } });
    return undefined;
  });
};

/** "HomeScreen" -> "Home", "PPScreen" -> "PP", "CustomAlert" -> "CustomAlert". */
export function screenNameOf(routeName: string | undefined): string {
  if (!routeName) return '';
  const at = routeName.indexOf('Screen');
  return at < 0 ? routeName : routeName.slice(0, at);
}

function reportScreen(name: string): void {
  try {
    firebaseTracker
      .logScreenView({ screen_name: name, screen_class: name })
      .catch((error: unknown) => {
        crashlytics.recordError(error);
      });
  } catch (error) {
    crashlytics.recordError(error);
  }
}

/** Third in the chain: a navigate or back action that changes the shown screen is reported. */
export const screenTracking: Middleware = (api) => (next) => (action) => {
  const type = (action as Action).type;
  if (type !== NavigationTypes.NAVIGATE && type !== NavigationTypes.BACK) return next(action);
  const before = screenNameOf(currentRouteName(navOf(api.getState())));
  const result = next(action);
  const after = screenNameOf(currentRouteName(navOf(api.getState())));
  if (after !== before && after !== '') reportScreen(after);
  return result;
};
