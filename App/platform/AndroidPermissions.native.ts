import { PermissionsAndroid } from 'react-native';

/** Whether Android lets the app write to external storage. */
export function checkWriteExternalStorage(): Promise<boolean> {
  return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
}
