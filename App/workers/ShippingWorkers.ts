// The courier's calendar: the slots, else shippingCalendarFailure with the server's message or
// the text the courier window offers its retry on.

import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import ShippingActions, { type ShippingAction } from '../state/ShippingSlice';
import { isRecord, isShippingSlots } from '../state/AnswerShapes';
import { accepted, errorBody } from './Answers';

// The courier window offers its retry on this text.
export const CALENDAR_FALLBACK_ERROR = 'Internal Server Error';

export function* getShippingCalendar(
  api: Pick<Api, 'getShippingCalendar'>,
  { params }: ShippingAction<'shippingCalendarRequest'>,
): SagaIterator {
  try {
    const response: ApiResponse = yield call([api, api.getShippingCalendar], params);
    const slots = accepted(response, isShippingSlots);
    if (slots) {
      yield put(ShippingActions.shippingCalendarSuccess(slots));
      return;
    }
    const body = errorBody(response);
    const message = isRecord(body) ? body.message : undefined;
    yield put(
      ShippingActions.shippingCalendarFailure(
        typeof message === 'string' && message !== '' ? message : CALENDAR_FALLBACK_ERROR,
      ),
    );
  } catch (error) {
    yield put(
      ShippingActions.shippingCalendarFailure(
        error instanceof Error ? error.message : CALENDAR_FALLBACK_ERROR,
      ),
    );
  }
}
