import { PermissionsAndroid } from 'react-native';

/** Whether Android lets the app write to external storage. */
export function checkWriteExternalStorage(): Promise<boolean> {
  return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
}

/** Asks the seller for the write permission; whether it was granted. */
export async function requestWriteExternalStorage(): Promise<boolean> {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
