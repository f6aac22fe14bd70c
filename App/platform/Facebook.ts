import { recordCall } from './CallLog';

/** The Facebook SDK: start-up, app events and advertiser tracking. */
export interface FacebookSdk {
  initializeSDK(): void;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<boolean>;
  logEvent(name: string, valueToSum?: number, params?: Record<string, unknown>): void;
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
