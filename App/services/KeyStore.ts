import * as Application from 'expo-application';
import * as SecureStore from 'expo-secure-store';

export const IOS_UNIQUE_DEVICE_ID_KEY = 'ios-unique-device-id';

// Readable while the device is locked (after the first unlock) and never restored onto
// another device from a backup. iOS keychain entries outlive an uninstall by themselves.
const PROTECTION: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** Stores `value` under `key`; without either, does nothing. */
export async function setKeyStoreValue(key?: string | null, value?: string | null) {
  if (!key || !value) return undefined;
  await SecureStore.setItemAsync(key, value, PROTECTION);
  return value;
}

export async function removeKeyStoreValue(key?: string | null): Promise<void> {
  if (!key) return;
  await SecureStore.deleteItemAsync(key, PROTECTION);
}

/**
 * The identifier this iPhone signs in with. The vendor id changes when the last app of
 * the vendor is removed, so the first one seen is kept in the key store.
 */
export async function getIosUniqueDeviceId(): Promise<string> {
  try {
    const kept = await SecureStore.getItemAsync(IOS_UNIQUE_DEVICE_ID_KEY, PROTECTION);
    if (kept) return kept;
  } catch {
    // An unreadable entry is made again below.
  }
  const id = (await Application.getIosIdForVendorAsync()) ?? '';
  if (id) await setKeyStoreValue(IOS_UNIQUE_DEVICE_ID_KEY, id).catch(() => undefined);
  return id;
}
