import type { AppDatabase } from '../app-database';
import { DbTable } from '../db-table';
import { Reminding } from '../entities';

/** The reminders (table notifications); not synchronised. */
export class NotificationsTable extends DbTable {
  constructor(database: AppDatabase) {
    super(database, 'notifications');
  }

  /** The reminders not flagged as removed, in the database's order; the table keeps no sound. */
  getAll(): Promise<Reminding[]> {
    return this.getAllNotRemoved(Reminding.fromJson);
  }
}
