import { put } from 'redux-saga/effects';

// Placeholder workers: each ends as its failure until its slice lands.
export function* getCart(_api: unknown, _action: unknown) {
  yield put({ type: 'CART_FAILURE' });
}

export function* getCartWithCoupon(_api: unknown, _action: unknown) {
  yield put({ type: 'CART_COUPON_FAILURE' });
}

export function* deleteCartCoupon(_api: unknown, _action: unknown) {
  yield put({ type: 'CART_DELETE_COUPON_FAILURE' });
}

export function* addCartItem(_api: unknown, _action: unknown) {
  yield put({ type: 'CART_ADD_ITEM_FAILURE' });
}

export function* deleteCartItem(_api: unknown, _action: unknown) {
  yield put({ type: 'CART_DELETE_ITEM_FAILURE' });
}

export function* deleteCart(_api: unknown, _action: unknown) {
  yield put({ type: 'CART_DELETE_FAILURE' });
}

export function* updateCartItem(_api: unknown, _action: unknown) {
  yield put({ type: 'CART_UPDATE_ITEM_FAILURE' });
}
