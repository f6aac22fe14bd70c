// The cart and its lines. Every line change is followed by the re-read with the stored cart's
// coupon, and that answer is the cart shown; a quantity of 0 or less is never posted but is
// re-read. On iOS the icon badge follows the cart.

import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { isIos } from '../lib/AppUtils';
import { trackUserOpenCart } from '../lib/AnalyticsService';
import { crashlytics } from '../platform/Firebase';
import { badge } from '../platform/Badge';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { isAnswerRecord, isCartAnswer } from '../state/AnswerShapes';
import CartActions, { CartSelectors, type CartAction } from '../state/CartSlice';
import { accepted, errorBody } from './Answers';
import type { Cart, CartAnswer } from '../state/CartTypes';
import { reportError } from './Guard';

type CartApi = Pick<
  Api,
  | 'getCart'
  | 'getCartWithCoupon'
  | 'deleteCartCoupon'
  | 'addCartItem'
  | 'deleteCartItem'
  | 'updateCartItem'
  | 'deleteCart'
>;

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/** The text of a failed coupon answer: `error` as text, else `error.message`, else the fallback. */
export function couponErrorText(body: unknown, fallback: string): string {
  const error = (body as CartAnswer | null | undefined)?.error;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && typeof error.message === 'string') return error.message;
  return fallback;
}

const couponMessageOf = (answer: CartAnswer | null | undefined) =>
  typeof answer?.coupon?.message === 'string' ? answer.coupon.message : 'Coupon error';

const isPositiveNumber = (value: unknown) => {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0;
  if (typeof value !== 'string' || value.trim() === '') return false;
  const number = Number(value.trim());
  return Number.isFinite(number) && number > 0;
};

const parseJson = (text: unknown): Record<string, unknown> | null => {
  if (text && typeof text === 'object') return text as Record<string, unknown>;
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
};

/** {"id", "qty"}: only a quantity above zero goes to the server. */
export const addQuantityValid = (item: unknown) => isPositiveNumber(parseJson(item)?.qty);

/** {"cart": text of {"item", "quantity"}}: only a quantity above zero goes to the server. */
export const updateQuantityValid = (item: unknown) =>
  isPositiveNumber(parseJson(parseJson(item)?.cart)?.quantity);

/** The icon badge follows the cart on iOS, but never replaces a number already shown. */
async function followBadge(cart: Cart | null | undefined): Promise<void> {
  try {
    const shown = await badge.getBadgeCount();
    if (cart && shown === 0) await badge.setBadgeCount(Number(cart.quantity) || 0);
    else if (!cart && shown !== 0) await badge.setBadgeCount(0);
  } catch (error) {
    crashlytics.recordError(error instanceof Error ? error : new Error(messageOf(error)), 'badge');
  }
}

/** Common end of every worker that reads the whole cart. */
function* applyCartResponse(answer: CartAnswer): SagaIterator {
  yield put(CartActions.cartSuccess(answer));
  if (isIos()) yield call(followBadge, answer?.cart);
}

/**
 * After a line change: read the cart again with the coupon the stored cart holds, so the
 * totals come from the server. Gives the answer, or null once `cartFailure` is dispatched.
 */
function* rereadWithCoupon(api: CartApi): SagaIterator<CartAnswer | null> {
  const coupon: string | null = yield select(CartSelectors.getCartCoupon);
  const response: ApiResponse<CartAnswer> = yield call([api, api.getCartWithCoupon], coupon);
  const answer = accepted(response, isCartAnswer);
  if (!answer) {
    yield put(CartActions.cartFailure());
    return null;
  }
  if (coupon && answer.coupon && answer.coupon.success !== true) {
    yield put(CartActions.cartCouponFailure(couponMessageOf(answer)));
  }
  return answer;
}

export function* getCart(api: CartApi, _action?: CartAction<'cartRequest'>): SagaIterator {
  try {
    const response: ApiResponse<CartAnswer> = yield call([api, api.getCart]);
    const answer = accepted(response, isCartAnswer);
    if (!answer) {
      yield put(CartActions.cartFailure());
      return;
    }
    trackUserOpenCart(answer.cart);
    yield call(applyCartResponse, answer);
  } catch (error) {
    reportError(error, 'getCart');
    yield put(CartActions.cartFailure());
  }
}

export function* getCartWithCoupon(
  api: CartApi,
  { coupon }: CartAction<'cartCouponRequest'>,
): SagaIterator {
  try {
    const response: ApiResponse<CartAnswer> = yield call([api, api.getCartWithCoupon], coupon);
    const answer = accepted(response, isCartAnswer);
    if (!answer) {
      const body = errorBody(response);
      yield put(CartActions.cartCouponFailure(couponErrorText(body, 'Cart error')));
      return;
    }
    if (answer.coupon?.success === true) yield put(CartActions.cartSuccess(answer));
    else yield put(CartActions.cartCouponFailure(couponMessageOf(answer)));
  } catch (error) {
    yield put(CartActions.cartCouponFailure(messageOf(error)));
  }
}

export function* deleteCartCoupon(
  api: CartApi,
  _action?: CartAction<'cartDeleteCouponRequest'>,
): SagaIterator {
  try {
    const response: ApiResponse<CartAnswer> = yield call([api, api.deleteCartCoupon]);
    const answer = accepted(response, isCartAnswer);
    if (!answer) {
      const body = errorBody(response);
      yield put(CartActions.cartDeleteCouponFailure(couponErrorText(body, 'Coupon error')));
      return;
    }
    if (answer.cart !== undefined) yield put(CartActions.cartSuccess(answer));
    // An answer without the cart says nothing of it: the cart shown is read again.
    else yield call(getCart, api);
    yield put(
      CartActions.cartDeleteCouponSuccess(
        typeof answer.message === 'string' ? answer.message : 'Coupon removed',
      ),
    );
  } catch (error) {
    yield put(CartActions.cartDeleteCouponFailure(messageOf(error)));
  }
}

export function* addCartItem(
  api: CartApi,
  { item }: CartAction<'cartAddItemRequest'>,
): SagaIterator {
  try {
    // A quantity that is not above zero is never posted; the re-read ends the request.
    if (addQuantityValid(item)) {
      const response: ApiResponse = yield call([api, api.addCartItem], item);
      if (!accepted(response, isAnswerRecord)) {
        yield put(CartActions.cartFailure());
        return;
      }
      const stored: Cart | null = yield select(CartSelectors.getCart);
      if (!stored) trackUserOpenCart(true);
    }
    const answer: CartAnswer | null = yield call(rereadWithCoupon, api);
    if (answer) yield call(applyCartResponse, answer);
  } catch (error) {
    reportError(error, 'addCartItem');
    yield put(CartActions.cartFailure());
  }
}

export function* updateCartItem(
  api: CartApi,
  { item }: CartAction<'cartUpdateItemRequest'>,
): SagaIterator {
  try {
    if (updateQuantityValid(item)) {
      const response: ApiResponse = yield call([api, api.updateCartItem], item);
      if (!accepted(response, isAnswerRecord)) {
        yield put(CartActions.cartFailure());
        return;
      }
    }
    const answer: CartAnswer | null = yield call(rereadWithCoupon, api);
    if (answer) yield call(applyCartResponse, answer);
  } catch (error) {
    reportError(error, 'updateCartItem');
    yield put(CartActions.cartFailure());
  }
}

export function* deleteCartItem(
  api: CartApi,
  { item }: CartAction<'cartDeleteItemRequest'>,
): SagaIterator {
  try {
    const response: ApiResponse = yield call([api, api.deleteCartItem], item);
    if (!accepted(response, isAnswerRecord)) {
      yield put(CartActions.cartFailure());
      return;
    }
    const answer: CartAnswer | null = yield call(rereadWithCoupon, api);
    if (!answer) return;
    if (!answer.cart) trackUserOpenCart(false);
    yield call(applyCartResponse, answer);
  } catch (error) {
    reportError(error, 'deleteCartItem');
    yield put(CartActions.cartFailure());
  }
}

export function* deleteCart(api: CartApi, _action?: CartAction<'cartDeleteRequest'>): SagaIterator {
  try {
    const deleted: ApiResponse = yield call([api, api.deleteCart]);
    if (!accepted(deleted, isAnswerRecord)) {
      yield put(CartActions.cartFailure());
      return;
    }
    trackUserOpenCart(false);
    const response: ApiResponse<CartAnswer> = yield call([api, api.getCart]);
    const answer = accepted(response, isCartAnswer);
    if (!answer) {
      yield put(CartActions.cartFailure());
      return;
    }
    yield call(applyCartResponse, answer);
  } catch (error) {
    reportError(error, 'deleteCart');
    yield put(CartActions.cartFailure());
  }
}
