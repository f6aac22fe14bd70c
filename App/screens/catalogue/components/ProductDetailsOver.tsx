/*
 * Lays out the bottom part of a product's detail view in three bands: a warning mark with the page
 * counter, a scrollable table of details, and a row of actions. It holds no state of its own: the
 * favourite flag, the busy flag and the quantity control come from the owner, and presses go back
 * through the callbacks. Only the height of the details depends on something else, the current
 * window.
 */
import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Translator } from '../../../i18n/I18n';
import type { ProductRecord } from '../../../state/CatalogueTypes';
import Colors from '../../../themes/Colors';
import Metrics from '../../../themes/Metrics';
import AddtoCartButton from './AddtoCartButton';
import FavIcon from './FavIcon';
import { Glyph } from './Glyph';
import ProductDetailsGrid from './ProductDetailsGrid';
import { ProductType, type ProductTypeTable } from './ProductType';
import Tooltip from './Tooltip';

/**
 * The owner must keep the flags up to date, because a press here changes nothing on screen until
 * new props arrive.
 */
export interface ProductDetailsOverProps {
  product: ProductRecord;
  /** The page counter, or nothing. */
  pagination?: ReactNode;
  /**
   * Takes no quantity: the owner has to know the current one from the control it passed in.
   */
  addToCart: () => void;
  fetching: boolean;
  /**
   * Drawn as given, between the favourite and cart buttons; its value is never read here.
   */
  qtyComponent: ReactNode;
  onFavoritePress: () => void;
  isFavorite: boolean;
  types?: ProductTypeTable;
}

/** The detail view's footer: lab warning and counter, the details, and the actions. */
function ProductDetailsOver({
  product,
  pagination,
  addToCart,
  fetching,
  qtyComponent,
  onFavoritePress,
  isFavorite,
  types = ProductType,
}: ProductDetailsOverProps) {
  // A tablet draws the rows taller: the details get room in step with the window, so that they
  // fit above the actions rather than hide their last rows in a scroll.
  const { height } = useWindowDimensions();
  // A window 1000 high gives 300, while one 600 high would give 180 and is raised to 220. It is
  // used as a maximum, so a short table takes less room.
  const detailsHeight = Math.max(DETAILS_MIN_HEIGHT, Math.round(height * DETAILS_SHARE));
  return (
    <View style={styles.footer} testID="ProductDetailsOver">
      <View style={styles.columns}>
        <View style={styles.column}>
          {product.analysisRequired ? (
            <Tooltip
              text={Translator.t('analysisRequired')}
              backgroundColor={Colors.lightgray}
              textColor={Colors.error}
              width={300}
              testID="AnalysisRequiredMark"
            >
              <Glyph
                family="AntDesign"
                name="exclamationcircleo"
                size={Metrics.icons.small}
                color={Colors.error}
              />
            </Tooltip>
          ) : null}
        </View>
        <View style={[styles.column, styles.center]}>{pagination}</View>
        <View style={styles.column} />
      </View>
      <ScrollView
        style={[styles.details, { maxHeight: detailsHeight }]}
        keyboardShouldPersistTaps="handled"
        testID="ProductDetailsScroll"
      >
        <ProductDetailsGrid product={product} types={types} />
      </ScrollView>
      <View style={styles.actions}>
        <TouchableOpacity
          onPress={onFavoritePress}
          testID="DetailFavButton"
          accessibilityRole="button"
          accessibilityState={{ selected: isFavorite }}
        >
          <FavIcon selected={isFavorite} />
        </TouchableOpacity>
        <View style={styles.quantity}>{qtyComponent}</View>
        <AddtoCartButton fetching={fetching} onPress={addToCart} testID="DetailAddToCartButton" />
      </View>
    </View>
  );
}

/**
 * The shallow comparison skips a redraw only if the owner also keeps the callbacks and the two
 * passed-in elements the same between its renders.
 */
export default memo(ProductDetailsOver);

const DETAILS_MIN_HEIGHT = 220;
/**
 * Share of the window height; it takes over from the minimum once the window is taller than about
 * 733.
 */
const DETAILS_SHARE = 0.3;

/**
 * The three columns have equal shares, so the counter stays centred whether or not the warning
 * mark is drawn, and the minimum height holds the band open when both are missing. The fixed
 * height around the quantity gives a control sized at 100% something to fill.
 */
const styles = StyleSheet.create({
  footer: {
    width: '100%',
    backgroundColor: Colors.snow,
    paddingHorizontal: 10,
    paddingBottom: Metrics.paddingBottom + 6,
  },
  columns: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  column: { flex: 1 },
  center: { alignItems: 'center' },
  details: { marginVertical: 6 },
  actions: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  quantity: { flex: 1, height: 50, marginHorizontal: 6 },
});
