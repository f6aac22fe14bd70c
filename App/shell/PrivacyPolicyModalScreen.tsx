import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppText } from '../components/AppText';
import { RoundedButton } from '../components/RoundedButton';
import { TranslateOrFallback } from '../i18n/I18n';
import { Hp, StorageKeys, Wp, highlightText } from '../lib/AppUtils';
import AppExit, { useAppClosed } from '../platform/AppExit';
import SplashScreen from '../platform/SplashScreen';
import WebPage from '../platform/WebPage';
import { FirmPagePaths, firmPageUrl } from '../lib/FirmPages';
import PersistConfig from '../store/PersistConfig';
import PrivacyPolicyModalActions, {
  PrivacyPolicyModalSelectors,
} from '../store/PrivacyPolicyModalSlice';
import Colors from '../themes/Colors';
import { useWindowInsets } from '../components/SafeArea';
import Metrics from '../themes/Metrics';
import RootContainer from './RootContainer';

const t = (key: string) => TranslateOrFallback.t(key);

/** "pp": privacy policy, "ua": user agreement, "uaAndPp": the warning after a refusal. */
export type ConsentPage = 'pp' | 'ua' | 'uaAndPp';

export interface ConsentView {
  page: ConsentPage;
  /** Set by a first refusal; opening one of the documents clears it. */
  refusedOnce: boolean;
}

export type ConsentControl = 'openUserAgreement' | 'openPrivacyPolicy' | 'disagree';

export const FIRST_VIEW: ConsentView = { page: 'pp', refusedOnce: false };

/** The view after a control is used, and whether the app is to be left. */
export function consentStep(
  view: ConsentView,
  control: ConsentControl,
): { view: ConsentView; leave: boolean } {
  switch (control) {
    case 'openUserAgreement':
      return { view: { page: 'ua', refusedOnce: false }, leave: false };
    case 'openPrivacyPolicy':
      return { view: { page: 'pp', refusedOnce: false }, leave: false };
    case 'disagree':
      return view.refusedOnce
        ? { view: FIRST_VIEW, leave: true }
        : { view: { page: 'uaAndPp', refusedOnce: true }, leave: false };
  }
}

type PersistedRoot = { _persist?: { rehydrated?: boolean } };

// Without this wait a returning user who already agreed would see the consent flash up.
const savedStateRead = (state: PersistedRoot) =>
  !PersistConfig.active || state._persist?.rehydrated === true;

const PAGE_URLS: Record<Exclude<ConsentPage, 'uaAndPp'>, string> = {
  pp: firmPageUrl(FirmPagePaths.chinesePrivacyPolicy),
  ua: firmPageUrl(FirmPagePaths.chineseUserAgreement),
};

// Chinese, Japanese and Thai run words together: their sentence parts join without a blank.
const UNSPACED = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Thai}]/u;
const gap = (before: string, after: string) =>
  UNSPACED.test(before.slice(-1)) && UNSPACED.test(after.slice(0, 1)) ? '' : ' ';

/** A link made of blue words, with the blanks between them kept. */
function Link({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const words = highlightText(text).flatMap((word, index) => (index ? [' ', word] : [word]));
  return (
    <AppText testID={testID} accessibilityRole="link" onPress={onPress}>
      {words}
    </AppText>
  );
}

/**
 * The consent of the Chinese-store edition: nothing of the app runs before the user agrees to
 * the user agreement and the privacy policy; two refusals leave the app.
 */
export default function PrivacyPolicyModalScreen() {
  const dispatch = useDispatch();
  const decided = useSelector(savedStateRead);
  const policyAccepted = useSelector(PrivacyPolicyModalSelectors.policyAccepted);
  const closed = useAppClosed();
  const [view, setView] = useState<ConsentView>(FIRST_VIEW);
  const insets = useWindowInsets();

  // Hidden once it is known what to show: the consent itself, or the app after a consent.
  useEffect(() => {
    if (decided) SplashScreen.hide();
  }, [decided, policyAccepted]);

  if (closed) return <View style={styles.closed} testID="AppClosed" />;
  if (!decided) return <View style={styles.waiting} testID="PrivacyPolicyWaiting" />;
  if (policyAccepted) return <RootContainer />;

  const use = (control: ConsentControl) => {
    const next = consentStep(view, control);
    setView(next.view);
    if (next.leave) AppExit.exitApp();
  };

  const agree = () => {
    // Written first, so the root container finds it and skips the first-launch intro.
    AsyncStorage.setItem(StorageKeys.firstAppLaunchDone, 'true').catch(() => undefined);
    dispatch(PrivacyPolicyModalActions.acceptPolicy());
  };

  const { page } = view;
  const warning = page === 'uaAndPp';

  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent>
      <KeyboardAvoidingView
        style={[
          styles.modal,
          { paddingTop: insets.top + Metrics.baseMargin, paddingBottom: insets.bottom },
        ]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="PrivacyPolicyModalScreen"
      >
        <View style={[styles.card, !warning && styles.cardFull]}>
          {page === 'uaAndPp' ? (
            <>
              <AppText style={styles.title} accessibilityRole="header">
                {t('privacyPolicyDeclinedWarningTitle')}
              </AppText>
              <View style={styles.warning}>
                <AppText style={styles.justified}>{t('privacyPolicyDeclinedWarning')}</AppText>
                <AppText style={[styles.justified, styles.paragraph]}>
                  {t('youCanReadThePrivacyPolicy')}
                  {gap(t('youCanReadThePrivacyPolicy'), t('userAgreementTitle'))}
                  <Link
                    testID="PrivacyPolicyUserAgreementLink"
                    text={t('userAgreementTitle')}
                    onPress={() => use('openUserAgreement')}
                  />
                  {gap(t('userAgreementTitle'), t('and'))}
                  {t('and')}
                  {gap(t('and'), t('privacyPolicyTitle'))}
                  <Link
                    testID="PrivacyPolicyPrivacyPolicyLink"
                    text={t('privacyPolicyTitle')}
                    onPress={() => use('openPrivacyPolicy')}
                  />
                </AppText>
              </View>
            </>
          ) : (
            <WebPage
              key={page}
              testID={`PrivacyPolicyPage-${page}`}
              title={t(page === 'pp' ? 'privacyPolicyTitle' : 'userAgreementTitle')}
              source={{ uri: PAGE_URLS[page] }}
              style={styles.page}
            />
          )}
          <RoundedButton
            testID="PrivacyPolicyAgree"
            text={t(view.refusedOnce ? 'agreeAndContinue' : 'Agree')}
            onPress={agree}
            style={styles.button}
            noMargin
          />
          <RoundedButton
            testID="PrivacyPolicyDisagree"
            text={t(view.refusedOnce ? 'disagreeAndQuit' : 'Disagree')}
            color={Colors.qorgray}
            onPress={() => use('disagree')}
            style={styles.button}
            noMargin
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  closed: { flex: 1, backgroundColor: Colors.black },
  waiting: { flex: 1, backgroundColor: Colors.snow },
  modal: {
    flex: 1,
    justifyContent: 'center',
    marginHorizontal: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  card: {
    backgroundColor: Colors.snow,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 20,
    marginHorizontal: 10,
    marginBottom: Metrics.paddingBottom,
  },
  cardFull: { flex: 1, marginBottom: Metrics.paddingBottom + Metrics.baseMargin },
  title: {
    textAlign: 'center',
    fontSize: 22,
    fontWeight: 'bold',
    marginHorizontal: Wp(0.1),
    marginTop: Metrics.baseMargin,
    color: Colors.coal,
  },
  warning: { marginHorizontal: Wp(0.1), marginTop: Hp(0.03), marginBottom: Hp(0.025) },
  justified: { textAlign: 'justify', fontSize: 16, lineHeight: 22, color: Colors.coal },
  paragraph: { marginTop: Metrics.baseMargin },
  page: { flex: 1, marginBottom: Metrics.baseMargin },
  button: { marginTop: Metrics.baseMargin },
});
