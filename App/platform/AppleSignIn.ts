import { recordCall } from './CallLog';

/** The authorisation code the local stand-in server accepts for an Apple sign-in. */
export const FAKE_APPLE_AUTH_CODE = 'fake-apple-auth-code';

export type AppleScope = 'fullName' | 'email';

export interface AppleFullName {
  givenName: string | null;
  familyName: string | null;
}

export type AppleSignInResult =
  | { cancelled: true }
  | {
      cancelled: false;
      authorizationCode: string;
      /** Apple's stable user identifier. */
      user: string;
      email: string | null;
      /** Given only at the first sign-in of this Apple account in this app. */
      fullName: AppleFullName | null;
    };

/**
 * Sign in with Apple. The native service plugs in with `setImplementation`; the default
 * (web and tests) signs in at once with the stand-in server's fake code.
 */
export interface AppleSignInService {
  isAvailable(): Promise<boolean>;
  signIn(scopes: AppleScope[]): Promise<AppleSignInResult>;
}

export interface AppleSignInTestHandles {
  cancelNextSignIn(): void;
  /** The name the next sign-in hands out (null: none, as on later sign-ins). */
  setFullName(name: AppleFullName | null): void;
  reset(): void;
}

const DEFAULT_NAME: AppleFullName = { givenName: 'Ana', familyName: 'Moreau' };
let cancelNext = false;
let fullName: AppleFullName | null = DEFAULT_NAME;

const memory: AppleSignInService = {
  async isAvailable() {
    return true;
  },
  async signIn(scopes) {
    if (cancelNext) {
      cancelNext = false;
      return { cancelled: true };
    }
    return {
      cancelled: false,
      authorizationCode: FAKE_APPLE_AUTH_CODE,
      user: 'apple-demo-user',
      email: scopes.includes('email') ? 'seller@quorvan.test' : null,
      fullName: scopes.includes('fullName') && fullName ? { ...fullName } : null,
    };
  },
};

let implementation: AppleSignInService = memory;

const SERVICE = 'appleSignIn';

const AppleSignIn: AppleSignInService & {
  setImplementation(native: AppleSignInService | null): void;
} = {
  isAvailable() {
    recordCall(SERVICE, 'isAvailable');
    return implementation.isAvailable();
  },
  async signIn(scopes) {
    recordCall(SERVICE, 'signIn', [scopes.slice()]);
    // The code is a credential: the log keeps only whether the user went through.
    const result = await implementation.signIn(scopes);
    recordCall(SERVICE, 'signInResult', [result.cancelled ? 'cancelled' : 'signed in']);
    return result;
  },
  setImplementation(native) {
    implementation = native ?? memory;
  },
};

export const appleSignInTesting: AppleSignInTestHandles = {
  cancelNextSignIn() {
    cancelNext = true;
  },
  setFullName(name) {
    fullName = name;
  },
  reset() {
    cancelNext = false;
    fullName = DEFAULT_NAME;
  },
};

export default AppleSignIn;
