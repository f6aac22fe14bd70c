import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Colors from '../../themes/Colors';
import { AppText, AppTextInput } from '../../components/AppText';
import { TranslateOrFallback } from '../../i18n/I18n';
import ModalActions, { type ModalState } from '../../store/ModalSlice';
import { NavigationActions, type RouteName } from '../../store/NavigationSlice';
import LoginActions, { type LoginState } from '../../state/LoginSlice';
import ProductsActions from '../../state/ProductsSlice';
import SearchActions from '../../state/SearchSlice';
import type { SearchFilters } from '../../state/CatalogueTypes';
import type { Immutable } from '../../store/Immutable';

const t = (key: string) => TranslateOrFallback.t(key);

type Slices = {
  modal: Immutable<ModalState>;
  login: Immutable<LoginState>;
  profile: { data?: unknown };
};

const lastUserName = (credentials: unknown): string => {
  const name = (credentials as { username?: unknown } | null)?.username;
  return typeof name === 'string' ? name : '';
};

// "loginErrornull" (no answer at all) shows nothing; the flash banner already said it.
function errorText(error: LoginState['error'] | Immutable<LoginState['error']>): string {
  const key = typeof error === 'string' ? error : error?.msg;
  if (!key || key === 'loginErrornull') return '';
  const device = typeof error === 'object' ? error?.lockedDevice : null;
  return device ? `${t(key)}\n\n${device}` : t(key);
}

/**
 * The sign-in modal (stand-in until the account screens land): a user name and password
 * form. After a sign-in made here, once the profile has arrived, it replays what opened it.
 */
export default function ModalScreen({ isConnected }: { isConnected: boolean }) {
  const dispatch = useDispatch();
  const { isModalVisible, data } = useSelector((state: Slices) => state.modal);
  const login = useSelector((state: Slices) => state.login);
  const profile = useSelector((state: Slices) => state.profile?.data);
  const [username, setUsername] = useState(lastUserName(login.credentials));
  const [password, setPassword] = useState('');
  const submitted = useRef(false);

  useEffect(() => {
    if (!isModalVisible) submitted.current = false;
  }, [isModalVisible]);

  useEffect(() => {
    if (!isModalVisible || !submitted.current || !login.isLoggedIn || !profile) return;
    submitted.current = false;
    const held = data?.nextAction as { routeName?: RouteName } | undefined;
    if (data?.productsFilters) {
      const filters = data.productsFilters as SearchFilters;
      dispatch(ProductsActions.productsRequest(filters));
      dispatch(SearchActions.searchRequest(filters, undefined));
    } else if (held?.routeName) {
      const routeName = held.routeName;
      dispatch(
        NavigationActions.navigate({
          routeName,
          params: {},
          action: NavigationActions.navigate({ routeName }),
        }),
      );
    }
    setPassword('');
    dispatch(ModalActions.hideModal());
  }, [isModalVisible, login.isLoggedIn, profile, data, dispatch]);

  if (!isModalVisible) return null;

  const submit = () => {
    if (!username.trim() || !password) return;
    submitted.current = true;
    dispatch(LoginActions.loginRequest({ username: username.trim(), password }));
  };
  const error = errorText(login.error);

  return (
    <View style={styles.cover} testID="ModalScreen">
      <View style={styles.sheet}>
        <Pressable
          testID="ModalClose"
          accessibilityRole="button"
          accessibilityLabel="close"
          style={styles.close}
          onPress={() => dispatch(ModalActions.hideModal())}
        >
          <FontAwesome5 name="times" size={22} color={Colors.qorgray} />
        </Pressable>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <AppText style={styles.title}>{t('connection')}</AppText>
          <AppText style={styles.subtitle}>{t('connectionSubtitle')}</AppText>
          <AppTextInput
            testID="LoginUsername"
            style={styles.input}
            value={username}
            onChangeText={setUsername}
            placeholder={t('username')}
            placeholderTextColor={Colors.lightgray}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            textContentType="username"
          />
          <AppTextInput
            testID="LoginPassword"
            style={styles.input}
            value={password}
            onChangeText={setPassword}
            placeholder={t('password')}
            placeholderTextColor={Colors.lightgray}
            secureTextEntry
            textContentType="password"
            onSubmitEditing={submit}
          />
          {error ? (
            <AppText testID="LoginError" style={styles.error}>
              {error}
            </AppText>
          ) : null}
          <Pressable
            testID="LoginSubmit"
            accessibilityRole="button"
            disabled={Boolean(login.fetching)}
            style={[styles.button, login.fetching ? styles.busy : null]}
            onPress={submit}
          >
            <AppText style={styles.buttonText}>{t('login').toUpperCase()}</AppText>
          </Pressable>
        </ScrollView>
      </View>
      {!isConnected && (
        <View style={styles.offline} testID="ModalOfflineNotice">
          <AppText style={styles.offlineText}>{t('networkOff')}</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.windowTint,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
  },
  sheet: {
    width: '100%',
    maxWidth: 440,
    maxHeight: '90%',
    backgroundColor: Colors.snow,
    borderRadius: 8,
    paddingTop: 36,
  },
  close: { position: 'absolute', top: 6, right: 6, padding: 10, zIndex: 1 },
  form: { paddingHorizontal: 24, paddingBottom: 24 },
  title: { fontSize: 22, fontWeight: 'bold', color: Colors.qorgreen, textAlign: 'center' },
  subtitle: {
    fontSize: 15,
    color: Colors.qorgray,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 16,
  },
  input: {
    borderBottomWidth: 1,
    borderColor: Colors.lightgray,
    fontSize: 16,
    paddingVertical: 10,
    marginBottom: 12,
    color: Colors.black,
  },
  error: { color: Colors.error, textAlign: 'center', marginBottom: 8 },
  button: {
    backgroundColor: Colors.qorgreen,
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 8,
  },
  busy: { opacity: 0.6 },
  buttonText: { color: Colors.snow, fontWeight: 'bold', fontSize: 16 },
  offline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ff3232',
    paddingVertical: 14,
    alignItems: 'center',
  },
  offlineText: { color: '#000000', fontSize: 16 },
});
