import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { isAnswerRecord, type ContactAnswer } from '../state/CatalogueTypes';
import ContactActions, { type ContactAction } from '../state/ContactSlice';

export function* getContact(
  api: Pick<Api, 'getContact'>,
  _action?: ContactAction<'contactRequest'>,
) {
  try {
    const response: ApiResponse<ContactAnswer> = yield call([api, api.getContact]);
    if (response.ok && isAnswerRecord(response.data))
      yield put(ContactActions.contactSuccess(response.data as ContactAnswer));
    else yield put(ContactActions.contactFailure());
  } catch {
    yield put(ContactActions.contactFailure());
  }
}

export function* leadGeneration(
  api: Pick<Api, 'leadGeneration'>,
  action: ContactAction<'contactLeadRequest'>,
) {
  try {
    const response: ApiResponse = yield call([api, api.leadGeneration], action.leadType);
    if (response.ok) yield put(ContactActions.contactLeadSuccess(response.data));
    else yield put(ContactActions.contactLeadFailure());
  } catch {
    yield put(ContactActions.contactLeadFailure());
  }
}
