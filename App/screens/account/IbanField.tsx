import { memo, useState } from 'react';
import { LabelledField } from '../../components/LabelledField';
import { Translator } from '../../i18n/I18n';
import Colors from '../../themes/Colors';
import { formatText, isIBANValid, type UpdateProfileField } from './ProfileRules';

export const ACCOUNT_NUMBER_MAX_LENGTH = 40;

export interface IbanFieldProps {
  accountNumber: string | null | undefined;
  editable: boolean;
  updateProfileField: UpdateProfileField;
  /** Told whether the shown text is a valid IBAN, each time it changes. */
  onValidity?: (valid: boolean) => void;
}

/**
 * The account-number field: always shows upper-case groups of four, and hands on what it
 * shows, so the saved number is the one the seller saw.
 */
export const IbanField = memo(function IbanField({
  accountNumber,
  editable,
  updateProfileField,
  onValidity,
}: IbanFieldProps) {
  const [iban, setIban] = useState(() => formatText(accountNumber));

  const handleTextChange = (text: string) => {
    const shown = formatText(text);
    setIban(shown);
    onValidity?.(isIBANValid(shown));
    updateProfileField({ accountNumber: shown });
  };

  return (
    <LabelledField
      testID="ProfileExtra-accountNumber"
      label={Translator.t('accountNumber')}
      iconName="money"
      accentColor={editable ? Colors.qorgreen : Colors.qorgray}
      editable={editable}
      value={iban}
      onChangeText={handleTextChange}
      maxLength={ACCOUNT_NUMBER_MAX_LENGTH}
      autoCorrect={false}
      autoCapitalize="characters"
    />
  );
});

export default IbanField;
