import * as Application from 'expo-application';
import * as SecureStore from 'expo-secure-store';
import { getIosUniqueDeviceId, IOS_UNIQUE_DEVICE_ID_KEY, setKeyStoreValue } from './KeyStore';

// A key store that keeps what it is given, as the device's does across launches.
const mockKept = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
  getItemAsync: jest.fn(async (key: string) => mockKept.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockKept.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockKept.delete(key)),
}));

beforeEach(() => mockKept.clear());

describe('key store', () => {
  it('keeps the first vendor id it saw, on this device only, whatever the vendor id becomes', async () => {
    const vendor = jest.spyOn(Application, 'getIosIdForVendorAsync').mockResolvedValue('vendor-1');
    expect(await getIosUniqueDeviceId()).toBe('vendor-1');
    vendor.mockResolvedValue('vendor-2');
    expect(await getIosUniqueDeviceId()).toBe('vendor-1');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(IOS_UNIQUE_DEVICE_ID_KEY, 'vendor-1', {
      keychainAccessible: 'after-first-unlock-this-device-only',
    });
  });

  it('stores nothing without a key or a value', async () => {
    expect(await setKeyStoreValue('', 'x')).toBeUndefined();
    expect(await setKeyStoreValue('k', null)).toBeUndefined();
    expect(mockKept.size).toBe(0);
  });
});
