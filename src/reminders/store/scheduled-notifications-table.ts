import { ArgumentError, FormatError } from '@/core';
import { DbTable, inPlaceholders } from '@/storage';
import { ScheduledNotification } from './scheduled-notification';

const q = (name: string): string => `\`${name}\``;

/** The scheduled notifications (table app_notifications_data), one row per notification id. */
export class ScheduledNotificationsTable extends DbTable {
  /** The smallest id no row uses: 1 while 1 is free, else the lowest id above the unbroken run from 1. */
  async nextFreeId(): Promise<number> {
    const t = q(this.tableName);
    const rows = await this.rawQuery(
      `SELECT CASE WHEN (SELECT 1 FROM ${t} AS c WHERE c.${q('id')} = 1) = 1 THEN a.${q('id')} + 1 ELSE 1 END AS ${q('val')}` +
        ` FROM ${t} AS a LEFT JOIN ${t} AS b ON b.${q('id')} = a.${q('id')} + 1` +
        ` WHERE b.${q('id')} IS NULL ORDER BY a.${q('id')} LIMIT 1`,
    );
    const first = rows[0];
    if (first === undefined) return 1;
    const value = first['val'];
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new FormatError(`The free notification id is not an integer: ${String(value)}`);
    }
    return value;
  }

  getByEntityType(entityType: string): Promise<ScheduledNotification[]> {
    return this.query(ScheduledNotification.fromMap, { where: 'entityType = ?', args: [entityType] });
  }

  getByEntity(entityType: string, entityId: string): Promise<ScheduledNotification[]> {
    return this.query(ScheduledNotification.fromMap, {
      where: 'entityType = ? AND entityId = ?',
      args: [entityType, entityId],
    });
  }

  /** Writes the row, replacing one with the same id. */
  async save(notification: ScheduledNotification): Promise<ScheduledNotification> {
    await this.saveRow(notification.toMap());
    return notification;
  }

  /** Deletes the rows of these ids; gives how many went. An empty list runs no statement. */
  deleteByIds(ids: readonly number[]): Promise<number> {
    if (ids.length === 0) return Promise.resolve(0);
    for (const id of ids) {
      if (!Number.isSafeInteger(id)) return Promise.reject(new ArgumentError(`Not a notification id: ${String(id)}`));
    }
    return this.delete({ where: `id ${inPlaceholders(ids.length)}`, args: ids });
  }
}
