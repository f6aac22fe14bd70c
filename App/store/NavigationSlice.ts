import { initialState, type AnyAction } from './Slice';
import type { Immutable } from './Immutable';

// Placeholder router state; the navigator's own router replaces it.
export interface NavState {
  index: number;
  routes: { key: string; routeName: string; params?: Record<string, unknown> }[];
}

export const INITIAL_STATE = initialState<NavState>({
  index: 0,
  routes: [{ key: 'DrawerNavigator', routeName: 'DrawerNavigator' }],
});

export const reducer = (state: Immutable<NavState> = INITIAL_STATE, _action: AnyAction) => state;
