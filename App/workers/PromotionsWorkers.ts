import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { analytics } from '../platform/Firebase';
import Push from '../platform/Push';
import type { Api, ApiResponse } from '../services/ApiTypes';
import PromotionsActions, { promotionFlags } from '../state/PromotionsSlice';
import type { Promotion } from '../state/CartTypes';

const yesNo = (flag: boolean) => (flag ? 'Yes' : 'No');

function trackUserFlag(name: 'has_promos' | 'has_expiring_promos', flag: boolean): void {
  analytics.setUserProperty(name, yesNo(flag)).catch(() => undefined);
  Push.sendTag(name, yesNo(flag));
}

export const trackUserExpiringPromos = (flag: boolean) =>
  trackUserFlag('has_expiring_promos', flag);
export const trackUserWithPromos = (flag: boolean) => trackUserFlag('has_promos', flag);

export function* getPromotions(api: Pick<Api, 'getPromotions'>, _action?: unknown): SagaIterator {
  try {
    const response: ApiResponse = yield call([api, api.getPromotions]);
    if (!response.ok) {
      yield put(PromotionsActions.promotionsFailure());
      return;
    }
    const list: Promotion[] = Array.isArray(response.data) ? response.data : [];
    // Reported before the list is stored, on every answer (an empty one gives No and No).
    const flags = promotionFlags(list, Date.now());
    trackUserExpiringPromos(flags.hasExpiringPromos);
    trackUserWithPromos(flags.hasPromos);
    yield put(PromotionsActions.promotionsSuccess(list));
  } catch {
    yield put(PromotionsActions.promotionsFailure());
  }
}
