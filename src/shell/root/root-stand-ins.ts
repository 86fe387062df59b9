import type { NotificationPermissions } from '@/platform';
import type { CredentialStore } from '@/remote';
import { NotificationsSettings, type NotificationsSettingsStore } from '@/reminders';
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

/**
 * The answer to the offer to turn notifications on, kept while the root lives (the notification
 * store of the database keeps it once it exists).
 */
export class MemoryNotificationsSettingsStore implements NotificationsSettingsStore {
  #settings = new NotificationsSettings();

  readSettings(): Promise<NotificationsSettings> {
    return Promise.resolve(this.#settings);
  }

  saveSettings(settings: NotificationsSettings): Promise<void> {
    this.#settings = settings;
    return Promise.resolve();
  }
}
