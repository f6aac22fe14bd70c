/*
 * Shows the sign-in or registration form in a sheet over the app and finishes what the seller had
 * started once the store reports success. The forms get their data and callbacks from here: a
 * callback dispatches a request, and the answer comes back through the selected slices. One effect
 * watches those slices and either resumes the held search and route or closes and asks to confirm
 * the address. Two refs keep each follow-up from running twice, because the slices keep their
 * answers after the follow-up has begun. The component stays mounted while hidden and renders
 * nothing then.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ActionDialog } from '../../components/ActionDialog';
import { AppText, AppTextInput } from '../../components/AppText';
import { openEmailApp } from '../../components/OpenEmailButton';
import { VectorIcon } from '../../components/VectorIcon';
import { Translator } from '../../i18n/I18n';
import Regex from '../../lib/Regex';
import { lazyScreen } from '../../navigation/LazyScreen';
import { FlashBannerHost } from '../../platform/FlashBanner';
import tokenStore from '../../services/TokenStore';
import type { CountryOption } from '../../state/CountriesSlice';
import LoginActions, { type LoginState } from '../../state/LoginSlice';
import ProductsActions from '../../state/ProductsSlice';
import RegisterActions, { type RegisterState } from '../../state/RegisterSlice';
import SearchActions from '../../state/SearchSlice';
import type { SearchFilters } from '../../state/CatalogueTypes';
import AlertActions from '../../store/AlertSlice';
import type { Immutable } from '../../store/Immutable';
import ModalActions, { type ModalState } from '../../store/ModalSlice';
import { NavigationActions, type RouteName } from '../../store/NavigationSlice';
import Colors from '../../themes/Colors';
import { useWindowInsets } from '../../components/SafeArea';
import type { LoginFormProps, RegisterFormProps } from './LoginFaces';

const t = Translator.t;

// Both faces load with the first opening: the hidden modal adds nothing to the start-up.
const LoginForm = lazyScreen<LoginFormProps>(() => import('./LoginForm'));
const RegisterForm = lazyScreen<RegisterFormProps>(() => import('./RegisterForm'));

/**
 * Time between hiding the modal and showing the alert, in milliseconds. It is exported so that a
 * test can advance its clock by exactly this much.
 */
export const REGISTER_ALERT_DELAY_MS = 500;
/**
 * Time between the confirm press in that alert and opening the mail app, in milliseconds.
 */
export const EMAIL_APP_DELAY_MS = 500;

/**
 * Only the slices read here. The profile's data is unknown because nothing but its presence is
 * tested.
 */
type Slices = {
  modal: Immutable<ModalState>;
  login: Immutable<LoginState>;
  register: Immutable<RegisterState>;
  profile: { data?: unknown; fetching?: boolean | null };
  countries: { payload: readonly CountryOption[] | null };
};

/**
 * Cuts stored credentials down to the user name: { username: 'a', password: 'b' } gives {
 * username: 'a' }, a user name that is not a string gives {}, and null stays null.
 */
const usernameOf = (credentials: unknown): { username?: string } | null => {
  const name = (credentials as { username?: unknown } | null)?.username;
  return credentials ? (typeof name === 'string' ? { username: name } : {}) : null;
};

/**
 * The app-wide sign-in and registration modal. It owns the forgot-password dialog,
 * the offline notice and the two follow-ups: once signed in with the profile there, the
 * held search or route resumes; once registered, the seller is asked to confirm the
 * address.
 */
export default function ModalScreen({ isConnected }: { isConnected: boolean }) {
  const dispatch = useDispatch();
  // A full-window sheet: it keeps clear of the status bar and the home indicator.
  const insets = useWindowInsets();
  const { isModalVisible, data } = useSelector((state: Slices) => state.modal);
  const login = useSelector((state: Slices) => state.login);
  const registerSlice = useSelector((state: Slices) => state.register);
  const profile = useSelector((state: Slices) => state.profile.data);
  const profileFetching = useSelector((state: Slices) => state.profile.fetching);
  const countries = useSelector((state: Slices) => state.countries.payload);
  const [showRegister, setShowRegister] = useState(false);
  const [forgotPassVisible, setForgotPassVisible] = useState(false);
  // Kept here and not in the dialog, so the address survives a cancel and even a closed modal.
  const [email, setEmail] = useState('');
  // The answer stays in the store after it was handled. Without this mark the next opening would
  // close at once and show the alert again. A ref fits because changing it needs no new render.
  const registrationHandled = useRef(false);
  // Set once the signed-in hand-off (held search or route, then the close) has started, so a
  // profile read again before the held route is shown does not start it a second time.
  const handedOff = useRef(false);
  // Any truthy value means that the registration succeeded. Its contents are not read.
  const account = registerSlice.payload;

  // Memoized because the effect below depends on it: a new function at each render would run the
  // effect each time.
  const close = useCallback(() => dispatch(ModalActions.hideModal()), [dispatch]);
  // Every closing, whoever made it, brings the sign-in face back.
  if (!isModalVisible && showRegister) setShowRegister(false);

  // A new registration clears the answer of the last one: it will be confirmed too.
  useEffect(() => {
    // The empty answer has to be rendered once between two registrations. It is what tells the
    // second from the first, even if both answers look alike.
    if (!account) registrationHandled.current = false;
  }, [account]);

  // The sign-in is looked at before the registration, and each path through its branch returns, so
  // only one follow-up runs at a time. The token is among the dependencies because reading the
  // token store does not itself cause a render.
  useEffect(() => {
    // Hidden means nothing to resume, and the mark is cleared so that the next opening can hand
    // off again.
    if (!isModalVisible) {
      handedOff.current = false;
      return;
    }
    // Only a stored token counts: a stale signed-in flag would close the modal the login
    // gate has just opened, and the two would take turns.
    if (login.isLoggedIn && tokenStore.peek('token')) {
      // Without a profile this waits: its arrival changes a dependency and runs the effect again.
      if (!profile || handedOff.current) return;
      // Set before the dispatches, since they can change the state that this effect depends on.
      handedOff.current = true;
      // Only the route name is taken from the held action; its parameters are dropped.
      const held = data?.nextAction as { routeName?: RouteName } | undefined;
      if (data?.productsFilters) {
        // An empty filter object is truthy and so counts as a held search: with {} both requests
        // still go out.
        const filters = data.productsFilters as SearchFilters;
        dispatch(ProductsActions.productsRequest(filters));
        dispatch(SearchActions.searchRequest(filters, undefined));
      }
      // A held search does not rule out a held route: with both present, the search is sent first
      // and then the move starts.
      if (held?.routeName) {
        const routeName = held.routeName;
        // The gate lets the move through only after its token read: the modal closes once the
        // held route is shown, so what opens on the closing (the phone check) lands over it.
        const moved = dispatch(
          NavigationActions.navigate({
            routeName,
            params: {},
            action: NavigationActions.navigate({ routeName }),
          }),
        ) as unknown;
        // Promise.resolve takes a promise as well as a plain value. Close is given for both
        // outcomes, so a failed move does not leave the modal standing.
        void Promise.resolve(moved).then(close, close);
        // Skips the immediate close below, which is meant for the case without a route.
        return;
      }
      close();
      return;
    }
    // Reached only while the modal is visible and the sign-in branch did not apply.
    if (account && !registrationHandled.current) {
      registrationHandled.current = true;
      close();
      // The timer is not cleared by a cleanup: close changes the visibility and so runs this
      // effect again, and a cleanup would cancel the alert before it appeared.
      setTimeout(() => {
        dispatch(
          AlertActions.showAlert({
            title: t('registerDoneTitle'),
            text: t('registerDoneText'),
            confirmText: t('openEmailApp'),
            // The wait starts at the press, so the mail app opens after the alert has had time to
            // go.
            confirmPress: () => setTimeout(() => void openEmailApp(), EMAIL_APP_DELAY_MS),
            cancelText: t('ok'),
          }),
        );
      }, REGISTER_ALERT_DELAY_MS);
    }
  }, [isModalVisible, login.isLoggedIn, login.token, profile, data, account, dispatch, close]);

  // Has to come after all the hooks, whose order must not change between renders. It also unmounts
  // both forms, so they start afresh at the next opening.
  if (!isModalVisible) return null;

  // One flag for both forms: the profile read counts too, so they stay busy between the sign-in
  // answer and the hand-off.
  const fetching = Boolean(login.fetching || registerSlice.fetching || profileFetching);
  const toggleRegister = () => setShowRegister((shown) => !shown);
  // Worked out at each render and used twice, for the button's colour and for the check in reset,
  // so the two cannot disagree.
  const emailValid = Regex.email.test(email);
  const reset = () => {
    // The grey button can still be pressed, so an invalid address is stopped here and the dialog
    // stays open.
    if (!emailValid) return;
    dispatch(LoginActions.passResetRequest({ email }));
    setForgotPassVisible(false);
  };

  // The close request of the system, such as the Android back button, is ignored on purpose by an
  // empty handler. The banner area sits inside because a native modal covers what the root draws.
  // The address field is uncontrolled: it starts from the kept text and reports changes.
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={() => undefined}
      accessibilityLabel={t(showRegister ? 'register' : 'login')}
    >
      <KeyboardAvoidingView
        style={[styles.cover, { paddingTop: insets.top }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="ModalScreen"
      >
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="ModalSheet">
          <TouchableOpacity
            testID="ModalClose"
            accessibilityRole="button"
            accessibilityLabel="close"
            style={styles.close}
            onPress={close}
          >
            <VectorIcon groupName="MaterialIcons" name="close" size={28} color={Colors.qorgreen} />
          </TouchableOpacity>
          {showRegister ? (
            <RegisterForm
              fetching={fetching}
              error={registerSlice.error}
              countries={countries}
              register={(request) => dispatch(RegisterActions.registerRequest(request))}
              toggleRegister={toggleRegister}
            />
          ) : (
            <LoginForm
              fetching={fetching}
              error={login.error as LoginFormProps['error']}
              credentials={usernameOf(login.credentials)}
              passReset={Boolean(login.passReset)}
              countries={countries}
              login={(credentials) => dispatch(LoginActions.loginRequest(credentials))}
              loginFacebook={(credentials) =>
                dispatch(LoginActions.facebookLoginRequest(credentials))
              }
              loginGoogle={(credentials) => dispatch(LoginActions.googleLoginRequest(credentials))}
              loginApple={(credentials) => dispatch(LoginActions.appleLoginRequest(credentials))}
              loginErrorReset={() => dispatch(LoginActions.errorReset())}
              toggleRegister={toggleRegister}
              forgotPass={() => setForgotPassVisible(true)}
            />
          )}
        </View>
        {!isConnected && (
          <View style={styles.offline} testID="ModalOfflineNotice" accessibilityRole="alert">
            <AppText style={styles.offlineText}>{t('networkOff')}</AppText>
          </View>
        )}
        <FlashBannerHost topInset={insets.top} />
      </KeyboardAvoidingView>

      <ActionDialog
        testID="ForgotPassword"
        visible={forgotPassVisible}
        title={t('forgotPassword')}
        message={t('forgotPasswordHint')}
        confirmText={t('reset').toUpperCase()}
        confirmColor={emailValid ? Colors.qorgreen : Colors.lightgray}
        onConfirm={reset}
        cancelText={t('cancel')}
        onCancel={() => setForgotPassVisible(false)}
      >
        <AppTextInput
          testID="ForgotPasswordEmail"
          style={styles.emailField}
          defaultValue={email}
          onChangeText={setEmail}
          maxLength={40}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          placeholder={t('email')}
          placeholderTextColor={Colors.lightgray}
        />
      </ActionDialog>
    </Modal>
  );
}

/**
 * The cover pushes the sheet to the bottom, and 94% as its greatest height leaves a strip of the
 * tint above it. The window insets are added at render, as they depend on the device.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.windowTint },
  sheet: {
    width: '100%',
    maxHeight: '94%',
    backgroundColor: Colors.snow,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 10,
    paddingTop: 4,
  },
  close: { alignSelf: 'flex-end', padding: 8 },
  offline: {
    backgroundColor: '#ff3232',
    paddingVertical: 14,
    alignItems: 'center',
  },
  offlineText: { color: '#000000', fontSize: 16 },
  emailField: {
    alignSelf: 'stretch',
    textAlign: 'center',
    color: Colors.coal,
    borderWidth: 1,
    borderColor: Colors.coal,
    borderRadius: 5,
    paddingVertical: 8,
    marginTop: 14,
    fontSize: 16,
  },
});
