// The seller's profile and its changes. A change the server accepts asks for the cart again,
// then stores the new record; a refused one ends in its failure and a dialog with its text.

import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { Translator, type TranslationKey } from '../i18n/I18n';
import { Dialog } from '../platform/Dialog';
import SupportChat from '../platform/SupportChat';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { isProfileAnswer } from '../state/AnswerShapes';
import { accepted, errorBody } from './Answers';
import CartActions from '../state/CartSlice';
import LoginActions from '../state/LoginSlice';
import ProfileActions, { ProfileSelectors, type ProfileAction } from '../state/ProfileSlice';
import type { ProfileAnswer, UserProfile } from '../state/ProfileTypes';
import UtilsActions from '../store/UtilsSlice';
import { removeToken } from './LoginWorkers';
import { reportError } from './Guard';

/**
 * The workers below each narrow this further to the one method they call, so a caller can pass an
 * object that has just that method.
 */
type ProfileApi = Pick<
  Api,
  'getProfile' | 'updateProfile' | 'switchCurrency' | 'updateMargin' | 'deleteAccount'
>;

/**
 * null and arrays also have typeof 'object', so both are ruled out by hand before fields are read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Anything can be thrown, so values that are neither an Error nor a text go through String: a
 * thrown 42 gives '42'.
 */
const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/**
 * An empty text counts as absent, which lets failureText move on to its next source.
 */
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The text of a failed answer: a text `error`, else `error.message`, else `message`, else the fallback. */
export function failureText(body: unknown, fallback: string): string {
  // A plain text body is not shown to the seller; it gives the fallback.
  if (!isRecord(body)) return fallback;
  const { error, message } = body;
  if (nonEmpty(error)) return error;
  // An error record without a usable message does not end the search: { error: { code: 7 },
  // message: 'Busy' } gives 'Busy'.
  if (isRecord(error) && nonEmpty(error.message)) return error.message;
  if (nonEmpty(message)) return message;
  return fallback;
}

/** Which sign-out the answer asks for: a disabled or a forbidden account, or none. */
export function accountRefusal(body: unknown): TranslationKey | null {
  // The body is looked at before its error member. A body that is no record leaves the list empty,
  // and the result is null.
  const candidates = isRecord(body) ? [body, body.error] : [];
  for (const part of candidates) {
    if (!isRecord(part)) continue;
    // Number lets the text '401' match as well; a missing code becomes NaN, which equals neither
    // code.
    const code = Number(part.code);
    if (code === 401 && part.message === 'Account is disabled.') return 'accountDisabledError';
    if (code === 403 && part.message === 'Forbidden') return 'forbiddenError';
  }
  return null;
}

/**
 * Success returns early. Every other way through, whether refused, turned down or thrown, falls to
 * the single profileFailure at the end, so fetching cannot stay on.
 */
export function* getProfile(api: Pick<ProfileApi, 'getProfile'>, _action?: unknown): SagaIterator {
  try {
    const response = (yield call([api, api.getProfile])) as ApiResponse<ProfileAnswer>;
    const answer = accepted(response, isProfileAnswer);
    if (answer) {
      yield put(ProfileActions.profileSuccess(answer));
      return;
    }
    const refusal = accountRefusal(errorBody(response));
    if (refusal) {
      // Put before the failure at the end, so the sign-out has begun when the load is reported
      // failed.
      yield put(LoginActions.logout());
      // Not waited for, and a rejection is swallowed: trouble in removing the token must not hold
      // back the alert or the failure.
      removeToken().catch(() => undefined);
      Dialog.alert(Translator.t('error'), Translator.t(refusal));
    }
  } catch (error) {
    // Ends as a failed load, like any other.
    reportError(error, 'getProfile');
  }
  yield put(ProfileActions.profileFailure());
}

/** Common end of every profile change: the cart follows the profile, then the new record. */
function* changeAnswered(response: ApiResponse): SagaIterator {
  // The server's answer must contain the full profile, because it is what gets stored; a bare
  // success without it is treated as a refusal.
  const answer = accepted(response, isProfileAnswer);
  if (answer) {
    yield put(CartActions.cartRequest());
    yield put(ProfileActions.profileUpdateSuccess(answer));
    return;
  }
  yield* changeFailed(failureText(errorBody(response), Translator.t('updateProfileError')));
}

/**
 * Shared by refused answers and thrown errors, so the stored failure and the dialog carry the same
 * text.
 */
function* changeFailed(text: string): SagaIterator {
  yield put(ProfileActions.profileUpdateFailure(text));
  Dialog.alert(Translator.t('error'), text);
}

/**
 * The catch also covers errors thrown while the answer is handled, not just a failed call.
 */
export function* updateProfile(
  api: Pick<ProfileApi, 'updateProfile'>,
  { user }: ProfileAction<'profileUpdateRequest'>,
): SagaIterator {
  try {
    const response = (yield call([api, api.updateProfile], user)) as ApiResponse;
    yield* changeAnswered(response);
  } catch (error) {
    yield* changeFailed(messageOf(error));
  }
}

export function* switchCurrency(
  api: Pick<ProfileApi, 'switchCurrency'>,
  _action?: unknown,
): SagaIterator {
  try {
    // Two quick switches both read the profile held when they start.
    const profile = (yield select(ProfileSelectors.getData)) as UserProfile | null;
    // Off is sent as null, not false. A stored true gives null; false, or no profile at all, gives
    // true. Without a profile the id is passed as undefined.
    const useSecondCurrency = profile?.useSecondCurrency ? null : true;
    const response = (yield call(
      [api, api.switchCurrency],
      profile?.id,
      useSecondCurrency,
    )) as ApiResponse;
    yield* changeAnswered(response);
  } catch (error) {
    yield* changeFailed(messageOf(error));
  }
}

/**
 * Sends the margin as it is, with no range check here; a refusal by the server comes back through
 * changeAnswered.
 */
export function* updateMargin(
  api: Pick<ProfileApi, 'updateMargin'>,
  { margin }: ProfileAction<'profileUpdateMarginRequest'>,
): SagaIterator {
  try {
    const response = (yield call([api, api.updateMargin], margin)) as ApiResponse;
    yield* changeAnswered(response);
  } catch (error) {
    yield* changeFailed(messageOf(error));
  }
}

/**
 * Button handlers run outside the saga, so a rejection has to be caught here.
 */
const openChatComposer = () => {
  SupportChat.displayMessageComposer().catch(() => undefined);
};

export function* deleteAccount(
  api: Pick<ProfileApi, 'deleteAccount'>,
  _action?: unknown,
): SagaIterator {
  yield put(UtilsActions.showLoadingSpinnerModal(true));
  try {
    const response = (yield call([api, api.deleteAccount])) as ApiResponse;
    // Only the status decides here: unlike the profile changes, a deletion needs no user record in
    // its answer.
    if (response.ok) {
      // The sign-out comes before the success, and the dialog after both, so the seller reads it
      // when already signed out.
      yield put(LoginActions.logout());
      yield put(ProfileActions.deleteAccountSuccess());
      Dialog.alert(Translator.t('accountSuccessfullyDeleted'));
    } else {
      yield* deletionFailed(failureText(response.data, Translator.t('deleteAccountError')));
    }
  } catch (error) {
    yield* deletionFailed(messageOf(error));
  } finally {
    // The overlay always goes away.
    yield put(UtilsActions.showLoadingSpinnerModal(false));
  }
}

/**
 * Leaves the seller signed in; the second button leads to the support chat.
 */
function* deletionFailed(text: string): SagaIterator {
  yield put(ProfileActions.deleteAccountFailure(text));
  Dialog.alert(Translator.t('error'), text, [
    { text: Translator.t('ok') },
    { text: Translator.t('needHelp'), onPress: openChatComposer },
  ]);
}
