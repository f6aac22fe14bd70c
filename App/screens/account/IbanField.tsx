import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { LabelledField } from '../../components/LabelledField';
import { Translator } from '../../i18n/I18n';
import Colors from '../../themes/Colors';
import { formatText, ibanLooksWrong, isIBANValid, type UpdateProfileField } from './ProfileRules';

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
 * shows, so the saved number is the one the seller saw. An IBAN whose check digits fail is
 * marked once the seller has left the field; the save still sends it (the server decides).
 */
export const IbanField = memo(function IbanField({
  accountNumber,
  editable,
  updateProfileField,
  onValidity,
}: IbanFieldProps) {
  const [iban, setIban] = useState(() => formatText(accountNumber));
  const [typing, setTyping] = useState(false);
  const marked = !typing && ibanLooksWrong(iban);

  const handleTextChange = (text: string) => {
    const shown = formatText(text);
    setIban(shown);
    onValidity?.(isIBANValid(shown));
    updateProfileField({ accountNumber: shown });
  };

  const accent = marked ? Colors.error : editable ? Colors.qorgreen : Colors.qorgray;
  return (
    <View>
      <LabelledField
        testID="ProfileExtra-accountNumber"
        label={Translator.t('accountNumber')}
        iconName="money"
        accentColor={accent}
        editable={editable}
        value={iban}
        onChangeText={handleTextChange}
        onFocus={() => setTyping(true)}
        onBlur={() => setTyping(false)}
        maxLength={ACCOUNT_NUMBER_MAX_LENGTH}
        autoCorrect={false}
        autoCapitalize="characters"
        aria-invalid={marked}
        style={marked && styles.markedBox}
      />
      {marked ? (
        <AppText style={styles.marked} testID="ProfileExtra-accountNumber-wrong">
          {Translator.t('verifyIban')}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  markedBox: { borderColor: Colors.error },
  marked: { color: Colors.error, fontSize: 13, marginHorizontal: 14, marginBottom: 4 },
});

export default IbanField;
