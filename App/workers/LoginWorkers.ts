import { put } from 'redux-saga/effects';

// Placeholder workers: each ends as its failure until its slice lands.
export function* verifiedLogin(_api: unknown, _action: unknown) {
  yield put({ type: 'LOGIN_FAILURE' });
}

export function* login(_api: unknown, _action: unknown) {
  yield put({ type: 'LOGIN_FAILURE' });
}

export function* facebookLogin(_api: unknown, _action: unknown) {
  yield put({ type: 'LOGIN_FAILURE' });
}

export function* googleLogin(_api: unknown, _action: unknown) {
  yield put({ type: 'LOGIN_FAILURE' });
}

export function* appleLogin(_api: unknown, _action: unknown) {
  yield put({ type: 'LOGIN_FAILURE' });
}

export function* logout(_api: unknown, _action: unknown) {
  // nothing yet
}

export function* resetPassword(_api: unknown, _action: unknown) {
  yield put({ type: 'PASS_RESET_FAILURE' });
}

export function* refreshToken(_api: unknown, _action: unknown) {
  yield put({ type: 'REFRESH_TOKEN_FAILURE' });
}
