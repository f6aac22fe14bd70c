import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import AreasActions, { type AreasAction, type AreasAnswer } from '../state/AreasSlice';

export function* getAreas(
  api: Pick<Api, 'getAreas'>,
  action: AreasAction<'areasRequest'>,
): Generator {
  try {
    const response = (yield call([api, api.getAreas], action.data)) as ApiResponse<AreasAnswer>;
    if (response.ok) {
      yield put(AreasActions.areasSuccess(response.data as AreasAnswer));
    } else {
      yield put(AreasActions.areasFailure());
    }
  } catch {
    yield put(AreasActions.areasFailure());
  }
}
