import { put } from 'redux-saga/effects';

// Placeholder workers: each ends as its failure until its slice lands.
export function* getFavorites(_api: unknown, _action: unknown) {
  yield put({ type: 'FAVORITES_FAILURE' });
}

export function* toggleFavorites(_api: unknown, _action: unknown) {
  yield put({ type: 'FAVORITES_TOGGLE_FAILURE' });
}
