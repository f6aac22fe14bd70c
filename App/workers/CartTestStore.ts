// A real store over the cart, shipping, promotions and price slices, their workers behind
// latest-wins watchers, and a log of every action, for worker tests.
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, takeLatest } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { reducer as calculator } from '../state/CalculatorSlice';
import { reducer as cart } from '../state/CartSlice';
import { reducer as comparatorSettings } from '../state/ComparatorSettingsSlice';
import { reducer as currency } from '../state/CurrencySlice';
import { reducer as graph } from '../state/GraphSlice';
import { reducer as home } from '../state/HomeSlice';
import { reducer as promotions } from '../state/PromotionsSlice';
import { reducer as shipping } from '../state/ShippingSlice';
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
import { getCurrencies } from './CurrencyWorkers';
import { getMetals } from './MetalsWorkers';
import { getPromotions } from './PromotionsWorkers';
import { getShippingCalendar } from './ShippingWorkers';

/**
 * The import aliases become the member names of the state through the shorthand, so renaming an
 * alias moves its slice for whoever reads it.
 */
export const salesReducers = combineReducers({
  cart,
  shipping,
  promotions,
  graph,
  currency,
  home,
  calculator,
  comparatorSettings,
});

export type SalesState = ReturnType<typeof salesReducers>;

/**
 * Limits the API to the calls behind the watchers below; a worker added there needs its call
 * listed here too.
 */
export type SalesApi = Pick<
  Api,
  | 'getCart'
  | 'getCartWithCoupon'
  | 'deleteCartCoupon'
  | 'addCartItem'
  | 'deleteCartItem'
  | 'updateCartItem'
  | 'deleteCart'
  | 'getShippingCalendar'
  | 'getPromotions'
  | 'getMetals'
  | 'getCurrencies'
  | 'calculateReturn'
  | 'resetToQuorvanTerms'
>;

/**
 * takeLatest passes api first and the action last, the order the workers declare. The cancelling
 * works per action type: a second add cancels a running add, but not a running coupon request. The
 * casts switch off the check of worker signatures, so a wrong parameter order would show only at
 * run time.
 */
function* salesWatchers(api: SalesApi) {
  yield all([
    takeLatest('CART_REQUEST', getCart as any, api),
    takeLatest('CART_COUPON_REQUEST', getCartWithCoupon as any, api),
    takeLatest('CART_DELETE_COUPON_REQUEST', deleteCartCoupon as any, api),
    takeLatest('CART_ADD_ITEM_REQUEST', addCartItem as any, api),
    takeLatest('CART_DELETE_ITEM_REQUEST', deleteCartItem as any, api),
    takeLatest('CART_DELETE_REQUEST', deleteCart as any, api),
    takeLatest('CART_UPDATE_ITEM_REQUEST', updateCartItem as any, api),
    takeLatest('SHIPPING_CALENDAR_REQUEST', getShippingCalendar as any, api),
    takeLatest('PROMOTIONS_REQUEST', getPromotions as any, api),
    takeLatest('GRAPH_REQUEST', getMetals as any, api),
    takeLatest('CURRENCY_REQUEST', getCurrencies as any, api),
    takeLatest('CALCULATE_REQUEST', calculateReturn as any, api),
    takeLatest('RESET_TO_QUORVAN_TERMS_REQUEST', resetToQuorvanTerms as any, api),
  ]);
}

export type RecordedAction = { type: string; [field: string]: unknown };

/**
 * A test hands in just the calls it triggers. The cast at sagas.run hides the absent ones from the
 * compiler.
 */
export function salesStore(api: Partial<SalesApi>, preloaded?: Partial<SalesState>) {
  const actions: RecordedAction[] = [];
  // First in the middleware chain, and actions put by workers pass through the whole chain as
  // well, so the log holds both kinds. An action is logged before the reducers handle it.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as RecordedAction);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = createStore(
    salesReducers,
    preloaded as SalesState | undefined,
    applyMiddleware(recorder, sagas),
  );
  // Must come after createStore, because the saga middleware can run a saga only once it is
  // mounted on a store.
  const task = sagas.run(salesWatchers, api as SalesApi);
  const types = () => actions.map((a) => a.type);

  /** Dispatches and waits until one of `until` follows it; gives the actions since then. */
  async function run(action: { type: string }, until: string[], limitMs = 3000) {
    // Marks the log before the dispatch, so an end action left from an earlier run cannot satisfy
    // this one. The dispatched action itself is the first in the result.
    const from = actions.length;
    store.dispatch(action);
    // Counted in steps, not by the clock: tests may stop the clock.
    for (let waited = 0; waited < limitMs; waited += 5) {
      // Looked at before the first wait, so a worker that has already finished is found at once.
      // The default limit of 3000 in steps of 5 gives 600 looks.
      const seen = actions.slice(from);
      if (seen.some((a) => until.includes(a.type))) {
        // Let the worker finish what follows its last action (the badge, for one).
        await new Promise((done) => setTimeout(done, 5));
        // Sliced again, because actions may have been added during the short wait.
        return actions.slice(from);
      }
      await new Promise((done) => setTimeout(done, 5));
    }
    throw new Error(`none of ${until.join(', ')} after ${action.type}: ${types().slice(from)}`);
  }

  // actions is the live log, not a copy. stop cancels the root task and with it the attached
  // watchers and their running workers.
  return { store, actions, types, run, stop: () => task.cancel() };
}

export const okAnswer = <T>(data: T): ApiResponse<T> => ({
  ok: true,
  status: 200,
  problem: null,
  data,
  originalError: null,
});

/**
 * The problem follows from the status: 504 gives SERVER_ERROR, 404 gives CLIENT_ERROR. The message
 * always names the status, for workers that show it as the reason.
 */
export const failedAnswer = (data: unknown, status = 500): ApiResponse => ({
  ok: false,
  status,
  problem: status >= 500 ? 'SERVER_ERROR' : 'CLIENT_ERROR',
  data,
  originalError: { message: `Request failed with status code ${status}` },
});
