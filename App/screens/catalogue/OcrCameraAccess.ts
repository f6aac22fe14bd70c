import {
  checkCameraPermission,
  goToAppSettings,
  requestCameraPermission,
} from '../../lib/Permissions';

/** What the sheet may show: the live camera, only the gallery (browsers), or nothing. */
export type SheetAccess = 'camera' | 'galleryOnly' | 'none';

/**
 * Devices: the sheet opens only with the camera held. A permission refused for good sends the
 * seller to the app's settings; any other status is asked once more.
 */
export async function cameraSheetAccess(): Promise<SheetAccess> {
  const status = await checkCameraPermission();
  if (status === 'granted') return 'camera';
  if (status === 'blocked') {
    await goToAppSettings();
    return 'none';
  }
  return (await requestCameraPermission()) === 'granted' ? 'camera' : 'none';
}
