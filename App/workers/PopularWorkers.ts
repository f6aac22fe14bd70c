// The best sellers: popularSuccess with the answer, any other outcome popularFailure.

import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { accepted } from './Answers';
import { isBestSellersAnswer } from '../state/AnswerShapes';
import type { BestSellersAnswer } from '../state/CatalogueTypes';
import PopularActions, { type PopularAction } from '../state/PopularSlice';
import { reportError } from './Guard';

/**
 * Needs nothing from the request, so the action is optional and unread. The try also covers the
 * check of the answer, so an error thrown there ends in popularFailure too.
 */
export function* getPopular(
  api: Pick<Api, 'getPopular'>,
  _action?: PopularAction<'popularRequest'>,
) {
  try {
    // Called with api as this and with no arguments.
    const response: ApiResponse<BestSellersAnswer> = yield call([api, api.getPopular]);
    const data = accepted(response, isBestSellersAnswer);
    // A turned-down answer is falsy here and is not reported, unlike a thrown error.
    if (data) yield put(PopularActions.popularSuccess(data));
    else yield put(PopularActions.popularFailure());
  } catch (error) {
    reportError(error, 'getPopular');
    yield put(PopularActions.popularFailure());
  }
}
