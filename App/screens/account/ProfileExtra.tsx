/*
 * Shows the bank details in a short form with account name and number, or a full one that adds
 * SWIFT, bank and branch. Which of them shows is a choice kept in AsyncStorage for the whole app
 * and not per profile; without one, an IBAN profile gets the short form. Edits go straight to
 * `updateProfileField`, and the account number is left to `IbanField`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { memo, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { AlertMessage } from '../../components/AlertMessage';
import { AppText } from '../../components/AppText';
import { LabelledField } from '../../components/LabelledField';
import { Translator, type TranslationKey } from '../../i18n/I18n';
import { isIos } from '../../lib/AppUtils';
import Colors from '../../themes/Colors';
import { IbanField } from './IbanField';
import { noBankAccount, type StoredProfile, type UpdateProfileField } from './ProfileRules';
import { SectionTitle } from './SectionTitle';

export const SHOW_FULL_BANK_FIELDS_KEY = 'showFullBankAccountFields';

/** The stored choice, or null when none is stored or it cannot be read. */
export async function getShowMoreFieldsAsync(): Promise<boolean | null> {
  try {
    const text = await AsyncStorage.getItem(SHOW_FULL_BANK_FIELDS_KEY);
    if (text === null) return null;
    // Text that is no JSON throws here and ends as null, just like a failed read; the caller then
    // falls back to its default.
    const value: unknown = JSON.parse(text);
    // A stored "null" parses without error but is no choice either; any other value is reduced to
    // a boolean.
    return value === null ? null : Boolean(value);
  } catch {
    return null;
  }
}

/**
 * Does not reject on a failed write, so the toggle can call it without waiting or catching.
 */
export async function showMoreFieldsAsync(value: boolean): Promise<void> {
  try {
    await AsyncStorage.setItem(SHOW_FULL_BANK_FIELDS_KEY, JSON.stringify(value));
  } catch {
    // The choice then lasts for this form only.
  }
}

export interface ProfileExtraProps {
  profile: StoredProfile;
  /**
   * Puts the padlock on the title only; the inputs obey `editable`, so the parent must clear that
   * too for a locked profile.
   */
  locked: boolean;
  editable: boolean;
  updateProfileField: UpdateProfileField;
}

/**
 * Leaves out `accountNumber`, so `field` cannot be used for it by mistake and skip the formatting
 * of `IbanField`.
 */
type BankMember = 'accountName' | 'accountSwift' | 'accountBank' | 'accountBranch';

/** The bank details of the Bank tab. */
export const ProfileExtra = memo(function ProfileExtra({
  profile,
  locked,
  editable,
  updateProfileField,
}: ProfileExtraProps) {
  // Starts with the full form, which shows until the storage read has finished.
  const [showAllBankFields, setShowAllBankFields] = useState(true);
  const isIBAN = Boolean(profile.isIBAN);

  // Runs on mount and whenever `isIBAN` changes. A stored false must win over the default, hence
  // `??`: with false stored and no IBAN the short form shows, where `||` would give the full one.
  // `live` drops an answer that comes after unmounting or for an earlier `isIBAN`.
  useEffect(() => {
    let live = true;
    getShowMoreFieldsAsync().then((stored) => {
      if (live) setShowAllBankFields(stored ?? !isIBAN);
    });
    return () => {
      live = false;
    };
  }, [isIBAN]);

  const showMoreBankFields = () => {
    // Worked out once, so the screen and the storage get the same value.
    const next = !showAllBankFields;
    setShowAllBankFields(next);
    void showMoreFieldsAsync(next);
  };

  const accentColor = editable ? Colors.qorgreen : Colors.qorgray;
  const field = (member: BankMember, labelKey: TranslationKey) => (
    <LabelledField
      testID={`ProfileExtra-${member}`}
      style={styles.half}
      label={Translator.t(labelKey)}
      iconName="money"
      accentColor={accentColor}
      editable={editable}
      defaultValue={profile[member] ?? ''}
      onChangeText={(text) => updateProfileField({ [member]: text })}
      autoCorrect={false}
    />
  );

  return (
    <KeyboardAvoidingView behavior={isIos() ? 'position' : undefined} testID="ProfileExtra">
      <SectionTitle
        title={Translator.t('bankAccount')}
        locked={locked}
        testID="ProfileExtra-title"
      />
      <AlertMessage
        show={noBankAccount(profile)}
        title={Translator.t('noBankAccount')}
        style={styles.noAccount}
        testID="ProfileExtra-noBankAccount"
      />
      <View style={styles.row}>
        {field('accountName', 'accountName')}
        {showAllBankFields ? field('accountSwift', 'accountSwift') : null}
      </View>
      {showAllBankFields ? (
        <View style={styles.row}>
          {field('accountBank', 'bankName')}
          {field('accountBranch', 'accountBranch')}
        </View>
      ) : null}
      <IbanField
        accountNumber={profile.accountNumber}
        editable={editable}
        updateProfileField={updateProfileField}
      />
      <Pressable
        testID="ProfileExtra-toggle"
        accessibilityRole="button"
        onPress={showMoreBankFields}
        style={styles.toggle}
      >
        <AppText style={styles.toggleText}>
          {Translator.t(showAllBankFields ? 'showLessFields' : 'showMoreFields')}
        </AppText>
      </Pressable>
    </KeyboardAvoidingView>
  );
});

export default ProfileExtra;

/**
 * `half` shares a row equally, and the account name takes the full width when SWIFT is hidden.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  noAccount: { flexGrow: 0, paddingVertical: 8 },
  toggle: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  toggleText: { color: Colors.qorgreen, fontWeight: 'bold', fontSize: 14 },
});
