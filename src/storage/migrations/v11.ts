/*
 * Queues one CREATE TABLE and adds no rows; volume and count are integers, while the date is kept
 * as text.
 */
import type { SqlExecutor } from '@/platform';
import type { DbBatch } from '../db-batch';
import { DbMigration } from './db-migration';

/** Adds the portions offered for each drink. */
export class MigrationToV11 extends DbMigration {
  readonly version = 11;

  async apply(_db: SqlExecutor, batch: DbBatch): Promise<void> {
    batch.execute(
      'CREATE TABLE drink_portions (uid TEXT PRIMARY KEY, created TEXT, modified TEXT, volume INTEGER, date TEXT, count INTEGER, isRemoved INTEGER)',
    );
  }
}
