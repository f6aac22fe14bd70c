// The seller's favourites. A toggle the server accepts is followed by a re-read of the whole
// list; a refused toggle ends in favoritesToggleFailure, a failed re-read in favoritesFailure.

import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { accepted } from './Answers';
import { isAnswerRecord, isFavoritesAnswer } from '../state/AnswerShapes';
import type { FavoritesAnswer } from '../state/CatalogueTypes';
import FavoritesActions, { type FavoritesAction } from '../state/FavoritesSlice';
import { reportError } from './Guard';

export function* getFavorites(
  api: Pick<Api, 'getFavorites'>,
  _action?: FavoritesAction<'favoritesRequest'>,
) {
  try {
    const response: ApiResponse<FavoritesAnswer> = yield call([api, api.getFavorites]);
    const data = accepted(response, isFavoritesAnswer);
    if (data) yield put(FavoritesActions.favoritesSuccess(data));
    else yield put(FavoritesActions.favoritesFailure());
  } catch (error) {
    reportError(error, 'getFavorites');
    yield put(FavoritesActions.favoritesFailure());
  }
}

// A toggle re-reads the whole list, so the stored favourites always come from the server.
export function* toggleFavorites(
  api: Pick<Api, 'toggleFavorites' | 'getFavorites'>,
  action: FavoritesAction<'favoritesToggleRequest'>,
) {
  try {
    const toggled: ApiResponse = yield call([api, api.toggleFavorites], action.id);
    if (!accepted(toggled, isAnswerRecord)) {
      yield put(FavoritesActions.favoritesToggleFailure());
      return;
    }
    const reread: ApiResponse<FavoritesAnswer> = yield call([api, api.getFavorites]);
    const data = accepted(reread, isFavoritesAnswer);
    if (data) yield put(FavoritesActions.favoritesSuccess(data));
    else yield put(FavoritesActions.favoritesFailure());
  } catch (error) {
    reportError(error, 'toggleFavorites');
    yield put(FavoritesActions.favoritesToggleFailure());
  }
}
