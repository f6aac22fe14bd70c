// The exchange rates: currencySuccess with the rates, any other outcome currencyFailure.

import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { isCurrencyRates } from '../state/AnswerShapes';
import CurrencyActions from '../state/CurrencySlice';
import { accepted } from './Answers';
import type { CurrencyRates } from '../state/PricesTypes';
import { reportError } from './Guard';

/**
 * The second parameter is there for the triggering action, which is ignored: the rates are fetched
 * without any argument.
 */
export function* getCurrencies(api: Pick<Api, 'getCurrencies'>, _action?: unknown): SagaIterator {
  try {
    const response: ApiResponse<CurrencyRates> = yield call([api, api.getCurrencies]);
    // An answer that does not pass `isCurrencyRates` leaves `rates` falsy, so it takes the same
    // failure path as a refused call, but without a crash report.
    const rates = accepted(response, isCurrencyRates);
    if (rates) yield put(CurrencyActions.currencySuccess(rates));
    else yield put(CurrencyActions.currencyFailure());
  } catch (error) {
    reportError(error, 'getCurrencies');
    yield put(CurrencyActions.currencyFailure());
  }
}
