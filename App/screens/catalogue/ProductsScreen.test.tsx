/*
 * Renders the product screen over a test store and plays the server by dispatching success and
 * failure actions. Cases start in `setUp`, which fills the store before the first render; later
 * answers go through the same `answer` function, and `rerender` swaps the route params while the
 * screen stays mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { testStore, type TestStore } from '../../testing/TestStore';
import type { Navigation } from '../../navigation/NavigationHandle';
import type { ProductRecord } from '../../state/CatalogueTypes';
import ProductsActions from '../../state/ProductsSlice';
import ProductsScreen, { type ProductsScreenParams } from './ProductsScreen';

jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

const items = (count: number): ProductRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `KT${1001 + i}` }));

/**
 * The screen reads only `state.params`, so the cast covers for the rest of the navigation object.
 */
const navigationWith = (params: ProductsScreenParams) =>
  ({
    state: { key: 'p', routeName: 'ProductsScreen', params },
  }) as unknown as Navigation<'ProductsScreen'>;

function setUp(params: ProductsScreenParams, total: number) {
  const harness = testStore();
  const ui = (p: ProductsScreenParams) => (
    <Provider store={harness.store}>
      <ProductsScreen navigation={navigationWith(p)} />
    </Provider>
  );
  // The total equals the number of items sent, so a total of 45 puts 45 products in the store, not
  // one page of 20.
  const answer = (count: number) =>
    act(() => {
      harness.store.dispatch(
        ProductsActions.productsSuccess({ entities: items(count), total: count, currency: null }),
      );
    });
  // Comes before the render because the screen sends no request when it mounts.
  answer(total);
  const view = render(ui(params));
  return { harness, answer, rerender: (p: ProductsScreenParams) => view.rerender(ui(p)) };
}

/**
 * The filters of the latest page request, or undefined when there was none.
 */
const requested = (harness: TestStore) =>
  (harness.last('PRODUCTS_REQUEST') as { filters: unknown } | undefined)?.filters;
const tabs = () => screen.queryAllByTestId(/^PageTab-/);
const selectedTab = () =>
  tabs().find((tab) => tab.props.accessibilityState?.selected)?.props.testID ?? null;

it.each([
  ['a brand alone', { brand: 3, search: '' }, { brand: 3 }],
  [
    'a brand, model and motorization',
    { brand: 3, carModel: 301, carModelMotorization: 3012, search: '' },
    { brand: 3, carModel: 301, carModelMotorization: 3012 },
  ],
])('page 2 of %s keeps the pick', (_case, params, pick) => {
  const { harness } = setUp(params, 45);
  fireEvent.press(screen.getByTestId('PageTab-2'));
  // Page 2 starts after the first 20 products, hence the offset.
  expect(requested(harness)).toEqual({ ...pick, offset: 20, _resetState: 1 });
  expect(screen.getByTestId('ProductsSpinner')).toBeTruthy();
  expect(tabs()).toHaveLength(0);
});

// One full page needs no tabs; the 21st product brings a second page.
it.each([
  [20, 0],
  [21, 2],
])('a total of %i gives %i tabs', (total, count) => {
  setUp({ brand: 3 }, total);
  expect(tabs()).toHaveLength(count);
});

it('returns to page 1 when another brand opens while it stays mounted', () => {
  const { harness, answer, rerender } = setUp({ brand: 3 }, 45);
  fireEvent.press(screen.getByTestId('PageTab-3'));
  // The press starts a request that hides the tabs, so an answer must come before the selection
  // can be read.
  answer(45);
  expect(selectedTab()).toBe('PageTab-3');
  // Plays the brand browser, which asks for the new brand's first page.
  act(() => {
    harness.store.dispatch(ProductsActions.productsRequest({ brand: 12, offset: 0 }));
  });
  rerender({ brand: 12 });
  // 30 products make two pages, enough for the tabs to show.
  answer(30);
  expect(selectedTab()).toBe('PageTab-1');
});

it('shows the data error in place of the list, and the empty state for no products', () => {
  const { harness, answer } = setUp({ brand: 3 }, 0);
  expect(screen.getByTestId('ProductsEmpty')).toHaveTextContent(/SORRY, NO PRODUCT FETCHED/);
  expect(screen.getByTestId('ProductsBrandsButton')).toBeTruthy();
  // Brings products and tabs back first, so the failure has something to take off the screen.
  answer(45);
  act(() => {
    harness.store.dispatch(ProductsActions.productsFailure());
  });
  expect(screen.getByTestId('ProductsError')).toHaveTextContent(/ERROR WHILE FETCHING DATA/);
  expect(screen.queryByTestId('ProductsList')).toBeNull();
  expect(tabs()).toHaveLength(0);
});
