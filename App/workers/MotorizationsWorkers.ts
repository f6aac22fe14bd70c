// The motorizations of a brand's model: motorizationsSuccess with the answer, any other outcome
// motorizationsFailure.

import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { accepted } from './Answers';
import { isMotorizationsAnswer } from '../state/AnswerShapes';
import type { MotorizationsAnswer } from '../state/CatalogueTypes';
import MotorizationsActions, { type MotorizationsAction } from '../state/MotorizationsSlice';
import { reportError } from './Guard';

/**
 * Hands action.params to the API unchanged and ends in a single put. An answer that accepted turns
 * down and a thrown error both give motorizationsFailure, but only the thrown one goes through
 * reportError first.
 */
export function* getMotorizations(
  api: Pick<Api, 'getMotorizations'>,
  action: MotorizationsAction<'motorizationsRequest'>,
) {
  try {
    // The [api, method] pair makes call run the method with api as its this; passing the bare
    // method would lose it.
    const response: ApiResponse<MotorizationsAnswer> = yield call(
      [api, api.getMotorizations],
      action.params,
    );
    const data = accepted(response, isMotorizationsAnswer);
    if (data) yield put(MotorizationsActions.motorizationsSuccess(data));
    else yield put(MotorizationsActions.motorizationsFailure());
  } catch (error) {
    reportError(error, 'getMotorizations');
    yield put(MotorizationsActions.motorizationsFailure());
  }
}
