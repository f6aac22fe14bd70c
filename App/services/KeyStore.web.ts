// Browsers have no secure key store (expo-secure-store throws on web): use localStorage.
export const IOS_UNIQUE_DEVICE_ID_KEY = 'ios-unique-device-id';

const storage = (): Storage | null => (typeof localStorage === 'undefined' ? null : localStorage);

export async function setKeyStoreValue(key?: string | null, value?: string | null) {
  if (!key || !value) return undefined;
  storage()?.setItem(key, value);
  return value;
}

export async function removeKeyStoreValue(key?: string | null): Promise<void> {
  if (key) storage()?.removeItem(key);
}

/** Web has no vendor id: the browser's own kept id stands in. */
export async function getIosUniqueDeviceId(): Promise<string> {
  const kept = storage()?.getItem(IOS_UNIQUE_DEVICE_ID_KEY);
  if (kept) return kept;
  const id = `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  await setKeyStoreValue(IOS_UNIQUE_DEVICE_ID_KEY, id);
  return id;
}
