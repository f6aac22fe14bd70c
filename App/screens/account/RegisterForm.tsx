/*
 * Collects the email, password, confirmation, country and acceptance for a new account and hands
 * them to the parent through `props.register`. The change handlers keep each text beside its
 * validity flag in local state. `isRegistrationValid` combines these values on each render, and
 * the result both disables the button and guards `register`. On opening, one location lookup may
 * preselect a country, and the seller's own choice wins over it. Progress and failure come back as
 * the `fetching` and `error` props.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Checkbox } from 'expo-checkbox';
import { AppText } from '../../components/AppText';
import { CustomPicker, type PickerValue } from '../../components/CustomPicker';
import { CustomTextInput, type CustomTextInputHandle } from '../../components/CustomTextInput';
import { RoundedButton } from '../../components/RoundedButton';
import { Translator } from '../../i18n/I18n';
import { countryKey } from '../../i18n/Keys';
import { isIos } from '../../lib/AppUtils';
import Regex from '../../lib/Regex';
import { lazyScreen } from '../../navigation/LazyScreen';
import { crashlytics } from '../../platform/Firebase';
import { getLocationFromIP } from '../../services/GeoIp';
import type { CountryOption } from '../../state/CountriesSlice';
import Colors from '../../themes/Colors';
import LocalCountries from './LocalCountries';
import { FaceSwitch, PasswordInput, faceStyles } from './LoginFaceParts';
import { COUNTRIES_NOT_LOADED, type RegisterFormProps } from './LoginFaces';

const t = Translator.t;
/**
 * Loaded through a dynamic import and rendered only while `sheet` is set.
 */
const DocumentSheet = lazyScreen(() => import('./DocumentSheet'));

export interface RegisterFields {
  email: string;
  emailIsValid: boolean;
  password: string;
  passIsValid: boolean;
  confPassIsValid: boolean;
  country: PickerValue | null;
  checked: boolean;
}

/**
 * The validity flags start out true so that an untouched form shows no errors, which is why email
 * and password are also tested for being empty. The confirmation needs no such test: typing "abc"
 * while it is still empty already makes `confPassIsValid` false.
 */
export const isRegistrationValid = (form: RegisterFields) =>
  form.emailIsValid &&
  form.email !== '' &&
  form.password !== '' &&
  form.passIsValid &&
  form.confPassIsValid &&
  form.country !== null &&
  form.checked;

/** The entry whose label reads as the geolocated country's name in the current language. */
export function preselection(list: readonly CountryOption[], englishName: string) {
  // Labels are compared as translated text, so the match depends on the list being labelled in the
  // current language. Without a match the result is null and the picker stays as it was.
  const name = Translator.tDynamic(countryKey(englishName));
  return list.find((entry) => entry.label === name) ?? null;
}

/** The text under the acceptance line; a failure without any status shows none. */
export const registerErrorText = (error: string | null) =>
  error && error !== 'registerErrornull' ? Translator.tDynamic(error) : null;

/** The registration face of the login modal. */
export default function RegisterForm(props: RegisterFormProps) {
  const { fetching, error } = props;
  // Chosen once: a server list that arrives later shows the next time this face opens.
  const [countries] = useState<readonly CountryOption[]>(() => props.countries ?? LocalCountries);
  const [email, setEmail] = useState('');
  // True before any input, so the field is not marked as wrong until the first change has been
  // tested.
  const [emailIsValid, setEmailIsValid] = useState(true);
  const [password, setPassword] = useState('');
  const [passwordConf, setPasswordConf] = useState('');
  const [passIsValid, setPassIsValid] = useState(true);
  const [confPassIsValid, setConfPassIsValid] = useState(true);
  const [country, setCountry] = useState<PickerValue | null>(null);
  const [checked, setChecked] = useState(false);
  const [sheet, setSheet] = useState<'tou' | 'privacyPolicy' | null>(null);
  // A ref rather than state, because the location callback is created on the first render and
  // would only see that render's state values.
  const chosen = useRef(false);
  const passwordField = useRef<CustomTextInputHandle | null>(null);
  const confirmField = useRef<CustomTextInputHandle | null>(null);

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the form has closed sets no
    // state.
    let live = true;
    // A missing server list is recorded once per opening, while the form carries on with
    // `LocalCountries`.
    if (!props.countries) crashlytics.recordError(new Error(COUNTRIES_NOT_LOADED), 'RegisterForm');
    getLocationFromIP().then(
      (answer) => {
        // A late answer never replaces the seller's own choice.
        if (!live || chosen.current) return;
        const entry = preselection(countries, answer.country);
        // Sets the country directly instead of through `choose`, so a preselected entry does not
        // count as the seller's own choice.
        if (entry) setCountry(entry.value);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Once per opening of the face.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeEmail = (text: string) => {
    setEmail(text);
    setEmailIsValid(Regex.email.test(text));
  };
  const changePassword = (text: string) => {
    setPassword(text);
    // Trimming is for this test only: a password of blanks is refused, while " a " passes and is
    // kept and sent with its spaces.
    setPassIsValid(text.trim() !== '');
    // The confirmation has to be compared again here too. With "abc1" in both fields, changing the
    // first to "abc12" must turn the flag false although the second was not touched. The
    // comparison uses `text` because `password` still holds the previous value during this call.
    setConfPassIsValid(text === passwordConf);
  };
  const changeConfirmation = (text: string) => {
    setPasswordConf(text);
    setConfPassIsValid(text === password);
  };
  const choose = (value: PickerValue | null) => {
    // Clearing the picker gives null and resets the flag, so a location answer still on its way
    // may fill the country after all.
    chosen.current = value !== null;
    setCountry(value);
  };

  const valid = isRegistrationValid({
    email,
    emailIsValid,
    password,
    passIsValid,
    confPassIsValid,
    country,
    checked,
  });
  const register = () => {
    // The null test is also what narrows `country` for TypeScript, since `isRegistrationValid`
    // returns a plain boolean.
    if (!valid || country === null) return;
    // The email doubles as the username. The country goes out as a number, so a picker value of
    // "33" is sent as 33.
    props.register({ username: email, email, plainPassword: password, country: Number(country) });
  };
  // Null for no error and for 'registerErrornull', and then no error line is drawn. The email
  // field tests `error` itself, so it is marked in the second case as well.
  const errorText = registerErrorText(error);

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={faceStyles.content}
      testID="RegisterForm"
    >
      <AppText style={[faceStyles.title, styles.title]}>{t('register')}</AppText>
      <CustomTextInput
        testID="RegisterEmailRow"
        fieldTestID="RegisterEmail"
        iconName="envelope"
        placeholder={t('email')}
        value={email}
        onChangeText={changeEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
        error={Boolean(error) || !emailIsValid}
      />
      <PasswordInput
        testID="RegisterPasswordRow"
        fieldTestID="RegisterPassword"
        placeholder={t('password')}
        value={password}
        onChangeText={changePassword}
        returnKeyType="next"
        onRef={(handle) => (passwordField.current = handle)}
        onSubmitEditing={() => confirmField.current?.focus()}
        error={!passIsValid}
      />
      {/* Keeps iOS from offering its strong-password fill across both fields. */}
      {isIos() ? <TextInput style={styles.iosSpacer} /> : null}
      <PasswordInput
        testID="RegisterConfirmRow"
        fieldTestID="RegisterConfirm"
        placeholder={t('passwordConfirm')}
        value={passwordConf}
        onChangeText={changeConfirmation}
        onRef={(handle) => (confirmField.current = handle)}
        error={!confPassIsValid}
      />
      <CustomPicker
        testID="RegisterCountry"
        icon="location"
        placeholder={t('country')}
        items={countries}
        value={country}
        onValueChange={choose}
      />

      <View style={styles.accept}>
        <Checkbox
          testID="RegisterAccept"
          value={checked}
          onValueChange={() => setChecked((was) => !was)}
          color={Colors.qorgreen}
          style={styles.checkbox}
        />
        <AppText style={styles.acceptText}>
          {t('checkMessage')}{' '}
          <AppText testID="RegisterTou" style={styles.link} onPress={() => setSheet('tou')}>
            {t('touTitle')}
          </AppText>{' '}
          {t('and')}{' '}
          <AppText
            testID="RegisterPrivacy"
            style={styles.link}
            onPress={() => setSheet('privacyPolicy')}
          >
            {t('privacyPolicyTitle')}
          </AppText>
        </AppText>
      </View>

      {errorText ? (
        <AppText testID="RegisterError" style={styles.error}>
          {errorText}
        </AppText>
      ) : null}
      <RoundedButton
        testID="RegisterSubmit"
        fullRound
        icon="person-add"
        text={t('register')}
        fetching={Boolean(fetching)}
        disabled={Boolean(fetching) || !valid}
        onPress={register}
        style={styles.submit}
      />
      <FaceSwitch
        question={t('loginQuestion')}
        testID="RegisterToLogin"
        text={t('login')}
        disabled={Boolean(fetching)}
        onPress={props.toggleRegister}
      />
      {sheet ? (
        <DocumentSheet visible html={t(sheet)} document={sheet} onClose={() => setSheet(null)} />
      ) : null}
    </ScrollView>
  );
}

/**
 * `iosSpacer` is one point high, so the extra iOS field stands between the two password fields
 * without visibly parting them.
 */
const styles = StyleSheet.create({
  title: { marginVertical: 12 },
  iosSpacer: { height: 1 },
  accept: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    marginHorizontal: 10,
  },
  checkbox: { marginRight: 10 },
  acceptText: { flex: 1, color: Colors.qorgray, fontSize: 15 },
  link: { color: Colors.qorgreen },
  error: { color: Colors.error, textAlign: 'center', marginTop: 12, fontSize: 15 },
  submit: { marginTop: 16 },
});
