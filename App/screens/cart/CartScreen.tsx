/*
 * Shows the open cart and leads on to checkout. The screen asks the store for the cart once the
 * app is idle after mounting, and again whenever the app returns to the foreground; the selectors
 * bring the answer back into the render. The render is a chain of guards: a blank view without a
 * sign-in or profile, a spinner during a request, then the page itself. On the page, `lines` and
 * `shown` decide which blocks appear, and up to two overlays cover them when a line has lost its
 * product or the profile is incomplete. Selling passes the cart and the checkout data on as route
 * parameters, and emptying first asks for confirmation.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AlertMessage } from '../../components/AlertMessage';
import { AppText } from '../../components/AppText';
import { RoundedButton } from '../../components/RoundedButton';
import { ScreenOverlay } from '../../components/ScreenOverlay';
import { VectorIcon } from '../../components/VectorIcon';
import { Translator } from '../../i18n/I18n';
import { averagePriceLabel, cartAmountLabel } from '../../lib/CartAmounts';
import { whenIdle } from '../../lib/WhenIdle';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { Dialog } from '../../platform/Dialog';
import CartActions, { CartSelectors } from '../../state/CartSlice';
import { ProfileSelectors } from '../../state/ProfileSlice';
import type { CartLine } from '../../state/CartTypes';
import type { Immutable } from '../../store/Immutable';
import type { RootState } from '../../store/RootReducer';
import Colors from '../../themes/Colors';
import Fonts from '../../themes/Fonts';
import Images from '../../themes/Images';
import CartCoupon from './CartCoupon';
import CartItem from './CartItem';
import { createdOnLabel, isProfileComplete } from './CartRules';

/**
 * Kept at module level so that the fallback is the same array on every render, rather than a fresh
 * one each time.
 */
const NO_LINES: readonly Immutable<CartLine>[] = [];

const selectSignedIn = (state: RootState) => Boolean(state.login.isLoggedIn);

/**
 * FlatList wants string keys, hence the conversion. Line ids must be unique within a cart, since
 * two equal keys would make React mix up the rows.
 */
const keyOf = (line: Immutable<CartLine>) => String(line.id);

/** The open cart: reference, lines, coupon, totals, Sell and the bin. */
export default function CartScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const data = useSelector(CartSelectors.getCart);
  const checkout = useSelector(CartSelectors.getCheckout);
  const fetching = useSelector(CartSelectors.isFetching);
  const error = useSelector(CartSelectors.getError);
  const signedIn = useSelector(selectSignedIn);
  const profile = useSelector(ProfileSelectors.getData);
  // Stays false until the first request has been dispatched. Without it, the renders before that
  // moment would show whatever the store holds, such as an empty cart that simply has not been
  // read yet.
  const [ready, setReady] = useState(false);

  // Memoised because both effects depend on it: a new function on each render would run them again
  // each time and so request the cart over and over. The same function also goes to the checkout
  // as a route parameter.
  const requestCart = useCallback(() => {
    dispatch(CartActions.cartRequest());
  }, [dispatch]);

  // The return value of `whenIdle` is handed straight to React as the cleanup of this effect, so
  // the arrow must keep returning it.
  useEffect(
    () =>
      whenIdle(() => {
        // The request goes out before `ready` is set. From then on `fetching` alone holds the
        // spinner; in the other order the spinner's guard could open before the request had
        // started.
        requestCart();
        setReady(true);
      }),
    [requestCart],
  );

  useEffect(() => {
    // The event also fires when the app leaves the foreground, so only a change to 'active' reads
    // the cart again.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') requestCart();
    });
    // Without the removal, the listener would go on requesting the cart after the screen has
    // unmounted.
    return () => subscription.remove();
  }, [requestCart]);

  // Hooks must run in the same order on every render, so any new hook belongs above this first
  // early return. The effects are registered above it too, which means the cart is requested even
  // while the blank view shows.
  if (!signedIn || !profile) return <View style={styles.root} testID="CartScreen-blank" />;
  // On purpose: every cart request, a line change's re-read too, shows the spinner instead.
  if (fetching || !ready) {
    // Returning here unmounts the list, the coupon block and the overlays, so their local state,
    // the scroll position included, starts afresh after each request.
    return (
      <View style={[styles.root, styles.centred]} testID="CartScreen-loading">
        <ActivityIndicator size="large" color={Colors.qorgreen} />
      </View>
    );
  }

  // An error wins over cart data still held in the store: the lines then count as none. No data
  // and an empty `items` array give the same result, so the code below tests only `lines.length`.
  const lines = !error && data?.items?.length ? data.items : NO_LINES;
  // Strictly `false` marks the line; a null, undefined or 0 product id does not. One such line
  // among many is enough to raise the support overlay.
  const support = lines.some((line) => line.productId === false);
  const complete = isProfileComplete(profile);
  const discreet = Boolean(profile.discretMode);
  // Non-empty `lines` already imply data without an error. Repeating both conditions lets
  // TypeScript treat `shown` as non-null in the reference bar and the totals.
  const shown = !error && data && lines.length > 0 ? data : null;

  const sell = () => {
    if (checkout) {
      // `cart` and `checkoutValues` are the values of the current render, so the checkout starts
      // from what was on screen when the button was pressed.
      void navigation.navigate('CheckoutScreen', {
        checkoutValues: checkout,
        cart: data,
        requestCart,
        reset: true,
      });
    } else {
      // Without checkout data there is nothing to hand on, so the user stays on the cart and only
      // gets this message.
      Dialog.alert(Translator.t('error'), Translator.t('noTransportOrPayments'), [
        { text: Translator.t('ok') },
      ]);
    }
  };

  // The firm keeps these three texts in English in every language.
  const emptyCart = () =>
    Dialog.alert(
      'Are you sure you want to empty the cart?',
      undefined,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => dispatch(CartActions.cartDeleteRequest()) },
      ],
      { cancelable: false },
    );

  // The `data!` assertions hold because the list is rendered only when `lines` is non-empty, which
  // requires data. Rendering it under a looser condition would crash here on a null cart.
  const renderLine: ListRenderItem<Immutable<CartLine>> = ({ item }) => (
    <CartItem cart={item} currency={data!.currency} rate={data!.rate} />
  );

  // The coupon block depends only on the absence of an error, so it also shows under an empty
  // cart, whereas the reference bar and totals need at least one line. If a label helper returns
  // null or undefined, `?? ''` keeps the column and leaves its value blank.
  return (
    <View style={styles.root} testID="CartScreen">
      {lines.length === 0 ? (
        <View style={styles.empty} testID="CartScreen-empty">
          <AlertMessage title={Translator.t('cartNoData')} style={styles.emptyMessage} />
          <RoundedButton
            text={Translator.t('searchAreference')}
            icon="search"
            onPress={() => void navigation.navigate('SearchScreen')}
            style={styles.emptyButton}
            testID="CartScreen-search"
          />
        </View>
      ) : null}
      {shown ? (
        <View style={styles.referenceBar} testID="CartScreen-reference">
          <Column label={Translator.t('reference')} value={`#${shown.ref}`} testID="CartRef" />
          <Column
            label={Translator.t('createdOn')}
            value={createdOnLabel(shown.createdOn?.date)}
            testID="CartDate"
          />
        </View>
      ) : null}
      {error ? <AlertMessage title={Translator.t('cartError')} testID="CartScreen-error" /> : null}
      {lines.length > 0 ? (
        <FlatList
          style={styles.list}
          data={lines as Immutable<CartLine>[]}
          keyExtractor={keyOf}
          renderItem={renderLine}
          testID="CartScreen-lines"
        />
      ) : null}
      {!error ? <CartCoupon cartScreen /> : null}
      {shown ? (
        <View style={styles.totals} testID="CartScreen-totals">
          <View style={styles.columns}>
            <Column
              label={Translator.t('totalQuantity')}
              value={String(shown.quantity)}
              strong
              testID="CartQuantity"
            />
            <Column
              label={Translator.t('averagePrice')}
              value={
                averagePriceLabel(
                  shown.total,
                  shown.rate,
                  shown.currency,
                  shown.quantity,
                  discreet,
                ) ?? ''
              }
              strong
              testID="CartAverage"
            />
            <Column
              label={Translator.t('total')}
              value={cartAmountLabel(shown.total, shown.rate, shown.currency, discreet) ?? ''}
              strong
              testID="CartTotal"
            />
          </View>
          <View style={styles.actions}>
            <RoundedButton
              text={Translator.t('validateCart')}
              onPress={sell}
              style={styles.sell}
              noMargin
              testID="CartScreen-sell"
            />
            <TouchableOpacity
              onPress={emptyCart}
              style={styles.bin}
              accessibilityRole="button"
              testID="CartScreen-bin"
            >
              <VectorIcon groupName="FontAwesome" name="trash-o" size={24} color={Colors.snow} />
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
      {support ? (
        <Overlay testID="CartScreen-support">
          <AppText style={styles.cardText}>{Translator.t('cartDeletedItemAlert')}</AppText>
          <RoundedButton
            text="OK"
            color={Colors.error}
            onPress={() => void navigation.navigate('ContactScreen')}
            testID="CartScreen-support-ok"
          />
        </Overlay>
      ) : null}
      {!complete ? (
        <Overlay testID="CartScreen-profile">
          <AppText style={styles.cardTitle}>{Translator.t('missingProfileFields')}</AppText>
          <Image source={Images.profileGreen} style={styles.cardPicture} resizeMode="contain" />
          <AppText style={styles.cardText}>{Translator.t('pleaseCompleteYourProfile')}</AppText>
          <RoundedButton
            text={Translator.t('complete')}
            color={Colors.gold}
            onPress={() => void navigation.navigate('ProfileScreen', { key: 'profile' })}
            testID="CartScreen-complete"
          />
        </Overlay>
      ) : null}
    </View>
  );
}

/**
 * Columns share their row equally through `flex: 1`: two halves in the reference bar, three thirds
 * in the totals. The `testID` sits on the value, not the container, so that a test reads the value
 * without its label.
 */
function Column({
  label,
  value,
  strong,
  testID,
}: {
  label: string;
  value: string;
  strong?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.column}>
      <AppText style={styles.columnLabel} numberOfLines={1}>
        {label}
      </AppText>
      <AppText style={strong ? styles.strongValue : styles.value} numberOfLines={1} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Has no close control of its own. It stays up for as long as the condition around it holds, and
 * the button among its children leads to the screen where the user can act on it.
 */
function Overlay({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <ScreenOverlay testID={testID} shade={0.6}>
      <View style={styles.card}>{children}</View>
    </ScreenOverlay>
  );
}

/**
 * `list` takes the height left over, which keeps the coupon and totals in view under a long cart.
 * In the bottom row `sell` fills what the bin leaves: on a screen 360 wide, 340 remain inside the
 * padding, and minus the 46 of the bin and the gap of 10 the button gets 284.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.snow },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { paddingVertical: 24, alignItems: 'center' },
  emptyMessage: { flexGrow: 0 },
  // The button is as wide as its label: it keeps an inset, and a long label takes two lines.
  emptyButton: { paddingHorizontal: 16, height: undefined, minHeight: 45, paddingVertical: 4 },
  referenceBar: {
    flexDirection: 'row',
    paddingVertical: 10,
    backgroundColor: Colors.silver,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightgray,
  },
  list: { flex: 1 },
  totals: {
    paddingTop: 10,
    paddingBottom: 12,
    paddingHorizontal: 10,
    backgroundColor: Colors.silver,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lightgray,
  },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  columnLabel: { fontSize: Fonts.size.small, color: Colors.charcoal },
  value: { fontSize: Fonts.size.medium, color: Colors.coal, marginTop: 2 },
  strongValue: {
    fontSize: Fonts.size.regular,
    fontWeight: 'bold',
    color: Colors.qorgreen,
    marginTop: 2,
  },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 10 },
  sell: { flex: 1 },
  bin: {
    width: 46,
    height: 46,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.qorgreen,
  },
  card: {
    maxWidth: '80%',
    padding: 20,
    borderRadius: 12,
    alignItems: 'center',
    gap: 12,
    backgroundColor: Colors.snow,
  },
  cardTitle: { fontWeight: 'bold', fontSize: Fonts.size.regular, textAlign: 'center' },
  cardText: { fontSize: Fonts.size.medium, textAlign: 'center', color: Colors.coal },
  cardPicture: { width: 90, height: 90 },
});
