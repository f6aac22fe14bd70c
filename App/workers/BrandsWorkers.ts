import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import BrandsActions, { type BrandsAction } from '../state/BrandsSlice';
import { isAnswerRecord, type BrandsAnswer } from '../state/CatalogueTypes';

export function* getBrands(api: Pick<Api, 'getBrands'>, _action?: BrandsAction<'brandsRequest'>) {
  try {
    const response: ApiResponse<BrandsAnswer> = yield call([api, api.getBrands]);
    if (response.ok && isAnswerRecord(response.data))
      yield put(BrandsActions.brandsSuccess(response.data as BrandsAnswer));
    else yield put(BrandsActions.brandsFailure());
  } catch {
    yield put(BrandsActions.brandsFailure());
  }
}
