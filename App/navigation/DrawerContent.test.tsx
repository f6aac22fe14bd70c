/*
 * Draws the drawer on a test store and checks it from both sides: what the screen shows, and which
 * route, modal, drawer flag and action types the store holds after a press. Being signed in has
 * two parts here, the stored token and the actions a test dispatches, and tests set up the ones
 * they need. Device and system calls are spied on, and the build settings are replaced by fixed
 * addresses. The pure name rule is tested apart at the end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { BlogContentLoader } from '../components/BlogContentLoader';
import { avatarUrlFor, displayNameOf, type DrawerProfile } from '../components/ProfileDrawer';
import { TranslateOrFallback } from '../i18n/I18n';
import { QUORVAN_LEGAL_SETTINGS } from '../i18n/legal/LegalSettings';
import BuildSettings from '../lib/BuildSettings';
import DeviceInfo from '../platform/DeviceInfo';
import tokenStore from '../services/TokenStore';
import GraphActions from '../state/GraphSlice';
import LoginActions from '../state/LoginSlice';
import type { MetalPrices } from '../state/PricesTypes';
import ProfileActions, { type ProfileAnswer } from '../state/ProfileSlice';
import PromotionsActions from '../state/PromotionsSlice';
import type { Promotion } from '../state/CartTypes';
import { NavigationActions as Nav, activePath, type RouteName } from '../store/NavigationSlice';
import type { AnyAction } from '../store/Slice';
import DrawerContent from './DrawerContent';
import { NavigationContext } from './NavigationHandle';
import { testStore } from '../testing/TestStore';

// Fixed addresses make the expected links independent of the build's own settings. The web address
// ends in a slash on purpose: the links checked below must still have a single slash before their
// path. The default export is a fresh copy, which lets one test overwrite a member.
jest.mock('../lib/BuildSettings', () => {
  const actual = jest.requireActual('../lib/BuildSettings');
  return {
    ...actual,
    __esModule: true,
    default: {
      ...actual.default,
      AVATAR_URL: 'https://avatars.test/avatar',
      WEBSITE_URL: 'https://www.firm.test/',
    },
  };
});
// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () =>
  jest.requireActual('../components/__testing__/loadedFonts').loadedFontsMock(),
);

// Counts the menu's redraws; each entry draws as it does.
const mockMenuRenders = jest.fn();
// Jest lifts this call above the imports and lets the factory refer to an outer variable only when
// its name starts with "mock". The counter is read when an entry draws, by which time it has been
// set.
jest.mock('../components/DrawerButton', () => {
  const actual = jest.requireActual('../components/DrawerButton');
  return {
    ...actual,
    DrawerButton: (props: { testID?: string }) => {
      mockMenuRenders(props.testID);
      // Calls the real button as a plain function, so its hooks run inside this wrapper. That
      // works only while the button is a function component and not a wrapped one.
      return actual.DrawerButton(props);
    },
  };
});

/**
 * The address has blanks and capitals and the names are in lower case, so the tests can see the
 * drawer normalise them.
 */
const SELLER = {
  id: 7,
  firstName: 'jean',
  lastName: 'dupont',
  email: '  Jean.Dupont@Example.COM ',
  companyName: '',
};

const profileArrives = (user: Partial<typeof SELLER> = SELLER) =>
  ProfileActions.profileSuccess({ user } as unknown as ProfileAnswer);
const signedIn = () => LoginActions.loginSuccess('a.b.c');

/**
 * The drawer gets the handle of the first route both as a prop and through the context. That first
 * route also carries the open flag which drawerOpen reads, with an absent flag counting as closed.
 */
function renderDrawer() {
  const test = testStore();
  const navigation = test.navigation(test.state().nav.routes[0]);
  render(
    <Provider store={test.store}>
      <NavigationContext.Provider value={navigation}>
        <DrawerContent navigation={navigation} />
      </NavigationContext.Provider>
    </Provider>,
  );
  const dispatch = (...actions: AnyAction[]) =>
    act(async () => {
      // Waits for one action before sending the next, so a list such as sign-in, then profile,
      // arrives in that order.
      for (const action of actions) await test.store.dispatch(action);
    });
  // The asynchronous act lets promise steps started by the press run before the test goes on to
  // its checks.
  const press = (testID: string) =>
    act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
  const drawerOpen = () => test.state().nav.routes[0].isDrawerOpen === true;
  const params = () => activePath(test.state().nav).at(-1)?.params;
  return { ...test, dispatch, press, drawerOpen, params };
}

/**
 * These need the sign-in only, not a loaded profile.
 */
const SIGNED_IN_ENTRIES = [
  'DrawerLink-CartHistory',
  'DrawerLink-SearchHistoryScreen',
  'DrawerLink-PopularScreen',
];
/**
 * Listed for everybody, though a press may still lead to the sign-in modal, as the favorites entry
 * does when signed out.
 */
const ALWAYS_ENTRIES = [
  'DrawerLink-PromotionsScreen',
  'DrawerLink-FavoritesScreen',
  'DrawerLink-CalculatorScreen',
  'DrawerLink-BlogScreen',
  'DrawerLink-FAQ',
  'DrawerLink-ContactScreen',
  'DrawerLink-TouScreen',
  'DrawerLink-PPScreen',
];

/**
 * Keeps the order of the given list, so comparing the result with that list tells which entries
 * are missing, not where they stand on the screen.
 */
const present = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);
// Each label is one text of its own (the icon's glyph is another).
const label = (testID: string, text: string) => within(screen.getByTestId(testID)).getByText(text);

// The token store is shared by the whole file, so a token left by one test would sign in the next.
beforeEach(() => tokenStore.remove('token'));
afterEach(() => jest.restoreAllMocks());

describe('DrawerContent, signed out', () => {
  it('offers the sign-in entry and the public menu only', () => {
    renderDrawer();
    expect(label('DrawerLogin', 'LOG IN')).toBeTruthy();
    expect(present(SIGNED_IN_ENTRIES)).toEqual([]);
    expect(present(ALWAYS_ENTRIES)).toEqual(ALWAYS_ENTRIES);
    expect(screen.queryByTestId('DrawerLink-ParametersScreen')).toBeNull();
  });

  it('the sign-in entry closes the drawer, never opens it, and opens the modal with an empty search', async () => {
    const { dispatch, press, drawerOpen, state } = renderDrawer();
    await dispatch(Nav.openDrawer());
    await press('DrawerLogin');
    expect(drawerOpen()).toBe(false);
    expect(state().modal).toMatchObject({ isModalVisible: true, data: { productsFilters: {} } });
    // The second press finds the drawer already closed; an entry that toggled the drawer would
    // open it here.
    await press('DrawerLogin');
    expect(drawerOpen()).toBe(false);
  });

  it.each(ALWAYS_ENTRIES)(
    '%s leaves the drawer closed, also when the gate holds it',
    async (id) => {
      // Only the FAQ entry needs this: the system refuses the address, so no page opens during the
      // test.
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
      const { dispatch, press, drawerOpen } = renderDrawer();
      await dispatch(Nav.openDrawer());
      await press(id);
      // A zero timer fires after the pending promise steps, so a late step that opened the drawer
      // again would be caught.
      await act(() => new Promise((done) => setTimeout(done, 0)));
      expect(drawerOpen()).toBe(false);
    },
  );

  it('a gated entry opens the sign-in modal holding the move', async () => {
    const { press, shown, state } = renderDrawer();
    await press('DrawerLink-FavoritesScreen');
    // The route must not change yet: the wanted move waits in the modal's data as its next action.
    expect(shown()).toBe('HomeScreen');
    expect(state().modal.data?.nextAction).toMatchObject({ routeName: 'FavoritesScreen' });
  });
});

describe('DrawerContent, signed in', () => {
  // Runs after the file-level hook that removes the token, so the tests of this group start with
  // one.
  beforeEach(() => tokenStore.set('token', 'a.b.c'));

  it('shows the seller with the avatar of the trimmed, lower-cased address', async () => {
    const { dispatch } = renderDrawer();
    await dispatch(signedIn(), profileArrives({ ...SELLER, companyName: 'Cats Ltd' }));
    // The header also holds the link to the profile, so the name is looked for as a part of its
    // text.
    expect(screen.getByTestId('DrawerProfile')).toHaveTextContent('Jean D. (Cats Ltd)', {
      exact: false,
    });
    expect(screen.getByText(/See my profile/)).toBeTruthy();
    expect(screen.getByTestId('DrawerAvatar').props.source.uri).toBe(
      `https://avatars.test/avatar/${md5('jean.dupont@example.com')}` +
        '?d=https%3A%2F%2Fwww.firm.test%2Fassets%2Fimg%2Fmascote.jpg',
    );
    expect(present(SIGNED_IN_ENTRIES)).toEqual(SIGNED_IN_ENTRIES);
    expect(label('DrawerLink-ParametersScreen', 'Settings')).toBeTruthy();
  });

  it('without a profile: the sign-in entry and no settings, but the signed-in menu', async () => {
    const { dispatch } = renderDrawer();
    // Separates the two conditions: the token and sign-in bring the signed-in menu, while the
    // header and the settings entry wait for a profile.
    await dispatch(signedIn(), ProfileActions.profileFailure());
    expect(screen.getByTestId('DrawerLogin')).toBeTruthy();
    expect(screen.queryByTestId('DrawerLink-ParametersScreen')).toBeNull();
    expect(present(SIGNED_IN_ENTRIES)).toEqual(SIGNED_IN_ENTRIES);
  });

  // Tab targets may already be shown, so those entries close the drawer themselves; the
  // others close it by changing the route.
  it.each<[string, string, RouteName, RouteName]>([
    ['the profile header', 'DrawerProfile', 'HomeScreen', 'ProfileScreen'],
    ['the cart history', 'DrawerLink-CartHistory', 'ProfileScreen', 'ProfileScreen'],
    ['the help entry', 'DrawerLink-ContactScreen', 'ContactScreen', 'ContactScreen'],
    ['the settings', 'DrawerLink-ParametersScreen', 'HomeScreen', 'ParametersScreen'],
    ['the promotions', 'DrawerLink-PromotionsScreen', 'HomeScreen', 'PromotionsScreen'],
  ])('%s shows its route and leaves the drawer closed', async (_case, id, from, route) => {
    const { dispatch, press, shown, drawerOpen } = renderDrawer();
    await dispatch(signedIn(), profileArrives());
    // The drawer is opened after the move, since a change of route closes it.
    await dispatch(Nav.navigate({ routeName: from }), Nav.openDrawer());
    // Without this check the last one would pass even if the drawer had never opened.
    expect(drawerOpen()).toBe(true);
    await press(id);
    expect(shown()).toBe(route);
    expect(drawerOpen()).toBe(false);
  });

  it('the cart history opens the account on its history tab', async () => {
    const { dispatch, press, params } = renderDrawer();
    await dispatch(signedIn());
    await press('DrawerLink-CartHistory');
    // The cart history has no route of its own; this parameter picks the tab of the profile
    // screen.
    expect(params()).toEqual({ key: 'history' });
  });
});

describe('DrawerContent version row', () => {
  it.each([
    ['1', 'v4.3.1 (1)'],
    ['', 'v4.3.1'],
  ])('build number "%s" gives %s', (build, text) => {
    // The version is read through the device layer at drawing time, so both spies must be in place
    // before the drawer renders. An empty build number drops the brackets as well.
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('4.3.1');
    jest.spyOn(DeviceInfo, 'getBuildNumber').mockReturnValue(build);
    renderDrawer();
    expect(screen.getByTestId('DrawerVersion')).toHaveTextContent(text);
  });
});

describe('DrawerContent links', () => {
  it.each([
    ['DrawerLink-TouScreen', 'TouScreen', 'tou'],
    ['DrawerLink-PPScreen', 'PPScreen', 'privacyPolicy'],
  ])('%s hands the document on', async (id, route, key) => {
    const { press, shown, state } = renderDrawer();
    await press(id);
    expect(shown()).toBe(route);
    expect(activePath(state().nav).at(-1)?.params).toEqual({ html: TranslateOrFallback.t(key) });
    // A missing document would give the same short text on both sides of the comparison above, so
    // the length shows that a real one was found.
    expect(TranslateOrFallback.t(key).length).toBeGreaterThan(100);
  });

  it('the FAQ opens the web page and closes the drawer without waiting', async () => {
    // This promise never settles, so the drawer can only be closed if the press does not wait for
    // the system's answer.
    jest.spyOn(Linking, 'canOpenURL').mockReturnValue(new Promise(() => undefined));
    const { dispatch, press, drawerOpen } = renderDrawer();
    await dispatch(Nav.openDrawer());
    await press('DrawerLink-FAQ');
    expect(Linking.canOpenURL).toHaveBeenCalledWith('https://www.firm.test/faq');
    expect(drawerOpen()).toBe(false);
  });

  it("a build without a web site opens the firm's own FAQ and avatar default", async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const settings = BuildSettings as { WEBSITE_URL: string };
    const kept = settings.WEBSITE_URL;
    // A single blank must count as no web site, just as an empty setting would.
    settings.WEBSITE_URL = ' ';
    try {
      const { press } = renderDrawer();
      await press('DrawerLink-FAQ');
      expect(Linking.canOpenURL).toHaveBeenCalledWith(`${QUORVAN_LEGAL_SETTINGS.websiteUrl}/faq`);
      expect(avatarUrlFor('a@b.test')).toMatch(
        `?d=${encodeURIComponent(`${QUORVAN_LEGAL_SETTINGS.websiteUrl}/assets/img/mascote.jpg`)}`,
      );
    } finally {
      // Restoring the mocks does not undo a plain assignment, so the address is put back here even
      // when a check fails.
      settings.WEBSITE_URL = kept;
    }
  });
});

describe('DrawerContent promotions count', () => {
  // The entry shows how many promotions there are, so bare ones with a coupon and a type are
  // enough.
  const promotion = (coupon: string): Promotion => ({ coupon, type: 'sales' });

  it.each<[string, AnyAction[], string]>([
    ['none loaded', [], 'Promotions'],
    ['an empty list', [PromotionsActions.promotionsSuccess([])], 'Promotions'],
    ['a failed load', [PromotionsActions.promotionsFailure()], 'Promotions'],
    [
      'three promotions',
      [PromotionsActions.promotionsSuccess(['A', 'B', 'C'].map(promotion))],
      'Promotions (3)',
    ],
  ])('%s: "%s"', async (_case, actions, text) => {
    const { dispatch } = renderDrawer();
    await dispatch(...actions);
    expect(label('DrawerLink-PromotionsScreen', text)).toBeTruthy();
  });
});

describe('DrawerContent calculator entry', () => {
  const LOADED_AT = Date.UTC(2024, 0, 1, 12, 0, 0);

  // The rows sit on both sides of the limit: 359,000 ms after loading the prices are kept, at
  // 360,000 ms they are asked for again. Prices that were never loaded cause no request from this
  // entry.
  it.each<[string, number | null, boolean]>([
    ['prices loaded 5 min 59 s ago', 5 * 60_000 + 59_000, false],
    ['prices loaded 6 min ago', 6 * 60_000, true],
    ['prices never loaded', null, false],
  ])('%s: price request %s', async (_case, age, requested) => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(LOADED_AT);
    const { dispatch, press, shown, types } = renderDrawer();
    // The clock still stands at the loading time when the prices arrive, and moves on by the row's
    // age only afterwards. The prices themselves play no part, so an empty object will do.
    if (age !== null) await dispatch(GraphActions.graphSuccess({} as MetalPrices));
    now.mockReturnValue(LOADED_AT + (age ?? 0));
    const before = types().length;
    await press('DrawerLink-CalculatorScreen');
    expect(shown()).toBe('CalculatorScreen');
    // Looks only at actions sent since the press. Closing the drawer is left out because its place
    // in the sequence does not matter here.
    const sent = types()
      .slice(before)
      .filter((type) => type !== 'Navigation/CLOSE_DRAWER');
    // The list is compared in order, so the request must go out before the move to the calculator.
    expect(sent).toEqual(
      requested ? ['GRAPH_REQUEST', 'Navigation/NAVIGATE'] : ['Navigation/NAVIGATE'],
    );
  });

  it('shows the placeholder in place of the header while the prices load', async () => {
    const { dispatch } = renderDrawer();
    await dispatch(GraphActions.graphRequest());
    expect(screen.UNSAFE_queryAllByType(BlogContentLoader)).toHaveLength(1);
    // The placeholder takes the header's place, so the sign-in entry must be gone until the prices
    // arrive.
    expect(screen.queryByTestId('DrawerLogin')).toBeNull();
    await dispatch(GraphActions.graphSuccess({} as MetalPrices));
    expect(screen.UNSAFE_queryAllByType(BlogContentLoader)).toHaveLength(0);
    expect(screen.getByTestId('DrawerLogin')).toBeTruthy();
  });

  it('redraws the header alone while the prices load and arrive', async () => {
    const { dispatch } = renderDrawer();
    // Forgets the entries drawn by the first render, so only redraws caused by the two price
    // actions are counted.
    mockMenuRenders.mockClear();
    await dispatch(GraphActions.graphRequest());
    await dispatch(GraphActions.graphSuccess({} as MetalPrices));
    expect(screen.getByTestId('DrawerLogin')).toBeTruthy();
    // Holds only while the menu stays outside the part that reads the loading state; moving that
    // read up to the whole drawer would redraw the entries and fail here.
    expect(mockMenuRenders).not.toHaveBeenCalled();
  });
});

describe('displayNameOf', () => {
  it.each<[string, DrawerProfile, string]>([
    ['both names in lower case', { firstName: 'jean', lastName: 'dupont' }, 'Jean D.'],
    ['the first name only', { firstName: 'éloïse', lastName: '' }, 'Éloïse'],
    ['the last name only', { lastName: 'van der Berg' }, 'Van der Berg'],
    ['no names', { email: 'jean.dupont@Example.com' }, 'Jean.dupont'],
    ['no names, the rest as stored', { email: 'mAx@x.y' }, 'MAx'],
    ['nothing at all', {}, ''],
  ])('%s gives "%s"', (_case, profile, shown) => {
    expect(displayNameOf(profile)).toBe(shown);
  });
});
