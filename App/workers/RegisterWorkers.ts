import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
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
    if (response.ok) {
      yield put(RegisterActions.registerSuccess(response.data as RegisteredAccount));
    } else {
      yield put(RegisterActions.registerFailure(`registerError${response.status ?? null}`));
    }
  } catch (error) {
    yield put(
      RegisterActions.registerFailure(error instanceof Error ? error.message : String(error)),
    );
  }
}
