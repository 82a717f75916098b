export interface Tracking {
  /** Asks for the app-tracking consent where the platform has one; never fails. */
  requestTrackingPermission(): Promise<void>;
}
