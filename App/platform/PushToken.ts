import { recordCall } from './CallLog';

/**
 * The device's push token from the messaging service, handed to the support chat so it
 * can notify the seller. The native messaging SDK plugs in with `setImplementation`; web
 * and tests answer with a made-up token.
 */
export interface PushTokenService {
  getToken(): Promise<string>;
}

export interface PushTokenTestHandles {
  /** What the next `getToken` answers; an Error makes it fail. */
  setToken(token: string | Error): void;
  reset(): void;
}

const STAND_IN_TOKEN = 'web-push-token';

let answer: string | Error = STAND_IN_TOKEN;

const memory: PushTokenService = {
  async getToken() {
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

let implementation: PushTokenService = memory;

const PushToken: PushTokenService & { setImplementation(native: PushTokenService | null): void } = {
  getToken() {
    recordCall('pushToken', 'getToken');
    return implementation.getToken();
  },
  setImplementation(native) {
    implementation = native ?? memory;
  },
};

export const pushTokenTesting: PushTokenTestHandles = {
  setToken(token) {
    answer = token;
  },
  reset() {
    answer = STAND_IN_TOKEN;
  },
};

export default PushToken;
