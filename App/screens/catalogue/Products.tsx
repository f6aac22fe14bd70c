import { useMemo } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { AlertMessage } from '../../components/AlertMessage';
import { RoundedButton } from '../../components/RoundedButton';
import { Translator } from '../../i18n/I18n';
import type { ProductRecord, SearchFilters } from '../../state/CatalogueTypes';
import { NavigationActions } from '../../store/NavigationSlice';
import Colors from '../../themes/Colors';
import Metrics from '../../themes/Metrics';
import Product from './components/Product';

export interface ProductsProps {
  dataSource: readonly ProductRecord[];
  /** Shown when the list is empty. */
  errorMsg: string;
  /** Full-width rows instead of grid cards. */
  listItemMode?: boolean;
  popularListItem?: boolean;
  /** The request a sign-in started from a card repeats. */
  productsFilters?: SearchFilters | null;
}

export const CARD_WIDTH = 320;
export const CARD_HEIGHT = 400;

/**
 * Keys by product id. An exact match also stands among the page's items, so a repeated id
 * gets its occurrence added rather than two cells sharing one key.
 */
export function cellKeys(items: readonly ProductRecord[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = String(item?.id);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}

/** Grid cards side by side in a window this wide; at least one. */
export const gridColumns = (width: number) =>
  Math.max(1, Math.floor(width / (CARD_WIDTH + 2 * Metrics.gridMargin)));

/** Grid cards that fill one screen: the list draws these first and the rest as it scrolls. */
export function screenfulOfCards(width: number, height: number): number {
  const rows = Math.max(1, Math.ceil(height / (CARD_HEIGHT + 2 * Metrics.gridMargin)));
  return gridColumns(width) * rows;
}

/** The list of product cards every catalogue listing uses, or its empty state. */
export default function Products({
  dataSource,
  errorMsg,
  listItemMode,
  popularListItem,
  productsFilters,
}: ProductsProps) {
  const dispatch = useDispatch();
  const window = useWindowDimensions();
  const cells = useMemo(() => {
    const keys = cellKeys(dataSource);
    return dataSource.map((item, index) => ({ item, index, key: keys[index] }));
  }, [dataSource]);

  if (dataSource.length === 0) {
    return (
      <View style={[styles.root, styles.empty]} testID="ProductsEmpty">
        <AlertMessage title={errorMsg} style={styles.emptyMessage} />
        <RoundedButton
          testID="ProductsBrandsButton"
          icon="grid-on"
          iconClass="MaterialIcons"
          text={Translator.t('brands')}
          onPress={() => dispatch(NavigationActions.navigate({ routeName: 'BrandsScreen' }))}
        />
      </View>
    );
  }

  // The grid's rows spread their cards evenly; a new column count needs a new list.
  const columns = listItemMode ? 1 : gridColumns(window.width);
  return (
    <View style={styles.root}>
      <FlatList
        key={listItemMode ? 'rows' : `grid-${columns}`}
        testID="ProductsList"
        data={cells}
        numColumns={columns}
        columnWrapperStyle={columns > 1 ? styles.gridRow : undefined}
        keyExtractor={(cell) => cell.key}
        showsVerticalScrollIndicator={false}
        initialNumToRender={listItemMode ? 10 : screenfulOfCards(window.width, window.height)}
        contentContainerStyle={listItemMode ? styles.rows : styles.grid}
        renderItem={({ item: cell }) => (
          <View style={listItemMode ? styles.rowCell : styles.gridCell}>
            <Product
              item={cell.item}
              index={cell.index}
              listItemMode={listItemMode}
              popularListItem={popularListItem}
              productsFilters={productsFilters}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  // The message and its button stay together, in the middle of the free space.
  empty: { justifyContent: 'center', paddingBottom: 50 },
  emptyMessage: { flexGrow: 0 },
  grid: { alignItems: 'center', paddingBottom: 50 },
  gridRow: { justifyContent: 'space-evenly', alignSelf: 'stretch' },
  gridCell: { width: CARD_WIDTH, height: CARD_HEIGHT, margin: Metrics.gridMargin },
  rows: { paddingBottom: 50 },
  rowCell: { alignSelf: 'stretch', marginVertical: 10 },
});
