import type { Reducer } from 'redux';
import StoreSetup from '../store/StoreSetup';
import { reducers, type RootState } from '../store/RootReducer';
import { currentRouteName } from '../store/NavigationSlice';

/**
 * For tests: the real reducers and middleware chain, no workers, and a record of every
 * action that reached the reducers.
 */
export function makeTestStore() {
  const reached: { type: string; [field: string]: unknown }[] = [];
  const recording: Reducer = (state, action) => {
    reached.push(action as (typeof reached)[number]);
    return reducers(state, action);
  };
  const { store } = StoreSetup(recording, function* idle() {});
  const state = () => store.getState() as RootState;
  return {
    store,
    state,
    shown: () => currentRouteName(state().nav),
    last: (type: string) => reached.filter((action) => action.type === type).at(-1),
    count: (type: string) => reached.filter((action) => action.type === type).length,
    types: () =>
      reached.map((action) => action.type).filter((type) => !/^(@@|persist\/)/.test(type)),
  };
}
