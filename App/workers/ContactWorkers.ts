// The contact location, and the lead a contact action reports: each request ends in its
// success with the answer, or in its failure.

import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { accepted } from './Answers';
import { isAnswerRecord, isContactAnswer } from '../state/AnswerShapes';
import type { ContactAnswer } from '../state/CatalogueTypes';
import ContactActions, { type ContactAction } from '../state/ContactSlice';
import { reportError } from './Guard';

/**
 * The action is never read, so a caller may leave it out. `api` is narrowed to the one method
 * used, so a caller can pass an object with just that method.
 */
export function* getContact(
  api: Pick<Api, 'getContact'>,
  _action?: ContactAction<'contactRequest'>,
) {
  try {
    // The `[api, method]` pair makes the saga call the method with `api` as its `this`; passing
    // the bare method would lose it.
    const response: ApiResponse<ContactAnswer> = yield call([api, api.getContact]);
    const data = accepted(response, isContactAnswer);
    if (data) yield put(ContactActions.contactSuccess(data));
    else yield put(ContactActions.contactFailure());
  } catch (error) {
    // `reportError` swallows its own errors, so a crash reporter that throws cannot keep the
    // failure action below from being put.
    reportError(error, 'getContact');
    yield put(ContactActions.contactFailure());
  }
}

export function* leadGeneration(
  api: Pick<Api, 'leadGeneration'>,
  action: ContactAction<'contactLeadRequest'>,
) {
  try {
    // Only `leadType` goes to the server; the rest of the action stays here.
    const response: ApiResponse = yield call([api, api.leadGeneration], action.leadType);
    const lead = accepted(response, isAnswerRecord);
    if (lead) yield put(ContactActions.contactLeadSuccess(lead));
    else yield put(ContactActions.contactLeadFailure());
  } catch (error) {
    reportError(error, 'leadGeneration');
    yield put(ContactActions.contactLeadFailure());
  }
}
