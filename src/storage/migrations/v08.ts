import { StateError } from '@/core';
import type { SqlExecutor } from '@/platform';
import type { DbBatch } from '../db-batch';
import { SyncSchema } from '../sync-schema';
import { DbMigration } from './db-migration';

// The minutes since midnight of an "hour:minute" value. substr from position 0 with the colon's
// position as its length gives, by SQLite's rule for a start of 0, the characters before the colon.
const PERIOD_MINUTES =
  "CAST(substr(`value`, 0, instr(`value`, ':')) AS INTEGER) * 60 + CAST(substr(`value`, instr(`value`, ':') + 1) AS INTEGER)";

/**
 * Intakes get their whole volume (0 for the old ones), intakes get links to drinks, and the end of
 * the reminder period becomes a duration from its start. When either end is missing the duration
 * row holds NULL; the end row is deleted, the start row stays.
 */
export class MigrationToV8 extends DbMigration {
  readonly version = 8;

  async apply(_db: SqlExecutor, batch: DbBatch): Promise<void> {
    batch.execute('ALTER TABLE water_intake ADD wholeVolume INTEGER DEFAULT 0');
    const syncLink = new SyncSchema({ withFiles: true, withLinks: true }).createStatements()[3];
    if (syncLink === undefined) throw new StateError('The synchronisation schema has no link table');
    batch.execute(syncLink);
    batch.execute(
      'INSERT INTO `user` (`key`, `value`, `type`) ' +
        "SELECT 'endNotifyDurationInMinutes', " +
        `(SELECT ${PERIOD_MINUTES} FROM \`user\` WHERE \`key\` = 'endNotifyPeriod') - ` +
        `(SELECT ${PERIOD_MINUTES} FROM \`user\` WHERE \`key\` = 'startNotifyPeriod'), ` +
        "'int'",
    );
    batch.execute("DELETE FROM `user` WHERE `key` = 'endNotifyPeriod'");
  }
}
