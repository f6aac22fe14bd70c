/*
 * Renders the header bar on a test store and checks what it draws and which actions it sends.
 * Tests start from renderBar, move the state by dispatching slice actions, then look the parts up
 * by test id. Two records of actions are kept apart: sentTypes holds what was handed to dispatch,
 * in order, while types shows what got past the gate. The colour tests skip rendering and reload
 * the module instead, because the bar colour is fixed at load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { VectorIcon } from '../components/VectorIcon';
import tokenStore from '../services/TokenStore';
import CartActions from '../state/CartSlice';
import type { CartAnswer } from '../state/CartTypes';
import ProductsActions from '../state/ProductsSlice';
import ProfileActions from '../state/ProfileSlice';
import type { AnyAction } from '../store/Slice';
import Colors from '../themes/Colors';
import NavBar, { NavBarStyles, type NavBarProps } from './NavBar';
import { NavigationContext } from './NavigationHandle';
import { testStore } from '../testing/TestStore';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () =>
  jest.requireActual('../components/__testing__/loadedFonts').loadedFontsMock(),
);

/**
 * Empty lists are enough: the bar only asks whether filter data is there, not what it holds.
 */
const FILTERS = { brands: [], catalytics: [] };
const cartOf = (quantity: number) => ({ cart: { quantity } }) as unknown as CartAnswer;

function renderBar(props: NavBarProps = { leftButton: 'bars' }) {
  const test = testStore();
  // The order in which the bar dispatches (the gate lets moves reach the reducers later).
  const sent = jest.spyOn(test.store, 'dispatch');
  // Persistence actions are dropped so that exact lists such as NAVIGATE then CART_REQUEST can be
  // compared.
  const sentTypes = () =>
    sent.mock.calls
      .map(([action]) => (action as AnyAction).type)
      .filter((type) => !type.startsWith('persist/'));
  const navigation = test.navigation(test.state().nav.routes[0]);
  render(
    <Provider store={test.store}>
      <NavigationContext.Provider value={navigation}>
        <NavBar navigation={navigation} {...props} />
      </NavigationContext.Provider>
    </Provider>,
  );
  // Sends the setup actions, then clears the record inside the same act, so sentTypes reports only
  // what comes after the setup. The types record is not cleared here.
  const dispatch = (...actions: AnyAction[]) =>
    act(() => {
      for (const action of actions) test.store.dispatch(action);
      sent.mockClear();
    });
  // The navigation handed back is the test store's function, which tests call to get a handle; it
  // is not the handle made above.
  return { ...test, dispatch, sentTypes };
}

const ready = () => ProductsActions.productsFiltersSuccess(FILTERS);

// Animations advance only when a test moves the clock.
beforeEach(() => {
  jest.useFakeTimers();
  // The promise is returned so that Jest waits for the token to be gone; a token left by the
  // signed-in test would change what the gate does.
  return tokenStore.remove('token');
});
afterEach(() => jest.useRealTimers());

describe('NavBar search entry', () => {
  // The last column is whether the spinner shows: products and profile both loading, or no filter
  // data. With filters loaded and only products loading, that is (true and false) or false, so the
  // search button stays.
  it.each<[string, AnyAction[], boolean]>([
    ['filters loaded, nothing loading', [ready()], false],
    ['products loading alone', [ready(), ProductsActions.productsRequest({})], false],
    ['profile loading alone', [ready(), ProfileActions.profileRequest()], false],
    [
      'products and profile loading together',
      [ready(), ProductsActions.productsRequest({}), ProfileActions.profileRequest()],
      true,
    ],
    ['filters never loaded', [], true],
    ['filters failed', [ProductsActions.productsFiltersFailure()], true],
  ])('%s: spinner %s', async (_case, actions, spinner) => {
    const { dispatch } = renderBar();
    await dispatch(...actions);
    expect(screen.queryByTestId('NavBarSearchSpinner') !== null).toBe(spinner);
    // Checked along with the spinner, so that exactly one of the two is drawn in every case.
    expect(screen.queryByTestId('NavBarSearchButton') !== null).toBe(!spinner);
  });

  it('asks for failed filter lists again when it shows on the next screen, unless some are on their way', async () => {
    const { dispatch, sentTypes, navigation } = renderBar();
    // The failure alone sends nothing, as the bar's effect depends on the shown route and not on
    // the filter state. The move to the next screen reruns it, and it then asks once.
    await dispatch(ProductsActions.productsFiltersFailure());
    await act(async () => void navigation().navigate('SearchHistoryScreen'));
    expect(sentTypes().filter((t) => t === 'PRODUCTS_FILTERS_REQUEST')).toHaveLength(1);

    // With a retry under way, the next route change reruns the effect but must not send a second
    // request.
    await dispatch(ProductsActions.productsFiltersRetry());
    await act(async () => void navigation().navigate('TosScreen'));
    expect(sentTypes()).not.toContain('PRODUCTS_FILTERS_REQUEST');
  });

  it('opens the search screen', async () => {
    const { dispatch, shown } = renderBar();
    // Without filters the spinner stands in place of the button, and there would be nothing to
    // press.
    await dispatch(ready());
    fireEvent.press(screen.getByTestId('NavBarSearchButton'));
    expect(shown()).toBe('SearchScreen');
  });
});

describe('NavBar cart entry', () => {
  // The count depends on whether cart data exists, not on its quantity: 0 still shows "0", while a
  // failed read removes the 2 shown before it.
  it.each<[string, AnyAction[], string | null]>([
    ['no cart', [], null],
    ['a failed read', [CartActions.cartSuccess(cartOf(2)), CartActions.cartFailure()], null],
    ['a cart of quantity 0', [CartActions.cartSuccess(cartOf(0))], '0'],
    ['a cart of quantity 3', [CartActions.cartSuccess(cartOf(3))], '3'],
  ])('%s shows count %s', async (_case, actions, count) => {
    const { dispatch } = renderBar();
    await dispatch(...actions);
    expect(screen.getByTestId('NavBarCartIcon')).toBeTruthy();
    if (count === null) expect(screen.queryByTestId('NavBarCartCount')).toBeNull();
    else expect(screen.getByTestId('NavBarCartCount')).toHaveTextContent(count);
  });

  const rotation = () =>
    StyleSheet.flatten(screen.getByTestId('NavBarCartIconSwinging').props.style).transform?.[0]
      ?.rotate;

  it('swings the picture once each time the cart starts loading', async () => {
    const { dispatch } = renderBar();
    // Reading the cart and adding an item both count as loading. The second round also proves that
    // the swing starts afresh, since the still picture replaced the swinging one in between.
    for (const start of [CartActions.cartRequest(), CartActions.cartAddItemRequest('7')]) {
      await dispatch(start);
      expect(screen.queryByTestId('NavBarCartIcon')).toBeNull();
      expect(rotation()).toBe('0deg');
      act(() => jest.advanceTimersByTime(200));
      expect(rotation()).toBe('15deg');
      // At 1100 ms in total the picture is upright again although the cart is still loading, so
      // the swing has ended before the answer comes.
      act(() => jest.advanceTimersByTime(900));
      expect(rotation()).toBe('0deg');
      await dispatch(CartActions.cartSuccess(cartOf(1)));
      expect(screen.queryByTestId('NavBarCartIconSwinging')).toBeNull();
      expect(screen.getByTestId('NavBarCartIcon')).toBeTruthy();
    }
  });

  it('signed out: the gate holds the cart back, opens the sign-in modal, and the cart is re-read', async () => {
    const { shown, state, types, sentTypes } = renderBar();
    fireEvent.press(screen.getByTestId('NavBarCartButton'));
    // Lets pending promises settle, since the gate decides on a move asynchronously.
    await act(async () => undefined);
    // Both actions are sent, but only the cart request gets through; the held move is kept as the
    // modal's nextAction and HomeScreen stays shown.
    expect(sentTypes()).toEqual(['Navigation/NAVIGATE', 'CART_REQUEST']);
    expect(shown()).toBe('HomeScreen');
    expect(state().modal.isModalVisible).toBe(true);
    expect(state().modal.data?.nextAction).toMatchObject({ routeName: 'CartScreen' });
    expect(types()).toContain('CART_REQUEST');
    expect(types()).not.toContain('Navigation/NAVIGATE');
  });

  it('signed in: shows the cart tab, then re-reads the cart', async () => {
    // Must come before the press, because the beforeEach has just removed the token.
    await tokenStore.set('token', 'a.b.c');
    const { shown, sentTypes } = renderBar();
    fireEvent.press(screen.getByTestId('NavBarCartButton'));
    await act(async () => undefined);
    expect(sentTypes()).toEqual(['Navigation/NAVIGATE', 'CART_REQUEST']);
    expect(shown()).toBe('CartScreen');
  });
});

describe('NavBar buttons and title', () => {
  it('shows the left text in place of the icon, whatever the icon', () => {
    const onLeft = jest.fn();
    renderBar({ leftButton: 'bars', leftButtonText: 'Done', leftButtonAction: onLeft });
    expect(screen.getByTestId('NavBarLeftButton')).toHaveTextContent('Done');
    expect(
      screen.UNSAFE_queryAllByType(VectorIcon).filter((icon) => icon.props.name === 'bars'),
    ).toHaveLength(0);
    fireEvent.press(screen.getByTestId('NavBarLeftButton'));
    expect(onLeft).toHaveBeenCalledTimes(1);
  });

  it('puts a back chevron before the left text', () => {
    renderBar({ leftButton: 'chevron-left', leftButtonText: 'Done' });
    // Anchored at the end only, as the chevron's glyph can add text before "Done".
    expect(screen.getByTestId('NavBarLeftButton')).toHaveTextContent(/Done$/);
    expect(
      screen.UNSAFE_queryAllByType(VectorIcon).filter((icon) => icon.props.name === 'chevron-left'),
    ).toHaveLength(1);
  });

  it('draws the left and right glyphs from FontAwesome5 in white', () => {
    renderBar({ leftButton: 'chevron-left', rightButtonIcon: 'file-contract' });
    const icons = screen.UNSAFE_getAllByType(VectorIcon).map((icon) => icon.props);
    // Order and further icons are left open. The right glyph's size is not checked because it is
    // computed through Hp and differs by platform.
    expect(icons).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ groupName: 'FontAwesome5', name: 'chevron-left', size: 30 }),
        expect.objectContaining({ groupName: 'FontAwesome5', name: 'file-contract' }),
      ]),
    );
    for (const icon of icons) expect(icon.color).toBe(Colors.snow);
  });

  it('disableNavBar leaves the title and the right button only', () => {
    renderBar({
      leftButton: 'bars',
      headerTitle: 'Terms',
      headerTitleStyle: { fontSize: 12 },
      rightButtonText: 'Edit',
      disableNavBar: true,
    });
    // No filters are loaded here, so a search entry would appear as the spinner; that is the id to
    // look for.
    for (const id of ['NavBarLeftButton', 'NavBarSearchSpinner', 'NavBarCartButton'])
      expect(screen.queryByTestId(id)).toBeNull();
    // The header's own style comes last in the list, so its 12 replaces the default size of 20
    // while colour and weight remain.
    expect(StyleSheet.flatten(screen.getByTestId('NavBarTitle').props.style)).toMatchObject({
      color: Colors.snow,
      fontWeight: 'bold',
      fontSize: 12,
    });
    expect(screen.getByTestId('NavBarRightButton')).toHaveTextContent('Edit');
  });

  it('hides the search and cart entries for the calculator header', () => {
    renderBar({
      leftButton: 'chevron-left',
      headerTitle: 'Refining calculator',
      disableSearchField: true,
      disableCatalyticButton: true,
    });
    expect(screen.getByTestId('NavBarLeftButton')).toBeTruthy();
    for (const id of ['NavBarSearchSpinner', 'NavBarSearchButton', 'NavBarCartButton'])
      expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe('NavBar colour', () => {
  // The colour is worked out once when NavBar loads, so each address needs a fresh copy of the
  // module. The settings mock has to be registered before NavBar is required; doMock is not
  // hoisted, which lets it use baseUrl.
  const barColorFor = (baseUrl: string) => {
    let styles!: typeof NavBarStyles;
    jest.isolateModules(() => {
      const settings = jest.requireActual('../lib/BuildSettings');
      jest.doMock('../lib/BuildSettings', () => ({
        ...settings,
        __esModule: true,
        default: { ...settings.default, BASE_URL: baseUrl },
      }));
      styles = (jest.requireActual('./NavBar') as typeof import('./NavBar')).NavBarStyles;
    });
    return StyleSheet.flatten(styles.bar).backgroundColor;
  };

  // The marker counts anywhere in the address, in the host name as well as in the path.
  it.each([
    ['https://www.example.test', Colors.qorgreen],
    ['https://preprod.example.test', Colors.bloodOrange],
    ['https://example.test/app-preprod/', Colors.bloodOrange],
  ])('%s gives %s', (baseUrl, color) => {
    expect(barColorFor(baseUrl)).toBe(color);
  });
});
