/*
 * Shows one page of a brand's products, chosen through the route params, with page tabs when there
 * is more than one page. Products, total, loading and error come from the store; only the page
 * number and the brand it belongs to are local. The screen sends no request on mount: whoever
 * opens it dispatches the first one, and `paginate` sends the later ones, whose answers return
 * through the selectors.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AlertMessage } from '../../components/AlertMessage';
import { Translator } from '../../i18n/I18n';
import type { ScreenProps } from '../../navigation/ScreenProps';
import {
  pageOffset,
  type EntityId,
  type ProductRecord,
  type SearchFilters,
} from '../../state/CatalogueTypes';
import ProductsActions from '../../state/ProductsSlice';
import type { RootState } from '../../store/RootReducer';
import Colors from '../../themes/Colors';
import Products from './Products';
import ProductsPageTabs, { pageCount } from './ProductsPageTabs';

/** What the brand browser hands over: the brand, and the model and motorization when picked. */
export interface ProductsScreenParams {
  brand?: EntityId | null;
  carModel?: EntityId | null;
  carModelMotorization?: EntityId | null;
  search?: string;
}

/**
 * Rejects null, NaN, infinities and blank strings but accepts an id of 0, which a plain truth test
 * would drop.
 */
const given = (value: unknown): value is EntityId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '');

/** The request of one page of the pick that opened the screen. */
export function pageFilter(params: ProductsScreenParams | undefined, page: number): SearchFilters {
  // Built field by field, so a part that was not picked leaves no key: brand 3 on page 2 gives
  // only `brand` 3, `offset` 20 and `_resetState` 1.
  const filter: Record<string, unknown> = {};
  if (given(params?.brand)) filter.brand = params.brand;
  if (given(params?.carModel)) filter.carModel = params.carModel;
  if (given(params?.carModelMotorization))
    filter.carModelMotorization = params.carModelMotorization;
  filter.offset = pageOffset(page);
  filter._resetState = 1;
  return filter as SearchFilters;
}

/** A brand's products, twenty a page; the brand browser asks for the first page. */
export default function ProductsScreen({ navigation }: ScreenProps<'ProductsScreen'>) {
  const dispatch = useDispatch();
  const products = useSelector(
    (s: RootState) => s.products.data as readonly ProductRecord[] | null,
  );
  const total = useSelector((s: RootState) => s.products.total);
  const fetching = useSelector((s: RootState) => s.products.fetching);
  const error = useSelector((s: RootState) => s.products.error);
  const params = navigation.state.params;

  const [currentPage, setCurrentPage] = useState(1);
  const [currentBrand, setCurrentBrand] = useState<EntityId | null | undefined>(params?.brand);
  // Another brand opened while the screen stays mounted starts again at page 1.
  if (params?.brand !== currentBrand) {
    // React repeats the render at once with both new values, before drawing the children, so the
    // old page number is not shown for the new brand. Storing the brand makes the condition false
    // and ends the repetition.
    setCurrentBrand(params?.brand);
    setCurrentPage(1);
  }

  // Needs both products and a non-zero total; otherwise the list is empty and the page count is 1,
  // which hides the tabs.
  const held = Boolean(products && products.length > 0 && total);
  const dataSource = held ? (products as readonly ProductRecord[]) : [];
  const pagesTotal = held ? pageCount(total) : 1;
  const filter = pageFilter(params, currentPage);

  const paginate = (page: number) => {
    setCurrentPage(page);
    // Built from `page`, since `currentPage` and `filter` still hold the old page until the next
    // render.
    dispatch(ProductsActions.productsRequest(pageFilter(params, page)));
  };

  // An error wins over the spinner, and the spinner over the list.
  return (
    <View style={styles.root} testID="ProductsScreen">
      {error ? (
        <AlertMessage title={Translator.t('dataError')} testID="ProductsError" />
      ) : fetching ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color="green" testID="ProductsSpinner" />
        </View>
      ) : (
        <Products
          dataSource={dataSource}
          errorMsg={Translator.t('productNoData')}
          productsFilters={filter}
        />
      )}
      {pagesTotal > 1 ? (
        <ProductsPageTabs pagesTotal={pagesTotal} currentPage={currentPage} onPage={paginate} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
