/*
 * Queues the synchronisation tables, then the settings table, then the copy and deletion of the
 * body settings. The batch keeps this order, and the copy needs its target table to exist by then.
 */
import type { Clock } from '@/core';
import { dateTimeToJson } from '@/core';
import type { SqlExecutor } from '@/platform';
import type { DbBatch } from '../db-batch';
import { SyncSchema } from '../sync-schema';
import { DbMigration } from './db-migration';
import { addSettingsMove } from './settings-move';

/**
 * Adds the synchronisation tables (without links) and the synchronised settings, and moves the
 * body settings (sex, weight, unit system) there.
 */
export class MigrationToV4 extends DbMigration {
  readonly version = 4;

  constructor(private readonly clock: Clock) {
    super();
  }

  async apply(_db: SqlExecutor, batch: DbBatch): Promise<void> {
    // Read once, so all moved rows share the same created and modified text.
    const now = dateTimeToJson(this.clock.now());
    for (const statement of new SyncSchema({ withFiles: false, withLinks: false }).createStatements()) {
      batch.execute(statement);
    }
    batch.execute(
      'CREATE TABLE syncable_settings (uid TEXT PRIMARY KEY, created TEXT, modified TEXT, value TEXT, type TEXT, isRemoved INTEGER)',
    );
    addSettingsMove(batch, "WHERE `key` = 'sex' OR `key` = 'weight' OR `key` = 'measureUnit'", now);
  }
}
