// Registration: registerSuccess with the new account, storing no token (the account signs in
// separately); a failure carries "registerError" and the status.

import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { isAnswerRecord } from '../state/AnswerShapes';
import { accepted } from './Answers';
import RegisterActions, {
  type RegisterAction,
  type RegisteredAccount,
} from '../state/RegisterSlice';

/** Registers a new account. No token is stored: the new account signs in separately. */
export function* register(
  api: Pick<Api, 'register'>,
  { data }: RegisterAction<'registerRequest'>,
): SagaIterator {
  try {
    const response = (yield call([api, api.register], data)) as ApiResponse<RegisteredAccount>;
    const account = accepted(response, isAnswerRecord);
    if (account) {
      yield put(RegisterActions.registerSuccess(account as RegisteredAccount));
    } else {
      // A 200 of the wrong shape is a server fault for the seller, not a status to show.
      const status = response.ok ? 500 : (response.status ?? null);
      yield put(RegisterActions.registerFailure(`registerError${status}`));
    }
  } catch (error) {
    yield put(
      RegisterActions.registerFailure(error instanceof Error ? error.message : String(error)),
    );
  }
}
