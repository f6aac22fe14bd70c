/*
 * Gathers what a sign-in needs and hands it to the operations received in props. On mount it
 * starts fetching the device id, the device description and a country guess from the network
 * address, and keeps them in refs that the sign-in handlers read when they send. The social flows
 * first get the provider's proof, then a country, then call their login operation; many of their
 * failures switch to the registration face instead. Errors from the props and a failed Facebook
 * login share one error line, while a device-limit refusal goes to its own dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { CustomTextInput, type CustomTextInputHandle } from '../../components/CustomTextInput';
import { Hr } from '../../components/Hr';
import { OpenEmailButton } from '../../components/OpenEmailButton';
import { RoundedButton, type RoundedButtonProps } from '../../components/RoundedButton';
import { Translator } from '../../i18n/I18n';
import { Hp, isChineseStore, isIos } from '../../lib/AppUtils';
import BuildSettings from '../../lib/BuildSettings';
import AppleSignIn from '../../platform/AppleSignIn';
import DeviceInfo, { deviceDescription } from '../../platform/DeviceInfo';
import Facebook from '../../platform/Facebook';
import { crashlytics } from '../../platform/Firebase';
import GoogleSignIn from '../../platform/GoogleSignIn';
import { getLocationFromIP, type GeoIpAnswer } from '../../services/GeoIp';
import Colors from '../../themes/Colors';
import DeviceLimitDialog, { isDeviceLimit } from './DeviceLimitDialog';
import { FaceSwitch, PasswordInput, faceStyles } from './LoginFaceParts';
import { COUNTRIES_NOT_LOADED, type LoginFormProps } from './LoginFaces';

const t = Translator.t;

/**
 * The crash reporter gets an Error in every case: a thrown string becomes its message, and other
 * values are turned into text first.
 */
const toError = (error: unknown) =>
  error instanceof Error ? error : new Error(typeof error === 'string' ? error : String(error));
const report = (error: unknown, where: string) => crashlytics.recordError(toError(error), where);

/** What the error line shows: nothing, the text of the failure's key, or "Error". */
export function errorLineOf(
  error: LoginFormProps['error'],
): { text: string; mail: boolean } | null {
  if (!error) return null;
  // A string error gives the generic text, except the "null" key, which shows no line.
  if (typeof error === 'string') {
    // No answer at all: the API client's flash message already said so.
    return error === 'loginErrornull' ? null : { text: t('error'), mail: false };
  }
  const { msg } = error;
  // The device limit is left out because the dialog at the end of the form shows it. With
  // "loginError401" the result is that key's text with mail true, which adds the button that opens
  // the mail app.
  if (!msg || msg === 'loginErrornull' || isDeviceLimit(error)) return null;
  return { text: Translator.tDynamic(msg), mail: msg === 'loginError401' };
}

/**
 * The version is text on iOS, so "13.4" parses to 13 and passes, while "12.5" gives 12 and hides
 * the Apple button.
 */
const appleAvailable = () => isIos() && Number.parseInt(String(Platform.Version), 10) >= 13;

/**
 * A lookup that answered without a code is still ok, with a null code, and the sign-in goes on;
 * only a failed request gives ok false.
 */
type Country = { ok: true; code: string | null } | { ok: false };

type SocialButtonProps = Required<
  Pick<RoundedButtonProps, 'testID' | 'icon' | 'color' | 'text' | 'disabled' | 'onPress' | 'style'>
>;

function SocialButton(props: SocialButtonProps) {
  return <RoundedButton fullRound social lowerCase {...props} />;
}

/** The sign-in face of the login modal: password, Facebook, Google and Apple sign-ins. */
export default function LoginForm(props: LoginFormProps) {
  const { fetching, error, credentials, passReset } = props;
  const [username, setUsername] = useState(credentials?.username ?? '');
  const [password, setPassword] = useState('');
  // Starts true so that the social buttons stay disabled until the first country lookup has
  // settled, or until it is known that there will be none.
  const [loading, setLoading] = useState(true);
  const [facebookFailed, setFacebookFailed] = useState(false);
  // Read by flows that started before the values arrived.
  const device = useRef<string | null>(null);
  // Stays empty if the description fails or is late; sign-ins do not wait for it, nor for the
  // device id, which stays null in that case.
  const info = useRef('');
  const geo = useRef<GeoIpAnswer | null>(null);
  // False once the form is gone, so that answers arriving later do not set its state.
  const live = useRef(true);
  const passwordField = useRef<CustomTextInputHandle | null>(null);
  // The flows finish after awaits: they call the operations of the latest render.
  const latest = useRef(props);
  // Without a dependency list this runs after every render, so a flow that resumes after an await
  // reaches the current callbacks and not those of the render it began in.
  useEffect(() => {
    latest.current = props;
  });

  // Runs once per mount. It sets the live flag itself, because the cleanup clears it and a
  // remounted effect would otherwise find it false.
  useEffect(() => {
    live.current = true;
    GoogleSignIn.configure({
      webClientId: BuildSettings.GOOGLE_WEB_CLIENT_ID,
      offlineAccess: true,
    });
    DeviceInfo.getUniqueId().then(
      (id) => void (device.current = id),
      (failure: unknown) => report(failure, 'device id'),
    );
    deviceDescription().then(
      (text) => void (info.current = text),
      (failure: unknown) => report(failure, 'device description'),
    );
    // Read at mount only: a country list that arrives later does not start the lookup here.
    const list = latest.current.countries;
    if (!list) {
      report(new Error(COUNTRIES_NOT_LOADED), 'LoginForm');
      setLoading(false);
    } else {
      getLocationFromIP()
        .then(
          (answer) => {
            // Kept only when the answer's country name matches a label in the list; otherwise the
            // ref stays null and a social sign-in asks again.
            if (list.some((country) => country.label === answer.country)) geo.current = answer;
          },
          () => undefined,
        )
        .finally(() => {
          if (live.current) setLoading(false);
        });
    }
    return () => {
      live.current = false;
    };
  }, []);

  // Gives the country code for a social sign-in: the one kept from mount if there is one, else a
  // fresh lookup. It reports failure in its result and does not throw, so callers test ok.
  const countryForSocial = async (): Promise<Country> => {
    const kept = geo.current?.countryCode;
    if (kept) return { ok: true, code: kept };
    try {
      const answer = await getLocationFromIP();
      return { ok: true, code: answer.countryCode ?? null };
    } catch {
      return { ok: false };
    } finally {
      if (live.current) setLoading(false);
    }
  };

  const signIn = () => {
    setFacebookFailed(false);
    // Spaces alone enable the submit button but stop here. Trimming serves this test only; the
    // values are sent as typed.
    if (!username.trim() || !password.trim()) return;
    latest.current.login({ username, password, device: device.current, info: info.current });
  };

  // Cancelling leaves the form as it was, a failed login shows the error line, and a failed
  // profile request or country lookup opens the registration face.
  const facebook = async () => {
    setFacebookFailed(false);
    try {
      const result = await Facebook.logInWithPermissions(['public_profile', 'email']);
      if (result.isCancelled) return;
    } catch (failure) {
      report(failure, 'facebook login');
      if (live.current) setFacebookFailed(true);
      return;
    }
    try {
      // The answer is not used; the request only has to succeed before the token is sent on.
      await Facebook.requestMe();
    } catch (failure) {
      report(failure, 'facebook /me');
      latest.current.toggleRegister();
      return;
    }
    const token = await Facebook.getCurrentAccessToken();
    const country = await countryForSocial();
    if (!country.ok) {
      latest.current.toggleRegister();
      return;
    }
    latest.current.loginFacebook({
      accessToken: String(token?.accessToken ?? ''),
      country: country.code,
      device: device.current,
      info: info.current,
    });
  };

  // Missing Play services and a cancelled sign-in are thrown inside the try, so they are reported
  // and lead to registration just as a real failure does. This differs from Facebook, where
  // cancelling changes nothing.
  const google = async () => {
    setFacebookFailed(false);
    let code: string;
    try {
      if (!(await GoogleSignIn.hasPlayServices())) throw new Error('Google Play services missing');
      const result = await GoogleSignIn.signIn();
      if (result.cancelled) throw new Error('Google sign-in cancelled');
      // An absent code becomes an empty string, and the flow goes on with it.
      code = result.serverAuthCode ?? '';
    } catch (failure) {
      report(failure, 'google sign-in');
      latest.current.toggleRegister();
      return;
    }
    const country = await countryForSocial();
    if (!country.ok) {
      latest.current.toggleRegister();
      return;
    }
    latest.current.loginGoogle({
      code,
      country: country.code,
      device: device.current,
      info: info.current,
    });
  };

  // Follows the Google flow up to the country step: cancelling or failing reports the error and
  // opens registration.
  const apple = async () => {
    setFacebookFailed(false);
    let code: string;
    let user: string;
    try {
      const result = await AppleSignIn.signIn(['email', 'fullName']);
      if (result.cancelled) throw new Error('Sign in with Apple cancelled');
      code = result.authorizationCode;
      // Sent as JSON text. Name parts that did not come back are written as null, so both keys are
      // present in each case, as in {"name":{"firstName":null,"lastName":null}}.
      user = JSON.stringify({
        name: {
          firstName: result.fullName?.givenName ?? null,
          lastName: result.fullName?.familyName ?? null,
        },
      });
    } catch (failure) {
      report(failure, 'apple sign-in');
      latest.current.toggleRegister();
      return;
    }
    const country = await countryForSocial();
    // Without a country the form stays as it is.
    if (!country.ok) return;
    latest.current.loginApple({
      code,
      user,
      country: country.code,
      device: device.current,
      info: info.current,
    });
  };

  // The Chinese store edition shows neither Facebook nor Google; the "or" rule then remains on iOS
  // only.
  const chinese = isChineseStore();
  // The password fields and submit button depend on fetching alone, so a slow country lookup does
  // not hold up a password sign-in.
  const socialDisabled = Boolean(fetching) || loading;
  // A failed Facebook login takes the line over from an earlier error in the props. Starting any
  // sign-in clears that flag, and the props' error can show again.
  const line = facebookFailed ? { text: t('error'), mail: false } : errorLineOf(error);
  // Wider than the line above: an error without text, such as the device limit, still marks both
  // input rows.
  const hasError = Boolean(error) || facebookFailed;

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={faceStyles.content}
      testID="LoginForm"
    >
      <AppText style={[faceStyles.title, styles.title]}>{t('connection')}</AppText>
      <AppText style={styles.subtitle}>{t('connectionSubtitle')}</AppText>

      {!chinese && (
        <>
          <SocialButton
            testID="LoginFacebook"
            icon="facebook-f"
            color={Colors.facebook}
            text={t('loginFacebook')}
            disabled={socialDisabled}
            onPress={() => void facebook()}
            style={styles.social}
          />
          <SocialButton
            testID="LoginGoogle"
            icon="google"
            color={Colors.google}
            text={t('loginGoogle')}
            disabled={socialDisabled}
            onPress={() => void google()}
            style={styles.social}
          />
        </>
      )}
      {appleAvailable() && (
        <SocialButton
          testID="LoginApple"
          icon="apple"
          color={Colors.apple}
          text={t('loginApple')}
          disabled={socialDisabled}
          onPress={() => void apple()}
          style={[styles.social, chinese && { marginTop: Hp(0.1) }]}
        />
      )}
      {(!chinese || isIos()) && (
        <Hr color={Colors.lightgray} width={1} style={styles.rule}>
          <AppText style={styles.or}>{t('or').toLocaleUpperCase(Translator.locale)}</AppText>
        </Hr>
      )}

      <CustomTextInput
        testID="LoginUsernameRow"
        fieldTestID="LoginUsername"
        iconName="user"
        placeholder={t('username')}
        value={username}
        onChangeText={setUsername}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        textContentType="username"
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
        editable={!fetching}
        error={hasError}
      />
      <PasswordInput
        testID="LoginPasswordRow"
        fieldTestID="LoginPassword"
        placeholder={t('password')}
        value={password}
        onChangeText={setPassword}
        textContentType="password"
        returnKeyType="done"
        onRef={(handle) => (passwordField.current = handle)}
        onSubmitEditing={signIn}
        editable={!fetching}
        error={hasError}
      />

      {line ? (
        <View style={styles.errorBlock}>
          <AppText testID="LoginError" style={styles.error}>
            {line.text}
          </AppText>
          {line.mail ? <OpenEmailButton /> : null}
        </View>
      ) : null}
      {passReset ? (
        <AppText testID="LoginResetHint" style={styles.hint}>
          {t('forgotPasswordText')}
        </AppText>
      ) : null}
      <TouchableOpacity
        testID="LoginForgotPassword"
        accessibilityRole="link"
        onPress={props.forgotPass}
        style={styles.forgot}
      >
        <AppText style={styles.forgotText}>{t('forgotPassword')}</AppText>
      </TouchableOpacity>

      <RoundedButton
        testID="LoginSubmit"
        fullRound
        icon="login"
        iconClass="AntDesign"
        text={t('login')}
        fetching={Boolean(fetching)}
        disabled={Boolean(fetching) || !username || !password}
        onPress={signIn}
      />
      <FaceSwitch
        question={t('registerQuestion')}
        testID="LoginToRegister"
        text={t('register')}
        disabled={Boolean(fetching)}
        onPress={props.toggleRegister}
      />

      <DeviceLimitDialog
        error={error}
        credentials={credentials}
        loginErrorReset={props.loginErrorReset}
      />
    </ScrollView>
  );
}

/**
 * Styles of this face alone; the title and the scroll content build on the styles shared between
 * the faces.
 */
const styles = StyleSheet.create({
  title: { marginTop: 4 },
  subtitle: {
    fontSize: 15,
    color: Colors.qorgray,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 14,
  },
  social: { marginBottom: 10 },
  rule: { marginVertical: 12, marginHorizontal: 10 },
  or: { marginHorizontal: 10, color: Colors.qorgray, fontWeight: 'bold' },
  errorBlock: { alignItems: 'center', marginTop: 10 },
  error: { color: Colors.error, textAlign: 'center', fontSize: 15 },
  hint: { color: Colors.qorgreen, textAlign: 'center', marginTop: 10, fontSize: 15 },
  forgot: { alignSelf: 'center', paddingVertical: 12 },
  forgotText: { color: Colors.qorgreen, textAlign: 'center', fontSize: 15 },
});
