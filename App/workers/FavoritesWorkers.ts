import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { isAnswerRecord, type FavoritesAnswer } from '../state/CatalogueTypes';
import FavoritesActions, { type FavoritesAction } from '../state/FavoritesSlice';

export function* getFavorites(
  api: Pick<Api, 'getFavorites'>,
  _action?: FavoritesAction<'favoritesRequest'>,
) {
  try {
    const response: ApiResponse<FavoritesAnswer> = yield call([api, api.getFavorites]);
    if (response.ok && isAnswerRecord(response.data))
      yield put(FavoritesActions.favoritesSuccess(response.data as FavoritesAnswer));
    else yield put(FavoritesActions.favoritesFailure());
  } catch {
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
    if (!toggled.ok) {
      yield put(FavoritesActions.favoritesToggleFailure());
      return;
    }
    const reread: ApiResponse<FavoritesAnswer> = yield call([api, api.getFavorites]);
    if (reread.ok && isAnswerRecord(reread.data))
      yield put(FavoritesActions.favoritesSuccess(reread.data as FavoritesAnswer));
    else yield put(FavoritesActions.favoritesFailure());
  } catch {
    yield put(FavoritesActions.favoritesToggleFailure());
  }
}
