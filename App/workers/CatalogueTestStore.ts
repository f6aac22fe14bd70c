// A real store over the catalogue, car-browser and contact slices, their workers
// behind watchers of the app's modes, and a log of every action, for worker tests.
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, takeEvery, takeLatest } from 'redux-saga/effects';
import type { Api } from '../services/ApiTypes';
import { reducer as brands } from '../state/BrandsSlice';
import { reducer as contact } from '../state/ContactSlice';
import { reducer as favorites } from '../state/FavoritesSlice';
import { reducer as models } from '../state/ModelsSlice';
import { reducer as motorizations } from '../state/MotorizationsSlice';
import { reducer as popular } from '../state/PopularSlice';
import { reducer as products } from '../state/ProductsSlice';
import { reducer as searchHistory } from '../state/SearchHistorySlice';
import { reducer as search } from '../state/SearchSlice';
import { getBrands } from './BrandsWorkers';
import { getContact, leadGeneration } from './ContactWorkers';
import { getFavorites, toggleFavorites } from './FavoritesWorkers';
import { getModels } from './ModelsWorkers';
import { getMotorizations } from './MotorizationsWorkers';
import { getPopular } from './PopularWorkers';
import { getFilters, getProducts } from './ProductsWorkers';
import { searchProducts } from './SearchWorkers';

export const catalogueReducers = combineReducers({
  brands,
  models,
  motorizations,
  products,
  search,
  searchHistory,
  contact,
  popular,
  favorites,
});

export type CatalogueState = ReturnType<typeof catalogueReducers>;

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

function* catalogueWatchers(api: CatalogueApi) {
  yield all([
    takeLatest('BRANDS_REQUEST', getBrands as any, api),
    takeLatest('MODELS_REQUEST', getModels as any, api),
    takeLatest('MOTORIZATIONS_REQUEST', getMotorizations as any, api),
    takeLatest('PRODUCTS_REQUEST', getProducts as any, api),
    takeLatest('PRODUCTS_FILTERS_REQUEST', getFilters as any, api),
    takeLatest('POPULAR_REQUEST', getPopular as any, api),
    takeLatest('SEARCH_REQUEST', searchProducts as any, api),
    takeLatest('CONTACT_REQUEST', getContact as any, api),
    takeLatest('CONTACT_LEAD_REQUEST', leadGeneration as any, api),
    takeLatest('FAVORITES_REQUEST', getFavorites as any, api),
    takeEvery('FAVORITES_TOGGLE_REQUEST', toggleFavorites as any, api),
  ]);
}

export function catalogueStore(api: CatalogueApi, preloaded?: Partial<CatalogueState>) {
  const actions: { type: string; [field: string]: unknown }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as { type: string });
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = createStore(
    catalogueReducers,
    preloaded as CatalogueState | undefined,
    applyMiddleware(recorder, sagas),
  );
  const task = sagas.run(catalogueWatchers, api);
  return {
    store,
    actions,
    types: () => actions.map((a) => a.type),
    stop: () => task.cancel(),
  };
}

/** Resolves once pending promise callbacks and saga steps have run. */
export const settle = () => new Promise((done) => setTimeout(done, 0));
