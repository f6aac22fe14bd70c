/** The system's app-tracking permission (asked on iOS; other platforms have none to ask). */
export type TrackingStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export interface TrackingPermissionService {
  getStatus(): Promise<TrackingStatus>;
  /** Shows the system prompt when it may still be shown; resolves to the resulting status. */
  request(): Promise<TrackingStatus>;
}
