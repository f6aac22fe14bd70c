import { put } from 'redux-saga/effects';

// Placeholder workers: each ends as its failure until its slice lands.
export function* getContact(_api: unknown, _action: unknown) {
  yield put({ type: 'CONTACT_FAILURE' });
}

export function* leadGeneration(_api: unknown, _action: unknown) {
  yield put({ type: 'CONTACT_LEAD_FAILURE' });
}
