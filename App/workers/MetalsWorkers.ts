import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import GraphActions from '../state/GraphSlice';
import type { MetalPrices } from '../state/PricesTypes';

export function* getMetals(api: Pick<Api, 'getMetals'>, _action?: unknown): SagaIterator {
  try {
    const response: ApiResponse<MetalPrices> = yield call([api, api.getMetals]);
    if (response.ok && response.data) yield put(GraphActions.graphSuccess(response.data));
    else yield put(GraphActions.graphFailure());
  } catch {
    yield put(GraphActions.graphFailure());
  }
}
