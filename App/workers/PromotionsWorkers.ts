// The firm's promotions: the analytics flags follow every list that arrives, before it is
// stored; any other outcome promotionsFailure.

import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { trackUserExpiringPromos, trackUserWithPromos } from '../lib/AnalyticsService';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { isPromotionList } from '../state/AnswerShapes';
import PromotionsActions, { promotionFlags } from '../state/PromotionsSlice';
import { accepted } from './Answers';
import type { Promotion } from '../state/CartTypes';
import { reportError } from './Guard';

export function* getPromotions(api: Pick<Api, 'getPromotions'>, _action?: unknown): SagaIterator {
  try {
    const response: ApiResponse = yield call([api, api.getPromotions]);
    const list: Promotion[] | null = accepted(response, isPromotionList);
    if (!list) {
      yield put(PromotionsActions.promotionsFailure());
      return;
    }
    // Reported before the list is stored, on every answer (an empty one gives No and No).
    const flags = promotionFlags(list, Date.now());
    trackUserExpiringPromos(flags.hasExpiringPromos);
    trackUserWithPromos(flags.hasPromos);
    yield put(PromotionsActions.promotionsSuccess(list));
  } catch (error) {
    reportError(error, 'getPromotions');
    yield put(PromotionsActions.promotionsFailure());
  }
}
