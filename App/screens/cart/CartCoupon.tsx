/*
 * Shows the coupon row of a cart and turns its single button into one of three acts: apply, remove
 * or ask for a code. The cart slice of the store decides what is drawn, while the typed text is
 * local state. A press dispatches a request, and the slice then brings back the fetching flag, the
 * message and the new cart data. No answer is handled here directly.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppText, AppTextInput } from '../../components/AppText';
import FitText from '../../components/FitText';
import { TranslateOrFallback, Translator } from '../../i18n/I18n';
import { Dialog } from '../../platform/Dialog';
import { CartTypes } from '../../state/CartSlice';
import type { RootState } from '../../store/RootReducer';
import Colors from '../../themes/Colors';
import Fonts from '../../themes/Fonts';

export interface CartCouponProps {
  /** The cart screen's form: hidden while there is neither an applied code nor a message. */
  cartScreen?: boolean;
}

/**
 * Both fields may be missing or null; the label then has no sign, or puts the sign after the
 * amount.
 */
interface BonusCurrency {
  sign?: string | null;
  signBeforePrice?: boolean | null;
}

/** " (15 €)" after an applied code: the bonus as the cart gives it, never masked. */
export function bonusLabel(bonus: unknown, currency: BonusCurrency | null | undefined): string {
  // Numeric zero in any form gives no label, so "0" and "0.00" are treated like 0. Other values
  // are printed as they came: 12.345 reads " (12.345 €)".
  if (bonus === null || bonus === undefined || bonus === '' || Number(bonus) === 0) return '';
  // Empty text replaces a missing sign, so the word "undefined" cannot reach the label.
  const sign = currency?.sign ?? '';
  return currency?.signBeforePrice ? ` (${sign} ${bonus})` : ` (${bonus} ${sign})`;
}

/**
 * Defined outside the component, so the selector stays the same function between renders.
 */
const selectCart = (state: RootState) => state.cart;

/** Applies a coupon code to the open cart, removes it, and shows the workers' coupon messages. */
export default function CartCoupon({ cartScreen = false }: CartCouponProps) {
  const dispatch = useDispatch();
  const { data, fetching, couponMessage, coupon: lastSent } = useSelector(selectCart);
  // The last code sent is read once, at mounting. Later changes in the store do not overwrite what
  // the user is typing, and a row mounted anew starts from that code.
  const [coupon, setCoupon] = useState(() => lastSent ?? '');

  // The early returns stand after the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!data) return null;
  // A missing code becomes empty text, so one truth test decides the label, the button and the act
  // of a press.
  const applied = data.coupon ? String(data.coupon) : '';
  if (cartScreen && !applied && !couponMessage) return null;

  // Shared by the button and the keyboard's done key. The applied code is tested first, so text
  // left in the local state cannot turn a removal into a new request.
  const press = () => {
    if (applied) {
      dispatch({ type: CartTypes.CART_DELETE_COUPON_REQUEST });
    } else if (coupon === '') {
      Dialog.alert(Translator.t('noCoupon'));
    } else {
      // The code goes out as typed; the answer, not this call, makes it the applied one.
      dispatch({ type: CartTypes.CART_COUPON_REQUEST, coupon });
    }
  };

  // At most one message is drawn, and none while a request runs. A message from the store takes
  // precedence and uses the error colour, even for "Coupon removed". The green line needs both an
  // applied code and a null message.
  return (
    <View style={styles.root} testID="CartCoupon">
      <View style={styles.row}>
        <FitText style={styles.label} numberOfLines={2}>
          {Translator.t('coupon')}
        </FitText>
        <View style={styles.middle}>
          {applied ? (
            <FitText style={styles.applied} numberOfLines={1} testID="CartCoupon-applied">
              {applied}
              {bonusLabel(data.couponBonus, data.currency)}
            </FitText>
          ) : (
            <AppTextInput
              testID="CartCoupon-input"
              style={styles.input}
              value={coupon}
              onChangeText={setCoupon}
              selectTextOnFocus
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={press}
            />
          )}
        </View>
        <TouchableOpacity
          testID="CartCoupon-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: fetching, busy: fetching }}
          disabled={fetching}
          onPress={press}
          style={styles.button}
        >
          {fetching ? (
            <ActivityIndicator color={Colors.snow} testID="CartCoupon-spinner" />
          ) : (
            <AppText style={styles.buttonText} numberOfLines={1}>
              {Translator.t(applied ? 'remove' : 'validate')}
            </AppText>
          )}
        </TouchableOpacity>
      </View>
      {!fetching && couponMessage !== null ? (
        <FitText
          style={[styles.message, styles.error]}
          numberOfLines={1}
          testID="CartCoupon-message"
        >
          {TranslateOrFallback.t(couponMessage)}
        </FitText>
      ) : null}
      {!fetching && couponMessage === null && applied ? (
        <FitText style={[styles.message, styles.ok]} numberOfLines={1} testID="CartCoupon-message">
          {Translator.t('Coupon applied')}
        </FitText>
      ) : null}
    </View>
  );
}

/**
 * The label, middle and button share the width 1:2:1, and the input and button are both 38 high so
 * that they line up.
 */
const styles = StyleSheet.create({
  root: { paddingVertical: 8, paddingHorizontal: 10, backgroundColor: Colors.snow },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  label: {
    flex: 1,
    textAlign: 'right',
    fontWeight: 'bold',
    fontSize: Fonts.size.regular,
    color: Colors.coal,
  },
  middle: { flex: 2, justifyContent: 'center' },
  applied: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: Fonts.size.regular,
    color: Colors.coal,
  },
  input: {
    height: 38,
    borderWidth: 1,
    borderColor: Colors.steel,
    borderRadius: 6,
    paddingHorizontal: 8,
    fontSize: Fonts.size.regular,
    color: Colors.coal,
    backgroundColor: Colors.snow,
  },
  button: {
    flex: 1,
    height: 38,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    backgroundColor: Colors.qorgreen,
  },
  buttonText: { color: Colors.snow, fontWeight: 'bold', fontSize: Fonts.size.medium },
  message: { marginTop: 6, textAlign: 'center', fontWeight: 'bold', fontSize: Fonts.size.medium },
  error: { color: Colors.error },
  ok: { color: Colors.qorgreen },
});
