import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppText } from '../components/AppText';
import { TranslateOrFallback } from '../i18n/I18n';
import ModalActions from '../store/ModalSlice';
import type { RouteName } from '../store/NavigationSlice';
import type { Navigation } from './NavigationHandle';
import Colors from '../themes/Colors';
import Metrics from '../themes/Metrics';

const t = (key: string) => TranslateOrFallback.t(key);

type Link = { labelKey: string; routeName: RouteName; closeAfter?: boolean };

// A few entries until the full drawer lands; tab targets close the drawer themselves.
const LINKS: readonly Link[] = [
  { labelKey: 'promotions', routeName: 'PromotionsScreen' },
  { labelKey: 'myFavorites', routeName: 'FavoritesScreen' },
  { labelKey: 'tollRefiningCalculator', routeName: 'CalculatorScreen' },
  { labelKey: 'blog', routeName: 'BlogScreen' },
  { labelKey: 'needHelp', routeName: 'ContactScreen', closeAfter: true },
];

/** Content of the side drawer (stand-in). */
export default function DrawerContent({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();
  const isLoggedIn = useSelector((state: { login?: { isLoggedIn?: boolean } }) =>
    Boolean(state.login?.isLoggedIn),
  );

  const logIn = () => {
    navigation.toggleDrawer();
    dispatch(ModalActions.showModal({ productsFilters: {} }));
  };
  const open = (link: Link) => {
    navigation.navigate(link.routeName);
    if (link.closeAfter) navigation.closeDrawer();
  };

  return (
    <View style={styles.root} testID="DrawerContent">
      <View style={styles.header}>
        {isLoggedIn ? (
          <Pressable
            testID="DrawerProfile"
            onPress={() => navigation.navigate('ProfileScreen')}
            style={styles.row}
          >
            <AppText style={styles.login}>{t('seeProfile')}</AppText>
          </Pressable>
        ) : (
          <Pressable testID="DrawerLogin" onPress={logIn} style={styles.row}>
            <AppText style={styles.login}>{t('login').toUpperCase()}</AppText>
          </Pressable>
        )}
      </View>
      <ScrollView contentContainerStyle={styles.menu}>
        {LINKS.map((link) => (
          <Pressable
            key={link.routeName}
            testID={`DrawerLink-${link.routeName}`}
            accessibilityRole="button"
            onPress={() => open(link)}
            style={styles.entry}
          >
            <AppText style={styles.entryText}>{t(link.labelKey)}</AppText>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          testID="DrawerLink-TouScreen"
          onPress={() => navigation.navigate('TouScreen', { html: t('tou') })}
        >
          <AppText style={styles.footerText}>{t('touTitle')}</AppText>
        </Pressable>
        <Pressable
          testID="DrawerLink-PPScreen"
          onPress={() => navigation.navigate('PPScreen', { html: t('privacyPolicy') })}
        >
          <AppText style={styles.footerText}>{t('privacyPolicyTitle')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.snow, paddingTop: Metrics.paddingTop + 16 },
  header: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightgray,
    paddingHorizontal: 20,
  },
  row: { paddingVertical: 18 },
  login: { fontSize: 20, fontWeight: 'bold', color: Colors.qorgreen },
  menu: { paddingVertical: 8 },
  entry: { paddingVertical: 14, paddingHorizontal: 20 },
  entryText: { fontSize: 18, color: Colors.qorgray },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 16,
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightgray,
  },
  footerText: { color: Colors.qorgray, fontSize: 14 },
});
