// The metal prices of the home chart and the calculator: graphSuccess with the prices, any
// other outcome graphFailure.

import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { isMetalPrices } from '../state/AnswerShapes';
import GraphActions from '../state/GraphSlice';
import { accepted } from './Answers';
import type { MetalPrices } from '../state/PricesTypes';
import { reportError } from './Guard';

export function* getMetals(api: Pick<Api, 'getMetals'>, _action?: unknown): SagaIterator {
  try {
    const response: ApiResponse<MetalPrices> = yield call([api, api.getMetals]);
    const prices = accepted(response, isMetalPrices);
    if (prices) yield put(GraphActions.graphSuccess(prices));
    else yield put(GraphActions.graphFailure());
  } catch (error) {
    reportError(error, 'getMetals');
    yield put(GraphActions.graphFailure());
  }
}
