import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';
import { Hp, isIos } from '../lib/AppUtils';
import type { ICON_GLYPHS } from '../components/IconGlyphs';
import { Translator } from '../i18n/I18n';
import {
  DRAWER_ROUTES,
  TAB_ROUTES,
  type DrawerRouteName,
  type RouteName,
  type TabRouteName,
} from '../store/NavigationSlice';
import type { ScreenComponent, ScreenProps } from './ScreenProps';
import PlaceholderScreen from './PlaceholderScreen';
import HomeScreen from '../screens/home/HomeScreen';
import ModalScreen from '../screens/account/ModalScreen';
import CustomAlert from './CustomAlert';
import { lazyScreen } from './LazyScreen';

/** The table of routes, the screen each one shows, the tab bar and the header rule. */

type ScreenRoute = Exclude<RouteName, 'DrawerNavigator' | 'Home'>;

// The three legal documents share one screen, so one download serves them all.
const HtmlScreen = lazyScreen(() => import('../screens/support/HtmlScreen'));

// Routes whose screens are not built yet show a placeholder labelled with the route name.
// Every screen but the first one loads its code when it is first shown. Each screen's props
// name its route, so the parameters it reads are the ones `navigate` lets callers send.
const screens: { [R in ScreenRoute]?: ComponentType<ScreenProps<R>> } = {
  HomeScreen,
  ModalScreen: () => <ModalScreen isConnected />,
  CustomAlert: () => <CustomAlert />,
  TosScreen: HtmlScreen,
  TouScreen: HtmlScreen,
  PPScreen: HtmlScreen,
  InfosScreen: lazyScreen(() => import('../screens/support/InfosScreen')),
  SearchScreen: lazyScreen(() => import('../screens/catalogue/SearchScreen')),
  ProductsScreen: lazyScreen(() => import('../screens/catalogue/ProductsScreen')),
  BrandsScreen: lazyScreen(() => import('../screens/catalogue/BrandsScreen')),
  FavoritesScreen: lazyScreen(() => import('../screens/catalogue/FavoritesScreen')),
  PopularScreen: lazyScreen(() => import('../screens/catalogue/PopularScreen')),
  SearchHistoryScreen: lazyScreen(() => import('../screens/catalogue/SearchHistoryScreen')),
  ContactScreen: lazyScreen(() => import('../screens/support/ContactScreen')),
  SendPicturesScreen: lazyScreen(() => import('../screens/support/SendPicturesScreen')),
  BlogScreen: lazyScreen(() => import('../screens/support/BlogScreen')),
  BlogPostScreen: lazyScreen(() => import('../screens/support/BlogPostRoute')),
  ProfileScreen: lazyScreen(() => import('../screens/account/ProfileScreen')),
  CartScreen: lazyScreen(() => import('../screens/cart/CartScreen')),
  PromotionsScreen: lazyScreen(() => import('../screens/cart/PromotionsScreen')),
  CheckoutScreen: lazyScreen(() => import('../screens/cart/CheckoutScreen')),
  VerifyPhoneScreen: lazyScreen(() => import('../screens/account/VerifyPhoneScreen')),
  CalculatorScreen: lazyScreen(() => import('../screens/calculator/CalculatorScreen')),
  ParametersScreen: lazyScreen(() => import('../screens/account/ParametersScreen')),
  ComparatorSettingsScreen: lazyScreen(
    () => import('../screens/comparator/ComparatorSettingsScreen'),
  ),
};

/** The screen of a route; the navigator hands it the handle of that same route. */
export function screenFor(routeName: RouteName): ScreenComponent {
  return (screens[routeName as ScreenRoute] as ScreenComponent | undefined) ?? PlaceholderScreen;
}

export const DRAWER_ROUTE_NAMES: readonly DrawerRouteName[] = DRAWER_ROUTES;

type MaterialGlyph = keyof (typeof ICON_GLYPHS)['MaterialIcons'];

export interface TabSpec {
  routeName: TabRouteName;
  label: string;
  icon: MaterialGlyph;
  testID: string;
}

// Labels are looked up once, here: they keep the language the app started in.
export const TABS: readonly TabSpec[] = (
  [
    ['HomeScreen', 'home', 'home'],
    ['BrandsScreen', 'brands', 'grid-on'],
    ['CartScreen', 'cart', 'shopping-cart'],
    ['ProfileScreen', 'myAccount', 'account-box'],
    ['ContactScreen', 'contact', 'contact-phone'],
  ] as const
).map(([routeName, labelKey, icon]) => ({
  routeName,
  label: Translator.t(labelKey),
  icon,
  testID: `${routeName}Tab`,
}));

if (TABS.some((tab, i) => tab.routeName !== TAB_ROUTES[i])) {
  throw new Error('tab table and router disagree');
}

export const TAB_ICON_SIZE = 20;

/** What the header above a drawer route holds. Targets are route names or the drawer toggle. */
export type HeaderChoice =
  | { kind: 'search' }
  | { kind: 'none' }
  | {
      kind: 'navbar';
      leftButton?: 'bars' | 'chevron-left';
      leftButtonText?: string;
      left: RouteName | 'toggleDrawer';
      headerTitle?: string;
      headerTitleStyle?: TextStyle;
      rightButtonIcon?: 'file-contract';
      right?: RouteName;
      disableSearchField?: boolean;
      disableCatalyticButton?: boolean;
    };

const byPlatform = (ios: number, other: number) => Hp(isIos() ? ios : other);

const BACK_TO: Partial<Record<RouteName, RouteName>> = {
  FavoritesScreen: 'Home',
  PopularScreen: 'Home',
  PromotionsScreen: 'Home',
  SearchHistoryScreen: 'Home',
  TosScreen: 'Home',
  TouScreen: 'Home',
  PPScreen: 'Home',
  BlogScreen: 'Home',
  ParametersScreen: 'Home',
  SendPicturesScreen: 'ContactScreen',
  CheckoutScreen: 'CartScreen',
  ProductsScreen: 'BrandsScreen',
  BlogPostScreen: 'BlogScreen',
};

/** The header for the route the drawer shows; titles are looked up when it is drawn. */
export function headerFor(drawerRoute: RouteName | undefined): HeaderChoice {
  switch (drawerRoute) {
    case 'SearchScreen':
      return { kind: 'search' };
    case 'VerifyPhoneScreen':
      return { kind: 'none' };
    case 'CalculatorScreen':
      return {
        kind: 'navbar',
        leftButton: 'chevron-left',
        left: 'Home',
        headerTitle: Translator.t('tollRefiningCalculator'),
        headerTitleStyle: { fontSize: byPlatform(0.022, 0.03) },
        rightButtonIcon: 'file-contract',
        right: 'ComparatorSettingsScreen',
        disableSearchField: true,
        disableCatalyticButton: true,
      };
    case 'ComparatorSettingsScreen':
      return {
        kind: 'navbar',
        leftButton: 'chevron-left',
        leftButtonText: Translator.t('done'),
        left: 'CalculatorScreen',
        headerTitle: Translator.t('comparatorSettings'),
        headerTitleStyle: { fontSize: byPlatform(0.02, 0.025) },
        disableSearchField: true,
        disableCatalyticButton: true,
      };
    default: {
      const back = drawerRoute && BACK_TO[drawerRoute];
      return back
        ? { kind: 'navbar', leftButton: 'chevron-left', left: back }
        : { kind: 'navbar', leftButton: 'bars', left: 'toggleDrawer' };
    }
  }
}
