import { ArrivingValue } from '@/core';
import type { AppDatabase } from '@/storage';
import { KeyValueTable, keyValueRowsToMap } from '@/storage';
import { NotificationsSettings } from './notifications-settings';
import type { ScheduledNotification } from './scheduled-notification';
import type { ScheduledNotificationsTable } from './scheduled-notifications-table';

export { ScheduledNotificationsTable } from './scheduled-notifications-table';

/** The notifications' settings (table app_notifications_settings), one key/value row per field. */
export class NotificationsSettingsTable extends KeyValueTable {
  async read(): Promise<NotificationsSettings> {
    return NotificationsSettings.fromMap(keyValueRowsToMap(await this.queryRows()));
  }

  save(settings: NotificationsSettings): Promise<void> {
    return this.writeAll(settings.toMap());
  }
}

/**
 * The notifications' repository over the application database: the scheduled rows and the settings.
 * The settings are read at the launch (the permission prompt); the scheduled rows' table arrives
 * with the notifications logic, their only user, and each call waits for it in its order.
 */
export class AppNotificationsStore {
  readonly settings: NotificationsSettingsTable;
  readonly #scheduled: ArrivingValue<ScheduledNotificationsTable>;

  constructor(database: AppDatabase) {
    this.settings = new NotificationsSettingsTable(database, 'app_notifications_settings');
    this.#scheduled = new ArrivingValue(() =>
      import('../notifications/notifications-logic').then(
        ({ ScheduledNotificationsTable }) => new ScheduledNotificationsTable(database, 'app_notifications_data'),
      ),
    );
  }

  nextFreeId(): Promise<number> {
    return this.#scheduled.call((table) => table.nextFreeId());
  }

  getByEntityType(entityType: string): Promise<ScheduledNotification[]> {
    return this.#scheduled.call((table) => table.getByEntityType(entityType));
  }

  getByEntity(entityType: string, entityId: string): Promise<ScheduledNotification[]> {
    return this.#scheduled.call((table) => table.getByEntity(entityType, entityId));
  }

  saveScheduled(notification: ScheduledNotification): Promise<ScheduledNotification> {
    return this.#scheduled.call((table) => table.save(notification));
  }

  deleteByIds(ids: readonly number[]): Promise<number> {
    return this.#scheduled.call((table) => table.deleteByIds(ids));
  }

  readSettings(): Promise<NotificationsSettings> {
    return this.settings.read();
  }

  saveSettings(settings: NotificationsSettings): Promise<void> {
    return this.settings.save(settings);
  }
}
