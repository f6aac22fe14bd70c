import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useDispatch, useSelector } from 'react-redux';
import { AppText } from '../components/AppText';
import BuildSettings from '../lib/BuildSettings';
import type { Navigation } from './NavigationHandle';
import CartActions from '../state/CartSlice';
import Colors from '../themes/Colors';
import Metrics from '../themes/Metrics';
import Fonts from '../themes/Fonts';
import { Hp, isIos } from '../lib/AppUtils';

type Glyph = keyof typeof FontAwesome5.glyphMap;

export interface NavBarProps {
  navigation?: Navigation;
  leftButton?: Glyph;
  leftButtonText?: string;
  leftButtonAction?: () => void;
  rightButtonIcon?: Glyph;
  rightButtonText?: string;
  rightButtonAction?: () => void;
  headerTitle?: string;
  headerTitleStyle?: TextStyle;
  disableNavBar?: boolean;
  disableSearchField?: boolean;
  disableCatalyticButton?: boolean;
}

type CartRecord = { quantity?: number } | null | undefined;

/** Header bar of the drawer routes: left button, search entry, title, right button, cart entry. */
export default function NavBar(props: NavBarProps) {
  const { navigation, disableNavBar } = props;
  const dispatch = useDispatch();
  const cart = useSelector((state: { cart?: { data?: CartRecord } }) => state.cart?.data);

  const showSearch = () => navigation?.navigate('SearchScreen');
  const openCart = () => {
    // The cart is re-read even when the gate holds the move back.
    navigation?.navigate('CartScreen');
    dispatch(CartActions.cartRequest());
  };

  return (
    <View style={styles.bar} testID="NavBar">
      <View style={styles.side}>
        {!disableNavBar && (
          <Pressable
            testID="NavBarLeftButton"
            accessibilityRole="button"
            onPress={props.leftButtonAction}
            style={styles.touch}
          >
            {props.leftButtonText ? (
              <AppText style={styles.buttonText}>{props.leftButtonText}</AppText>
            ) : props.leftButton ? (
              <FontAwesome5
                name={props.leftButton}
                size={Metrics.icons.medium}
                color={Colors.snow}
              />
            ) : null}
          </Pressable>
        )}
      </View>
      <View style={[styles.middle, props.headerTitle ? styles.titled : null]}>
        {!disableNavBar && !props.disableSearchField && (
          <Pressable testID="NavBarSearchButton" accessibilityRole="button" onPress={showSearch}>
            <FontAwesome5 name="search" size={Metrics.icons.navbar} color={Colors.snow} />
          </Pressable>
        )}
        {props.headerTitle ? (
          <AppText
            testID="NavBarTitle"
            numberOfLines={1}
            style={[styles.title, props.headerTitleStyle]}
          >
            {props.headerTitle}
          </AppText>
        ) : null}
      </View>
      <View style={[styles.side, styles.right]}>
        {(props.rightButtonIcon || props.rightButtonText) && (
          <Pressable
            testID="NavBarRightButton"
            accessibilityRole="button"
            onPress={props.rightButtonAction}
            style={styles.touch}
          >
            {props.rightButtonText ? (
              <AppText style={styles.buttonText}>{props.rightButtonText}</AppText>
            ) : (
              <FontAwesome5
                name={props.rightButtonIcon!}
                size={Hp(isIos() ? 0.026 : 0.033)}
                color={Colors.snow}
              />
            )}
          </Pressable>
        )}
        {!disableNavBar && !props.disableCatalyticButton && (
          <Pressable
            testID="NavBarCartButton"
            accessibilityRole="button"
            onPress={openCart}
            style={[styles.touch, styles.cart]}
          >
            <FontAwesome5 name="shopping-cart" size={24} color={Colors.snow} />
            {cart ? <AppText style={styles.count}>{String(cart.quantity ?? 0)}</AppText> : null}
          </Pressable>
        )}
      </View>
    </View>
  );
}

const preprod = String(BuildSettings.BASE_URL ?? '').includes('preprod');

const styles = StyleSheet.create({
  bar: {
    height: Metrics.navBarHeight,
    paddingTop: Metrics.paddingTop,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: preprod ? Colors.bloodOrange : Colors.qorgreen,
  },
  side: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // A title needs more room than the search icon.
  titled: { flex: 3 },
  touch: { height: '100%', justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { color: Colors.snow, fontSize: 18 },
  title: { color: Colors.snow, fontSize: 20, fontWeight: 'bold', marginLeft: 8 },
  cart: { flexDirection: 'row', alignItems: 'center' },
  count: { color: Colors.snow, fontSize: Fonts.size.h4, marginLeft: 6 },
});
