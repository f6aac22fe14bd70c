// A measuring page for the benchmark, not part of the app's navigation: the web entry draws it
// in place of the app for the address "?bench=cards&n=200". It draws one search page of product
// cards over a store that is signed in and holds a catalogue currency, and notes on `window`
// when the cards are on screen.
import { useEffect } from 'react';
import { AppRegistry, Dimensions, FlatList, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';
import type { Currency, ProductRecord } from '../../../state/CatalogueTypes';
import { reducers } from '../../../store/RootReducer';
import Colors from '../../../themes/Colors';
import Product from './Product';

export const BENCH_APP_KEY = 'quorvanCardBench';

interface BenchWindow {
  /** Items handed in by the benchmark before the page loads. */
  __benchProducts?: ProductRecord[];
  __benchCurrency?: Currency;
  /** performance.now() when the page began to draw the cards, and when they were shown. */
  __benchCardsStart?: number;
  __benchCardsShown?: number;
}

const benchWindow = () => window as unknown as BenchWindow;

const fallbackCurrency: Currency = {
  name: 'Euro',
  sign: '€',
  code: 'EUR',
  decimals: 2,
  signBeforePrice: false,
  latestRate: 1,
};

function syntheticProduct(i: number): ProductRecord {
  return {
    id: 100000 + i,
    name: `BENCH-${i}`,
    brands: 'PEUGEOT',
    price: 10 + i,
    analysisAvailable: i % 5 !== 0,
    image: '',
    images: [],
    brandsDetails: [],
    isFavorite: i % 7 === 0,
  };
}

/** `count` items, repeating the handed-in ones (their pictures are served under their ids). */
export function benchItems(count: number, given?: readonly ProductRecord[]): ProductRecord[] {
  return Array.from({ length: count }, (_, i) =>
    given && given.length > 0 ? given[i % given.length] : syntheticProduct(i),
  );
}

// The grid's fixed-size cells, as many to a row as the width holds.
const CELL = { width: 320, height: 400, margin: 5 };

/** How many cards the grid draws before the first paint: a screenful, or every card. */
const FIRST_SCREEN = 6;

/** More cards than any search page holds; a crafted link asking for more cannot freeze a tab. */
export const MAX_BENCH_CARDS = 2000;

/** The card count of the address: 20 when absent or unreadable, at most MAX_BENCH_CARDS. */
export function benchCardCount(search: string): number {
  const asked = Math.floor(Number(new URLSearchParams(search).get('n')));
  if (!Number.isFinite(asked) || asked < 1) return 20;
  return Math.min(asked, MAX_BENCH_CARDS);
}

function CardGrid({ items, all }: { items: ProductRecord[]; all: boolean }) {
  const columns = Math.max(
    1,
    Math.floor(Dimensions.get('window').width / (CELL.width + 2 * CELL.margin)),
  );
  useEffect(() => {
    // After the commit, and after the next two frames: the cards are painted.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        benchWindow().__benchCardsShown = performance.now();
      }),
    );
  }, []);
  return (
    <FlatList
      testID="CardGridBench-list"
      data={items}
      numColumns={columns}
      keyExtractor={(_item, index) => String(index)}
      initialNumToRender={all ? items.length : FIRST_SCREEN}
      // Two rows a batch keep each batch well under a long task.
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={30}
      renderItem={({ item, index }) => (
        <View style={styles.cell}>
          <Product item={item} index={index} />
        </View>
      )}
      style={styles.list}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
    />
  );
}

/**
 * Draws the grid into `rootTag`. `?n=` gives the number of cards (20 when absent, at most 2,000); `&all=1`
 * draws every card before the first paint, otherwise the list draws them in batches as it
 * scrolls, as the search screen's list does.
 */
export function runCardGridBench(rootTag: HTMLElement | null) {
  const w = benchWindow();
  const query = new URLSearchParams(window.location.search);
  const count = benchCardCount(window.location.search);
  const all = query.get('all') === '1';
  const items = benchItems(count, w.__benchProducts);
  const initial = (reducers as Reducer)(undefined, { type: '@@INIT' });
  const store = createStore(reducers as Reducer, {
    ...initial,
    login: { ...initial.login, isLoggedIn: true },
    search: { ...initial.search, currency: w.__benchCurrency ?? fallbackCurrency, data: items },
  });
  const Root = () => (
    <Provider store={store}>
      <CardGrid items={items} all={all} />
    </Provider>
  );
  AppRegistry.registerComponent(BENCH_APP_KEY, () => Root);
  w.__benchCardsStart = performance.now();
  AppRegistry.runApplication(BENCH_APP_KEY, { rootTag });
  return store;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.silver },
  row: { justifyContent: 'space-evenly' },
  cell: CELL,
});
