import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import CurrencyActions from '../state/CurrencySlice';
import type { CurrencyRates } from '../state/PricesTypes';

export function* getCurrencies(api: Pick<Api, 'getCurrencies'>, _action?: unknown): SagaIterator {
  try {
    const response: ApiResponse<CurrencyRates> = yield call([api, api.getCurrencies]);
    if (response.ok && response.data) yield put(CurrencyActions.currencySuccess(response.data));
    else yield put(CurrencyActions.currencyFailure());
  } catch {
    yield put(CurrencyActions.currencyFailure());
  }
}
