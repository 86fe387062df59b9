/**
 * The texts of the notification-permission prompt: the request to allow notifications in the
 * system settings with its settings button, and the two buttons of the dialog that asks to turn
 * notifications on.
 */
export interface NotificationPermissionMessages {
  /** Asks the user to allow notifications in the system settings. */
  readonly enablePermissionsInSettingMessage: string;
  /** The button that opens the system settings. */
  readonly openSettingsBtn: string;
  /** Declines turning notifications on for now. */
  readonly turnOnLater: string;
  /** Turns notifications on. */
  readonly turnOnNow: string;
}

/** The keys of the module, in code-unit order. */
export const notificationsMessageKeys = [
  'enablePermissionsInSettingMessage',
  'openSettingsBtn',
  'turnOnLater',
  'turnOnNow',
] as const;

type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
// The key list names exactly the members of the messages interface.
const _keysMatch: SameKeys<(typeof notificationsMessageKeys)[number], keyof NotificationPermissionMessages> = true;
