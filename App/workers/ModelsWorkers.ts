import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { isAnswerRecord, type ModelsAnswer } from '../state/CatalogueTypes';
import ModelsActions, { type ModelsAction } from '../state/ModelsSlice';

export function* getModels(api: Pick<Api, 'getModels'>, action: ModelsAction<'modelsRequest'>) {
  try {
    const response: ApiResponse<ModelsAnswer> = yield call([api, api.getModels], action.id);
    if (response.ok && isAnswerRecord(response.data))
      yield put(ModelsActions.modelsSuccess(response.data as ModelsAnswer));
    else yield put(ModelsActions.modelsFailure());
  } catch {
    yield put(ModelsActions.modelsFailure());
  }
}
