import { Camera, type PermissionResponse } from 'expo-camera';
import {
  getTrackingPermissionsAsync,
  isAvailable as trackingModuleAvailable,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Linking, Platform } from 'react-native';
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

// App tracking is an iOS permission; Android's module reports it granted, which it is not asked.
const trackingAvailable = () => Platform.OS === 'ios' && trackingModuleAvailable();

// Devices: expo's permission modules.
const RuntimePermissions: RuntimePermissionsService = {
  async check(kind: PermissionKind) {
    recordCall('permissions', 'check', [kind]);
    if (kind === 'camera') return answerOf(await Camera.getCameraPermissionsAsync());
    if (!trackingAvailable()) return 'unavailable';
    return answerOf(await getTrackingPermissionsAsync());
  },
  async request(kind: PermissionKind) {
    recordCall('permissions', 'request', [kind]);
    if (kind === 'camera') return answerOf(await Camera.requestCameraPermissionsAsync());
    if (!trackingAvailable()) return 'unavailable';
    return answerOf(await requestTrackingPermissionsAsync());
  },
  openAppSettings() {
    recordCall('permissions', 'openAppSettings');
    // Android's openSettings shows the application-details screen of this app.
    return Platform.OS === 'ios' ? Linking.openURL('app-settings:') : Linking.openSettings();
  },
};

export default RuntimePermissions;
