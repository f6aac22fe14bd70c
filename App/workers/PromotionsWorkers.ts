import { put } from 'redux-saga/effects';

// Placeholder workers: each ends as its failure until its slice lands.
export function* getPromotions(_api: unknown, _action: unknown) {
  yield put({ type: 'PROMOTIONS_FAILURE' });
}
