import { recordCall } from './CallLog';

export type AppEventParams = Record<string, unknown>;

/** The access token the local stand-in server accepts for a Facebook sign-in. */
export const FAKE_FACEBOOK_ACCESS_TOKEN = 'fake-facebook-access-token';

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions: string[];
}

export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
  permissions: string[];
}

/** What the Graph path "/me" gives with the "public_profile" and "email" permissions. */
export interface FacebookMe {
  id: string;
  name?: string;
  email?: string;
}

/**
 * The Facebook SDK: start-up, app events and advertiser tracking. The native SDK plugs
 * in behind this interface on devices; this implementation records the calls.
 */
export interface FacebookSdk {
  initializeSDK(): void;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<boolean>;
  /** An app event, optionally with a value to sum (as the SDK's logEvent overloads). */
  logEvent(
    name: string,
    ...rest: [params?: AppEventParams] | [valueToSum: number, params?: AppEventParams]
  ): void;
  logPurchase(amount: number, currency: string, params?: Record<string, unknown>): void;
  setUserID(id: string | null): void;
  /** Shows the login dialog; the granted token is read with `getCurrentAccessToken`. */
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** Graph request "/me" with the current token; rejects without one. */
  requestMe(): Promise<FacebookMe>;
  /** Ends the login (the current token is dropped). */
  logOut(): void;
}

/** Handles of the in-memory login (web and tests). */
export interface FacebookLoginTestHandles {
  /** The next login ends as if the user closed the dialog. */
  cancelNextLogin(): void;
  /** The next login rejects with this error. */
  failNextLogin(error: Error): void;
  /** The next Graph request "/me" rejects with this error. */
  failNextMe(error: Error): void;
  loggedIn(): boolean;
  reset(): void;
}

// Web and tests: the login grants the stand-in's fake token at once.
let currentToken: FacebookAccessToken | null = null;
let cancelNextLogin = false;
let nextLoginFailure: Error | null = null;
let nextMeFailure: Error | null = null;
const DEMO_USER: FacebookMe = { id: 'facebook-demo-user', name: 'Ana Moreau' };

const memory: FacebookSdk = {
  initializeSDK() {},
  async setAdvertiserTrackingEnabled() {
    return true;
  },
  logEvent() {},
  logPurchase() {},
  setUserID() {},
  async logInWithPermissions(permissions) {
    const failure = nextLoginFailure;
    nextLoginFailure = null;
    if (failure) throw failure;
    if (cancelNextLogin) {
      cancelNextLogin = false;
      return { isCancelled: true, grantedPermissions: [] };
    }
    currentToken = {
      accessToken: FAKE_FACEBOOK_ACCESS_TOKEN,
      userID: DEMO_USER.id,
      permissions: permissions.slice(),
    };
    return { isCancelled: false, grantedPermissions: permissions.slice() };
  },
  async getCurrentAccessToken() {
    return currentToken ? { ...currentToken, permissions: currentToken.permissions.slice() } : null;
  },
  async requestMe() {
    const failure = nextMeFailure;
    nextMeFailure = null;
    if (failure) throw failure;
    if (!currentToken) throw new Error('No Facebook access token');
    return currentToken.permissions.includes('email')
      ? { ...DEMO_USER, email: 'seller@quorvan.test' }
      : { ...DEMO_USER };
  },
  logOut() {
    currentToken = null;
  },
};

let implementation: FacebookSdk = memory;

/** Records every call, then hands it to the native SDK (devices) or the in-memory one. */
const Facebook: FacebookSdk & { setImplementation(native: FacebookSdk | null): void } = {
  initializeSDK() {
    recordCall('facebook', 'initializeSDK');
    implementation.initializeSDK();
  },
  setAdvertiserTrackingEnabled(enabled) {
    recordCall('facebook', 'setAdvertiserTrackingEnabled', [enabled]);
    return implementation.setAdvertiserTrackingEnabled(enabled);
  },
  logEvent(name, ...rest) {
    recordCall('facebook', 'logEvent', [name, ...rest]);
    (implementation.logEvent as (name: string, ...rest: unknown[]) => void)(name, ...rest);
  },
  logPurchase(...args) {
    recordCall('facebook', 'logPurchase', args);
    implementation.logPurchase(...args);
  },
  setUserID(id) {
    recordCall('facebook', 'setUserID', [id]);
    implementation.setUserID(id);
  },
  logInWithPermissions(permissions) {
    recordCall('facebook', 'logInWithPermissions', [permissions.slice()]);
    return implementation.logInWithPermissions(permissions);
  },
  async getCurrentAccessToken() {
    const token = await implementation.getCurrentAccessToken();
    // The token is a credential: the log keeps only whether there is one.
    recordCall('facebook', 'getCurrentAccessToken', [token ? '(token)' : '(none)']);
    return token;
  },
  requestMe() {
    recordCall('facebook', 'requestMe', ['/me']);
    return implementation.requestMe();
  },
  logOut() {
    recordCall('facebook', 'logOut');
    implementation.logOut();
  },
  setImplementation(native) {
    implementation = native ?? memory;
  },
};

export const facebookLoginTesting: FacebookLoginTestHandles = {
  cancelNextLogin() {
    cancelNextLogin = true;
  },
  failNextLogin(error) {
    nextLoginFailure = error;
  },
  failNextMe(error) {
    nextMeFailure = error;
  },
  loggedIn: () => currentToken !== null,
  reset() {
    currentToken = null;
    cancelNextLogin = false;
    nextLoginFailure = null;
    nextMeFailure = null;
  },
};

export default Facebook;
