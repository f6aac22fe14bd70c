// The stand-in server started in a test file, an API object pointed at it, and the app's
// tokens for it. Import this module before anything that loads axios: jest-expo resolves
// axios to its browser build, whose fetch reaches nothing here; the Node build talks HTTP.
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import type { DevServerOptions, RouteApi } from '../../devserver/context';
import { accountsOf, type SellerAccount } from '../../devserver/routes/auth';
import {
  SELLER_DEVICE,
  SELLER_EMAIL,
  SELLER_ID,
  SELLER_PASSWORD,
} from '../../devserver/seed/sellers';
import { startDevServer, type DevServer } from '../../devserver/server';
import { sellerToken } from '../../devserver/testing';
import BuildSettings from '../lib/BuildSettings';
import { FlashBanner } from '../platform/FlashBanner';
import ApiService from '../services/Api';
import type { Api } from '../services/ApiTypes';
import tokenStore from '../services/TokenStore';
import LoginActions from '../state/LoginSlice';
import { signedOutApp, type TestStore } from './TestStore';
import { ROUND_TRIP_MS } from './Waits';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/** The seeded seller's credentials, as the sign-in form sends them. */
export const SELLER = {
  username: SELLER_EMAIL,
  password: SELLER_PASSWORD,
  device: SELLER_DEVICE.device,
  info: SELLER_DEVICE.info,
};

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
  /** Stores a token the stand-in signed for the seller `sub` as the app's own. */
  signIn(sub: string): Promise<void>;
  /** A GET outside the API, answered as JSON. */
  read<T = any>(path: string): Promise<T>;
  /** An API object at this stand-in with a time limit of its own (tests of a time-out). */
  withLimit(timeoutMs: number): Api;
}

/** Log settings of the stand-in: a test that must see raw bearers and bodies turns them off. */
export type LogOptions = Partial<Pick<DevServerOptions, 'redactLog' | 'summarizeBodies'>>;

/** The raw request log, for tests that compare bearers and bodies as sent. */
export const RAW_LOG: LogOptions = { redactLog: false, summarizeBodies: false };

// A round trip may take long on a busy machine: only the tests of a time-out set a short limit.
export async function startStandIn(
  timeout = ROUND_TRIP_MS,
  log: LogOptions = {},
): Promise<StandIn> {
  const holder: { routes: RouteApi | null } = { routes: null };
  const dev = await startDevServer({
    port: 0,
    ...log,
    appSecret: BuildSettings.API_SECRET_TOKEN,
    extraRoutes: [(routes) => (holder.routes = routes)],
  });
  const api = ApiService.create({ baseURL: `${dev.url}/api/`, timeout });
  return {
    dev,
    api,
    account(id = SELLER_ID) {
      const found = accountsOf(holder.routes!).accounts.find((a) => a.id === id);
      if (!found) throw new Error(`no account ${id}`);
      return found;
    },
    async signInDirectly(device = SELLER_DEVICE) {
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
    signIn: (sub) => tokenStore.set('token', sellerToken(dev, sub)),
    read: async (path) => (await axios.get(`${dev.url}${path}`)).data,
    withLimit: (timeoutMs) => ApiService.create({ baseURL: `${dev.url}/api/`, timeout: timeoutMs }),
  };
}

/**
 * A stand-in for this file's (or block's) tests: started before them, back to its seed with
 * no saved state and no token before each, closed after all. Filled in once it listens.
 */
export function standInForTests(timeout?: number, log?: LogOptions): StandIn {
  const standIn = {} as StandIn;
  beforeAll(async () => {
    Object.assign(standIn, await startStandIn(timeout, log));
  });
  beforeEach(async () => {
    standIn.dev.reset();
    await AsyncStorage.clear();
    await tokenStore.remove('token');
    await tokenStore.remove('refreshToken');
  });
  afterAll(async () => {
    FlashBanner.hide(); // its hide timer would keep Jest waiting
    await standIn.dev.close();
  });
  return standIn;
}

/** Signed in by password from the seller's phone, with the profile loaded. */
export async function signedInApp(api: Partial<Api>): Promise<TestStore> {
  const app = await signedOutApp(api);
  await app.run(LoginActions.loginRequest(SELLER), 'PROFILE_SUCCESS');
  return app;
}
