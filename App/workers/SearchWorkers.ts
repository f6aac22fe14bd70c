// Text and filter searches: searchSuccess with the page, and a search the seller submitted goes
// into the history; any other outcome searchFailure.

import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { isProductPage } from '../state/AnswerShapes';
import type { ProductPage } from '../state/CatalogueTypes';
import { accepted } from './Answers';
import SearchHistoryActions from '../state/SearchHistorySlice';
import SearchActions, { type SearchAction } from '../state/SearchSlice';
import { reportError } from './Guard';

// The request goes out with the action's own filters; the slice keeps the merged ones.
export function* searchProducts(
  api: Pick<Api, 'getProducts'>,
  action: SearchAction<'searchRequest'>,
) {
  try {
    const { filters, manualSubmission } = action;
    const response: ApiResponse<ProductPage> = yield call(
      [api, api.getProducts],
      filters as Record<string, unknown>,
    );
    const page = accepted(response, isProductPage);
    if (!page) {
      yield put(SearchActions.searchFailure());
      return;
    }
    yield put(SearchActions.searchSuccess(page));
    const text = filters?.search;
    if (manualSubmission && typeof text === 'string' && text !== '') {
      yield put(SearchHistoryActions.saveSearch(page, text));
    }
  } catch (error) {
    reportError(error, 'searchProducts');
    yield put(SearchActions.searchFailure());
  }
}
