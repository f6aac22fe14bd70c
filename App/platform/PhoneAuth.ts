import { recordCall } from './CallLog';

/**
 * The phone-number sign-in of the authentication service (SMS code check). Sign-out
 * ends that session along with the app's own. A native SDK plugs in with
 * `setImplementation`; the default only records the calls.
 */
export interface PhoneAuthService {
  signOut(): Promise<void>;
}

export interface PhoneAuthTestHandles {
  /** The next sign-out rejects with this error (the sign-out worker ignores it). */
  failNextSignOut(error: Error): void;
  reset(): void;
}

let nextFailure: Error | null = null;

const memory: PhoneAuthService = {
  async signOut() {
    const failure = nextFailure;
    nextFailure = null;
    if (failure) throw failure;
  },
};

let implementation: PhoneAuthService = memory;

const PhoneAuth: PhoneAuthService & { setImplementation(native: PhoneAuthService | null): void } = {
  signOut() {
    recordCall('phoneAuth', 'signOut');
    return implementation.signOut();
  },
  setImplementation(native) {
    implementation = native ?? memory;
  },
};

export const phoneAuthTesting: PhoneAuthTestHandles = {
  failNextSignOut(error) {
    nextFailure = error;
  },
  reset() {
    nextFailure = null;
  },
};

export default PhoneAuth;
