import { call, put } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { isFiltersContext, isProductPage } from '../state/AnswerShapes';
import type { FiltersContext, ProductPage } from '../state/CatalogueTypes';
import { accepted } from './Answers';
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
    const page = accepted(response, isProductPage);
    if (page) yield put(ProductsActions.productsSuccess(page));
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
    const context = accepted(response, isFiltersContext);
    if (context) yield put(ProductsActions.productsFiltersSuccess(context));
    else yield put(ProductsActions.productsFiltersFailure());
  } catch {
    yield put(ProductsActions.productsFiltersFailure());
  }
}
