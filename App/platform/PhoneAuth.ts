import { recordCall } from './CallLog';

/** The user the phone sign-in reports: its number in international form. */
export interface PhoneUser {
  phoneNumber: string | null;
}

/** What an accepted SMS request gives: the means to check the code it sent. */
export interface PhoneConfirmation {
  confirm(code: string): Promise<PhoneUser | null>;
}

export type PhoneAuthListener = (user: PhoneUser | null) => void;

/**
 * The phone-number sign-in of the authentication service (SMS code check), used only to
 * prove a number; sign-out also ends it with the app's own session. A native SDK plugs in
 * with `setImplementation`; the default (web and tests) is an in-memory service.
 */
export interface PhoneAuthService {
  /** The language the SMS is written in. */
  setLanguageCode(code: string): void;
  signInWithPhoneNumber(phoneNumber: string, forceResend: boolean): Promise<PhoneConfirmation>;
  /** Calls the listener with every change of the signed-in user; gives the remover. */
  onAuthStateChanged(listener: PhoneAuthListener): () => void;
  currentUser(): PhoneUser | null;
  signOut(): Promise<void>;
}

/** The code the in-memory service accepts. */
export const FAKE_SMS_CODE = '123456';

export interface PhoneAuthTestHandles {
  /** The next sign-out rejects with this error (the sign-out worker ignores it). */
  failNextSignOut(error: Error): void;
  /** The next SMS request rejects with this error. */
  refuseNextSms(error: Error): void;
  /** The next code confirmation rejects with this error, whatever the code. */
  refuseNextCode(error: Error): void;
  /** Signs in without a code, as Android's automatic SMS check does. */
  completeWithoutCode(phoneNumber?: string): void;
  /** The numbers SMS requests went to, oldest first. */
  smsNumbers(): string[];
  languageCode(): string | null;
  listenerCount(): number;
  reset(): void;
}

function createMemoryPhoneAuth(): PhoneAuthService & { testing: PhoneAuthTestHandles } {
  let user: PhoneUser | null = null;
  let language: string | null = null;
  let nextSignOutFailure: Error | null = null;
  let nextSmsFailure: Error | null = null;
  let nextCodeFailure: Error | null = null;
  let numbers: string[] = [];
  const listeners = new Set<PhoneAuthListener>();
  const setUser = (next: PhoneUser | null) => {
    user = next;
    [...listeners].forEach((listener) => listener(next));
  };
  const take = <T>(value: T, clear: () => void) => {
    clear();
    return value;
  };

  return {
    setLanguageCode(code) {
      language = code;
    },
    async signInWithPhoneNumber(phoneNumber) {
      const failure = take(nextSmsFailure, () => (nextSmsFailure = null));
      if (failure) throw failure;
      numbers.push(phoneNumber);
      return {
        async confirm(code) {
          const refused = take(nextCodeFailure, () => (nextCodeFailure = null));
          if (refused) throw refused;
          if (code !== FAKE_SMS_CODE) throw new Error('auth/invalid-verification-code');
          setUser({ phoneNumber });
          return user;
        },
      };
    },
    onAuthStateChanged(listener) {
      listeners.add(listener);
      // As the real service does: a new listener hears the current user first.
      listener(user);
      return () => {
        listeners.delete(listener);
      };
    },
    currentUser: () => user,
    async signOut() {
      const failure = take(nextSignOutFailure, () => (nextSignOutFailure = null));
      if (failure) throw failure;
      // The service answers later, and settles only after it has reported the change.
      await Promise.resolve();
      if (user) setUser(null);
      await Promise.resolve();
    },
    testing: {
      failNextSignOut(error) {
        nextSignOutFailure = error;
      },
      refuseNextSms(error) {
        nextSmsFailure = error;
      },
      refuseNextCode(error) {
        nextCodeFailure = error;
      },
      completeWithoutCode(phoneNumber) {
        setUser({ phoneNumber: phoneNumber ?? numbers.at(-1) ?? null });
      },
      smsNumbers: () => numbers.slice(),
      languageCode: () => language,
      listenerCount: () => listeners.size,
      reset() {
        user = null;
        language = null;
        nextSignOutFailure = null;
        nextSmsFailure = null;
        nextCodeFailure = null;
        numbers = [];
        listeners.clear();
      },
    },
  };
}

const memory = createMemoryPhoneAuth();
let implementation: PhoneAuthService = memory;

const SERVICE = 'phoneAuth';

const PhoneAuth: PhoneAuthService & { setImplementation(native: PhoneAuthService | null): void } = {
  setLanguageCode(code) {
    recordCall(SERVICE, 'setLanguageCode', [code]);
    implementation.setLanguageCode(code);
  },
  signInWithPhoneNumber(phoneNumber, forceResend) {
    recordCall(SERVICE, 'signInWithPhoneNumber', [phoneNumber, forceResend]);
    return implementation.signInWithPhoneNumber(phoneNumber, forceResend).then((handle) => ({
      // The code is a secret of the moment: the log keeps only that one was tried.
      confirm(code: string) {
        recordCall(SERVICE, 'confirm', ['(code)']);
        return handle.confirm(code);
      },
    }));
  },
  onAuthStateChanged(listener) {
    recordCall(SERVICE, 'onAuthStateChanged');
    return implementation.onAuthStateChanged(listener);
  },
  currentUser: () => implementation.currentUser(),
  signOut() {
    recordCall(SERVICE, 'signOut');
    return implementation.signOut();
  },
  setImplementation(native) {
    implementation = native ?? memory;
  },
};

export const phoneAuthTesting: PhoneAuthTestHandles = memory.testing;

export default PhoneAuth;
