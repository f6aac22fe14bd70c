// The car brands of the catalogue browser: brandsSuccess with an answer of the expected shape,
// any other outcome brandsFailure.

import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { accepted } from './Answers';
import BrandsActions, { type BrandsAction } from '../state/BrandsSlice';
import { isBrandsAnswer } from '../state/AnswerShapes';
import type { BrandsAnswer } from '../state/CatalogueTypes';
import { reportError } from './Guard';

export function* getBrands(api: Pick<Api, 'getBrands'>, _action?: BrandsAction<'brandsRequest'>) {
  try {
    const response: ApiResponse<BrandsAnswer> = yield call([api, api.getBrands]);
    const data = accepted(response, isBrandsAnswer);
    if (data) yield put(BrandsActions.brandsSuccess(data));
    else yield put(BrandsActions.brandsFailure());
  } catch (error) {
    reportError(error, 'getBrands');
    yield put(BrandsActions.brandsFailure());
  }
}
