// A real store (the app's root reducers and root watcher table) with a substituted
// API object and a log of every action, for the catalogue worker tests.
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { Api } from '../services/ApiTypes';
import { reducers, type RootState } from '../store/RootReducer';
import rootWatchers from './RootWatchers';

export type CatalogueState = RootState;

export type CatalogueApi = Pick<
  Api,
  | 'getProducts'
  | 'getFilters'
  | 'getPopular'
  | 'getFavorites'
  | 'toggleFavorites'
  | 'getBrands'
  | 'getModels'
  | 'getMotorizations'
  | 'getContact'
  | 'leadGeneration'
>;

export function catalogueStore(api: CatalogueApi, preloaded?: Partial<CatalogueState>) {
  const actions: { type: string; [field: string]: unknown }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as { type: string });
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = createStore(
    reducers,
    preloaded as CatalogueState | undefined,
    applyMiddleware(recorder, sagas),
  );
  // Only the catalogue methods are there; no other watcher is woken by these tests.
  const task = sagas.run(rootWatchers, api as Api);
  return {
    store,
    actions,
    types: () => actions.map((a) => a.type),
    stop: () => task.cancel(),
  };
}

/** Resolves once pending promise callbacks and saga steps have run. */
export const settle = () => new Promise((done) => setTimeout(done, 0));
