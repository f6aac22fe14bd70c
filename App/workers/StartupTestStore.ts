// The app's store as createAppStore builds it (persistence, middlewares, rehydration
// followed by STARTUP), with a substituted API object and a log of every action that
// reaches the reducers. For the start-up, watcher-table and country worker tests.
import type { Reducer } from 'redux';
import { persistReducer } from 'redux-persist';
import { call } from 'redux-saga/effects';
import type { Api } from '../services/ApiTypes';
import PersistConfig from '../store/PersistConfig';
import { reducers, type RootState } from '../store/RootReducer';
import type { AnyAction } from '../store/Slice';
import StoreSetup from '../store/StoreSetup';
import { getPersistor } from '../store/StateRestore';
import rootWatchers from './RootWatchers';

export function startupStore(api: Partial<Api>) {
  const actions: AnyAction[] = [];
  const recording: Reducer = (state, action) => {
    actions.push(action as AnyAction);
    return reducers(state, action);
  };
  const root = persistReducer(PersistConfig.storeConfig, recording);
  const { store, rootTask } = StoreSetup(root as Reducer, function* root() {
    yield call(rootWatchers, api as Api);
  });
  const types = () => actions.map((a) => a.type);

  /** Resolves with the first action after `from` that matches, or fails after `ms`. */
  const waitFor = async (match: string | ((a: AnyAction) => boolean), from = 0, ms = 3000) => {
    const test = typeof match === 'string' ? (a: AnyAction) => a.type === match : match;
    const end = Date.now() + ms;
    while (Date.now() < end) {
      const found = actions.slice(from).find(test);
      if (found) return found;
      await new Promise((done) => setTimeout(done, 5));
    }
    throw new Error(`no ${String(match)} among ${types().slice(from).join(', ')}`);
  };

  return {
    store,
    actions,
    types,
    waitFor,
    state: () => store.getState() as RootState,
    stop: () => {
      rootTask.cancel();
      getPersistor()?.pause();
    },
  };
}
