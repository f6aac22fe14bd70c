import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { isAnswerRecord, type FiltersContext, type ProductPage } from '../state/CatalogueTypes';
import ProductsActions, { type ProductsAction } from '../state/ProductsSlice';

export function* getProducts(
  api: Pick<Api, 'getProducts'>,
  action: ProductsAction<'productsRequest'>,
) {
  try {
    const response: ApiResponse<ProductPage> = yield call(
      [api, api.getProducts],
      action.filters as Record<string, unknown>,
    );
    if (response.ok && isAnswerRecord(response.data))
      yield put(ProductsActions.productsSuccess(response.data as ProductPage));
    else yield put(ProductsActions.productsFailure());
  } catch {
    yield put(ProductsActions.productsFailure());
  }
}

export function* getFilters(
  api: Pick<Api, 'getFilters'>,
  _action?: ProductsAction<'productsFiltersRequest'>,
) {
  try {
    const response: ApiResponse<FiltersContext> = yield call([api, api.getFilters]);
    if (response.ok && isAnswerRecord(response.data))
      yield put(ProductsActions.productsFiltersSuccess(response.data as FiltersContext));
    else yield put(ProductsActions.productsFiltersFailure());
  } catch {
    yield put(ProductsActions.productsFiltersFailure());
  }
}
