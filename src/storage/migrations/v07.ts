/*
 * Queues one CREATE TABLE and adds no rows, so the table starts empty. Only `hydrationIndex` is a
 * REAL column, which lets it hold fractions.
 */
import type { SqlExecutor } from '@/platform';
import type { DbBatch } from '../db-batch';
import { DbMigration } from './db-migration';

/** Adds the user's drinks. */
export class MigrationToV7 extends DbMigration {
  readonly version = 7;

  async apply(_db: SqlExecutor, batch: DbBatch): Promise<void> {
    batch.execute(
      'CREATE TABLE drinks (uid TEXT PRIMARY KEY, created TEXT, modified TEXT, name TEXT, icon TEXT, color INTEGER, hydrationIndex REAL, orderPosition INTEGER, type TEXT, isRemoved INTEGER)',
    );
  }
}
