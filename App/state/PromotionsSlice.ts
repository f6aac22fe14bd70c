/*
 * Holds the list of promotions and works out from their end dates how many days each has left. The
 * list is kept during a reload, emptied by a failure and returned to its initial state by a reset.
 * The day helpers are pure: the caller passes the current time in milliseconds, so they read no
 * clock.
 */
import { merge, type Immutable } from '../store/Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from '../store/Slice';
import type { Promotion } from './CartTypes';

const table = {
  promotionsRequest: fields(),
  promotionsSuccess: fields<{ data: Promotion[] }>()('data'),
  promotionsFailure: fields(),
  promotionsReset: fields(),
};

const { Types, Creators } = createActions(table);
export const PromotionsTypes = Types;
export default Creators;

export interface PromotionsState {
  data: Promotion[];
  fetching: boolean;
}

export const INITIAL_STATE = initialState<PromotionsState>({ data: [], fetching: false });
type State = typeof INITIAL_STATE;

/**
 * The earlier list stays on view while the new one loads.
 */
export const request = (state: State) => merge<PromotionsState>(state, { fetching: true });

export const success = (state: State, { data }: ActionOf<typeof table, 'promotionsSuccess'>) =>
  merge<PromotionsState>(state, { fetching: false, data });

export const failure = (state: State) =>
  merge<PromotionsState>(state, { fetching: false, data: [] });

export const reset = () => INITIAL_STATE;

export const reducer = createReducer<PromotionsState>(INITIAL_STATE, {
  [Types.PROMOTIONS_REQUEST]: request,
  [Types.PROMOTIONS_SUCCESS]: success,
  [Types.PROMOTIONS_FAILURE]: failure,
  [Types.PROMOTIONS_RESET]: reset,
});

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days until the promotion ends, truncated towards zero; NaN without a readable end. */
export function daysLeft(promotion: Immutable<Promotion>, nowMs: number): number {
  // NaN fails every comparison, so a promotion without an end date counts neither as running nor
  // as expiring. An unreadable date gives NaN through `Date.parse` as well.
  if (!promotion?.endDate) return NaN;
  // Truncation gives the day of grace: ended 12 hours ago is -0.5, cut to -0, which still passes
  // `>= 0`; ended 25 hours ago gives -1 and does not.
  return Math.trunc((Date.parse(promotion.endDate) - nowMs) / DAY_MS);
}

/**
 * What analytics learns from a list: some promotion still runs (ended less than a day ago
 * at most), and some ends within the week.
 */
export function promotionFlags(
  list: readonly Immutable<Promotion>[] | null | undefined,
  nowMs: number,
): { hasPromos: boolean; hasExpiringPromos: boolean } {
  const days = (Array.isArray(list) ? list : []).map((promotion) => daysLeft(promotion, nowMs));
  // The limit of 6 works on whole days: 6 days and 23 hours left gives 6 and counts as expiring,
  // exactly 7 days gives 7 and does not.
  return {
    hasPromos: days.some((left) => left >= 0),
    hasExpiringPromos: days.some((left) => left >= 0 && left <= 6),
  };
}

type WithPromotions = { promotions: State };

export const PromotionsSelectors = {
  getPromotions: (state: WithPromotions) => state.promotions.data,
  /** The side drawer's count. */
  getCount: (state: WithPromotions) => state.promotions.data?.length ?? 0,
};
