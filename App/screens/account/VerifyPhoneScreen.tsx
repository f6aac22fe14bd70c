/*
 * Leads through three faces: number, SMS code, and success. `IntlPhoneInput` reports the number,
 * `handlePhoneAuth` asks for the SMS, and the handle it gets back switches to the code face, where
 * `verifyPhone` submits the code. Success is not read from that call: the auth listener hears the
 * signed-in phone user, dispatches the profile update and sets `phoneConfirm`, which shows the
 * last face. Its registration must wait for the opening sign-out. The refs `live`, `typed` and
 * `current` give asynchronous callbacks the present values instead of those of an old render.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppText } from '../../components/AppText';
import { CustomCodeField } from '../../components/phone/CustomCodeField';
import { IntlPhoneInput } from '../../components/phone/IntlPhoneInput';
import {
  countryByCode,
  countryForPhone,
  internationalNumber,
  reportFor,
  startingText,
  type PhoneReport,
} from '../../components/phone/PhoneRules';
import { RoundedButton } from '../../components/RoundedButton';
import { VectorIcon } from '../../components/VectorIcon';
import { TranslateOrFallback } from '../../i18n/I18n';
import { getLocalLanguage } from '../../lib/AppUtils';
import type { ScreenProps } from '../../navigation/ScreenProps';
import DeviceInfo, { UNKNOWN_PHONE_NUMBER } from '../../platform/DeviceInfo';
import { crashlytics } from '../../platform/Firebase';
import PhoneAuth, { type PhoneConfirmation, type PhoneUser } from '../../platform/PhoneAuth';
import ProfileActions from '../../state/ProfileSlice';
import type { UserProfile } from '../../state/ProfileTypes';
import Colors from '../../themes/Colors';
import Fonts from '../../themes/Fonts';

const t = (key: string) => TranslateOrFallback.t(key);
/**
 * Sets the number of cells, the guard in `handleValidate` and the enabling of the button, so these
 * must keep using the same value.
 */
export const CODE_LENGTH = 6;
export const CONFIRMATION_ERROR = 'Confirmation error. 1';

/**
 * Covers both ways of failing: the `try` catches a call that throws at once, and `.catch` handles
 * a rejected promise, which the `try` would miss because nothing is awaited.
 */
const quietly = (work: () => Promise<unknown>) => {
  try {
    work().catch(() => undefined);
  } catch {
    // Sign-out failures change nothing here.
  }
};

type Slices = { profile: { data?: UserProfile | null } };

interface InputStart {
  /** The profile the start was taken from. */
  from: UserProfile | null;
  country: string | null;
  /**
   * Null when the profile has no number; an empty string is turned into null as well.
   */
  phone: string | null;
  /** A new key creates the input again, from this start. */
  key: number;
}

const startFrom = (profile: UserProfile | null, key: number): InputStart => ({
  from: profile,
  country: countryForPhone(profile?.phone, profile?.country?.code)?.code ?? null,
  phone: profile?.phone ? profile.phone : null,
  key,
});

/** Whether a report is the input's own report of its start, not something the seller did. */
const isStartReport = (report: PhoneReport, start: InputStart) => {
  // Works out the report the input would give for this start and compares dial code and number
  // with the real one. Without this test the report made on opening would count as typing and
  // would block any later start from the profile or the device.
  const country = countryByCode(start.country);
  const own = reportFor(startingText(start.phone, country), country);
  return report.dialCode === own.dialCode && report.phoneNumber === own.phoneNumber;
};

/** Proves the seller's phone number by an SMS code, then marks the profile as verified. */
export default function VerifyPhoneScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const profile = useSelector((state: Slices) => state.profile.data ?? null);
  // The listener outlives renders: it reads the profile as it is when the phone is verified.
  const current = useRef(profile);
  // Has no dependency list on purpose: it runs after every render, so the ref follows each change
  // of the profile.
  useEffect(() => {
    current.current = profile;
  });
  const [start, setStart] = useState(() => startFrom(profile, 0));
  const typed = useRef(false);
  // Unverified until the input's first report, which keeps the button disabled up to then.
  const [report, setReport] = useState<PhoneReport>({
    dialCode: '',
    unmaskedPhoneNumber: '',
    phoneNumber: '',
    isVerified: false,
  });
  const [fetching, setFetching] = useState(false);
  // Its presence selects the code face. It is only ever set to a real handle, so the screen does
  // not go back to the number face while it stays open.
  const [confirmResult, setConfirmResult] = useState<PhoneConfirmation | null>(null);
  const [phoneCode, setPhoneCode] = useState('');
  const [phoneConfirm, setPhoneConfirm] = useState<PhoneUser | null>(null);
  const [phoneError, setPhoneError] = useState(false);
  const [errorCode, setErrorCode] = useState(false);
  const live = useRef(true);

  // A profile that arrives (or comes again) after opening gives the input its start, until
  // the seller has typed a number of their own.
  useEffect(() => {
    // Comparing with `start.from` ends the cycle: the new start holds this profile, so the effect
    // finds nothing to do on its next run.
    if (!profile || typed.current || start.from === profile) return;
    // Raising the key, say from 0 to 1, makes React discard the input and mount a new one with the
    // new country and number.
    setStart((was) => startFrom(profile, was.key + 1));
  }, [profile, start.from]);

  // Without a number in the profile, the input starts from the device's own, if it gives one.
  const asked = start.from;
  useEffect(() => {
    // Asks the device only when there is a profile and it has no number.
    if (!asked || asked.phone) return;
    // Cleared when the start moves to another profile or the screen closes, so an outdated answer
    // is dropped.
    let wanted = true;
    DeviceInfo.getPhoneNumber().then(
      (own) => {
        if (!wanted || typed.current || !own || own === UNKNOWN_PHONE_NUMBER) return;
        // Checked again inside the updater, because the start may have been replaced since the
        // request. `from` stays the same, so this change does not make the effect ask the device a
        // second time.
        setStart((was) => (was.from === asked ? { ...was, phone: own, key: was.key + 1 } : was));
      },
      () => undefined,
    );
    return () => {
      wanted = false;
    };
  }, [asked]);

  const handlePhoneTextChange = (next: PhoneReport) => {
    // Never set back to false, so after one change by the seller no profile or device number
    // replaces the input.
    if (!isStartReport(next, start)) typed.current = true;
    setReport(next);
  };

  useEffect(() => {
    // Set again here because the cleanup turns it off, and an effect can run again within the same
    // component's life.
    live.current = true;
    let remove: (() => void) | null = null;
    // Listening only once the sign-out has settled: a phone session left from earlier
    // would otherwise verify this profile with its number.
    const signedOut = PhoneAuth.signOut().catch(() => undefined);
    signedOut.then(() => {
      // If the screen closed during the sign-out, its cleanup has already run with `remove` still
      // null, and a listener added now would never be removed.
      if (!live.current) return;
      remove = PhoneAuth.onAuthStateChanged((user) => {
        // Signing out also notifies the listener, with null, including the sign-out made at the
        // end of this callback.
        if (!user) return;
        setErrorCode(false);
        setFetching(false);
        const seller = current.current;
        // Without a profile nothing is saved and no success is shown, but the phone session is
        // ended all the same.
        if (seller) {
          dispatch(
            ProfileActions.profileUpdateRequest({
              id: seller.id,
              phoneVerified: true,
              phone: user.phoneNumber ?? '',
            }),
          );
          // "Verified" only once the server has been told.
          setPhoneConfirm(user);
        }
        // The phone session serves only as proof of the number, so it is not kept after the update
        // has been dispatched.
        quietly(() => PhoneAuth.signOut());
      });
    });
    return () => {
      live.current = false;
      remove?.();
      quietly(() => PhoneAuth.signOut());
    };
  }, [dispatch]);

  const handleClose = () => void navigation.navigate('Home');

  const handlePhoneAuth = async (phoneNumber: string) => {
    // Set before the request, so that the SMS is sent in the seller's language.
    PhoneAuth.setLanguageCode(getLocalLanguage());
    let handle: PhoneConfirmation | null = null;
    try {
      handle = await PhoneAuth.signInWithPhoneNumber(phoneNumber, true);
    } catch (failure) {
      crashlytics.recordError(failure, 'signInWithPhoneNumber');
    }
    // The request may outlast the screen; a late result then changes no state.
    if (!live.current) return;
    if (handle) {
      setConfirmResult(handle);
      setFetching(false);
      setPhoneError(false);
    } else {
      setFetching(false);
      setPhoneError(true);
      // After a rejected request this is the second record, following the one with the cause.
      crashlytics.recordError(new Error(CONFIRMATION_ERROR), 'VerifyPhoneScreen');
    }
  };

  const verifyPhone = async (code: string) => {
    try {
      // A correct code needs no handling here: it signs the phone user in, and the listener does
      // the rest and stops the spinner. A wrong code leaves the handle in place, so another code
      // can be tried with the same SMS.
      await confirmResult?.confirm(code);
    } catch (failure) {
      crashlytics.recordError(failure, 'confirm');
      if (!live.current) return;
      setErrorCode(true);
      setFetching(false);
    }
  };

  const handleValidate = () => {
    // One button serves both faces, and the handle decides which step it performs.
    if (confirmResult) {
      if (phoneCode.length !== CODE_LENGTH) return;
      setFetching(true);
      void verifyPhone(phoneCode);
      return;
    }
    if (!report.isVerified) return;
    setFetching(true);
    // With dial code +90 and the field showing (532) 123 45-67, the number sent is +905321234567.
    void handlePhoneAuth(internationalNumber(report.dialCode, report.unmaskedPhoneNumber));
  };

  const notch = DeviceInfo.hasNotch();

  if (profile && phoneConfirm) {
    return (
      <View style={[styles.root, notch && styles.notch]} testID="VerifyPhoneScreen">
        <View style={styles.titleBand}>
          <AppText style={styles.title}>{t('phoneVerified')}</AppText>
        </View>
        <AppText style={styles.hint}>{t('phoneVerifiedText')}</AppText>
        <View style={styles.check}>
          <VectorIcon
            groupName="FontAwesome"
            name="check-circle"
            size={60}
            color={Colors.qorgreen}
          />
        </View>
        <RoundedButton testID="VerifyPhoneOk" text={t('ok')} onPress={handleClose} />
      </View>
    );
  }

  const codeFace = Boolean(confirmResult);
  // Without a profile the code cells are drawn but there is no handle, so the second condition
  // applies and the button stays disabled whatever is typed.
  const enabled = codeFace
    ? phoneCode.length === CODE_LENGTH
    : Boolean(profile) && report.isVerified;

  return (
    <KeyboardAvoidingView
      style={[styles.root, notch && styles.notch]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={notch ? 80 : 60}
      testID="VerifyPhoneScreen"
    >
      <View style={styles.titleBand}>
        <AppText style={styles.title}>{t(codeFace ? 'enterCode' : 'verifyPhone')}</AppText>
      </View>
      <AppText style={styles.hint}>{t(codeFace ? 'enterCodeHint' : 'verifyPhoneHint')}</AppText>
      <View style={styles.input}>
        {codeFace || !profile ? (
          <CustomCodeField
            cellCount={CODE_LENGTH}
            onChangeText={setPhoneCode}
            testID="VerifyPhoneCode"
          />
        ) : (
          <IntlPhoneInput
            key={start.key}
            testID="VerifyPhoneInput"
            defaultCountry={start.country}
            phoneNumber={start.phone}
            onChangeText={handlePhoneTextChange}
            filterText={t('country')}
            closeText={t('cancel')}
            dialCodeTextStyle={styles.phoneText}
            phoneInputStyle={styles.phoneText}
          />
        )}
        {codeFace && errorCode ? (
          <View testID="VerifyPhoneCodeError">
            <AppText style={styles.error}>{t('invalidPhoneCode')}</AppText>
            <AppText style={styles.error}>{t('phoneErrorContact')}</AppText>
          </View>
        ) : null}
      </View>
      {phoneError && !codeFace ? (
        <AppText testID="VerifyPhoneError" style={styles.error}>
          {t('phoneError')}
        </AppText>
      ) : null}
      <RoundedButton
        testID="VerifyPhoneSubmit"
        text={t(codeFace ? 'validate' : 'next')}
        fetching={fetching}
        disabled={!enabled}
        onPress={handleValidate}
      />
      <TouchableOpacity testID="VerifyPhoneCancel" accessibilityRole="link" onPress={handleClose}>
        <AppText style={styles.cancel}>{t('cancel')}</AppText>
      </TouchableOpacity>
    </KeyboardAvoidingView>
  );
}

/**
 * In `hint` the shared font style is spread first, so the entries after it take precedence.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.snow },
  notch: { paddingTop: 20 },
  titleBand: {
    backgroundColor: Colors.silver,
    maxHeight: 80,
    paddingVertical: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: 'bold', fontSize: 24, color: Colors.qorgreen, textAlign: 'center' },
  hint: { ...Fonts.style.h6, textAlign: 'center', marginVertical: 16, marginHorizontal: 10 },
  input: { marginHorizontal: 10, alignItems: 'stretch', marginBottom: 16 },
  phoneText: { fontSize: 20, color: Colors.black },
  error: { color: Colors.error, textAlign: 'center', marginHorizontal: 10, marginBottom: 10 },
  check: { alignItems: 'center', marginVertical: 40 },
  cancel: {
    fontWeight: 'bold',
    fontSize: 16,
    color: Colors.lightgray,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginVertical: 20,
  },
});
