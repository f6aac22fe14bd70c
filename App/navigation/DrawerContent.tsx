import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppText } from '../components/AppText';
import { BlogContentLoader } from '../components/BlogContentLoader';
import { DrawerButton } from '../components/DrawerButton';
import { ProfileDrawer, type DrawerProfile } from '../components/ProfileDrawer';
import { useContentInsets } from '../components/SafeArea';
import { VectorIcon, type IconGroup } from '../components/VectorIcon';
import { TranslateOrFallback } from '../i18n/I18n';
import { Fs, Hp, handleOpenUrl } from '../lib/AppUtils';
import { FirmPagePaths, firmPageUrl } from '../lib/FirmPages';
import DeviceInfo from '../platform/DeviceInfo';
import GraphActions from '../state/GraphSlice';
import ModalActions, { type LoginModalData } from '../store/ModalSlice';
import type { RouteName } from '../store/NavigationSlice';
import type { RootState } from '../store/RootReducer';
import Colors from '../themes/Colors';
import type { Navigation } from './NavigationHandle';
import type { RouteParams } from './RouteParams';

type DrawerState = Pick<
  RootState,
  'profile' | 'products' | 'graph' | 'currency' | 'login' | 'promotions'
>;

const selectProfile = (state: DrawerState) => (state.profile.data ?? null) as DrawerProfile | null;
// The header waits for the account and the catalogue data it may show.
const selectFetching = (state: DrawerState) =>
  Boolean(
    state.profile.fetching ||
    state.profile.updateFetching ||
    state.products.fetching ||
    state.graph.fetching ||
    state.currency.fetching,
  );
const selectIsLoggedIn = (state: DrawerState) => Boolean(state.login.isLoggedIn);
const selectHasProfile = (state: DrawerState) => Boolean(state.profile.data);
const selectPromotionCount = (state: DrawerState) => state.promotions.data?.length ?? 0;

const t = (key: string) => TranslateOrFallback.t(key);

const MINUTE_MS = 60 * 1000;
const PRICES_STALE_AFTER_MINUTES = 5;

/** Whole minutes since the last price load exceed five; never when prices were never loaded. */
export function pricesAreStale(lastUpdate: number | null, now = Date.now()): boolean {
  if (lastUpdate === null || !Number.isFinite(lastUpdate)) return false;
  return Math.trunc((now - lastUpdate) / MINUTE_MS) > PRICES_STALE_AFTER_MINUTES;
}

const glyph = (groupName: IconGroup, name: string, size: number) => (
  <VectorIcon groupName={groupName} name={name} size={size} color={Colors.qorgray} />
);

// Browsers have no build number: the version stands alone there.
const versionText = () => {
  const build = DeviceInfo.getBuildNumber();
  return `v${DeviceInfo.getVersion()}${build ? ` (${build})` : ''}`;
};

// Release 4.2.0 set the calculator entry apart.
const calculatorLabelStyle =
  DeviceInfo.getVersion() === '4.2.0' ? { color: Colors.black, fontWeight: '500' as const } : null;

function NewsDivider() {
  return (
    <View style={styles.divider}>
      <AppText style={styles.dividerText}>{t('news')}</AppText>
      <View style={styles.dividerLine} />
    </View>
  );
}

function FooterLink({
  testID,
  onPress,
  children,
}: {
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="link" onPress={onPress}>
      {children}
    </TouchableOpacity>
  );
}

// Alone with what it reads: the loads at start-up toggle the placeholder here without
// redrawing the menu below.
function DrawerHeader({ showModal }: { showModal: (data: LoginModalData) => void }) {
  const profile = useSelector(selectProfile);
  const fetching = useSelector(selectFetching);
  const isLoggedIn = useSelector(selectIsLoggedIn);
  return (
    <View style={styles.header}>
      {fetching ? (
        <BlogContentLoader />
      ) : (
        <ProfileDrawer profile={profile} isLoggedIn={isLoggedIn} showModal={showModal} />
      )}
    </View>
  );
}

/** The content of the side drawer: the seller's header, the menu, the version row and the footer. */
export default function DrawerContent({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();
  const store = useStore<DrawerState>();
  const hasProfile = useSelector(selectHasProfile);
  const isLoggedIn = useSelector(selectIsLoggedIn);
  const promotionCount = useSelector(selectPromotionCount);
  // The panel runs from under the status bar down to the screen's lower edge.
  const insets = useContentInsets();

  // Every entry closes the drawer first: the login gate may hold the move back (the sign-in
  // modal then opens over a closed drawer), and tab routes or the FAQ change no drawer route.
  const close = () => void navigation.closeDrawer();
  const go = <R extends RouteName>(routeName: R, params?: RouteParams[R]) => {
    close();
    void navigation.navigate(routeName, params);
  };
  const showModal = (data: LoginModalData) => {
    close();
    dispatch(ModalActions.showModal(data));
  };

  const handlePressHistory = () => go('ProfileScreen', { key: 'history' });
  const handlePressPromotions = () => go('PromotionsScreen');
  const handlePressSearchHistory = () => go('SearchHistoryScreen');
  const handlePressPopular = () => go('PopularScreen');
  const handlePressFavorites = () => go('FavoritesScreen');
  const handlePressCalculator = () => {
    // Read on the press: each price load would redraw the whole menu otherwise.
    if (pricesAreStale(store.getState().graph.lastUpdate ?? null))
      dispatch(GraphActions.graphRequest());
    go('CalculatorScreen');
  };
  const handlePressBlog = () => go('BlogScreen');
  const handlePressParameters = () => go('ParametersScreen');
  const handlePressFaq = () => {
    close();
    void handleOpenUrl(firmPageUrl(FirmPagePaths.faq));
  };
  const handlePressHelp = () => go('ContactScreen');
  const handlePressTou = () => go('TouScreen', { html: t('tou') });
  const handlePressPP = () => go('PPScreen', { html: t('privacyPolicy') });

  const promotionsLabel =
    promotionCount > 0 ? `${t('promotions')} (${promotionCount})` : t('promotions');

  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="DrawerContent">
      <DrawerHeader showModal={showModal} />
      <ScrollView style={styles.menu} contentContainerStyle={styles.menuContent}>
        {isLoggedIn && (
          <DrawerButton
            testID="DrawerLink-CartHistory"
            text={t('cartHistory')}
            icon={glyph('MaterialCommunityIcons', 'cart-variant', Hp(0.038))}
            onPress={handlePressHistory}
          />
        )}
        <DrawerButton
          testID="DrawerLink-PromotionsScreen"
          text={promotionsLabel}
          icon={glyph('FontAwesome', 'tags', Hp(0.032))}
          onPress={handlePressPromotions}
        />
        {isLoggedIn && (
          <DrawerButton
            testID="DrawerLink-SearchHistoryScreen"
            text={t('recentSearches')}
            icon={glyph('FontAwesome', 'history', Hp(0.033))}
            onPress={handlePressSearchHistory}
          />
        )}
        {isLoggedIn && (
          <DrawerButton
            testID="DrawerLink-PopularScreen"
            text={t('popular')}
            icon={glyph('Ionicons', 'cellular-outline', Hp(0.033))}
            onPress={handlePressPopular}
          />
        )}
        <DrawerButton
          testID="DrawerLink-FavoritesScreen"
          text={t('myFavorites')}
          // The cards' yellow star as a font glyph: the SVG one would bring its library to start-up.
          icon={<VectorIcon groupName="MaterialIcons" name="star" size={Hp(0.036)} color={STAR} />}
          onPress={handlePressFavorites}
        />
        <DrawerButton
          testID="DrawerLink-CalculatorScreen"
          text={t('tollRefiningCalculator')}
          icon={glyph('FontAwesome', 'calculator', Hp(0.032) - 5)}
          textStyle={calculatorLabelStyle}
          onPress={handlePressCalculator}
        />
        <NewsDivider />
        <DrawerButton
          testID="DrawerLink-BlogScreen"
          text={t('blog')}
          icon={glyph('FontAwesome', 'newspaper-o', Hp(0.032))}
          onPress={handlePressBlog}
        />
      </ScrollView>
      <View style={styles.versionRow}>
        <AppText testID="DrawerVersion" style={styles.version}>
          {versionText()}
        </AppText>
        {hasProfile ? (
          <TouchableOpacity
            testID="DrawerLink-ParametersScreen"
            accessibilityRole="button"
            onPress={handlePressParameters}
            style={styles.settings}
          >
            <AppText style={styles.settingsText}>{t('settings')}</AppText>
            {glyph('FontAwesome', 'gear', Hp(0.032))}
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 10) }]}>
        <DrawerButton
          testID="DrawerLink-FAQ"
          text={t('FAQ')}
          icon={glyph('MaterialCommunityIcons', 'head-question', Hp(0.046))}
          onPress={handlePressFaq}
        />
        <DrawerButton
          testID="DrawerLink-ContactScreen"
          text={t('needHelp')}
          icon={glyph('FontAwesome', 'life-buoy', Hp(0.032))}
          onPress={handlePressHelp}
        />
        <View style={styles.legal}>
          <FooterLink testID="DrawerLink-TouScreen" onPress={handlePressTou}>
            <AppText style={styles.legalText}>{t('touTitle')}</AppText>
          </FooterLink>
          <FooterLink testID="DrawerLink-PPScreen" onPress={handlePressPP}>
            <AppText style={styles.legalText}>{t('privacyPolicyTitle')}</AppText>
          </FooterLink>
        </View>
      </View>
    </View>
  );
}

const STAR = '#ffc850';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.snow },
  header: { maxHeight: 180, justifyContent: 'center' },
  menu: { flex: 1 },
  menuContent: { paddingVertical: 8 },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    marginBottom: 4,
    paddingHorizontal: 16,
  },
  dividerText: { fontWeight: 'bold', fontSize: 16, color: Colors.qorgray, marginRight: 10 },
  dividerLine: { flex: 1, height: 2, backgroundColor: Colors.lightgray },
  versionRow: {
    maxHeight: 40,
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  version: { fontSize: 13, color: Colors.qorgray },
  settings: { flexDirection: 'row', alignItems: 'center' },
  settingsText: { color: '#4c4c4c', fontSize: Fs(0.8), marginRight: 8 },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightgray,
    paddingTop: 4,
  },
  legal: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 6,
    columnGap: 16,
  },
  legalText: { color: Colors.qorgray, fontSize: 13, textAlign: 'right' },
});
