import { put } from 'redux-saga/effects';

// Placeholder workers: each ends as its failure until its slice lands.
export function* getAreas(_api: unknown, _action: unknown) {
  yield put({ type: 'AREAS_FAILURE' });
}
