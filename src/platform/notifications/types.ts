/**
 * The notification permission as the platform reports it. Only `granted` lets notifications show;
 * `denied` means the system may still ask, `permanentlyDenied` and `restricted` that it will not.
 */
export type NotificationPermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/** The platform's notification permission. Nothing here asks the user except `request`. */
export interface NotificationPermissions {
  /** The current status, without asking. */
  status(): Promise<NotificationPermissionStatus>;
  /** Asks the user through the system's own dialog; the status the answer leaves. */
  request(): Promise<NotificationPermissionStatus>;
  /** Opens the application's own page in the system settings; false where the platform has none. */
  openAppSettings(): Promise<boolean>;
}
