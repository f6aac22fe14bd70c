import { recordCall } from './CallLog';
import type { TrackingPermissionService, TrackingStatus } from './TrackingPermissionTypes';

export type { TrackingStatus, TrackingPermissionService } from './TrackingPermissionTypes';

// Browsers have no tracking permission (and the native module throws on import there).
let status: TrackingStatus = 'unavailable';

const TrackingPermission: TrackingPermissionService = {
  async getStatus() {
    recordCall('tracking', 'getStatus');
    return status;
  },
  async request() {
    recordCall('tracking', 'request');
    return status;
  },
};

/** Lets browser journeys play a device that answered the prompt. */
export function setTrackingStatusForTesting(next: TrackingStatus): void {
  status = next;
}

export default TrackingPermission;
