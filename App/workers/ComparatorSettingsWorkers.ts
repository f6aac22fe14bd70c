import { put } from 'redux-saga/effects';

// Placeholder workers: each ends as its failure until its slice lands.
export function* resetToQuorvanTerms(_api: unknown, _action: unknown) {
  yield put({ type: 'RESET_TO_QUORVAN_TERMS_FAILURE' });
}
