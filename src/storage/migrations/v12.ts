import type { Clock } from '@/core';
import type { SqlExecutor } from '@/platform';
import type { DbBatch } from '../db-batch';
import { DbMigration } from './db-migration';
import { addLocalDateTimeSplit, DATED_TABLES } from './local-date-time';
import { localOffsetMinutes, offsetModifier } from './local-offset';

/**
 * Intakes and weights stored a universal date-time in `date`; from now on `date` is the local day
 * and the new `time` the local hour and minute. The local offset in force during the upgrade is
 * applied to every row.
 */
export class MigrationToV12 extends DbMigration {
  readonly version = 12;

  constructor(private readonly clock: Clock) {
    super();
  }

  async apply(_db: SqlExecutor, batch: DbBatch): Promise<void> {
    const modifier = offsetModifier(localOffsetMinutes(this.clock.now()));
    for (const table of DATED_TABLES) {
      batch.execute(`ALTER TABLE \`${table}\` ADD COLUMN 'time' TEXT;`);
      addLocalDateTimeSplit(batch, table, modifier);
    }
  }
}
