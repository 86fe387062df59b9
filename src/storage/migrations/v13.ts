/*
 * Repeats the local day and time split of step 12 without adding the `time` column, which must
 * already exist.
 */
import type { Clock } from '@/core';
import type { SqlExecutor } from '@/platform';
import type { DbBatch } from '../db-batch';
import { DbMigration } from './db-migration';
import { addLocalDateTimeSplit, DATED_TABLES } from './local-date-time';
import { localOffsetMinutes, offsetModifier } from './local-offset';

/** Splits again the intakes and weights whose `date` still holds a full date-time. */
export class MigrationToV13 extends DbMigration {
  readonly version = 13;

  constructor(private readonly clock: Clock) {
    super();
  }

  async apply(_db: SqlExecutor, batch: DbBatch): Promise<void> {
    const modifier = offsetModifier(localOffsetMinutes(this.clock.now()));
    // A plain day such as '2021-03-10' has exactly 10 characters and is left alone, so rows
    // already split are not shifted twice.
    for (const table of DATED_TABLES) addLocalDateTimeSplit(batch, table, modifier, 'WHERE length(`date`) > 10');
  }
}
