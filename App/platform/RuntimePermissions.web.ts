import { Camera, type PermissionResponse } from 'expo-camera';
import { recordCall } from './CallLog';
import type {
  PermissionAnswer,
  PermissionKind,
  RuntimePermissionsService,
} from './RuntimePermissionsTypes';

export type * from './RuntimePermissionsTypes';

const answerOf = (response: PermissionResponse): PermissionAnswer => ({
  status: response.status,
  canAskAgain: response.canAskAgain,
});

// Browsers: the camera through the page's media permission; no app tracking (and the tracking
// module throws on import here); no settings page of the app to open.
const RuntimePermissions: RuntimePermissionsService = {
  async check(kind: PermissionKind) {
    recordCall('permissions', 'check', [kind]);
    if (kind !== 'camera') return 'unavailable';
    return answerOf(await Camera.getCameraPermissionsAsync());
  },
  async request(kind: PermissionKind) {
    recordCall('permissions', 'request', [kind]);
    if (kind !== 'camera') return 'unavailable';
    return answerOf(await Camera.requestCameraPermissionsAsync());
  },
  async openAppSettings() {
    recordCall('permissions', 'openAppSettings');
    return false;
  },
};

export default RuntimePermissions;
