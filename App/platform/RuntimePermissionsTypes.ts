/** The runtime permissions that screens ask for themselves. */
export type PermissionKind = 'camera' | 'appTracking';

/**
 * What the platform reports for one permission: its state and whether the system will still
 * show its dialog; "unavailable" when the platform has no such permission or feature.
 */
export type PermissionAnswer =
  { status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean } | 'unavailable';

export interface RuntimePermissionsService {
  check(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Shows the system dialog where it may still be shown; resolves to the resulting answer. */
  request(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Opens the application's page of the system settings; resolves to what the opening gave. */
  openAppSettings(): Promise<unknown>;
}
