import type { DeviceFacts } from './DeviceModel';

export type { DeviceFacts } from './DeviceModel';

// expo-device reads the model and system of a browser with a user-agent parser (about 9 KB
// gzip and 5 ms at start-up). Only the sign-in's device description needs them, so that code
// loads when one is asked for; the tablet question, which the layout asks at start, reads the
// user agent itself.
const TABLET = /\b(iPad|Tablet|Kindle|Silk|PlayBook)\b|Android(?!.*\bMobile\b)/i;

export function isTabletDevice(
  userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent,
): boolean {
  return TABLET.test(userAgent);
}

const UNKNOWN: DeviceFacts = {
  deviceType: null,
  modelName: null,
  modelId: null,
  productName: null,
  brand: null,
  osName: null,
  osVersion: null,
  deviceName: null,
};

let facts: DeviceFacts | null = null;
let loading: Promise<DeviceFacts> | null = null;

export function deviceFacts(): DeviceFacts {
  return facts ?? UNKNOWN;
}

export function loadDeviceFacts(): Promise<DeviceFacts> {
  loading ??= import('expo-device').then(
    (Device) => (facts = Device),
    // A failed download leaves the facts unknown; the next ask tries again.
    () => {
      loading = null;
      return UNKNOWN;
    },
  );
  return loading;
}
