import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Linking, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AlertMessage } from '../../components/AlertMessage';
import { AppText } from '../../components/AppText';
import { FitGroup } from '../../components/FitText';
import PgmPriceSwitch from '../../components/PgmPriceSwitch';
import { RoundedButton } from '../../components/RoundedButton';
import { Translator } from '../../i18n/I18n';
import {
  Hp,
  Wp,
  capitalize,
  getInstallDateTimeLapse,
  getLocalLanguage,
  hasShownProfileActivityModal,
  isIos,
  itsBeen3daysSinceBuild1997Update,
} from '../../lib/AppUtils';
import { trackUser } from '../../lib/AnalyticsService';
import { countRender, exposeToBench, markCommit } from '../../lib/BenchProbe';
import BuildSettings, { codeList } from '../../lib/BuildSettings';
import { whenIdle } from '../../lib/WhenIdle';
import { lazyScreen } from '../../navigation/LazyScreen';
import type { ScreenProps } from '../../navigation/ScreenProps';
import DeviceInfo from '../../platform/DeviceInfo';
import { crashlytics } from '../../platform/Firebase';
import Push, { type OpenedNotification } from '../../platform/Push';
import PushToken from '../../platform/PushToken';
import SupportChat from '../../platform/SupportChat';
import tokenStore from '../../services/TokenStore';
import CartActions from '../../state/CartSlice';
import CurrencyActions from '../../state/CurrencySlice';
import GraphActions from '../../state/GraphSlice';
import LoginActions from '../../state/LoginSlice';
import HomeActions from '../../state/HomeSlice';
import type { PgmPriceUnits } from '../../state/PricesTypes';
import ProductsActions from '../../state/ProductsSlice';
import ProfileActions from '../../state/ProfileSlice';
import PromotionsActions from '../../state/PromotionsSlice';
import type { RootState } from '../../store/RootReducer';
import { activePath, type RouteName } from '../../store/NavigationSlice';
import Colors from '../../themes/Colors';
import Images from '../../themes/Images';
import Metrics from '../../themes/Metrics';
import ButtonGroup from './components/ButtonGroup';
import SearchButton from './components/SearchButton';
import MetalRow from './MetalRow';
import {
  INITIAL_METALS,
  PERIODS,
  datasets as chartDatasets,
  hasDrawablePrices,
  rebuild,
  showAll,
  switchMetal,
  trend,
  windowSize,
  type MetalCode,
  type Rebuilt,
} from './MetalSeries';
import Slogan from './Slogan';
import ProfileActivityModalScreen from '../account/ProfileActivityModalScreen';
import AdTrackingModalScreen from '../tracking/AdTrackingModalScreen';
import ChartLoading from './chart/ChartLoading';
import { handleOpenURL, hostOf, type LinkSettings } from './DeepLinks';
import { onNewProfile, type ArrivalFlags, type ArrivingProfile } from './ProfileArrival';
import { forgetStartingAddress } from './StartingAddress';

// The chart brings the drawing and curve libraries: it loads after the screen's first text.
const PriceChart = lazyScreen(() => import('./chart/PriceChart'), { fallback: ChartLoading });

// The link that started the app is handled once per run, not again by the home screen a
// sign-out creates.
const startingLink = { handled: false };

/** For tests: the next home screen handles a starting link again. */
export const resetStartingLink = () => {
  startingLink.handled = false;
};

/** Hours after installation before iOS users are asked for push permission. */
const PUSH_PROMPT_AFTER_HOURS = 168;

// One selector per field the page follows; a selector over a whole slice would redraw the
// page (and rebuild the series) for fields it never reads.
const selectMetals = (s: RootState) => s.graph.data;
const selectGraphUpdateTime = (s: RootState) => s.graph.lastUpdate;
const selectPricesLoading = (s: RootState) => s.graph.fetching || s.currency.fetching;
const selectCurrencies = (s: RootState) => s.currency.payload;
const selectProfile = (s: RootState) => s.profile.data;
const selectLogo = (s: RootState) => s.profile.logo;
const selectUsername = (s: RootState) =>
  (s.login.credentials as { username?: string } | null)?.username ?? 'not logged in';
const selectPgmPriceUnits = (s: RootState) => s.home.pgmPriceUnits;
// Only iOS asks for push with it: elsewhere its arrival has nothing to redraw.
const selectAppInstallDate = (s: RootState) => (isIos() ? s.global.appInstallationDate : null);

function useHomeInputs() {
  return {
    metals: useSelector(selectMetals),
    graphUpdateTime: useSelector(selectGraphUpdateTime),
    currencies: useSelector(selectCurrencies),
    profile: useSelector(selectProfile),
    logo: useSelector(selectLogo),
    username: useSelector(selectUsername),
    pgmPriceUnits: useSelector(selectPgmPriceUnits),
    appInstallDate: useSelector(selectAppInstallDate),
  };
}

type SeriesInputs = readonly [
  RootState['profile']['data'],
  PgmPriceUnits,
  RootState['graph']['data'],
  RootState['currency']['payload'],
];

/**
 * The series, rebuilt only when one of their inputs changes (so an unrelated store change
 * hands the chart the same datasets); while prices or rates are missing, as during a
 * reload, the last ones stay. The conversion factor carries over from one rebuild to the next.
 */
function useMetalSeries(...inputs: SeriesInputs): Rebuilt | null {
  const [held, setHeld] = useState<{
    inputs: SeriesInputs | null;
    built: Rebuilt | null;
    factor: number;
  }>({ inputs: null, built: null, factor: 1 });
  if (!held.inputs || inputs.some((value, i) => value !== held.inputs![i])) {
    const [profile, units, metals, currencies] = inputs;
    if (metals?.metalPrice && currencies?.currencyPrice) {
      const next = rebuild(profile, units, metals, currencies, held.factor);
      setHeld({ inputs, built: next, factor: next.factor });
      return next;
    }
    setHeld({ ...held, inputs });
  }
  return held.built;
}

/** The route an opened notification names in its "Screen" (or "screen") member, if any. */
export function notificationRoute(notification: OpenedNotification): string | null {
  const data = notification.additionalData ?? {};
  const named = data.Screen ?? data.screen;
  return typeof named === 'string' && named !== '' ? `${capitalize(named)}Screen` : null;
}

const Header = memo(function Header({
  logo,
  onSearch,
  onBrands,
}: {
  logo: string | null;
  onSearch: () => void;
  onBrands: () => void;
}) {
  const source = logo ? { uri: `${BuildSettings.BASE_URL}/${logo}` } : Images.quorvanGroupLogo;
  return (
    <>
      <Image
        testID={logo ? 'HomeLogo-profile' : 'HomeLogo'}
        source={source}
        resizeMode="contain"
        style={styles.logo}
        accessibilityIgnoresInvertColors
      />
      <Slogan testID="HomeSlogan" style={styles.slogan} text={Translator.t('quorvanSlogan')} />
      {/* The two entries' labels share one size, that of the longer. */}
      <View style={styles.searchRow}>
        <FitGroup>
          <SearchButton
            testID="HomeSearchEntry"
            icon="search"
            text={Translator.t('searchAreference')}
            onPress={onSearch}
          />
          <View style={styles.searchGap} />
          <SearchButton
            testID="HomeBrandsEntry"
            icon="car"
            text={Translator.t('searchByCarModel')}
            onPress={onBrands}
          />
        </FitGroup>
      </View>
    </>
  );
});

const GraphText = memo(function GraphText() {
  return (
    <View style={styles.graphTextBox}>
      <AppText testID="HomeGraphText" style={styles.graphText}>
        {Translator.t('graphText')}
      </AppText>
    </View>
  );
});

/**
 * The first tab: the firm's page with today's metal prices. It also does the start-up work
 * no other screen does: push set-up, the chat's unread count and the start-up requests.
 */
export default function HomeScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const inputs = useHomeInputs();
  countRender('home');
  useLayoutEffect(markCommit);
  useEffect(() => exposeToBench('dispatch', dispatch), [dispatch]);
  const { metals, currencies, profile, logo, pgmPriceUnits, graphUpdateTime, appInstallDate } =
    inputs;

  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  // Construction: push service and opened notifications, for the life of this instance.
  useEffect(() => {
    Push.setAppId(BuildSettings.ONE_SIGNAL_APP_ID);
    Push.setNotificationOpenedHandler((notification) => {
      const route = notificationRoute(notification);
      // The login gate holds back gated routes; the router drops names it does not know.
      if (route) void navigationRef.current.navigate(route as RouteName);
    });
    return () => Push.setNotificationOpenedHandler(null);
  }, []);

  // iOS asks for push permission once a week has passed since installation.
  const promptAsked = useRef(false);
  useEffect(() => {
    if (!isIos() || promptAsked.current || !appInstallDate) return;
    if (!(getInstallDateTimeLapse(appInstallDate) > PUSH_PROMPT_AFTER_HOURS)) return;
    promptAsked.current = true;
    Push.promptForPushNotifications()
      .then((answer) => {
        if (__DEV__) console.log('Prompt response:', answer);
      })
      .catch(() => undefined);
  }, [appInstallDate]);

  // Mount: the device token for the chat, the unread count, the start-up requests.
  const [pricesAsked, setPricesAsked] = useState(false);
  useEffect(() => {
    let live = true;
    PushToken.getToken()
      .then((token) => {
        if (live && token) return SupportChat.setDeviceToken(token);
      })
      .catch((error: unknown) => crashlytics.recordError(error));

    // The messenger opens over the home tab only; a count reported elsewhere waits for it.
    let unread = 0;
    let waiting = false;
    const unreadSubscription = SupportChat.onUnreadCountChange((count) => {
      unread = count;
      if (count <= 0) return;
      if (navigationRef.current.isFocused()) void SupportChat.displayMessenger();
      else waiting = true;
    });
    const focusSubscription = navigationRef.current.addListener('didFocus', () => {
      if (waiting && unread > 0) void SupportChat.displayMessenger();
      waiting = false;
    });

    const cancelIdle = whenIdle(async () => {
      const token = await tokenStore.get('token').catch(() => null);
      if (!live) return;
      if (token) {
        dispatch(ProfileActions.profileRequest());
        dispatch(CartActions.cartRequest());
        dispatch(PromotionsActions.promotionsRequest());
      }
      dispatch(ProductsActions.productsFiltersRequest());
      dispatch(GraphActions.graphRequest());
      dispatch(CurrencyActions.currencyRequest());
      setPricesAsked(true);
      // The chart's code comes while the prices are on their way, not once they are in: then
      // only its own first-drawing wait is left. A failed fetch is tried again when it shows.
      void PriceChart.preload().catch(() => undefined);
    });
    return () => {
      live = false;
      cancelIdle();
      unreadSubscription.remove();
      focusSubscription.remove();
    };
  }, [dispatch]);

  // Links: the one that started the app, and every one that arrives while it runs.
  useEffect(() => {
    const settings: LinkSettings = { webHost: hostOf(BuildSettings.WEBSITE_URL) };
    const handle = (link: string | null) =>
      handleOpenURL(link, settings, {
        navigate: (route) => void navigationRef.current.navigate(route),
        verify: (params) => dispatch(LoginActions.verifiedLoginRequest(params)),
        openComposer: (message) =>
          void SupportChat.displayMessageComposer(message).catch(() => undefined),
      });
    if (!startingLink.handled) {
      startingLink.handled = true;
      Linking.getInitialURL()
        .then((link) => {
          // A link that asked for something must not run again on a reload; others stay.
          if (link && handle(link)) forgetStartingAddress();
        })
        .catch(() => undefined);
    }
    const subscription = Linking.addEventListener('url', ({ url }) => handle(url));
    return () => subscription.remove();
  }, [dispatch]);

  // Each new profile record: phone check, activity question, identity for the services.
  const arrivalFlags = useRef<ArrivalFlags>({
    verifyPhoneAsked: false,
    showProfileActivityModal: false,
  });
  const [showProfileActivityModal, setShowProfileActivityModal] = useState(false);
  // The question waits for the home page to show: the phone check may be open over it.
  const homeKey = navigation.state.key;
  const homeShown = useSelector((s: RootState) =>
    activePath(s.nav).some((shown) => shown.key === homeKey),
  );
  // A sign-in from the login gate brings the profile while the sign-in modal is still open; the
  // modal then resumes the route it held. The phone check waits for that, so it opens over the
  // resumed route rather than under it.
  const signInOpen = useSelector((s: RootState) => s.modal.isModalVisible);
  const signInOpenRef = useRef(signInOpen);
  const heldCheck = useRef<RouteName | null>(null);
  useEffect(() => {
    signInOpenRef.current = signInOpen;
    const held = heldCheck.current;
    if (signInOpen || !held) return;
    heldCheck.current = null;
    void navigationRef.current.navigate(held);
  }, [signInOpen]);
  const usernameRef = useRef(inputs.username);
  useEffect(() => {
    usernameRef.current = inputs.username;
  }, [inputs.username]);
  useEffect(() => {
    if (!profile) return;
    void onNewProfile(profile as ArrivingProfile, {
      Push,
      crashlytics,
      SupportChat,
      trackUser: (arrived) => trackUser(arrived as Parameters<typeof trackUser>[0]),
      DeviceInfo,
      hasShownProfileActivityModal,
      itsBeen3daysSinceBuild1997Update,
      navigate: (route) => {
        if (signInOpenRef.current) heldCheck.current = route;
        else void navigationRef.current.navigate(route);
      },
      flags: arrivalFlags.current,
      showProfileActivityModal: () => setShowProfileActivityModal(true),
      username: usernameRef.current,
      isIos: isIos(),
      language: getLocalLanguage(),
      websiteUrl: BuildSettings.WEBSITE_URL,
      phoneCheckCountries: codeList(BuildSettings.PHONE_CHECK_COUNTRIES),
      activityQuestionMinBuild: Number(BuildSettings.ACTIVITY_QUESTION_MIN_BUILD),
    });
  }, [profile]);

  // The period: 10 days for a new instance, 3 months for each new profile record, else the
  // seller's own choice. Compared while rendering, so no frame shows the old period.
  const [selectedPeriod, setSelectedPeriod] = useState(0);
  // The last profile record, which the activity question also answers for while one is read
  // again.
  const [seenProfile, setSeenProfile] = useState<typeof profile>(null);
  if (profile && profile !== seenProfile) {
    setSeenProfile(profile);
    setSelectedPeriod(1);
  }
  const askedProfile = profile ?? seenProfile;

  const built = useMetalSeries(profile, pgmPriceUnits, metals, currencies);

  const [enabled, setEnabled] = useState(INITIAL_METALS);
  const [touchPosition, setTouchPosition] = useState<number | null>(null);

  const count = built?.series.count ?? 0;
  const period = windowSize(selectedPeriod, count);
  const datasets = useMemo(
    () => (built ? chartDatasets(built.series, enabled, period) : []),
    [built, enabled, period],
  );
  // Kept per series, so the memoised metal row stays put while a finger moves on the chart.
  const trends = useMemo(
    () =>
      built
        ? { PT: trend(built.series.PT), PD: trend(built.series.PD), RH: trend(built.series.RH) }
        : { PT: null, PD: null, RH: null },
    [built],
  );
  const { PT: pt, PD: pd, RH: rh } = trends;

  // The calculator takes these over: in the shown unit, which they carry with them.
  const basisFactor = built?.basis.factor;
  const basisRate = built?.basis.rate;
  useEffect(() => {
    if (basisFactor === undefined || basisRate === undefined) return;
    const basis = { factor: basisFactor, rate: basisRate };
    if (pd) dispatch(HomeActions.setPrice('valuePD', pd.latest, basis));
    if (pt) dispatch(HomeActions.setPrice('valuePT', pt.latest, basis));
    if (rh) dispatch(HomeActions.setPrice('valueRH', rh.latest, basis));
  }, [dispatch, basisFactor, basisRate, pd?.latest, pt?.latest, rh?.latest]); // eslint-disable-line react-hooks/exhaustive-deps

  const allOffered = built ? showAll(built.series, enabled) : false;
  const periodButtons = useMemo(
    () =>
      PERIODS.map((entry, index) => ({
        label: Translator.t(entry.labelKey),
        show: index < 4 || allOffered,
      })),
    [allOffered],
  );

  const onSearch = useCallback(() => void navigation.navigate('SearchScreen'), [navigation]);
  const onBrands = useCallback(() => void navigation.navigate('BrandsScreen'), [navigation]);
  const onSwitchMetal = useCallback(
    (code: MetalCode) => setEnabled((now) => switchMetal(now, code)),
    [],
  );
  const updateGraphData = useCallback(() => dispatch(GraphActions.graphRequest()), [dispatch]);
  const onUnits = useCallback(
    (units: PgmPriceUnits) => dispatch(HomeActions.setPgmPriceUnits(units)),
    [dispatch],
  );

  // The question's answers change the profile; the new record runs the arrival steps again.
  const profileId = askedProfile?.id;
  const changeProfileType = useCallback(
    (typeOf: number) =>
      dispatch(ProfileActions.profileUpdateRequest({ id: profileId as number, typeOf })),
    [dispatch, profileId],
  );
  const changeProfileActivityKind = useCallback(
    (kind: string) =>
      dispatch(ProfileActions.profileUpdateRequest({ id: profileId as number, kind })),
    [dispatch, profileId],
  );

  const ready = built !== null && count > 0;
  // Prices or rates that never came, with nothing on the way: a spinner would turn for good.
  const pricesLoading = useSelector(selectPricesLoading);
  const pricesFailed =
    pricesAsked && !ready && !pricesLoading && (!metals?.metalPrice || !currencies?.currencyPrice);
  const retryPrices = useCallback(() => {
    dispatch(GraphActions.graphRequest());
    dispatch(CurrencyActions.currencyRequest());
  }, [dispatch]);
  const drawable = ready && hasDrawablePrices(built.series, enabled, period);
  const unit = built?.unit ?? '';

  return (
    <ScrollView
      testID="HomeScreen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      bounces={false}
      scrollEnabled={touchPosition == null}
    >
      <Header logo={logo} onSearch={onSearch} onBrands={onBrands} />
      {pricesFailed ? (
        <View style={styles.pricesFailed} testID="HomePricesFailed">
          <AlertMessage title={Translator.t('dataError')} style={styles.pricesFailedText} />
          <RoundedButton
            testID="HomePricesRetry"
            text={Translator.t('tryAgain')}
            icon="refresh"
            iconClass="MaterialIcons"
            onPress={retryPrices}
          />
        </View>
      ) : !ready ? (
        <ActivityIndicator
          testID="HomePricesLoading"
          size="large"
          color={Colors.qorgreen}
          style={styles.spinner}
        />
      ) : (
        <View testID="HomePrices">
          {drawable && (
            <ButtonGroup
              myButtons={periodButtons}
              selectedPeriod={selectedPeriod}
              updateValues={setSelectedPeriod}
            />
          )}
          <PriceChart
            datasets={datasets}
            period={period}
            touchPosition={touchPosition}
            setTouchPosition={setTouchPosition}
            currency={built.currency}
            isLocalCurrency={built.isLocalCurrency}
            updateGraphData={updateGraphData}
            graphUpdateTime={graphUpdateTime}
          />
          {drawable && (
            <MetalRow enabled={enabled} onSwitch={onSwitchMetal} trends={trends} unit={unit} />
          )}
          {profile ? (
            <PgmPriceSwitch
              pgmPriceUnits={pgmPriceUnits}
              setPgmPriceUnits={onUnits}
              currency={profile.country?.currency?.sign || '$'}
            />
          ) : (
            <GraphText />
          )}
        </View>
      )}
      {/* iOS: the ad-tracking consent decides by itself whether it shows. */}
      {isIos() ? <AdTrackingModalScreen /> : null}
      {/* Once shown it stays mounted, so Done holds for the instance: hidden while another
          route covers home or the profile is read again. */}
      {showProfileActivityModal && askedProfile ? (
        <ProfileActivityModalScreen
          profileType={Number(askedProfile.typeOf ?? 0)}
          activityKind={askedProfile.kind ?? null}
          changeProfileType={changeProfileType}
          changeProfileActivityKind={changeProfileActivityKind}
          hidden={!profile || !homeShown}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  content: { paddingBottom: Hp(0.05) },
  logo: {
    width: Metrics.images.logoWidth,
    height: Metrics.images.logoHeight,
    alignSelf: 'center',
    marginTop: Hp(0.012),
    marginBottom: Hp(0.008),
  },
  slogan: {
    color: Colors.black,
    fontWeight: '500',
    textAlign: 'center',
    marginVertical: Metrics.smallMargin,
    marginHorizontal: Metrics.section,
  },
  searchRow: { flexDirection: 'row', marginHorizontal: Metrics.section },
  searchGap: { width: Wp(0.02) },
  spinner: { marginTop: 100 },
  pricesFailed: { marginTop: 60, alignItems: 'center', paddingHorizontal: Metrics.section },
  pricesFailedText: { flexGrow: 0 },
  graphTextBox: {
    alignSelf: 'center',
    marginTop: Hp(0.02),
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: 'rgba(200, 200, 200, 0.4)',
  },
  graphText: {
    fontSize: 14,
    fontWeight: 'bold',
    fontStyle: 'italic',
    color: Colors.qorgray,
    textAlign: 'center',
  },
});
