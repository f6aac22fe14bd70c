import * as Device from 'expo-device';

/** What the platform tells of the device itself; null where it tells nothing. */
export interface DeviceFacts {
  deviceType: Device.DeviceType | null;
  modelName: string | null;
  modelId: unknown;
  productName: string | null;
  brand: string | null;
  osName: string | null;
  osVersion: string | null;
  deviceName: string | null;
}

export function isTabletDevice(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}

/** The facts as far as they are known now (all of them, on devices). */
export function deviceFacts(): DeviceFacts {
  return Device;
}

/** Resolves once every fact is known. */
export function loadDeviceFacts(): Promise<DeviceFacts> {
  return Promise.resolve(Device);
}
