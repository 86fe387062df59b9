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

/** One one-shot notification handed to the platform's scheduler. */
export interface NotificationRequest {
  /** Unique among the scheduled notifications; a new request with the same id replaces the old one. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The instant it shows. */
  readonly at: Date;
  /** The channel's id, name and description (Android groups notifications by them). */
  readonly channel: NotificationChannelSpec;
  /** A sound the platform plays with it; none: the channel's own. */
  readonly sound: string | null;
  /** A layout of the platform's own; none: the standard look. */
  readonly customLayout: string | null;
}

/** A notification channel as the platform creates it. */
export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/**
 * The platform's scheduler of local notifications. `initialize` runs before any other operation;
 * where it answers false the platform has no scheduler and the caller does nothing further.
 */
export interface NotificationScheduler {
  /** Sets the scheduler up; false when the platform answers no. */
  initialize(): Promise<boolean>;
  /** The IANA name of the device's time zone; none when the platform does not say. */
  localTimeZone(): Promise<string | null>;
  /** Schedules one notification; an instant before now is refused with an `ArgumentError`. */
  schedule(request: NotificationRequest): Promise<void>;
  /** Cancels the pending notification of that id and closes it where it already shows. */
  cancel(id: number): Promise<void>;
  /** Withdraws every notification that still waits for its moment (after all data was deleted). */
  cancelAll(): Promise<void>;
  /** Creates a channel unless one with its id exists (Android only; elsewhere nothing). */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Sets the application badge (iOS only; elsewhere nothing). */
  setBadgeNumber(value: number): Promise<void>;
}
