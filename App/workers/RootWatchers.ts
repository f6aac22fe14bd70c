/*
 * Routes request actions to the sagas that serve them. A table pairs an action type with its
 * worker, the treatment of overlapping requests and the action that an escaped exception turns
 * into; a small function makes a redux-saga effect of a row, with the worker wrapped in the guard.
 * The root generator starts the whole table together with the listener for session refreshes. The
 * API object created at module load is the workers' default and also sends the refreshes begun
 * outside the client.
 */
import { all, call, takeEvery, takeLatest } from 'redux-saga/effects';
import ApiService from '../services/Api';
import { setRefreshSender } from '../services/Session';
import type { Api } from '../services/ApiTypes';
import type { AnyAction } from '../store/Slice';
import { getAreas } from './AreasWorkers';
import { getBrands } from './BrandsWorkers';
import { calculateReturn } from './CalculatorWorkers';
import {
  addCartItem,
  deleteCart,
  deleteCartCoupon,
  deleteCartItem,
  getCart,
  getCartWithCoupon,
  updateCartItem,
} from './CartWorkers';
import { resetToQuorvanTerms } from './ComparatorSettingsWorkers';
import { getContact, leadGeneration } from './ContactWorkers';
import { getCurrencies } from './CurrencyWorkers';
import { getFavorites, toggleFavorites } from './FavoritesWorkers';
import { failureType, failureWith, guard, type FailureOf } from './Guard';
import {
  appleLogin,
  facebookLogin,
  googleLogin,
  login,
  logout,
  refreshToken,
  resetPassword,
  verifiedLogin,
  watchSessionRefresh,
} from './LoginWorkers';
import { getMetals } from './MetalsWorkers';
import { getModels } from './ModelsWorkers';
import { getMotorizations } from './MotorizationsWorkers';
import { getPopular } from './PopularWorkers';
import { getFilters, getProducts } from './ProductsWorkers';
import {
  deleteAccount,
  getProfile,
  switchCurrency,
  updateMargin,
  updateProfile,
} from './ProfileWorkers';
import { getPromotions } from './PromotionsWorkers';
import { register } from './RegisterWorkers';
import { searchProducts } from './SearchWorkers';
import { getShippingCalendar } from './ShippingWorkers';
import { initCountries, startup } from './StartupWorkers';

/**
 * The API object comes first and the action last, because redux-saga appends the taken action
 * after the extra arguments given to takeEvery or takeLatest.
 */
type Worker = (api: Api, action: AnyAction) => Generator;

/**
 * 'latest' cancels the worker still running for the same action type when a new action arrives;
 * 'every' lets them run side by side. Cancelling stops the saga but does not by itself recall a
 * request already sent, so the server may still carry out a change whose answer is dropped here.
 */
export type WatchMode = 'latest' | 'every';

/**
 * Each row gets its own watcher, so cancelling stays within one action type: a second
 * CART_ADD_ITEM_REQUEST cancels the first, while a CART_DELETE_ITEM_REQUEST leaves it running.
 * Rows may share a failure type, as the cart rows do with CART_FAILURE, and a listener then cannot
 * tell from the type which request failed.
 */
export interface WatcherRow {
  type: string;
  worker: Worker;
  mode: WatchMode;
  /** What an exception inside the worker ends as; null: reported only. */
  failure: FailureOf | null;
  /** false: the worker gets no API object (only the start-up worker). */
  usesApi: boolean;
}

// Workers come typed for their own actions; the table only routes them.
const row = (
  type: string,
  worker: unknown,
  failure: FailureOf | null,
  mode: WatchMode = 'latest',
  usesApi = true,
): WatcherRow => ({ type, worker: worker as Worker, mode, failure, usesApi });

const plain = failureType;
/**
 * The second argument names the field that carries the error; the register row calls failureWith
 * itself because its field is 'errors'.
 */
const withError = (type: string) => failureWith(type, 'error');

/** The watchers, in the order they start. */
export const watcherTable: readonly WatcherRow[] = [
  row('STARTUP', startup, withError('LOGIN_FAILURE'), 'latest', false),
  row('COUNTRIES_REQUEST', initCountries, plain('COUNTRIES_FAILURE')),
  row('AREAS_REQUEST', getAreas, plain('AREAS_FAILURE')),
  row('VERIFIED_LOGIN_REQUEST', verifiedLogin, withError('LOGIN_FAILURE')),
  row('LOGIN_REQUEST', login, withError('LOGIN_FAILURE')),
  row('FACEBOOK_LOGIN_REQUEST', facebookLogin, withError('FACEBOOK_LOGIN_FAILURE')),
  row('GOOGLE_LOGIN_REQUEST', googleLogin, withError('GOOGLE_LOGIN_FAILURE')),
  row('APPLE_LOGIN_REQUEST', appleLogin, withError('APPLE_LOGIN_FAILURE')),
  // Sign-out has no failure action: it always runs to its end.
  row('LOGOUT', logout, null),
  row('PASS_RESET_REQUEST', resetPassword, withError('PASS_RESET_FAILURE')),
  row('REFRESH_TOKEN_REQUEST', refreshToken, withError('REFRESH_TOKEN_FAILURE')),
  row('REGISTER_REQUEST', register, failureWith('REGISTER_FAILURE', 'errors')),
  row('BRANDS_REQUEST', getBrands, plain('BRANDS_FAILURE')),
  row('MODELS_REQUEST', getModels, plain('MODELS_FAILURE')),
  row('MOTORIZATIONS_REQUEST', getMotorizations, plain('MOTORIZATIONS_FAILURE')),
  row('PRODUCTS_REQUEST', getProducts, plain('PRODUCTS_FAILURE')),
  row('PRODUCTS_FILTERS_REQUEST', getFilters, plain('PRODUCTS_FILTERS_FAILURE')),
  row('POPULAR_REQUEST', getPopular, plain('POPULAR_FAILURE')),
  row('PROMOTIONS_REQUEST', getPromotions, plain('PROMOTIONS_FAILURE')),
  row('PROFILE_REQUEST', getProfile, plain('PROFILE_FAILURE')),
  row('PROFILE_UPDATE_REQUEST', updateProfile, withError('PROFILE_UPDATE_FAILURE')),
  row(
    'PROFILE_SWITCH_CURRENCY_REQUEST',
    switchCurrency,
    withError('PROFILE_UPDATE_FAILURE'),
    'every',
  ),
  row('PROFILE_UPDATE_MARGIN_REQUEST', updateMargin, withError('PROFILE_UPDATE_FAILURE'), 'every'),
  row('DELETE_ACCOUNT_REQUEST', deleteAccount, withError('DELETE_ACCOUNT_FAILURE'), 'every'),
  row('CART_REQUEST', getCart, plain('CART_FAILURE')),
  row('CART_COUPON_REQUEST', getCartWithCoupon, withError('CART_COUPON_FAILURE')),
  row('CART_DELETE_COUPON_REQUEST', deleteCartCoupon, withError('CART_DELETE_COUPON_FAILURE')),
  row('CART_ADD_ITEM_REQUEST', addCartItem, plain('CART_FAILURE')),
  row('CART_DELETE_ITEM_REQUEST', deleteCartItem, plain('CART_FAILURE')),
  row('CART_DELETE_REQUEST', deleteCart, plain('CART_FAILURE')),
  row('CART_UPDATE_ITEM_REQUEST', updateCartItem, plain('CART_FAILURE')),
  row('GRAPH_REQUEST', getMetals, plain('GRAPH_FAILURE')),
  row('SEARCH_REQUEST', searchProducts, plain('SEARCH_FAILURE')),
  row('CONTACT_REQUEST', getContact, plain('CONTACT_FAILURE')),
  row('CONTACT_LEAD_REQUEST', leadGeneration, plain('CONTACT_LEAD_FAILURE')),
  row('FAVORITES_REQUEST', getFavorites, plain('FAVORITES_FAILURE')),
  row('FAVORITES_TOGGLE_REQUEST', toggleFavorites, plain('FAVORITES_TOGGLE_FAILURE'), 'every'),
  row('CURRENCY_REQUEST', getCurrencies, plain('CURRENCY_FAILURE')),
  row('CALCULATE_REQUEST', calculateReturn, plain('CALCULATE_FAILURE')),
  row('RESET_TO_QUORVAN_TERMS_REQUEST', resetToQuorvanTerms, plain('RESET_TO_QUORVAN_TERMS_ERROR')),
  row('SHIPPING_CALENDAR_REQUEST', getShippingCalendar, withError('SHIPPING_CALENDAR_FAILURE')),
];

/**
 * Starts nothing itself: it returns an effect, which takes hold when the root generator yields it.
 */
function watcher(entry: WatcherRow, api: Api) {
  const take = entry.mode === 'every' ? takeEvery : takeLatest;
  // With no extra argument the action becomes the worker's first parameter. Through the last
  // return, such a worker would receive the API object in place of its action.
  if (!entry.usesApi) {
    const alone = entry.worker as unknown as (action: AnyAction) => Generator;
    return take(entry.type, guard(alone, entry.failure, `${entry.type} worker`));
  }
  return take(entry.type, guard(entry.worker, entry.failure, `${entry.type} worker`), api);
}

// One API object for every worker of the app, made when this module loads.
const moduleApi: Api = ApiService.create();
// Refreshes started outside the client (the direct calls) are sent through it too.
setRefreshSender((refreshToken) => moduleApi.refreshToken(refreshToken));

/** Starts every watcher at once; never finishes. Tests pass their own API object. */
export default function* rootWatchers(api: Api = moduleApi): Generator {
  // The takes are attached forks and return at once, while the call blocks as long as the session
  // watcher runs. Cancelling the root task cancels them all, running workers included. Actions
  // dispatched before this yield are missed, since a take does not look back.
  yield all([
    ...watcherTable.map((entry) => watcher(entry, api)),
    // Refreshes the API client starts on its own report through here.
    call(guard(watchSessionRefresh, null, 'session refresh')),
  ]);
}
