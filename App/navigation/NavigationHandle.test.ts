/*
 * Checks that navigate turns its arguments into a NAVIGATE action without altering the parameters.
 * The handle gets a dispatch that only collects actions, so no store is needed.
 */
import {
  NavigationTypes,
  type NavigationAction,
  type NavStateRecord,
} from '../store/NavigationSlice';
import { createNavigation } from './NavigationHandle';

/**
 * Only isFocused reads the navigation state, so navigate must never reach this.
 */
const noNav = (): NavStateRecord => {
  throw new Error('not read by navigate');
};

it('navigate sends a route its parameters as given; the route table checks them at compile time', async () => {
  const sent: NavigationAction[] = [];
  const navigation = createNavigation(
    { key: 'cart', routeName: 'CartScreen' },
    (action) => {
      sent.push(action);
    },
    noNav,
  );

  await navigation.navigate('ProfileScreen', { key: 'history' });
  await navigation.navigate('SearchScreen');
  // @ts-expect-error the account opens on its profile or history tab only
  await navigation.navigate('ProfileScreen', { key: 'bank' });
  // @ts-expect-error the search route takes no parameters
  await navigation.navigate('SearchScreen', { search: 'KT1001' });

  // The two calls that the compiler rejects still arrive unchanged: the route table is enforced by
  // types alone, with no check at run time.
  expect(sent).toEqual([
    { type: NavigationTypes.NAVIGATE, routeName: 'ProfileScreen', params: { key: 'history' } },
    { type: NavigationTypes.NAVIGATE, routeName: 'SearchScreen' },
    { type: NavigationTypes.NAVIGATE, routeName: 'ProfileScreen', params: { key: 'bank' } },
    { type: NavigationTypes.NAVIGATE, routeName: 'SearchScreen', params: { search: 'KT1001' } },
  ]);
});
