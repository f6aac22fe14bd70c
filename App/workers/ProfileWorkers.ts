import { put } from 'redux-saga/effects';

// Placeholder workers: each ends as its failure until its slice lands.
export function* getProfile(_api: unknown, _action: unknown) {
  yield put({ type: 'PROFILE_FAILURE' });
}

export function* updateProfile(_api: unknown, _action: unknown) {
  yield put({ type: 'PROFILE_UPDATE_FAILURE' });
}

export function* switchCurrency(_api: unknown, _action: unknown) {
  yield put({ type: 'PROFILE_SWITCH_CURRENCY_FAILURE' });
}

export function* updateMargin(_api: unknown, _action: unknown) {
  yield put({ type: 'PROFILE_UPDATE_MARGIN_FAILURE' });
}

export function* deleteAccount(_api: unknown, _action: unknown) {
  yield put({ type: 'DELETE_ACCOUNT_FAILURE' });
}
