// The areas of a country, for the address forms: areasSuccess with the list the server sent,
// any other outcome areasFailure.

import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { isAreasAnswer } from '../state/AnswerShapes';
import AreasActions, { type AreasAction, type AreasAnswer } from '../state/AreasSlice';
import { accepted } from './Answers';
import { reportError } from './Guard';

export function* getAreas(
  api: Pick<Api, 'getAreas'>,
  action: AreasAction<'areasRequest'>,
): Generator {
  try {
    const response = (yield call([api, api.getAreas], action.data)) as ApiResponse<AreasAnswer>;
    const areas = accepted(response, isAreasAnswer);
    if (areas) {
      yield put(AreasActions.areasSuccess(areas));
    } else {
      yield put(AreasActions.areasFailure());
    }
  } catch (error) {
    reportError(error, 'getAreas');
    yield put(AreasActions.areasFailure());
  }
}
