/*
 * Answers for the device's tracking permission: each call is logged, then checked for
 * availability, and the library's response is reduced to one TrackingStatus.
 */
import {
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import { recordCall } from './CallLog';
import type { TrackingPermissionService, TrackingStatus } from './TrackingPermissionTypes';

export type { TrackingStatus, TrackingPermissionService } from './TrackingPermissionTypes';

const toStatus = (response: PermissionResponse | undefined): TrackingStatus => {
  if (!response) return 'undetermined';
  // The granted flag is read before the status; whatever is neither granted nor 'denied' ends as
  // 'undetermined'.
  if (response.granted) return 'granted';
  return response.status === 'denied' ? 'denied' : 'undetermined';
};

// Devices: the system permission through expo-tracking-transparency.
const TrackingPermission: TrackingPermissionService = {
  async getStatus() {
    recordCall('tracking', 'getStatus');
    if (!isAvailable()) return 'unavailable';
    return toStatus(await getTrackingPermissionsAsync());
  },
  async request() {
    recordCall('tracking', 'request');
    // Without the feature no prompt is requested, though the call is already logged.
    if (!isAvailable()) return 'unavailable';
    return toStatus(await requestTrackingPermissionsAsync());
  },
};

export default TrackingPermission;
