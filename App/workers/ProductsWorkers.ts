// Catalogue pages and the search filter lists. A page ends in productsSuccess or
// productsFailure; the filter lists are asked again, with a growing wait, until they load.

import { call, delay, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { isFiltersContext, isProductPage } from '../state/AnswerShapes';
import type { FiltersContext, ProductPage } from '../state/CatalogueTypes';
import { accepted } from './Answers';
import ProductsActions, { type ProductsAction } from '../state/ProductsSlice';
import { reportError } from './Guard';

export function* getProducts(
  api: Pick<Api, 'getProducts'>,
  action: ProductsAction<'productsRequest'>,
) {
  try {
    const response: ApiResponse<ProductPage> = yield call(
      [api, api.getProducts],
      action.filters as Record<string, unknown>,
    );
    const page = accepted(response, isProductPage);
    if (page) yield put(ProductsActions.productsSuccess(page));
    else yield put(ProductsActions.productsFailure());
  } catch (error) {
    reportError(error, 'getProducts');
    yield put(ProductsActions.productsFailure());
  }
}

/** Waits between attempts after a failed load of the filter lists: doubling, at most 30 s. */
export const FILTERS_RETRY_MS = { first: 2000, max: 30000 } as const;

/**
 * The search entry waits for the filter lists: a failed load is asked again, backing off,
 * until it succeeds (a new request, e.g. from the header showing again, starts over).
 */
export function* getFilters(
  api: Pick<Api, 'getFilters'>,
  _action?: ProductsAction<'productsFiltersRequest'>,
) {
  let wait: number = FILTERS_RETRY_MS.first;
  while (true) {
    try {
      const response: ApiResponse<FiltersContext> = yield call([api, api.getFilters]);
      const context = accepted(response, isFiltersContext);
      if (context) {
        yield put(ProductsActions.productsFiltersSuccess(context));
        return;
      }
      yield put(ProductsActions.productsFiltersFailure());
    } catch (error) {
      reportError(error, 'getFilters');
      yield put(ProductsActions.productsFiltersFailure());
    }
    yield delay(wait);
    wait = Math.min(wait * 2, FILTERS_RETRY_MS.max);
    yield put(ProductsActions.productsFiltersRetry());
  }
}
