import { recordCall } from './CallLog';

export type AppEventParams = Record<string, unknown>;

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
  logOut(): void;
}

const Facebook: FacebookSdk = {
  initializeSDK() {
    recordCall('facebook', 'initializeSDK');
  },
  async setAdvertiserTrackingEnabled(enabled) {
    recordCall('facebook', 'setAdvertiserTrackingEnabled', [enabled]);
    return true;
  },
  logEvent(...args) {
    recordCall('facebook', 'logEvent', args);
  },
  logPurchase(...args) {
    recordCall('facebook', 'logPurchase', args);
  },
  setUserID(id) {
    recordCall('facebook', 'setUserID', [id]);
  },
  logOut() {
    recordCall('facebook', 'logOut');
  },
};

export default Facebook;
