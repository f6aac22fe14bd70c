// The return calculation: calculateSuccess with the firm's offer and the seller's (one alone is
// no answer), any other outcome calculateFailure.

import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import CalculatorActions, { type CalculatorAction } from '../state/CalculatorSlice';
import { isOffersAnswer } from '../state/AnswerShapes';
import type { OfferResult } from '../state/PricesTypes';
import { accepted } from './Answers';
import { reportError } from './Guard';

export function* calculateReturn(
  api: Pick<Api, 'calculateReturn'>,
  { settings }: CalculatorAction<'calculateRequest'>,
): SagaIterator {
  try {
    const response: ApiResponse<{ offers?: OfferResult[] }> = yield call(
      [api, api.calculateReturn],
      settings,
    );
    const offers = accepted(response, isOffersAnswer)?.offers as OfferResult[] | undefined;
    // The firm's offer and the seller's: one alone is no answer.
    if (Array.isArray(offers) && offers.length > 1)
      yield put(CalculatorActions.calculateSuccess(offers));
    else yield put(CalculatorActions.calculateFailure());
  } catch (error) {
    reportError(error, 'calculateReturn');
    yield put(CalculatorActions.calculateFailure());
  }
}
