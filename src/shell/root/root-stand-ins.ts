import type { NotificationPermissions } from '@/platform';
import { NotificationsSettings, type NotificationsSettingsStore } from '@/reminders';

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
