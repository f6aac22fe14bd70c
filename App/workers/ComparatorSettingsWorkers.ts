// The firm's own terms for a currency and weight unit: the first offer of the answer is stored;
// an answer without offers, a failed call or an exception ends in resetToQuorvanTermsError.

import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import ComparatorSettingsActions, {
  type ComparatorSettingsAction,
} from '../state/ComparatorSettingsSlice';
import { isOffersAnswer } from '../state/AnswerShapes';
import type { TermsOffer } from '../state/PricesTypes';
import { accepted } from './Answers';

export function* resetToQuorvanTerms(
  api: Pick<Api, 'resetToQuorvanTerms'>,
  { currency, massUnit, flag }: ComparatorSettingsAction<'resetToQuorvanTermsRequest'>,
): SagaIterator {
  try {
    const response: ApiResponse<{ offers?: TermsOffer[] }> = yield call(
      [api, api.resetToQuorvanTerms],
      currency,
      massUnit,
    );
    const offers = accepted(response, isOffersAnswer)?.offers as TermsOffer[] | undefined;
    // The first offer is the firm's own terms.
    if (Array.isArray(offers) && offers.length > 0)
      yield put(
        ComparatorSettingsActions.resetToQuorvanTermsSuccess(offers[0], currency, massUnit, flag),
      );
    else if (response.ok)
      yield put(ComparatorSettingsActions.resetToQuorvanTermsError('Missing offers'));
    else
      yield put(
        ComparatorSettingsActions.resetToQuorvanTermsError(
          response.originalError?.message || 'Api error',
        ),
      );
  } catch (error) {
    yield put(
      ComparatorSettingsActions.resetToQuorvanTermsError(
        (error instanceof Error && error.message) || 'Api error',
      ),
    );
  }
}
