/* eslint-disable @typescript-eslint/no-require-imports -- modules load afresh per device */
// Test helper: loads modules afresh on a chosen device, since they read it at load.
import type { DeviceInfoService } from '../../platform/DeviceInfo';

export interface DeviceEnv {
  os?: 'ios' | 'android' | 'web';
  width?: number;
  height?: number;
  tablet?: boolean;
  notch?: boolean;
  model?: string;
  version?: string;
  buildNumber?: string;
  locales?: { languageCode: string | null; languageTag: string }[];
  metric?: boolean;
  chineseStore?: boolean;
}

/**
 * Runs `load` in a fresh module registry where react-native reports `env.os` and the
 * window size, the device layer reports the rest, and CHINESE_STORE follows the env.
 * Whatever `load` requires shares that registry (its own CallLog, storage mock...).
 * The platform stays set for the rest of the test file, until the next call.
 */
export function withDevice<T>(env: DeviceEnv, load: () => T): T {
  let loaded!: T;
  // react-native's index resolves its members lazily, so code that runs after loading
  // reaches the test file's own Platform: that one must report the device too.
  require('react-native').Platform.OS = env.os ?? 'ios';
  jest.isolateModules(() => {
    const RN = require('react-native');
    RN.Platform.OS = env.os ?? 'ios';
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({
      width: env.width ?? 390,
      height: env.height ?? 844,
      scale: 2,
      fontScale: 1,
    });
    const device: DeviceInfoService = {
      isTablet: () => env.tablet ?? false,
      hasNotch: () => env.notch ?? false,
      getModel: () => env.model ?? '',
      getVersion: () => env.version ?? '1.0.0',
      getBuildNumber: () => env.buildNumber ?? '1',
      getLocales: () => env.locales ?? [{ languageCode: 'en', languageTag: 'en-US' }],
      usesMetricSystem: () => env.metric ?? true,
      getUniqueId: async () => 'test-device-id',
      getDeviceName: async () => 'Test phone',
      getBrand: () => 'Apple',
      getDeviceId: () => 'iPhone15,2',
      getSystemName: () => 'iOS',
      getSystemVersion: () => env.version ?? '17.0',
      getPhoneNumber: async () => 'unknown',
    };
    jest.doMock('../../platform/DeviceInfo', () => ({ __esModule: true, default: device }));
    const settings = jest.requireActual('../BuildSettings');
    jest.doMock('../BuildSettings', () => ({
      ...settings,
      __esModule: true,
      default: { ...settings.default, CHINESE_STORE: env.chineseStore ? '1' : '' },
    }));
    loaded = load();
  });
  return loaded;
}
