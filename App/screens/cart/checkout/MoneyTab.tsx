import { memo, useMemo } from 'react';
import { Image, ScrollView, View, type ImageSourcePropType } from 'react-native';
import { CustomPicker } from '../../../components/CustomPicker';
import { LabelledField } from '../../../components/LabelledField';
import { Translator, type TranslationKey } from '../../../i18n/I18n';
import { payoutMethodKey } from '../../../i18n/Keys';
import { isIos } from '../../../lib/AppUtils';
import Colors from '../../../themes/Colors';
import Images from '../../../themes/Images';
import { digitsOf, sortCodeShown } from './CheckoutRules';
import type { CheckoutState } from './CheckoutState';
import { NextButton, StepTitle, stepStyles } from './CheckoutParts';

type Field = 'account' | 'number' | 'bank' | 'branch' | 'swift' | 'iban' | 'paymentEmail';
interface Method {
  heading?: TranslationKey;
  fields: [TranslationKey, Field][];
  picture?: [ImageSourcePropType, number, number];
}

const bankPicture: Method['picture'] = [Images.ibanSwift, 100, 100];
const SWIFT: Method = {
  heading: 'verifyBankInfo',
  fields: [
    ['accountName', 'account'],
    ['accountNumber', 'number'],
    ['bankName', 'bank'],
    ['accountBranch', 'branch'],
    ['accountSwift', 'swift'],
  ],
  picture: bankPicture,
};
const IBAN: Method = {
  heading: 'verifyIban',
  fields: [['accountNumber', 'iban']],
  picture: bankPicture,
};
const METHODS: Record<string, Method> = {
  swift: SWIFT,
  'bank-transfer-swift': SWIFT,
  iban: IBAN,
  'bank-transfer-iban': IBAN,
  'bank-transfer-3fields': {
    heading: 'verifyBankInfo',
    fields: SWIFT.fields.slice(0, 3),
    picture: bankPicture,
  },
  'bank-transfer-uk': {
    heading: 'verifyBankInfo',
    fields: [
      ['accountHolder', 'account'],
      ['accountSortCode', 'swift'],
      ['accountNumber', 'number'],
    ],
    picture: bankPicture,
  },
  paypal: {
    heading: 'verifyPaypal',
    fields: [['email', 'paymentEmail']],
    picture: [Images.paypal, 250, 100],
  },
  pobranie: {
    heading: 'verifyPobranie',
    fields: [['email', 'paymentEmail']],
    picture: [Images.pobranie, 200, 100],
  },
  cheque: { fields: [], picture: [Images.cheque, 100, 100] },
  cash: { fields: [], picture: [Images.cash, 100, 100] },
};

/** The payout method's name: bank transfers share two texts. */
export const payoutLabel = (payment: string) => Translator.tDynamic(payoutMethodKey(payment));

/** What the payout step reads of the frame's state. */
export const PAYOUT_FIELDS = [
  'payment',
  'checkoutValues',
  'account',
  'number',
  'bank',
  'branch',
  'swift',
  'iban',
  'paymentEmail',
  'isEmailValid',
  'paymentContinue',
] as const;
export type PayoutView = Pick<CheckoutState, (typeof PAYOUT_FIELDS)[number]>;

const EDITED: Field[] = ['account', 'number', 'bank', 'branch', 'swift', 'iban', 'paymentEmail'];

export interface MoneyTabProps {
  state: PayoutView;
  onField: (fields: Partial<CheckoutState>) => void;
  onEmail: (text: string) => void;
  onNext: () => void;
}

function MoneyTab({ state, onField, onEmail, onNext }: MoneyTabProps) {
  const { payment, checkoutValues } = state;
  const method = Object.hasOwn(METHODS, payment) ? METHODS[payment] : undefined;
  const uk = payment === 'bank-transfer-uk';
  const items = (checkoutValues?.payments ?? []).map((key) => ({
    value: key,
    label: payoutLabel(key),
  }));

  const shown = (field: Field) => {
    if (uk && field === 'swift') return sortCodeShown(state.swift);
    if (uk && field === 'number') return digitsOf(state.number);
    return state[field] ?? '';
  };
  // One handler per field while the method's kind holds: typing redraws the typed field only.
  const handlers = useMemo(() => {
    const change = (field: Field, text: string) => {
      if (field === 'paymentEmail') onEmail(text);
      else if (uk && (field === 'swift' || field === 'number'))
        onField({ [field]: digitsOf(text) });
      else onField({ [field]: text });
    };
    return Object.fromEntries(
      EDITED.map((field) => [field, (text: string) => change(field, text)]),
    ) as Record<Field, (text: string) => void>;
  }, [onField, onEmail, uk]);

  return (
    <View style={stepStyles.page} testID="MoneyTab">
      <ScrollView contentContainerStyle={stepStyles.scroll} keyboardShouldPersistTaps="handled">
        <StepTitle>{Translator.t('selectPayment')}</StepTitle>
        <View style={{ minHeight: isIos() ? 180 : 60 }}>
          <CustomPicker
            items={items}
            value={payment}
            onValueChange={(picked) => onField({ payment: picked === null ? '' : String(picked) })}
            testID="PaymentPicker"
          />
        </View>
        {method?.heading ? <StepTitle>{Translator.t(method.heading)}</StepTitle> : null}
        {method?.fields.map(([label, field]) => {
          const mail = field === 'paymentEmail';
          const colour = mail && !state.isEmailValid ? Colors.error : Colors.qorgreen;
          return (
            <LabelledField
              key={`${payment}-${field}`}
              label={Translator.t(label)}
              iconName={mail ? 'envelope' : 'money'}
              accentColor={colour}
              value={shown(field)}
              onChangeText={handlers[field]}
              autoCorrect={false}
              autoCapitalize="none"
              keyboardType={
                mail ? 'email-address' : uk && field !== 'account' ? 'number-pad' : 'default'
              }
              testID={`PayoutField-${field}`}
            />
          );
        })}
        {method?.picture ? (
          <Image
            source={method.picture[0]}
            style={[{ width: method.picture[1], height: method.picture[2] }, stepStyles.centred]}
            resizeMode="contain"
            testID="PayoutPicture"
          />
        ) : null}
      </ScrollView>
      <NextButton
        label={Translator.t('next')}
        enabled={state.paymentContinue}
        onPress={onNext}
        testID="MoneyNext"
      />
    </View>
  );
}

export default memo(MoneyTab);
