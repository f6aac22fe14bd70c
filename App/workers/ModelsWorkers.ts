// The models of a car brand: modelsSuccess with the answer, any other outcome modelsFailure.

import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { accepted } from './Answers';
import { isModelsAnswer } from '../state/AnswerShapes';
import type { ModelsAnswer } from '../state/CatalogueTypes';
import ModelsActions, { type ModelsAction } from '../state/ModelsSlice';
import { reportError } from './Guard';

export function* getModels(api: Pick<Api, 'getModels'>, action: ModelsAction<'modelsRequest'>) {
  try {
    const response: ApiResponse<ModelsAnswer> = yield call([api, api.getModels], action.id);
    const data = accepted(response, isModelsAnswer);
    if (data) yield put(ModelsActions.modelsSuccess(data));
    else yield put(ModelsActions.modelsFailure());
  } catch (error) {
    reportError(error, 'getModels');
    yield put(ModelsActions.modelsFailure());
  }
}
