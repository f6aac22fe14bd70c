// The stand-in server with a handle on its accounts, an API object pointed at it, and the
// app's own store (startupStore) settled after start-up, for the sign-in and profile tests.
import axios from 'axios';
import type { RouteApi } from '../../devserver/context';
import { accountsOf, type SellerAccount } from '../../devserver/routes/auth';
import {
  SELLER_DEVICE,
  SELLER_EMAIL,
  SELLER_ID,
  SELLER_PASSWORD,
} from '../../devserver/seed/sellers';
import { startDevServer, type DevServer } from '../../devserver/server';
import BuildSettings from '../lib/BuildSettings';
import { create } from '../services/Api';
import type { Api } from '../services/ApiTypes';
import LoginActions from '../state/LoginSlice';
import type { AnyAction } from '../store/Slice';
import { startupStore } from './StartupTestStore';

export const SELLER = {
  username: SELLER_EMAIL,
  password: SELLER_PASSWORD,
  device: SELLER_DEVICE.device,
  info: SELLER_DEVICE.info,
};

/** What a new session asks the server for, in this order. */
export const SELLER_DATA_REQUESTS = [
  'PROFILE_REQUEST',
  'CURRENCY_REQUEST',
  'CART_REQUEST',
  'PROMOTIONS_REQUEST',
  'FAVORITES_REQUEST',
  'BRANDS_REQUEST',
  'CONTACT_REQUEST',
];

export interface StandIn {
  dev: DevServer;
  api: Api;
  /** The seeded seller's account record, as the stand-in's routes see it. */
  account(id?: number): SellerAccount;
  /** A sign-in made straight to the server (another device, or tokens for a test). */
  signInDirectly(device?: {
    device: string;
    info: string;
  }): Promise<{ token: string; refreshToken: string }>;
}

export async function startStandIn(timeout = 1000): Promise<StandIn> {
  const holder: { routes: RouteApi | null } = { routes: null };
  const dev = await startDevServer({
    port: 0,
    appSecret: BuildSettings.API_SECRET_TOKEN,
    extraRoutes: [(routes) => (holder.routes = routes)],
  });
  const api = create({ baseURL: `${dev.url}/api/`, timeout });
  return {
    dev,
    api,
    account(id = SELLER_ID) {
      const found = accountsOf(holder.routes!).accounts.find((a) => a.id === id);
      if (!found) throw new Error(`no account ${id}`);
      return found;
    },
    async signInDirectly(device = SELLER_DEVICE) {
      // Through axios: the test files swap in its Node build, which reaches local servers.
      const response = await axios.post(
        `${dev.url}/api/login_check`,
        {
          _username: SELLER_EMAIL,
          _password: SELLER_PASSWORD,
          _device: device.device,
          _info: device.info,
        },
        { validateStatus: () => true },
      );
      if (response.status !== 200) throw new Error(`direct sign-in: ${response.status}`);
      return response.data as { token: string; refreshToken: string };
    },
  };
}

export type App = ReturnType<typeof startupStore> & {
  /** Dispatches, then waits for the first action of `until` after it; gives the actions since. */
  run(action: AnyAction, until: string | ((a: AnyAction) => boolean)): Promise<AnyAction[]>;
  /** The action types since `from` that are among `types`, in order. */
  seen(from: number, types: readonly string[]): string[];
};

/** The app's store once start-up found no token and signed out. */
export async function signedOutApp(api: Partial<Api>): Promise<App> {
  const harness = startupStore(api);
  await harness.waitFor('LOGIN_FAILURE');
  const app: App = {
    ...harness,
    async run(action, until) {
      const from = harness.actions.length;
      harness.store.dispatch(action);
      await harness.waitFor(until, from);
      return harness.actions.slice(from);
    },
    seen: (from, types) =>
      harness
        .types()
        .slice(from)
        .filter((type) => types.includes(type)),
  };
  return app;
}

/** Signed in by password from the seller's phone, with the profile loaded. */
export async function signedInApp(api: Partial<Api>): Promise<App> {
  const app = await signedOutApp(api);
  await app.run(LoginActions.loginRequest(SELLER), 'PROFILE_SUCCESS');
  return app;
}
