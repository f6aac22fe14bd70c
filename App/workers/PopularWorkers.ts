import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { isAnswerRecord, type BestSellersAnswer } from '../state/CatalogueTypes';
import PopularActions, { type PopularAction } from '../state/PopularSlice';

export function* getPopular(
  api: Pick<Api, 'getPopular'>,
  _action?: PopularAction<'popularRequest'>,
) {
  try {
    const response: ApiResponse<BestSellersAnswer> = yield call([api, api.getPopular]);
    if (response.ok && isAnswerRecord(response.data))
      yield put(PopularActions.popularSuccess(response.data as BestSellersAnswer));
    else yield put(PopularActions.popularFailure());
  } catch {
    yield put(PopularActions.popularFailure());
  }
}
