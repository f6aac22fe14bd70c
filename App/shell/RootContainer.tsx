import { useEffect, useState } from 'react';
import { LogBox, Platform, StatusBar, StyleSheet, View } from 'react-native';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppText } from '../components/AppText';
import { useContentInsets, useStatusBarHeight, useWindowInsets } from '../components/SafeArea';
import { Translator } from '../i18n/I18n';
import BuildSettings from '../lib/BuildSettings';
import { getInstallDate } from '../lib/AppUtils';
import { whenIdle } from '../lib/WhenIdle';
import StoreNavigation from '../navigation/StoreNavigation';
import { lazyScreen, preloadWhenIdle } from '../navigation/LazyScreen';
import CustomAlert from '../navigation/CustomAlert';
import LoadingSpinnerModal from '../navigation/LoadingSpinnerModal';
import ModalScreen from '../screens/account/ModalScreen';
import { AppIntro } from '../screens/support/AppIntro';
import { DialogHost } from '../platform/Dialog';
import { FlashBannerHost } from '../platform/FlashBanner';
import PersistConfig from '../store/PersistConfig';
import GlobalActions from '../store/GlobalSlice';
import ModalActions from '../store/ModalSlice';
import StartupActions from '../store/StartupSlice';
import CountriesActions from '../state/CountriesSlice';
import SearchActions from '../state/SearchSlice';
import LoginActions from '../state/LoginSlice';
import Colors from '../themes/Colors';
import { chooseLaunch, takeEarlyLaunch } from './LaunchPlan';

type Slices = {
  global: { appInstallationDate: string | null };
  utils: { loadingSpinnerModal: boolean };
};

// One network subscription for the process.
let unsubscribeNetwork: (() => void) | null = null;

const statusBarColor = BuildSettings.BASE_URL.includes('preprod')
  ? Colors.bloodOrange
  : Colors.qorgreen;

// The first-start intro is what a new seller sees first, so its code is in the first load:
// fetched on demand, it would wait for the chunk of the screens' shared modules. The
// new-features intro shows after an update only: its code is fetched once it is due, before
// it is drawn.
const IntroLoading = () => <View style={styles.introLoading} />;
const AppIntroNewFeatures = lazyScreen<{ onDone: (callToAction?: string) => void }>(
  () => import('../screens/support/AppIntroNewFeatures'),
  { fallback: IntroLoading },
);
const loaded = (intro: { preload(): Promise<void> }) => intro.preload().catch(() => undefined);

/** Shown while the device is offline; taps do not close it, only a connected report does. */
function OfflineBanner({ visible }: { visible: boolean }) {
  const { bottom } = useContentInsets();
  if (!visible) return null;
  return (
    // It lies over the tab bar: taps go through to the tabs below it.
    <View
      style={[styles.offline, { paddingBottom: bottom }]}
      pointerEvents="none"
      testID="OfflineBanner"
      accessibilityRole="alert"
    >
      <View style={styles.offlineBand}>
        <AppText style={styles.offlineText}>{Translator.t('networkOff')}</AppText>
      </View>
    </View>
  );
}

/**
 * The first component below the store provider: records the install date, picks the
 * intro or the navigator, asks for the country list, watches the network, and draws
 * the overlays above the navigator.
 */
export default function RootContainer() {
  const dispatch = useDispatch();
  const store = useStore<Slices>();
  const loadingSpinnerModal = useSelector((state: Slices) => state.utils.loadingSpinnerModal);
  const [isConnected, setIsConnected] = useState(true);
  // The entry may have made the choice already: then the intro or the navigator is in the
  // first frame.
  const [early] = useState(takeEarlyLaunch);
  const [showIntro, setShowIntro] = useState(early?.choice === 'intro');
  const [showNewFeaturesIntro, setShowNewFeaturesIntro] = useState(false);
  const [launchNavigation, setLaunchNavigation] = useState(early?.choice === 'navigation');
  const statusBarHeight = useStatusBarHeight();
  const windowInsets = useWindowInsets();

  useEffect(() => {
    let live = true;
    let firstReport = true;

    const onNetworkReport = (report: NetInfoState) => {
      // Right after subscribing the platform may not know yet; that is not "offline".
      const unknownAtStart = firstReport && report.isConnected == null;
      firstReport = false;
      if (unknownAtStart) return;
      setIsConnected(report.isConnected === true);
    };

    const mount = async () => {
      if (!store.getState().global.appInstallationDate) {
        const date = await getInstallDate();
        if (date) dispatch(GlobalActions.appInstallationDateRequest(date));
      }
      if (!live) return;
      const choice = await (early?.promise ?? chooseLaunch());
      // An intro drawn in the first frame may be closed by now: it must not come back.
      if (choice === 'intro') {
        if (early?.choice !== 'intro') setShowIntro(true);
      } else if (choice === 'newFeatures') {
        await loaded(AppIntroNewFeatures);
        if (live) setShowNewFeaturesIntro(true);
      }
      if (!live) return;
      setLaunchNavigation(true);
      LogBox.ignoreAllLogs(true);
      if (!PersistConfig.active) dispatch(StartupActions.startup());
      dispatch(CountriesActions.countriesRequest(undefined));
      unsubscribeNetwork?.();
      unsubscribeNetwork = NetInfo.addEventListener(onNetworkReport);
    };
    // In a task of its own once the page is idle: a tap in the first frame is answered first.
    const cancelMount = whenIdle(() => void mount());

    return () => {
      live = false;
      cancelMount();
      unsubscribeNetwork?.();
      unsubscribeNetwork = null;
      dispatch(ModalActions.hideModal());
      dispatch(SearchActions.searchCancel());
      dispatch(LoginActions.errorReset());
    };
  }, [dispatch, store, early]);

  // Devices load the other screens' code once the start is done; web fetches each when shown.
  useEffect(() => (launchNavigation ? preloadWhenIdle() : undefined), [launchNavigation]);

  let middle = null;
  if (showIntro) {
    // Closed before the start-up work has run, the intro gives way to the navigator at once,
    // as a returning start draws it before that work.
    const closeIntro = () => {
      setShowIntro(false);
      setLaunchNavigation(true);
    };
    middle = <AppIntro onDone={closeIntro} />;
  } else if (showNewFeaturesIntro) {
    middle = <AppIntroNewFeatures onDone={() => setShowNewFeaturesIntro(false)} />;
  } else if (launchNavigation) middle = <StoreNavigation />;

  return (
    <View style={styles.root} testID="RootContainer">
      <StatusBar barStyle="light-content" backgroundColor={statusBarColor} />
      {/* Android draws the app edge to edge: the status bar's colour is a strip of our own. */}
      {Platform.OS === 'android' ? (
        <View
          testID="StatusBarArea"
          style={{
            height: statusBarHeight,
            // The intros draw a black status bar.
            backgroundColor: showIntro || showNewFeaturesIntro ? Colors.black : statusBarColor,
          }}
        />
      ) : null}
      {middle}
      <OfflineBanner visible={!isConnected} />
      <ModalScreen isConnected={isConnected} />
      <CustomAlert />
      <LoadingSpinnerModal visible={loadingSpinnerModal} />
      <DialogHost />
      <FlashBannerHost topInset={windowInsets.top} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  introLoading: { flex: 1, backgroundColor: Colors.black },
  offline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // The error colour is translucent; a white backing keeps the tabs from showing through.
    backgroundColor: Colors.snow,
  },
  offlineBand: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: Colors.error,
    alignItems: 'center',
  },
  offlineText: { color: Colors.snow, fontSize: 16, fontWeight: 'bold' },
});
