// Browsers have no Android permissions. Kept apart from the device file: react-native-web
// lacks PermissionsAndroid, and naming it would bring all of react-native-web into the page.

/** Whether Android lets the app write to external storage; never outside Android. */
export function checkWriteExternalStorage(): Promise<boolean> {
  return Promise.resolve(false);
}

/** Nothing to ask outside Android. */
export function requestWriteExternalStorage(): Promise<boolean> {
  return Promise.resolve(false);
}
