/*
 * Draws the last checkout step: a summary of the seller, transport and payout, the price block,
 * and the button that submits the cart. The amounts and the completeness flags come in through
 * state, while the coupon bonus is read straight from the store, so it can change without a new
 * price block. Submitting and opening the terms are handed up through callbacks; TermsPage is a
 * separate component whose visibility the parent holds.
 */
import { memo } from 'react';
import { Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppText } from '../../../components/AppText';
import { VectorIcon } from '../../../components/VectorIcon';
import { Translator } from '../../../i18n/I18n';
import { transportKey } from '../../../i18n/Keys';
import type { RootState } from '../../../store/RootReducer';
import Colors from '../../../themes/Colors';
import Fonts from '../../../themes/Fonts';
import { lazyScreen } from '../../../navigation/LazyScreen';
import CartCoupon from '../CartCoupon';
import { checkoutAmount, type HeldText, type PriceBlock } from './CheckoutRules';
import type { CheckoutState } from './CheckoutState';
import { NextButton, SummaryRow, stepStyles } from './CheckoutParts';
import { payoutLabel } from './MoneyTab';

// The terms of purchase take the document screen's own chunk, as the drawer's documents do.
const HtmlScreen = lazyScreen(() => import('../../support/HtmlScreen'));

/**
 * Selecting the bonus alone, with 0 while no cart is loaded, redraws the result line only when
 * that value changes.
 */
const selectCouponBonus = (state: RootState) => state.cart.data?.couponBonus ?? 0;

/** The result line: the price block's result plus the coupon bonus the cart holds now. */
export function YourWinning({ total, sign }: { total: PriceBlock['result']; sign: string }) {
  // Added here and not in the block's result: with a result of 65.00 and a bonus of 5 the line
  // shows 70.00. A value that is not a number counts as 0 and so cannot spoil the sum.
  const couponBonus = useSelector(selectCouponBonus);
  return (
    <AppText style={styles.centre} testID="YourWinning">
      <AppText style={styles.winningLabel}>{`${Translator.t('yourWinning')} : `}</AppText>
      <AppText style={styles.winningValue}>
        {checkoutAmount(total.plus(Number(couponBonus) || 0), sign)}
      </AppText>
    </AppText>
  );
}

/**
 * The cart total appears only beside a fee or a bonus; without either it would repeat the result
 * line. A fee is tested against null and not for truth, so a fee of 0 would still get its line.
 * For a value of 80 and a fee of 15 the lines read 80, 15 and 65, before any coupon bonus.
 */
export function PriceBlockView({ block, sign }: { block: PriceBlock; sign: string }) {
  const { fee, bonus, value, result, exceeds, expectedFee } = block;
  return (
    <View style={styles.block} testID="PriceBlock">
      {fee !== null || bonus ? (
        <AppText style={[styles.centre, styles.bold]} testID="PriceCartTotal">
          {`${Translator.t('cartTotal')} : ${checkoutAmount(value, sign)}`}
        </AppText>
      ) : null}
      {fee !== null ? (
        <AppText style={styles.centre} testID="PriceFee">
          {`${Translator.t('totalFees')} : ${fee} ${sign}`}
        </AppText>
      ) : null}
      {bonus ? (
        <AppText style={[styles.centre, styles.bold]} testID="PriceBonus">
          {`${Translator.t('bonus')} : ${checkoutAmount(bonus, sign)}`}
        </AppText>
      ) : null}
      <YourWinning total={result} sign={sign} />
      {exceeds ? (
        <>
          <AppText style={[styles.centre, styles.expected]} testID="PriceExpectedFee">
            {`${Translator.t('deliveryFees')} : ${expectedFee} ${sign}`}
          </AppText>
          <AppText style={[styles.centre, styles.exceeding]}>
            {Translator.t('deliveryFeesExceeding')}
          </AppText>
        </>
      ) : null}
    </View>
  );
}

/** What the validation step reads of the frame's state, beside the price block. */
export const VALIDATION_FIELDS = [
  'cart',
  'firstName',
  'lastName',
  'companyName',
  'phone',
  'email',
  'transport',
  'address',
  'zip',
  'city',
  'payment',
  'iban',
  'account',
  'number',
  'bank',
  'branch',
  'swift',
  'paymentEmail',
  'infoContinue',
  'paymentContinue',
  'fetching',
] as const;
/**
 * Derived from the list above, whose "as const" keeps the names as literal types. A field the step
 * wants to read must be added to that list first, or the access does not compile.
 */
export type ValidationView = Pick<CheckoutState, (typeof VALIDATION_FIELDS)[number]> & {
  block: PriceBlock;
};

/**
 * These three props are what memo compares, by identity, so stable callbacks from the parent
 * matter as much as a stable state object.
 */
export interface CartValidationTabProps {
  state: ValidationView;
  /**
   * This step calls it with true to open the terms; TermsPage calls the same kind of callback with
   * false.
   */
  onTerms: (shown: boolean) => void;
  onSubmit: () => void;
}

/**
 * Works out the payout rows and the button's state from the props at each drawing and keeps no
 * state of its own, so it cannot fall out of step with the checkout.
 */
function CartValidationTab({ state, onTerms, onSubmit }: CartValidationTabProps) {
  // While the cart or its currency is absent the sign is empty, and amounts are drawn without one.
  const sign = state.cart?.currency?.sign ?? '';
  const { payment, block } = state;
  // Two keys can lead to the same rows: iban and bank-transfer-iban both show the IBAN, and the
  // two swift keys show five account details. A method without a branch here, cash for example,
  // gives an empty list, and the summary shows just its name. The rows use their label as React
  // key, so labels within one list must differ in every language.
  const payoutRows: [string, HeldText][] =
    payment === 'iban' || payment === 'bank-transfer-iban'
      ? [[Translator.t('iban'), state.iban]]
      : payment === 'swift' || payment === 'bank-transfer-swift'
        ? [
            [Translator.t('accountName'), state.account],
            [Translator.t('accountNumber'), state.number],
            [Translator.t('bankName'), state.bank],
            [Translator.t('accountBranch'), state.branch],
            [Translator.t('accountSwift'), state.swift],
          ]
        : payment === 'paypal' || payment === 'pobranie'
          ? [[Translator.t('paymentEmail'), state.paymentEmail]]
          : [];
  // `invalidPrice` is the price block's own test, derived at every drawing.
  const ready = state.infoContinue && state.paymentContinue && !block.exceeds;
  // Submitting needs both earlier steps complete, a fee the cart can bear and no request running.
  // For example, a block marked as exceeding, such as a fee of 30 on a value of 20, keeps the
  // button grey even when all the details are filled in.
  const enabled = ready && !state.fetching;
  return (
    <View style={stepStyles.page} testID="CartValidationTab">
      <ScrollView contentContainerStyle={styles.scroll}>
        <AppText style={styles.section}>{Translator.t('persoInfos')}</AppText>
        <SummaryRow label={Translator.t('firstName')} value={state.firstName} />
        <SummaryRow label={Translator.t('lastName')} value={state.lastName} />
        {state.companyName ? (
          <SummaryRow
            label={Translator.t('companyName')}
            value={state.companyName}
            testID="SummaryCompany"
          />
        ) : null}
        <SummaryRow label={Translator.t('phone')} value={state.phone} />
        <SummaryRow label={Translator.t('email')} value={state.email} />
        <View style={styles.gap} />
        <AppText style={styles.section} testID="SummaryTransport">
          {`${Translator.t('transportMethod')} : `}
          <AppText style={styles.green}>
            {state.transport ? Translator.tDynamic(transportKey(state.transport)) : ''}
          </AppText>
        </AppText>
        <SummaryRow label={Translator.t('address')} value={state.address} tall />
        <SummaryRow label={Translator.t('zipCode')} value={state.zip} />
        <SummaryRow label={Translator.t('city')} value={state.city} />
        <View style={styles.gap} />
        <AppText style={styles.section} testID="SummaryPayment">
          {`${Translator.t('paymentMethod')} : `}
          <AppText style={styles.green}>{payment ? payoutLabel(payment) : ''}</AppText>
        </AppText>
        {payoutRows.map(([label, value]) => (
          <SummaryRow key={label} label={label} value={value} testID="SummaryPayoutRow" />
        ))}
        <View style={styles.gap} />
        <CartCoupon />
        <PriceBlockView block={block} sign={sign} />
        <AppText style={styles.terms}>
          {`${Translator.t('acceptCondition')} `}
          <AppText style={styles.link} onPress={() => onTerms(true)} testID="TermsLink">
            {Translator.t('topTitle')}
          </AppText>
        </AppText>
      </ScrollView>
      <View>
        <NextButton
          label={Translator.t('cartValidate')}
          enabled={enabled}
          onPress={onSubmit}
          testID="SubmitCart"
        />
      </View>
    </View>
  );
}

/**
 * Skips a redraw while the props keep their identity. YourWinning still follows the store, because
 * its own useSelector redraws it without the parent.
 */
export default memo(CartValidationTab);

/** The terms of purchase, slid up over the whole checkout; only its chevron closes it. */
export function TermsPage({
  visible,
  onTerms,
}: {
  /**
   * Held by the parent, so the page closes only once the parent reacts to onTerms(false).
   */
  visible: boolean;
  onTerms: (shown: boolean) => void;
}) {
  // On Android the system's back button arrives through onRequestClose; the empty handler makes it
  // do nothing, which leaves the chevron as the way out.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={() => undefined}
      testID="TermsPage"
    >
      <View style={styles.termsPage}>
        <TouchableOpacity style={styles.close} onPress={() => onTerms(false)} testID="TermsClose">
          <VectorIcon groupName="FontAwesome" name="angle-down" size={40} color={Colors.qorgreen} />
        </TouchableOpacity>
        <HtmlScreen html={Translator.t('top')} />
      </View>
    </Modal>
  );
}

/**
 * Styles of the summary and the terms page; the frame around the step comes from the shared
 * stepStyles.
 */
const styles = StyleSheet.create({
  scroll: { padding: 14, paddingBottom: 30 },
  section: {
    fontWeight: 'bold',
    fontSize: Fonts.size.regular,
    marginVertical: 6,
    textAlign: 'center',
  },
  green: { color: Colors.qorgreen },
  gap: { height: 10 },
  block: {
    marginVertical: 10,
    paddingVertical: 10,
    gap: 4,
    borderTopWidth: 4,
    borderBottomWidth: 4,
    borderColor: Colors.qorgreen,
  },
  centre: { textAlign: 'center', fontSize: Fonts.size.medium, color: Colors.coal },
  bold: { fontWeight: 'bold' },
  winningLabel: { color: Colors.qorgreen, fontWeight: 'bold', fontSize: 18 },
  winningValue: { color: Colors.gold, fontWeight: 'bold', fontSize: 20 },
  expected: { color: Colors.qorgray, fontWeight: 'bold', fontSize: 15 },
  exceeding: { color: Colors.error, fontWeight: 'bold', fontSize: 13 },
  terms: { textAlign: 'center', marginTop: 10, color: Colors.coal },
  link: { color: Colors.link, textDecorationLine: 'underline' },
  termsPage: { flex: 1, backgroundColor: Colors.snow, paddingTop: 30 },
  close: { height: 50, marginLeft: 20, justifyContent: 'center' },
});
