import { createElement, memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { VectorIcon } from '../components/VectorIcon';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppText, MAX_FONT_SCALE } from '../components/AppText';
import { useContentInsets } from '../components/SafeArea';
import {
  NavigationActions,
  activePath,
  type NavRoute,
  type NavStateRecord,
  type NavigationAction,
} from '../store/NavigationSlice';
import type { Immutable } from '../store/Immutable';
import { NavigationContext, createNavigation, type Navigation } from './NavigationHandle';
import { TABS, TAB_ICON_SIZE, headerFor, screenFor, type TabSpec } from './NavigatorTree';
import NavBar from './NavBar';
import SearchableNavBar from './SearchableNavBar';
import DrawerContent from './DrawerContent';
import Colors from '../themes/Colors';
import Metrics from '../themes/Metrics';

export { appNavigatorMiddleware } from '../store/Middlewares';

type Route = Immutable<NavRoute>;
type NavSlice = { nav: NavStateRecord };
type Send = (action: NavigationAction) => unknown;

/**
 * The Android back key: on the home tab it goes to the system (which leaves the app);
 * anywhere else, and whenever the drawer is open, it becomes one back action and is consumed
 * (the back action closes an open drawer first).
 */
export function handleBackPress(nav: NavStateRecord, dispatch: Send): boolean {
  const path = activePath(nav);
  const onHomeTab =
    path[0]?.isDrawerOpen !== true &&
    nav.routes.length === 1 &&
    path.length === 3 &&
    path[1].routeName === 'Home' &&
    path[2].routeName === 'HomeScreen';
  if (onHomeTab) return false;
  dispatch(NavigationActions.back());
  return true;
}

function useNavigationFor(route: Route): Navigation {
  const store = useStore<NavSlice>();
  return useMemo(
    () => createNavigation(route, store.dispatch as Send, () => store.getState().nav),
    [route, store],
  );
}

/** Children seen once stay mounted (hidden when not shown), so they keep their state. */
function useVisited(container: Route): readonly Route[] {
  const routes = container.routes ?? [];
  const shown = routes[container.index ?? 0];
  const [seen, setSeen] = useState<readonly string[]>(shown ? [shown.key] : []);
  if (shown && !seen.includes(shown.key)) setSeen([...seen, shown.key]);
  return routes.filter((route) => route.key === shown?.key || seen.includes(route.key));
}

function Scene({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <View
      style={[styles.fill, !shown && styles.hidden]}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

function Screen({ route }: { route: Route }) {
  const navigation = useNavigationFor(route);
  return (
    <NavigationContext.Provider value={navigation}>
      {createElement(screenFor(route.routeName), { navigation })}
    </NavigationContext.Provider>
  );
}

// Only the two tabs whose selection changes redraw on a move between tabs.
const TabButton = memo(function TabButton({ tab, active }: { tab: TabSpec; active: boolean }) {
  const dispatch = useDispatch();
  const color = active ? Colors.qorgreen : Colors.qorgray;
  return (
    <Pressable
      testID={tab.testID}
      role="tab"
      aria-selected={active}
      style={styles.tab}
      onPress={() => dispatch(NavigationActions.jumpTo({ routeName: tab.routeName }))}
    >
      <VectorIcon
        groupName="MaterialIcons"
        name={tab.icon}
        size={TAB_ICON_SIZE}
        color={color}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
      />
      <AppText numberOfLines={2} style={[styles.tabLabel, { color }]}>
        {tab.label}
      </AppText>
    </Pressable>
  );
});

function TabBar({ tabs }: { tabs: Route }) {
  const focused = tabs.routes?.[tabs.index ?? 0]?.routeName;
  const { bottom } = useContentInsets();
  // The theme's bottom padding is an allowance for the home indicator: the inset replaces it.
  const allowance = Metrics.bottomTabsPaddingBottom ?? 0;
  const paddingBottom = Math.max(bottom, allowance);
  const frame = { height: Metrics.tabBarHeight - allowance + paddingBottom, paddingBottom };
  return (
    <View style={[styles.tabBar, frame]} role="tablist" testID="TabBar">
      {TABS.map((tab) => (
        <TabButton key={tab.routeName} tab={tab} active={tab.routeName === focused} />
      ))}
    </View>
  );
}

function TabNavigator({ route }: { route: Route }) {
  const visited = useVisited(route);
  const shownKey = route.routes?.[route.index ?? 0]?.key;
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {visited.map((tab) => (
          <Scene key={tab.key} shown={tab.key === shownKey}>
            <Screen route={tab} />
          </Scene>
        ))}
      </View>
      <TabBar tabs={route} />
    </View>
  );
}

function Header({ drawer, navigation }: { drawer: Route; navigation: Navigation }) {
  const shown = drawer.routes?.[drawer.index ?? 0]?.routeName;
  const choice = headerFor(shown);
  if (choice.kind === 'none') return null;
  if (choice.kind === 'search') return <SearchableNavBar navigation={navigation} />;
  const { left, right, kind: _kind, ...bar } = choice;
  return (
    <NavBar
      {...bar}
      navigation={navigation}
      leftButtonAction={() =>
        left === 'toggleDrawer' ? navigation.toggleDrawer() : navigation.navigate(left)
      }
      rightButtonAction={right ? () => navigation.navigate(right) : undefined}
    />
  );
}

export const DRAWER_SLIDE_MS = 220;

function DrawerPanel({
  open,
  startedOpen,
  navigation,
}: {
  open: boolean;
  /** Whether the drawer stood open when the panel was first drawn: then there is nothing to slide. */
  startedOpen: boolean;
  navigation: Navigation;
}) {
  const { width } = useWindowDimensions();
  const panelWidth = width * 0.8;
  const [progress] = useState(() => new Animated.Value(startedOpen ? 1 : 0));
  // Where the last slide ended; a closed panel is taken out of the layout once it is out of sight.
  const [settledOpen, setSettledOpen] = useState(startedOpen);

  const moved = useRef(false);
  useEffect(() => {
    // Nothing to slide until the drawer first changes.
    if (!moved.current && open === startedOpen) return undefined;
    moved.current = true;
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DRAWER_SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setSettledOpen(open);
    });
    return () => animation.stop();
  }, [open, progress, startedOpen]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  return (
    <View
      style={[StyleSheet.absoluteFill, !open && !settledOpen && styles.hidden]}
      pointerEvents={open ? 'auto' : 'none'}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <Pressable
          testID="DrawerBackdrop"
          accessibilityLabel="close menu"
          style={styles.fill}
          onPress={() => navigation.closeDrawer()}
        />
      </Animated.View>
      <Animated.View
        testID="DrawerPanel"
        style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}
      >
        <DrawerContent navigation={navigation} />
      </Animated.View>
    </View>
  );
}

/**
 * A drawer closed at start is drawn when it first opens: its menu is about a third of the first
 * frame, and nobody sees it before then.
 */
function useDrawerDrawn(open: boolean) {
  const [startedOpen] = useState(open);
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  return { drawn: drawn || open, startedOpen };
}

function DrawerNavigator({ route }: { route: Route }) {
  const navigation = useNavigationFor(route);
  const drawerOpen = route.isDrawerOpen === true;
  const drawer = useDrawerDrawn(drawerOpen);
  const visited = useVisited(route);
  const shownKey = route.routes?.[route.index ?? 0]?.key;
  return (
    <NavigationContext.Provider value={navigation}>
      <View style={styles.fill}>
        <View style={styles.header}>
          <Header drawer={route} navigation={navigation} />
        </View>
        <View style={styles.fill}>
          {visited.map((child) => (
            <Scene key={child.key} shown={child.key === shownKey}>
              {child.routes ? <TabNavigator route={child} /> : <Screen route={child} />}
            </Scene>
          ))}
        </View>
        {drawer.drawn && (
          <DrawerPanel open={drawerOpen} startedOpen={drawer.startedOpen} navigation={navigation} />
        )}
      </View>
    </NavigationContext.Provider>
  );
}

/** The navigator tree drawn from the `nav` slice; every move it asks for is a store action. */
export default function StoreNavigation() {
  const nav = useSelector((state: NavSlice) => state.nav);
  const store = useStore<NavSlice>();

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      handleBackPress(store.getState().nav, store.dispatch as Send),
    );
    return () => subscription.remove();
  }, [store]);

  return (
    <View style={styles.fill} testID="StoreNavigation">
      {nav.routes.map((route, i) => (
        // A reset gives the drawer a new key: everything below it is built anew.
        <Scene key={route.key} shown={i === nav.index}>
          <DrawerNavigator route={route} />
        </Scene>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  header: { backgroundColor: 'transparent' },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: Colors.snow,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lightgray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  // A long name (Arabic "Brands") takes a second line rather than being cut.
  tabLabel: { fontSize: 12, marginTop: 2, textAlign: 'center' },
  backdrop: { backgroundColor: Colors.windowTint },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.snow,
    elevation: 16,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
});
