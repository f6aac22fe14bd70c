/*
 * Lists promotions as tickets whose code can be copied or, for cart coupons, applied. Opening the
 * screen clears the list in the store and requests it again; the selectors feed the result to the
 * list, and each row becomes a `Ticket` with two callbacks. Copying writes to the clipboard and
 * shows a notice for a limited time. Applying needs a cart in the store, then sends the coupon and
 * moves to the cart screen. A single loading flag drives the spinner and holds back the text for
 * an empty list.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppText } from '../../components/AppText';
import FitText from '../../components/FitText';
import { VectorIcon } from '../../components/VectorIcon';
import { Translator } from '../../i18n/I18n';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { Dialog } from '../../platform/Dialog';
import CartActions from '../../state/CartSlice';
import type { Promotion } from '../../state/CartTypes';
import PromotionsActions from '../../state/PromotionsSlice';
import type { Immutable } from '../../store/Immutable';
import type { RootState } from '../../store/RootReducer';
import Colors from '../../themes/Colors';
import Fonts from '../../themes/Fonts';
import Images from '../../themes/Images';

/** How long the "copied" notice stays. */
export const NOTICE_MS = 2000;

/**
 * Only types with a picture of their own belong here; `pictureForType` covers the rest with a
 * general one.
 */
const TYPE_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  sales: Images.couponSalesBlack,
  referral: Images.couponReferralBlack,
  cart: Images.shoppingCart,
};

/**
 * Takes any value, since the type is not checked before it gets here. `Object.hasOwn` keeps
 * inherited names out: 'sales' finds its picture, 'gift' falls through to `couponBlack`, and so
 * does 'toString', which a plain lookup would answer with a function.
 */
export const pictureForType = (type: unknown): ImageSourcePropType =>
  (typeof type === 'string' && Object.hasOwn(TYPE_PICTURES, type) && TYPE_PICTURES[type]) ||
  Images.couponBlack;

/**
 * Loading or saving the profile counts as loading too, so the spinner can turn, and the empty text
 * stay hidden, with no promotions request running.
 */
const selectLoading = (state: RootState) =>
  Boolean(state.promotions.fetching || state.profile.fetching || state.profile.updateFetching);
const selectPromotions = (state: RootState) => state.promotions.data;
const selectHasCart = (state: RootState) => Boolean(state.cart.data);

/**
 * The index keeps keys unique even if a code occurs twice: SPRING10 at positions 0 and 1 gives
 * `0-SPRING10` and `1-SPRING10`.
 */
const keyOf = (promotion: Immutable<Promotion>, index: number) => `${index}-${promotion.coupon}`;

/** The firm's promotions as coupon tickets: copy a code, or apply a cart coupon. */
export default function PromotionsScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const loading = useSelector(selectLoading);
  const promotions = useSelector(selectPromotions);
  const hasCart = useSelector(selectHasCart);
  const [notice, setNotice] = useState<string | null>(null);
  // A ref, because a new timer needs no render and the callbacks must see the latest one.
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Drawer screens stay mounted, so the list is read afresh at every opening, not once.
  const refresh = useCallback(() => {
    // The reset comes first so that tickets from the previous opening are gone while the new
    // answer is awaited.
    dispatch(PromotionsActions.promotionsReset());
    dispatch(PromotionsActions.promotionsRequest());
  }, [dispatch]);

  // The direct call covers the mount, the listener each later return to the screen. `refresh` is
  // memoised, so the effect does not run again on ordinary renders.
  useEffect(() => {
    refresh();
    const focus = navigation.addListener('willFocus', refresh);
    return () => focus.remove();
  }, [navigation, refresh]);

  useEffect(
    () => () => {
      // Reads the ref at unmount, not at mount, and so stops whichever timer was started last.
      // Otherwise it would set state on a screen that is gone.
      if (noticeTimer.current) clearTimeout(noticeTimer.current);
    },
    [],
  );

  const copy = useCallback((coupon: string) => {
    void Clipboard.setStringAsync(coupon);
    // A second copy restarts the full time. With taps at 0 and 1500 ms the notice goes at 3500 ms;
    // if the first timer were left running, it would vanish at 2000 ms, only 500 ms after the
    // second tap.
    if (noticeTimer.current) clearTimeout(noticeTimer.current);
    setNotice(Translator.t('copiedToClipboard'));
    noticeTimer.current = setTimeout(() => setNotice(null), NOTICE_MS);
  }, []);

  const apply = useCallback(
    (coupon: string) => {
      // Checks only that the store holds cart data, not that the cart has lines. Without it
      // nothing is sent and the user stays on this screen.
      if (!hasCart) {
        Dialog.alert(Translator.t('cartNoData'));
        return;
      }
      // Sent before navigating, so the coupon request is already on its way when the cart screen
      // opens.
      dispatch(CartActions.cartCouponRequest(coupon));
      void navigation.navigate('CartScreen');
    },
    [dispatch, hasCart, navigation],
  );

  const renderTicket: ListRenderItem<Immutable<Promotion>> = ({ item }) => (
    <Ticket promotion={item} onCopy={copy} onApply={apply} />
  );

  // Pulling the list sends only the request, without the reset used on opening, so the current
  // tickets stay in place until the answer. The notice lies over the list with
  // `pointerEvents="none"`, which lets taps through to the tickets beneath it.
  return (
    <View style={styles.root} testID="PromotionsScreen">
      <View style={styles.titleBar}>
        <AppText style={styles.title}>{Translator.t('promotions')}</AppText>
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={promotions as Immutable<Promotion>[]}
        keyExtractor={keyOf}
        renderItem={renderTicket}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => dispatch(PromotionsActions.promotionsRequest())}
            colors={[Colors.qorgreen]}
            tintColor={Colors.qorgreen}
            testID="PromotionsRefresh"
          />
        }
        ListEmptyComponent={
          loading ? null : (
            <AppText style={styles.empty} testID="PromotionsEmpty">
              {Translator.t('noActivePromos')}
            </AppText>
          )
        }
        testID="PromotionsList"
      />
      {notice ? (
        <View style={styles.noticeArea} pointerEvents="none">
          <AppText style={styles.notice} testID="PromotionsNotice">
            {notice}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both callbacks take just the code. The parent passes the same two functions to every ticket, and
 * each ticket supplies its own coupon.
 */
interface TicketProps {
  promotion: Immutable<Promotion>;
  onCopy: (coupon: string) => void;
  onApply: (coupon: string) => void;
}

function Ticket({ promotion, onCopy, onApply }: TicketProps) {
  const { coupon, description, discount, endDate, type, uri } = promotion;
  const testID = `Promotion-${coupon}`;
  // Built once and wrapped below in one of two containers, so both kinds of ticket look alike. The
  // code is a button inside the ticket; the innermost touchable takes the tap, so copying does not
  // also apply the coupon. A discount of more than 10 characters may use three lines, a shorter
  // one such as "-10%" stays on one.
  const body = (
    <>
      <View style={styles.pictureColumn}>
        <Image
          testID={`${testID}-picture`}
          source={uri ? { uri } : pictureForType(type)}
          style={uri ? styles.picture : styles.typePicture}
          resizeMode="contain"
        />
      </View>
      <View style={styles.middle}>
        {description ? (
          <FitText style={styles.description} numberOfLines={4}>
            {description}
          </FitText>
        ) : null}
        <TouchableOpacity
          style={styles.code}
          onPress={() => onCopy(coupon)}
          accessibilityRole="button"
          testID={`${testID}-copy`}
        >
          <VectorIcon groupName="Ionicons" name="clipboard-outline" size={18} color={Colors.coal} />
          <AppText style={styles.codeText} numberOfLines={1} selectable>
            {coupon}
          </AppText>
        </TouchableOpacity>
      </View>
      <View style={styles.right}>
        {discount ? (
          <FitText style={styles.discount} numberOfLines={discount.length > 10 ? 3 : 1}>
            {discount}
          </FitText>
        ) : null}
        {endDate ? (
          <>
            <AppText style={styles.until} numberOfLines={1}>
              {`${Translator.t('validUntil')}:`}
            </AppText>
            <AppText style={styles.until} numberOfLines={1}>
              {endDate}
            </AppText>
          </>
        ) : null}
      </View>
    </>
  );
  // Only the exact type 'cart' makes the whole ticket pressable. Other types get a plain view
  // without a button role, though their code can still be copied.
  return type === 'cart' ? (
    <TouchableOpacity
      style={styles.ticket}
      onPress={() => onApply(coupon)}
      accessibilityRole="button"
      testID={testID}
    >
      {body}
    </TouchableOpacity>
  ) : (
    <View style={styles.ticket} testID={testID}>
      {body}
    </View>
  );
}

/**
 * Measured once when the module loads, so the sizes derived from it stay fixed afterwards. For a
 * width of 360 the picture column is (360 - 20 - 16) * 0.2 = 64.8. The 20 is the list's padding of
 * 10 on both sides; the 16 is the ticket's padding of 6 plus its border of 2, also on both sides.
 * A change to those styles must be repeated in the formula.
 */
const window = Dimensions.get('window');
// The ticket's picture column: a fifth of the ticket, inside the list's and ticket's padding.
const PICTURE_COLUMN = (window.width - 20 - 16) * 0.2;

/**
 * The picture and right-hand columns take 20% and 25% of the ticket's inner width, and `middle`
 * fills the remaining 55%. Type pictures are drawn at three quarters of the column, 48.6 where it
 * is 64.8. `overflow: 'hidden'` on the notice makes its background follow the rounded corners on
 * iOS.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.snow },
  titleBar: { backgroundColor: Colors.silver, paddingVertical: 12, alignItems: 'center' },
  title: { fontSize: 24, fontWeight: 'bold', color: Colors.qorgreen },
  list: { flex: 1, backgroundColor: Colors.snow },
  listContent: { padding: 10, gap: 10, flexGrow: 1 },
  empty: { marginTop: 40, textAlign: 'center', fontWeight: 'bold', fontSize: Fonts.size.regular },
  ticket: {
    minHeight: window.height * 0.14,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.snow,
    backgroundColor: 'rgba(0, 141, 71, 0.35)',
    paddingVertical: 8,
    paddingHorizontal: 6,
  },
  pictureColumn: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_COLUMN, height: PICTURE_COLUMN },
  typePicture: { width: PICTURE_COLUMN * 0.75, height: PICTURE_COLUMN * 0.75 },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: 6, gap: 6 },
  description: { textAlign: 'center', fontSize: Fonts.size.medium, color: Colors.coal },
  code: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  codeText: { fontWeight: 'bold', fontSize: Fonts.size.medium, color: Colors.black },
  right: { width: '25%', alignItems: 'center', justifyContent: 'center' },
  discount: { fontSize: 22, fontWeight: 'bold', color: Colors.coal, textAlign: 'center' },
  until: { fontSize: Fonts.size.small, color: Colors.coal },
  noticeArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: window.height * 0.05,
    alignItems: 'center',
  },
  notice: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: 'rgba(160,160,160,0.8)',
    color: Colors.black,
    textAlign: 'center',
  },
});
