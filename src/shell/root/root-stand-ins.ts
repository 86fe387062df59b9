import type { NotificationPermissions, NotificationScheduler } from '@/platform';
import type { CredentialStore } from '@/remote';
import type { SecureStoreReset } from '../launch';

/**
 * The secure-store reset of the first launch over the backend client's credentials: deleting
 * everything clears the stored client id and tokens. Without a credential store the application
 * keeps no secrets, and there is nothing to delete.
 */
export function secureStoreResetOf(credentials: CredentialStore | null | undefined): SecureStoreReset {
  return { deleteAll: () => (credentials ? credentials.clear() : Promise.resolve()) };
}

/**
 * The notification permission where the platform offers none to the root: nothing is granted and
 * the user is never asked.
 */
export const silentNotificationPermissions: NotificationPermissions = {
  status: () => Promise.resolve('denied'),
  request: () => Promise.resolve('denied'),
  openAppSettings: () => Promise.resolve(false),
};

/** The scheduler where the platform offers none: it answers no, so nothing is ever scheduled. */
export const unavailableNotificationScheduler: NotificationScheduler = {
  initialize: () => Promise.resolve(false),
  localTimeZone: () => Promise.resolve(null),
  schedule: () => Promise.resolve(),
  cancel: () => Promise.resolve(),
  createChannel: () => Promise.resolve(),
  setBadgeNumber: () => Promise.resolve(),
};
