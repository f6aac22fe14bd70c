// The seeded seller's profile, an API that answers the profile calls, and the account screen
// over a real store whose router the screen's navigation moves.
import { act, fireEvent, render } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';
import { sellerProfile } from '../../../../devserver/seed/sellers';
import { DialogHost } from '../../../platform/Dialog';
import type { Api } from '../../../services/ApiTypes';
import tokenStore from '../../../services/TokenStore';
import { setTransport, type Transport } from '../../../services/DirectCalls';
import type { UserProfile } from '../../../state/ProfileTypes';
import { NavigationActions, activePath } from '../../../store/NavigationSlice';
import type { RootState } from '../../../store/RootReducer';
import { okAnswer, testStore, type InitialState, type TestStore } from '../../../testing/TestStore';
import type { Navigation } from '../../../navigation/NavigationHandle';
import ProfileScreen from '../ProfileScreen';

/** The screen with the handle of its route as the store holds it now (new parameters included). */
function RoutedAccount({ navigation }: { navigation: TestStore['navigation'] }) {
  const nav = useSelector((state: RootState) => state.nav);
  const route = activePath(nav).find((shown) => shown.routeName === 'ProfileScreen');
  return <ProfileScreen navigation={navigation(route) as Navigation<'ProfileScreen'>} />;
}

export const seller = (over: Partial<UserProfile> = {}): UserProfile =>
  ({ ...sellerProfile(), ...over }) as unknown as UserProfile;

export type ProfileApi = jest.Mocked<Pick<Api, 'getProfile' | 'updateProfile' | 'getCart'>>;

/** Loads answer `profile`; a change answers the profile with the change applied. */
export function profileApi(profile: UserProfile): ProfileApi {
  return {
    // Every answer is a record of its own, as it is off the wire.
    getProfile: jest.fn(async () => okAnswer({ user: { ...profile }, logo: null })),
    updateProfile: jest.fn(async ({ id: _id, ...change }) =>
      okAnswer({ user: { ...profile, ...change } }),
    ),
    getCart: jest.fn().mockResolvedValue(okAnswer({ cart: null, checkout: null })),
  } as unknown as ProfileApi;
}

export interface SentRequest {
  url: string;
  headers: Record<string, string>;
}

/** The direct calls answer `text` (the area list by default) and are recorded. */
export function directCalls(text = '{"area":[{"id":4001,"name":"Auvergne-Rhône-Alpes"}]}') {
  const sent: SentRequest[] = [];
  const transport: Transport = async (url, init) => {
    sent.push({ url, headers: init.headers });
    return { status: 200, text: async () => text };
  };
  setTransport(transport);
  return sent;
}

/** Jest lays nothing out: the tab view gets a phone's size, so it draws every page. */
export function layOut(screen: ReturnType<typeof render>) {
  const root = screen.queryByTestId('ProfileScreen');
  const laidOut = root?.findAll(
    (node: { type: unknown; props: { onLayout?: unknown } }) =>
      typeof node.type === 'string' && !!node.props.onLayout,
  );
  for (const node of laidOut ?? []) {
    fireEvent(node, 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
  }
}

export interface ShowOptions {
  profile?: UserProfile | null;
  params?: Record<string, unknown>;
  api?: Partial<Api>;
  extra?: InitialState;
}

/** The account screen of a signed-in seller whose profile is loaded (unless told otherwise). */
export async function showAccount({ profile = seller(), params, api, extra }: ShowOptions = {}) {
  const store = testStore({
    api: api ?? profileApi(profile ?? seller()),
    initial: {
      login: { isLoggedIn: true, token: 'seller-token' },
      profile: { data: profile as never },
      ...extra,
    },
  });
  await tokenStore.set('token', 'seller-token');
  await act(async () => {
    await store.store.dispatch(
      NavigationActions.navigate({ routeName: 'ProfileScreen', params: params as never }),
    );
  });
  const screen = render(
    <Provider store={store.store}>
      <RoutedAccount navigation={store.navigation} />
      <DialogHost />
    </Provider>,
  );
  await act(() => new Promise((done) => setTimeout(done, 5)));
  layOut(screen);
  await act(() => new Promise((done) => setTimeout(done, 5)));
  return { store, screen };
}
