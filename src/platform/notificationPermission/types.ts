/**
 * The app's notification permission as the system reports it. "blocked": the user (or the system) has turned the
 * app's notifications off, and only the phone's settings can turn them on again.
 */
export type NotificationPermissionStatus = 'blocked' | 'granted' | 'denied' | 'unavailable';

export interface NotificationPermission {
  /** The status now; a question the system cannot answer reads "unavailable", never an error. */
  checkStatus(): Promise<NotificationPermissionStatus>;
  /** Opens the app's own page in the phone's settings (nothing where there is none). */
  openSettings(): Promise<void>;
}
