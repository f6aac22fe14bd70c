import { recordCall } from './CallLog';

/** The authorisation code the local stand-in server accepts for a Google sign-in. */
export const FAKE_GOOGLE_AUTH_CODE = 'fake-google-auth-code';
const FAKE_GOOGLE_EMAIL = 'seller@quorvan.test';

export interface GoogleSignInConfig {
  /** The web client identifier the server exchanges the code with. */
  webClientId?: string;
  /** Ask for a server authorisation code (the server signs in with it). */
  offlineAccess: boolean;
}

export interface GoogleUser {
  id: string;
  email: string;
  givenName: string | null;
  familyName: string | null;
}

export type GoogleSignInResult =
  { cancelled: true } | { cancelled: false; serverAuthCode: string | null; user: GoogleUser };

/**
 * Google Sign-In. A native SDK plugs in with `setImplementation`; the default (web and
 * tests) signs in at once with the stand-in server's fake code.
 */
export interface GoogleSignInService {
  configure(config: GoogleSignInConfig): void;
  /** Android needs the platform's services; elsewhere always true. */
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}

export interface GoogleSignInTestHandles {
  /** The next sign-in ends as if the user closed the account picker. */
  cancelNextSignIn(): void;
  /** The next services check answers that the platform's services are missing. */
  noPlayServices(): void;
  /** The next sign-in rejects with this error. */
  failNextSignIn(error: Error): void;
  config(): GoogleSignInConfig | null;
  signedIn(): boolean;
  reset(): void;
}

let config: GoogleSignInConfig | null = null;
let cancelNext = false;
let signedIn = false;
let servicesMissing = false;
let nextFailure: Error | null = null;

const memory: GoogleSignInService = {
  configure(next) {
    config = { ...next };
  },
  async hasPlayServices() {
    const missing = servicesMissing;
    servicesMissing = false;
    if (missing) throw new Error('Google Play services are not available');
    return true;
  },
  async signIn() {
    const failure = nextFailure;
    nextFailure = null;
    if (failure) throw failure;
    if (cancelNext) {
      cancelNext = false;
      return { cancelled: true };
    }
    signedIn = true;
    return {
      cancelled: false,
      serverAuthCode: config?.offlineAccess ? FAKE_GOOGLE_AUTH_CODE : null,
      user: { id: 'google-demo-user', email: FAKE_GOOGLE_EMAIL, givenName: null, familyName: null },
    };
  },
  async signOut() {
    signedIn = false;
  },
};

let implementation: GoogleSignInService = memory;

const SERVICE = 'googleSignIn';

const GoogleSignIn: GoogleSignInService & {
  setImplementation(native: GoogleSignInService | null): void;
} = {
  configure(next) {
    recordCall(SERVICE, 'configure', [
      { webClientId: next.webClientId, offlineAccess: next.offlineAccess },
    ]);
    implementation.configure(next);
  },
  hasPlayServices() {
    recordCall(SERVICE, 'hasPlayServices');
    return implementation.hasPlayServices();
  },
  async signIn() {
    recordCall(SERVICE, 'signIn');
    // The code is a credential: the log keeps only whether the user went through.
    const result = await implementation.signIn();
    recordCall(SERVICE, 'signInResult', [result.cancelled ? 'cancelled' : 'signed in']);
    return result;
  },
  signOut() {
    recordCall(SERVICE, 'signOut');
    return implementation.signOut();
  },
  setImplementation(native) {
    implementation = native ?? memory;
  },
};

export const googleSignInTesting: GoogleSignInTestHandles = {
  cancelNextSignIn() {
    cancelNext = true;
  },
  noPlayServices() {
    servicesMissing = true;
  },
  failNextSignIn(error) {
    nextFailure = error;
  },
  config: () => (config ? { ...config } : null),
  signedIn: () => signedIn,
  reset() {
    config = null;
    cancelNext = false;
    signedIn = false;
    servicesMissing = false;
    nextFailure = null;
  },
};

export default GoogleSignIn;
