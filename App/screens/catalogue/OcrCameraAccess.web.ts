import { checkCameraPermission, requestCameraPermission } from '../../lib/Permissions';
import type { SheetAccess, SheetAccessOptions } from './OcrCameraAccess';

export type { SheetAccess } from './OcrCameraAccess';

/**
 * Browsers: the camera where the browser grants one; without it the sheet still opens, since
 * a photo from the files always works. There is no settings page to send the seller to.
 */
export async function cameraSheetAccess(_options?: SheetAccessOptions): Promise<SheetAccess> {
  if ((await checkCameraPermission()) === 'granted') return 'camera';
  return (await requestCameraPermission()) === 'granted' ? 'camera' : 'galleryOnly';
}
