import { put } from 'redux-saga/effects';

// Placeholder workers: each ends as its failure until its slice lands.
export function* register(_api: unknown, _action: unknown) {
  yield put({ type: 'REGISTER_FAILURE' });
}
