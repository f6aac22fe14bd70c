import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { isAnswerRecord, type MotorizationsAnswer } from '../state/CatalogueTypes';
import MotorizationsActions, { type MotorizationsAction } from '../state/MotorizationsSlice';

export function* getMotorizations(
  api: Pick<Api, 'getMotorizations'>,
  action: MotorizationsAction<'motorizationsRequest'>,
) {
  try {
    const response: ApiResponse<MotorizationsAnswer> = yield call(
      [api, api.getMotorizations],
      action.params,
    );
    if (response.ok && isAnswerRecord(response.data))
      yield put(MotorizationsActions.motorizationsSuccess(response.data as MotorizationsAnswer));
    else yield put(MotorizationsActions.motorizationsFailure());
  } catch {
    yield put(MotorizationsActions.motorizationsFailure());
  }
}
