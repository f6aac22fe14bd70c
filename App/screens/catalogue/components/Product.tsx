/*
 * Renders one catalogue product as a grid card or as a favourite, best-seller or recent-search
 * row, and handles its taps. The look is derived from three flags and decides which parts are
 * drawn; state and handlers are shared by all looks. Presses go out as store actions, with
 * analytics beside them for opening and adding. Signed-out users who press the star or the add
 * button get the login modal instead. The detail view is loaded on demand and then stays mounted,
 * hidden or shown by a flag.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AppText } from '../../../components/AppText';
import FitText from '../../../components/FitText';
import { addToCart, productClick, type AnalyticsItem } from '../../../lib/AnalyticsService';
import { Fs } from '../../../lib/AppUtils';
import CartActions from '../../../state/CartSlice';
import type { ProductRecord, SearchFilters } from '../../../state/CatalogueTypes';
import FavoritesActions, { favoriteToggleBody } from '../../../state/FavoritesSlice';
import ModalActions from '../../../store/ModalSlice';
import Colors from '../../../themes/Colors';
import Images from '../../../themes/Images';
import SendUsApictureImage from '../../support/SendUsApictureImage';
import { lazyScreen, OpeningSpinner, useLoadThenOpen } from '../../../navigation/LazyScreen';
import AddtoCartButton from './AddtoCartButton';
import BrandLogoCarousel from './BrandLogoCarousel';
import { useAddingItem, useCatalogueCurrency, useDiscreet, useIsLoggedIn } from './CatalogueState';
import CustomImage from './CustomImage';
import FavIcon from './FavIcon';
import { Glyph } from './Glyph';
import PriceArea, { PriceLabel } from './PriceArea';
import { cardLogoUrls, productThumbUrl } from './ProductAddresses';
import {
  brandText,
  cardName,
  cartAddBody,
  loginModalData,
  priceAllowsAdding,
} from './ProductRules';
import QuantityField, { type Quantity } from './QuantityField';

export interface ProductProps {
  item: ProductRecord;
  /** Position in the list, from 0. */
  index?: number;
  /**
   * The two flags below count only when this one is set; without it the result is the card look.
   */
  listItemMode?: boolean;
  popularListItem?: boolean;
  recentSearchItem?: boolean;
  productsFilters?: SearchFilters | null;
  removeItem?: () => void;
}

// The detail view with its picture viewer loads on the first opening of any card.
const PhotoViewScreen = lazyScreen(() => import('../PhotoViewScreen'));

type Look = 'card' | 'favorite' | 'bestSeller' | 'recentSearch';

/**
 * The order settles overlapping flags: with both `popularListItem` and `recentSearchItem` set, the
 * row is a best-seller row. A list row with neither is a favourite row.
 */
const lookOf = ({ listItemMode, popularListItem, recentSearchItem }: ProductProps): Look => {
  if (!listItemMode) return 'card';
  if (popularListItem) return 'bestSeller';
  if (recentSearchItem) return 'recentSearch';
  return 'favorite';
};

/**
 * One catalogue item in a list: the grid card or one of the list rows. It holds the item's
 * detail view, made on the first open and kept for the card's life.
 */
function Product(props: ProductProps) {
  const { item, index = 0, productsFilters, removeItem } = props;
  const look = lookOf(props);
  const dispatch = useDispatch();
  const isLoggedIn = useIsLoggedIn();
  const currency = useCatalogueCurrency();
  const discreet = useDiscreet();
  // Asks about this item's id alone, so adding another product doesn't make this card render
  // again.
  const adding = useAddingItem(item.id);

  // Taken from the item once, when the card is made.
  const [favorite, setFavorite] = useState(() => Boolean(item.isFavorite));
  // Null for an empty image, which selects the invitation on a card and the mascot in a row.
  const [thumbnail] = useState(() => (item.image ? productThumbUrl(item) : null));
  const [logos] = useState(() =>
    item.brandsDetails && item.brandsDetails.length > 0 ? cardLogoUrls(item.brandsDetails) : null,
  );
  // A ref, because typing needs no render of the card and `onAdd` reads the value at press time.
  // It starts at 1, so a press with the field untouched adds one piece.
  const quantity = useRef<Quantity>(1);
  const [detailOpen, setDetailOpen] = useState(false);
  // Apart from `detailOpen`, since closing clears only that one: the view stays mounted with
  // `visible` false and can be shown again without being made anew.
  const [detailMade, setDetailMade] = useState(false);

  // Passes the list query along with the modal request.
  const showLogin = useCallback(
    () => dispatch(ModalActions.showModal(loginModalData(productsFilters))),
    [dispatch, productsFilters],
  );

  const [detailLoading, loadThenOpen] = useLoadThenOpen(PhotoViewScreen);
  const openDetail = () => {
    // Logged on the press, before loading begins, so each press counts even while the view's code
    // is still on its way.
    productClick(item as AnalyticsItem, currency);
    loadThenOpen(() => {
      setDetailMade(true);
      setDetailOpen(true);
    });
  };
  const closeDetail = useCallback(() => setDetailOpen(false), []);

  const onQuantity = useCallback((next: Quantity) => {
    quantity.current = next;
  }, []);

  // The checks run from the user to the item to the quantity, and a failed one ends the press
  // before anything is sent or logged. A signed-out user therefore sees the login even for an item
  // that can't be added.
  const onAdd = () => {
    if (!isLoggedIn) return showLogin();
    if (!priceAllowsAdding(item)) return;
    const body = cartAddBody(item.id, quantity.current);
    // No body means the quantity can't be sent, as with 0 or an emptied field; the press then does
    // nothing.
    if (body === null) return;
    dispatch(CartActions.cartAddItemRequest(body));
    // Logged when the request is sent, without waiting for the answer. The field can hand over
    // text, so the quantity is turned into a number here.
    addToCart(item as AnalyticsItem, Number(quantity.current), currency);
  };

  const onStar = () => {
    if (!isLoggedIn) return showLogin();
    dispatch(FavoritesActions.favoritesToggleRequest(favoriteToggleBody(item.id)));
    // The mark flips at once and doesn't follow the request's outcome. The updater form works from
    // the latest mark, so two quick presses, each with its own request, end where they began.
    setFavorite((mark) => !mark);
  };

  // Built once here because both the card and the favourite row place it.
  const star = (
    <TouchableOpacity
      onPress={onStar}
      testID={`FavButton-${item.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: favorite }}
    >
      <FavIcon selected={favorite} />
    </TouchableOpacity>
  );

  // Until the first open there is just the spinner, shown while the code loads; after that the
  // detail view takes its place for good.
  const detail = detailMade ? (
    <PhotoViewScreen
      visible={detailOpen}
      product={item}
      productsFilters={productsFilters}
      onClose={closeDetail}
    />
  ) : (
    <OpeningSpinner visible={detailLoading} />
  );

  // The card is the one look with the sign-in prompt, the help mark, the quantity field and the
  // add button. The rows are built below.
  if (look === 'card') {
    return (
      <View style={styles.card} testID={`Product-${item.id}`}>
        <View style={styles.titleRow}>
          <BrandLogoCarousel uris={logos ?? []} size={60} />
          <View style={styles.titleRight}>
            <PriceArea
              item={item}
              isLoggedIn={isLoggedIn}
              currency={currency}
              discreet={discreet}
              onSignIn={showLogin}
            />
            <AppText style={styles.cardName} numberOfLines={2} testID="ProductName">
              {cardName(item.name)}
            </AppText>
          </View>
        </View>
        <TouchableOpacity
          style={styles.picture}
          onPress={openDetail}
          testID={`ProductPicture-${item.id}`}
          accessibilityRole="imagebutton"
        >
          {thumbnail ? (
            <CustomImage source={thumbnail} style={styles.thumbnail} testID="ProductThumbnail" />
          ) : (
            <SendUsApictureImage small />
          )}
        </TouchableOpacity>
        <View style={styles.actions}>
          {star}
          <View style={styles.quantity}>
            <QuantityField onChange={onQuantity} testID={`QuantityField-${item.id}`} />
          </View>
          <AddtoCartButton
            fetching={adding}
            onPress={onAdd}
            testID={`AddToCartButton-item-${index + 1}`}
          />
        </View>
        {detail}
      </View>
    );
  }

  const picture = (
    <TouchableOpacity onPress={openDetail} testID={`ProductPicture-${item.id}`}>
      {thumbnail ? (
        <CustomImage source={thumbnail} style={styles.rowPicture} testID="ProductThumbnail" />
      ) : (
        <Image source={Images.mascote} style={styles.rowPicture} resizeMode="contain" />
      )}
    </TouchableOpacity>
  );

  // Columns share the width as 0.7 : 1 : 1. With 270 points left after margins, brand, name and
  // price get 70, 100 and 100; a recent-search row has no price column, so brand and name get
  // about 111 and 159. The price label is used without the sign-in check, so rows show prices to
  // signed-out users too.
  const middle = (
    <View style={styles.rowMiddle}>
      <FitText style={styles.rowBrand} numberOfLines={4}>
        {brandText(item.brands)}
      </FitText>
      <FitText style={styles.rowName} numberOfLines={4} testID="ProductName">
        {item.name}
      </FitText>
      {look !== 'recentSearch' ? (
        <View style={styles.rowPrice}>
          <PriceLabel
            amount={item.price}
            currency={currency}
            discreet={discreet}
            style={styles.rowPriceText}
          />
        </View>
      ) : null}
    </View>
  );

  // The best-seller row ends with nothing here, so its middle part takes the free width.
  const right =
    look === 'favorite' ? (
      star
    ) : look === 'recentSearch' ? (
      <TouchableOpacity
        onPress={removeItem}
        disabled={!removeItem}
        testID={`RemoveSearch-${item.id}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !removeItem }}
      >
        <Glyph family="Ionicons" name="close-outline" size={Fs(1.5)} color={Colors.qorgray} />
      </TouchableOpacity>
    ) : null;

  const row = (
    <View style={styles.row}>
      {picture}
      {middle}
      {right}
    </View>
  );

  // The favourite row isn't wrapped, so only its picture opens the detail view. In the other rows
  // the picture and the close icon are touchables inside a touchable; the inner one takes the
  // press, so removing an entry doesn't also open it.
  return (
    <View testID={`Product-${item.id}`}>
      {look === 'favorite' ? (
        row
      ) : (
        <TouchableOpacity onPress={openDetail} testID={`ProductRow-${item.id}`}>
          {row}
        </TouchableOpacity>
      )}
      {look !== 'recentSearch' ? <View style={styles.divider} /> : null}
      {detail}
    </View>
  );
}

/**
 * The comparison is shallow: a parent that passes a new `removeItem` function or `productsFilters`
 * object on each render makes every card render again.
 */
export default memo(Product);

/**
 * The shadow fields shape the card's shadow on iOS, while Android draws its own from `elevation`;
 * a change of depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 5,
    padding: 8,
    borderRadius: 6,
    backgroundColor: Colors.snow,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 60 },
  titleRight: { flex: 1, alignItems: 'flex-end', marginLeft: 6 },
  cardName: { textAlign: 'right', color: Colors.qorgray, fontSize: 14, marginTop: 2 },
  // Three times the height share of the actions row, in the list's fixed-size cell.
  picture: { flex: 3, minHeight: 150, alignItems: 'center', justifyContent: 'center' },
  thumbnail: { width: 250, maxWidth: '100%', height: 150, resizeMode: 'cover' },
  actions: {
    flex: 1,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  quantity: { flex: 1, height: 50, marginHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 },
  rowPicture: { width: 60, height: 60, resizeMode: 'contain' },
  rowMiddle: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  // The margins keep a text that just fits its column apart from the next one.
  rowBrand: { flex: 0.7, marginRight: 8, textAlign: 'left', color: Colors.qorgray },
  rowName: { flex: 1, marginRight: 8, textAlign: 'left', color: Colors.black },
  rowPrice: { flex: 1, alignItems: 'flex-end' },
  rowPriceText: { fontSize: 16, fontWeight: 'bold', textAlign: 'right' },
  divider: { height: 1, backgroundColor: Colors.lightgray, marginHorizontal: 10 },
});
