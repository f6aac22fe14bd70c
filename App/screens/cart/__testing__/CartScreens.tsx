// The cart screens over a real store and the stand-in: the seeded seller signed in with the
// profile loaded, lines put in the stand-in's cart through the app's own API object.
import { render } from '@testing-library/react-native';
import { request } from 'node:http';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { products } from '../../../../devserver/seed/catalogue';
import { SELLER_ID, sellerProfile } from '../../../../devserver/seed/sellers';
import type { ScreenProps } from '../../../navigation/ScreenProps';
import type { Api } from '../../../services/ApiTypes';
import { DialogHost } from '../../../platform/Dialog';
import { NavigationActions, type RouteName } from '../../../store/NavigationSlice';
import tokenStore from '../../../services/TokenStore';
import type { StandIn } from '../../../testing/StandIn';
import { testStore, type InitialState, type TestStore } from '../../../testing/TestStore';

export const priced = products.filter((p) => p.analysisAvailable && p.image);

export interface OpenOptions {
  route?: RouteName;
  /** Laid over the seller's profile; null: no profile loaded. */
  profile?: Record<string, unknown> | null;
  initial?: InitialState;
  /** Laid over the stand-in's API object, for answers the stand-in never gives. */
  api?: Partial<Api>;
}

/** A signed-in seller's store on `route`, with the screen drawn over it. */
export async function openScreen(
  standIn: StandIn,
  Screen: (props: ScreenProps) => ReactElement | null,
  { route = 'CartScreen', profile = {}, initial = {}, api = {} }: OpenOptions = {},
): Promise<TestStore> {
  await standIn.signIn(String(SELLER_ID));
  const store = testStore({
    api: { ...standIn.api, ...api },
    initial: {
      login: { isLoggedIn: true, token: 't' },
      profile: { data: profile === null ? null : ({ ...sellerProfile(), ...profile } as never) },
      ...initial,
    },
  });
  await store.store.dispatch(NavigationActions.navigate({ routeName: route }));
  render(
    <Provider store={store.store}>
      <Screen navigation={store.navigation()} />
      <DialogHost />
    </Provider>,
  );
  return store;
}

/** Puts converters in the seeded seller's cart at the stand-in, as a product card would. */
export async function fillCart(standIn: StandIn, lines: [id: number, qty: number][]) {
  await standIn.signIn(String(SELLER_ID));
  for (const [id, qty] of lines) {
    const response = await standIn.api.addCartItem(JSON.stringify({ id, qty }));
    if (!response.ok) throw new Error(`could not add ${id}`);
  }
}

/** The requests the stand-in saw since the last clear, as "METHOD url". */
export const seenRequests = (standIn: StandIn, pathStart = 'cart') =>
  standIn.dev.requests
    .filter((r) => r.path.startsWith(pathStart))
    .map((r) => `${r.method} ${decodeURIComponent(r.url.replace(/^\/api\//, ''))}`);

/** A line whose converter the catalogue no longer has, through the stand-in's own route. */
export async function addWithdrawn(standIn: StandIn) {
  const token = await tokenStore.get('token');
  const status = await new Promise<number | undefined>((done, fail) => {
    const req = request(`${standIn.dev.url}/dev-cart/withdrawn`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    req.on('response', (res) => {
      res.resume();
      done(res.statusCode);
    });
    req.on('error', fail);
    req.end();
  });
  if (status !== 200) throw new Error(`withdrawn line: ${status}`);
}
