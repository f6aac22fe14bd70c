import {
  checkCameraPermission,
  goToAppSettings,
  requestCameraPermission,
} from '../../lib/Permissions';

/**
 * What the sheet may show: the live camera, only the gallery (browsers), nothing, or (when the
 * caller handles it itself) a camera refused for good.
 */
export type SheetAccess = 'camera' | 'galleryOnly' | 'none' | 'blocked';

export interface SheetAccessOptions {
  /** A permission refused for good opens the settings (the default) or gives "blocked". */
  openSettings?: boolean;
}

/**
 * Devices: the sheet opens only with the camera held. A permission refused for good sends the
 * seller to the app's settings; any other status is asked once more.
 */
export async function cameraSheetAccess({
  openSettings = true,
}: SheetAccessOptions = {}): Promise<SheetAccess> {
  const status = await checkCameraPermission();
  if (status === 'granted') return 'camera';
  if (status === 'blocked') {
    if (!openSettings) return 'blocked';
    await goToAppSettings();
    return 'none';
  }
  return (await requestCameraPermission()) === 'granted' ? 'camera' : 'none';
}
