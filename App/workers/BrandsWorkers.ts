import { put } from 'redux-saga/effects';

// Placeholder workers: each ends as its failure until its slice lands.
export function* getBrands(_api: unknown, _action: unknown) {
  yield put({ type: 'BRANDS_FAILURE' });
}
