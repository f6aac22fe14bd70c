import RuntimePermissions from '../platform/RuntimePermissions';
import type {
  PermissionAnswer,
  PermissionKind,
  RuntimePermissionsService,
} from '../platform/RuntimePermissionsTypes';

/**
 * "granted": held; "blocked": refused and the system will not ask again, only its settings can
 * change it; "unavailable": no such permission here. Any other status: not held, may be asked.
 */
export type PermissionStatus = 'granted' | 'blocked' | 'unavailable' | 'denied' | 'undetermined';

let layer: RuntimePermissionsService = RuntimePermissions;

/** Swaps the platform layer (tests); none restores the device's. */
export function setPermissionsLayer(next: RuntimePermissionsService | null): void {
  layer = next ?? RuntimePermissions;
}

export function toPermissionStatus(answer: PermissionAnswer): PermissionStatus {
  if (answer === 'unavailable') return 'unavailable';
  if (answer.status === 'granted') return 'granted';
  if (answer.status === 'denied' && !answer.canAskAgain) return 'blocked';
  return answer.status;
}

// A failing facility gives no status, which callers take as neither granted nor blocked.
async function statusOf(
  ask: (kind: PermissionKind) => Promise<PermissionAnswer>,
  kind: PermissionKind,
): Promise<PermissionStatus | undefined> {
  try {
    return toPermissionStatus(await ask(kind));
  } catch {
    return undefined;
  }
}

export const checkCameraPermission = () => statusOf((kind) => layer.check(kind), 'camera');
export const requestCameraPermission = () => statusOf((kind) => layer.request(kind), 'camera');
export const checkAppTrackingPermission = () =>
  statusOf((kind) => layer.check(kind), 'appTracking');
export const requestAppTrackingPermission = () =>
  statusOf((kind) => layer.request(kind), 'appTracking');

/** Opens the application's page of the system settings; resolves to what the opening gave. */
export async function goToAppSettings(): Promise<unknown> {
  try {
    return await layer.openAppSettings();
  } catch {
    return undefined;
  }
}

/**
 * Whether the camera may be opened now: asks the user when the system still lets us, and sends
 * a user who refused for good to the settings. The permission is not held when the settings
 * open, so that road gives false: the user comes back and tries again.
 */
export async function handleCameraPermissionFlow(): Promise<boolean> {
  const status = await checkCameraPermission();
  if (status === 'granted') return true;
  if (status === 'blocked') {
    await goToAppSettings();
    return false;
  }
  return (await requestCameraPermission()) === 'granted';
}

const Permissions = {
  checkCameraPermission,
  requestCameraPermission,
  checkAppTrackingPermission,
  requestAppTrackingPermission,
  goToAppSettings,
  handleCameraPermissionFlow,
};

export default Permissions;
