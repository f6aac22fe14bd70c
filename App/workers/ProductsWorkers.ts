import { put } from 'redux-saga/effects';

// Placeholder workers: each ends as its failure until its slice lands.
export function* getProducts(_api: unknown, _action: unknown) {
  yield put({ type: 'PRODUCTS_FAILURE' });
}

export function* getFilters(_api: unknown, _action: unknown) {
  yield put({ type: 'PRODUCTS_FILTERS_FAILURE' });
}
