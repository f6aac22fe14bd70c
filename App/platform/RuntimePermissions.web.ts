import type { PermissionResponse } from 'expo-camera';
import { recordCall } from './CallLog';
import type {
  PermissionAnswer,
  PermissionKind,
  RuntimePermissionsService,
} from './RuntimePermissionsTypes';

export type * from './RuntimePermissionsTypes';

// The camera library loads with the first camera question, not with the app.
const camera = () => import('expo-camera').then((module) => module.Camera);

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
    return answerOf(await (await camera()).getCameraPermissionsAsync());
  },
  async request(kind: PermissionKind) {
    recordCall('permissions', 'request', [kind]);
    if (kind !== 'camera') return 'unavailable';
    return answerOf(await (await camera()).requestCameraPermissionsAsync());
  },
  async openAppSettings() {
    recordCall('permissions', 'openAppSettings');
    return false;
  },
};

export default RuntimePermissions;
