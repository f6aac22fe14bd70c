import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppText } from '../components/AppText';
import FitText from '../components/FitText';
import { SwingImage } from '../components/SwingImage';
import { useHeaderFrame } from '../components/SafeArea';
import { VectorIcon } from '../components/VectorIcon';
import { Hp, isIos } from '../lib/AppUtils';
import BuildSettings from '../lib/BuildSettings';
import CartActions from '../state/CartSlice';
import ProductsActions from '../state/ProductsSlice';
import { currentRouteName } from '../store/NavigationSlice';
import type { RootState } from '../store/RootReducer';
import Colors from '../themes/Colors';
import Fonts from '../themes/Fonts';
import Images from '../themes/Images';
import Metrics from '../themes/Metrics';
import type { Navigation } from './NavigationHandle';

export interface NavBarProps {
  navigation?: Navigation;
  /** FontAwesome5 glyph of the left button ("bars", "chevron-left"). */
  leftButton?: string;
  leftButtonText?: string;
  leftButtonAction?: () => void;
  /** FontAwesome5 glyph of the right button. */
  rightButtonIcon?: string;
  rightButtonText?: string;
  rightButtonAction?: () => void;
  headerTitle?: string;
  headerTitleStyle?: StyleProp<TextStyle>;
  /** Hides the left button, the search entry and the cart entry. */
  disableNavBar?: boolean;
  disableSearchField?: boolean;
  disableCatalyticButton?: boolean;
  /** The route's default title: not shown, only `headerTitle` is. */
  title?: string;
}

type BarState = Pick<RootState, 'products' | 'profile' | 'cart' | 'nav'>;

// Searching needs the catalogue filters; while the catalogue and the profile both load the
// bar waits too.
const selectSearchBusy = (state: BarState) =>
  (Boolean(state.products.fetching) && Boolean(state.profile.fetching)) ||
  !state.products.filtersData;
const selectShownRoute = (state: BarState) => currentRouteName(state.nav);
const selectCartFetching = (state: BarState) => Boolean(state.cart.fetching);
const selectCartQuantity = (state: BarState) =>
  state.cart.data ? String(state.cart.data.quantity ?? 0) : null;

const CART_ICON_SIZE = 30;

/** The header bar of the drawer routes. */
export default function NavBar(props: NavBarProps) {
  const { navigation, disableNavBar, headerTitle } = props;
  const dispatch = useDispatch();
  const searchBusy = useSelector(selectSearchBusy);
  const cartFetching = useSelector(selectCartFetching);
  const quantity = useSelector(selectCartQuantity);
  const headerFrame = useHeaderFrame();

  const store = useStore<BarState>();
  const shownRoute = useSelector(selectShownRoute);
  const showSearchEntry = !disableNavBar && !props.disableSearchField;

  // Shown again (on this screen or the next) after the filter lists failed, with none on
  // the way: ask for them now rather than at the next back-off step.
  useEffect(() => {
    if (!showSearchEntry) return;
    const { filtersData, filtersFetching, filtersFailed } = store.getState().products;
    if (!filtersData && !filtersFetching && filtersFailed)
      dispatch(ProductsActions.productsFiltersRequest());
  }, [dispatch, store, showSearchEntry, shownRoute]);

  const showSearch = () => void navigation?.navigate('SearchScreen');
  const openCart = () => {
    // The gate may hold the move back for a signed-out user; the cart is re-read all the same.
    void navigation?.navigate('CartScreen');
    dispatch(CartActions.cartRequest());
  };

  const showCart = !disableNavBar && !props.disableCatalyticButton;
  const showRight = Boolean(props.rightButtonIcon || props.rightButtonText);

  return (
    <View style={[NavBarStyles.bar, headerFrame]} testID="NavBar">
      <View style={NavBarStyles.left}>
        {!disableNavBar && (
          <TouchableOpacity
            testID="NavBarLeftButton"
            accessibilityRole="button"
            accessibilityLabel={props.leftButtonText ?? props.leftButton}
            onPress={props.leftButtonAction}
            style={NavBarStyles.touch}
          >
            {props.leftButtonText ? (
              // A back chevron, when asked for, goes before the text ("< Done").
              <View style={NavBarStyles.withText}>
                {props.leftButton === 'chevron-left' ? (
                  <VectorIcon
                    groupName="FontAwesome5"
                    name={props.leftButton}
                    size={Metrics.icons.small}
                    color={Colors.snow}
                    style={NavBarStyles.chevron}
                  />
                ) : null}
                <AppText style={NavBarStyles.buttonText}>{props.leftButtonText}</AppText>
              </View>
            ) : props.leftButton ? (
              <VectorIcon
                groupName="FontAwesome5"
                name={props.leftButton}
                size={Metrics.icons.medium}
                color={Colors.snow}
              />
            ) : null}
          </TouchableOpacity>
        )}
      </View>
      <View style={[NavBarStyles.middle, headerTitle ? NavBarStyles.middleWithTitle : null]}>
        {showSearchEntry &&
          (searchBusy ? (
            <ActivityIndicator testID="NavBarSearchSpinner" size="small" color={Colors.snow} />
          ) : (
            <TouchableOpacity
              testID="NavBarSearchButton"
              accessibilityRole="button"
              accessibilityLabel="search"
              onPress={showSearch}
              style={NavBarStyles.touch}
            >
              <VectorIcon
                groupName="FontAwesome5"
                name="search"
                size={Metrics.icons.navbar}
                color={Colors.snow}
              />
            </TouchableOpacity>
          ))}
        {headerTitle ? (
          // A long title (the French calculator's) shrinks to the bar rather than being cut.
          <FitText
            testID="NavBarTitle"
            numberOfLines={1}
            style={[NavBarStyles.title, props.headerTitleStyle]}
          >
            {headerTitle}
          </FitText>
        ) : null}
      </View>
      <View style={NavBarStyles.right}>
        {showRight && (
          <TouchableOpacity
            testID="NavBarRightButton"
            accessibilityRole="button"
            accessibilityLabel={props.rightButtonText ?? props.rightButtonIcon}
            onPress={props.rightButtonAction}
            style={NavBarStyles.touch}
          >
            {props.rightButtonText ? (
              <AppText style={NavBarStyles.buttonText}>{props.rightButtonText}</AppText>
            ) : (
              <VectorIcon
                groupName="FontAwesome5"
                name={props.rightButtonIcon ?? ''}
                size={Hp(isIos() ? 0.026 : 0.033)}
                color={Colors.snow}
              />
            )}
          </TouchableOpacity>
        )}
        {showCart && (
          <TouchableOpacity
            testID="NavBarCartButton"
            accessibilityRole="button"
            // The name holds the count it shows, as screen readers and voice control read it.
            accessibilityLabel={quantity !== null ? `cart ${quantity}` : 'cart'}
            onPress={openCart}
            style={[NavBarStyles.touch, NavBarStyles.cart]}
          >
            {cartFetching ? (
              <SwingImage
                testID="NavBarCartIconSwinging"
                source={Images.cataIcon}
                style={styles.cartIcon}
              />
            ) : (
              <Image testID="NavBarCartIcon" source={Images.cataIcon} style={styles.cartIcon} />
            )}
            {quantity !== null ? (
              <AppText testID="NavBarCartCount" style={NavBarStyles.count}>
                {quantity}
              </AppText>
            ) : null}
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

// Pre-production builds show an orange bar; read once, when the styles are built.
const barColor = BuildSettings.BASE_URL.includes('preprod') ? Colors.bloodOrange : Colors.qorgreen;

export const NavBarStyles = StyleSheet.create({
  // Height and top padding come from the window's insets (useHeaderFrame).
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: barColor,
  },
  left: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  middle: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A title needs the room between the two side groups, which stay equal so it stays centred.
  middleWithTitle: { flex: 3 },
  right: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  touch: { height: '100%', justifyContent: 'center', paddingHorizontal: 14 },
  buttonText: { color: Colors.snow, fontSize: 18 },
  withText: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginRight: 6 },
  title: { color: Colors.snow, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  cart: { flexDirection: 'row', alignItems: 'center' },
  count: { color: Colors.snow, fontSize: Fonts.size.h4, marginLeft: 6 },
});

const styles = StyleSheet.create({
  cartIcon: { width: CART_ICON_SIZE, height: CART_ICON_SIZE, resizeMode: 'contain' },
});
