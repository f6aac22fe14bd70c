/*
 * Pins down which header and which screen component each route gets from the navigator tree.
 * Header descriptions are plain data, compared without rendering anything. Screens are compared by
 * identity.
 */
import { headerFor, screenFor } from './NavigatorTree';
import PlaceholderScreen from './PlaceholderScreen';
import HomeScreen from '../screens/home/HomeScreen';
import type { RouteName } from '../store/NavigationSlice';

describe('header of the drawer routes', () => {
  const bars = { kind: 'navbar', leftButton: 'bars', left: 'toggleDrawer' };
  // Here left names the route that the chevron leads to, whereas for the bars it is the drawer
  // toggle.
  const back = (left: RouteName) => ({ kind: 'navbar', leftButton: 'chevron-left', left });

  it.each<[RouteName, object]>([
    ['SearchScreen', { kind: 'search' }],
    ['VerifyPhoneScreen', { kind: 'none' }],
    ...(
      [
        'FavoritesScreen',
        'PopularScreen',
        'PromotionsScreen',
        'SearchHistoryScreen',
        'TosScreen',
        'TouScreen',
        'PPScreen',
        'BlogScreen',
        'ParametersScreen',
      ] as const
    ).map((route): [RouteName, object] => [route, back('Home')]),
    ['SendPicturesScreen', back('ContactScreen')],
    ['CheckoutScreen', back('CartScreen')],
    ['ProductsScreen', back('BrandsScreen')],
    ['BlogPostScreen', back('BlogScreen')],
    ...(['Home', 'InfosScreen', 'CustomAlert', 'ModalScreen', 'PhotoViewScreen'] as const).map(
      (route): [RouteName, object] => [route, bars],
    ),
  ])('%s', (route, expected) => {
    // An exact comparison, so an extra title or a disabled entry on one of these routes would fail
    // it.
    expect(headerFor(route)).toEqual(expected);
  });

  it.each<[RouteName, object]>([
    [
      'CalculatorScreen',
      {
        leftButton: 'chevron-left',
        left: 'Home',
        headerTitle: 'Refining calculator',
        rightButtonIcon: 'file-contract',
        right: 'ComparatorSettingsScreen',
      },
    ],
    [
      'ComparatorSettingsScreen',
      { leftButtonText: 'Done', left: 'CalculatorScreen', headerTitle: 'Comparator Settings' },
    ],
  ])('%s has a title and neither search nor cart', (route, expected) => {
    // A partial match: fields not listed, such as kind, are ignored, and the title's font size may
    // be any number.
    expect(headerFor(route)).toMatchObject({
      ...expected,
      disableSearchField: true,
      disableCatalyticButton: true,
      headerTitleStyle: { fontSize: expect.any(Number) },
    });
  });
});

describe('route table', () => {
  // A built route must give its own component; PhotoViewScreen stands for those that fall back to
  // the placeholder.
  it('routes not built yet show the placeholder', () => {
    expect(screenFor('HomeScreen')).toBe(HomeScreen);
    expect(screenFor('PhotoViewScreen')).toBe(PlaceholderScreen);
  });
});
