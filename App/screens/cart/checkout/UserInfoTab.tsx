import { memo, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { LabelledField } from '../../../components/LabelledField';
import { Translator, type TranslationKey } from '../../../i18n/I18n';
import Colors from '../../../themes/Colors';
import { SELLER_DETAILS, type CheckoutState, type SellerDetail } from './CheckoutState';
import { NextButton, StepTitle, stepStyles } from './CheckoutParts';

type SellerField = SellerDetail;

/** What the seller step reads of the frame's state. */
export const SELLER_FIELDS = ['typeOf', ...SELLER_DETAILS, 'isZipValid', 'infoContinue'] as const;
export type SellerView = Pick<CheckoutState, (typeof SELLER_FIELDS)[number]>;

const EDITED: readonly SellerField[] = SELLER_DETAILS;

export interface UserInfoTabProps {
  state: SellerView;
  onField: (fields: Partial<CheckoutState>) => void;
  onNext: () => void;
}

function UserInfoTab({ state, onField, onNext }: UserInfoTabProps) {
  const idLabel: TranslationKey =
    state.typeOf === 1 || state.typeOf === '1' ? 'idNumber' : 'registrationNumber';
  const fields: [TranslationKey, string, SellerField][] = [
    ['firstName', 'user', 'firstName'],
    ['lastName', 'user', 'lastName'],
    ['companyName', 'building', 'companyName'],
    [idLabel, 'id-card', 'idNumber'],
    ['email', 'envelope', 'email'],
    ['phone', 'phone', 'phone'],
    ['address', 'map-marker', 'address'],
    ['zipCode', 'map-marker', 'zip'],
    ['city', 'map-marker', 'city'],
  ];
  // One handler per field for the whole life of the step: typing redraws the typed field only.
  const handlers = useMemo(
    () =>
      Object.fromEntries(
        EDITED.map((field) => [field, (text: string) => onField({ [field]: text })]),
      ) as Record<SellerField, (text: string) => void>,
    [onField],
  );
  const zipColour = state.isZipValid ? Colors.qorgreen : Colors.error;
  return (
    <View style={stepStyles.page} testID="UserInfoTab">
      <ScrollView contentContainerStyle={stepStyles.scroll} keyboardShouldPersistTaps="handled">
        <StepTitle>{`${Translator.t('verifyInfos')}:`}</StepTitle>
        {fields.map(([label, icon, field]) => (
          <LabelledField
            key={field}
            label={Translator.t(label)}
            iconName={icon}
            accentColor={field === 'zip' ? zipColour : Colors.qorgreen}
            textColor={field === 'zip' ? zipColour : undefined}
            value={state[field] ?? ''}
            onChangeText={handlers[field]}
            autoCorrect={false}
            testID={`SellerField-${field}`}
          />
        ))}
      </ScrollView>
      <NextButton
        label={Translator.t('next')}
        enabled={state.infoContinue && state.isZipValid}
        onPress={onNext}
        testID="UserInfoNext"
      />
    </View>
  );
}

export default memo(UserInfoTab);
