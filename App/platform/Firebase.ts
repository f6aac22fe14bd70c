/*
 * Turns analytics and crash-report calls into entries of the shared call log. A small factory
 * builds the methods that pass their arguments on unchanged, and the two crash methods that return
 * nothing write their entry directly. Nothing is kept here between calls, so no order of calls is
 * needed.
 */
import { recordCall } from './CallLog';

/**
 * Analytics and crash reports. The native Firebase SDKs plug in behind these
 * interfaces; this implementation records the calls in memory.
 */
export interface AnalyticsService {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  /**
   * Null is accepted here, while the crash service's setUserId takes only a string, so code that
   * clears the user cannot treat both services alike.
   */
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
  resetAnalyticsData(): Promise<void>;
}

export interface CrashReportService {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Anything thrown: a value that is not an Error is reported as one. */
  recordError(error: unknown, name?: string): void;
  log(message: string): void;
  setUserId(id: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
}

/**
 * The outer call fixes the two labels; the inner function takes whatever arguments come.
 * logEvent('open', { a: 1 }) thus records ['open', { a: 1 }]. Being async, it turns an exception
 * from recordCall into a rejected promise.
 */
const recorded =
  (service: string, method: string) =>
  async (...args: unknown[]) => {
    recordCall(service, method, args);
  };

export const analytics: AnalyticsService = {
  setAnalyticsCollectionEnabled: recorded('analytics', 'setAnalyticsCollectionEnabled'),
  logEvent: recorded('analytics', 'logEvent'),
  logScreenView: recorded('analytics', 'logScreenView'),
  setUserId: recorded('analytics', 'setUserId'),
  setUserProperty: recorded('analytics', 'setUserProperty'),
  setUserProperties: recorded('analytics', 'setUserProperties'),
  resetAnalyticsData: recorded('analytics', 'resetAnalyticsData'),
};

/** A thrown value as an Error. */
export const asError = (value: unknown): Error =>
  value instanceof Error ? value : new Error(String(value));

export const crashlytics: CrashReportService = {
  setCrashlyticsCollectionEnabled: recorded('crashlytics', 'setCrashlyticsCollectionEnabled'),
  recordError(error, name) {
    // Only the message text is logged, without the stack: recordError('boom') records ['boom',
    // undefined].
    recordCall('crashlytics', 'recordError', [asError(error).message, name]);
  },
  log(message) {
    recordCall('crashlytics', 'log', [message]);
  },
  setUserId: recorded('crashlytics', 'setUserId'),
  setAttributes: recorded('crashlytics', 'setAttributes'),
};
