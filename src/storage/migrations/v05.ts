/*
 * Queues one CREATE TABLE; the colour is kept as an integer and the times as text, with `uid` as
 * the key.
 */
import type { SqlExecutor } from '@/platform';
import type { DbBatch } from '../db-batch';
import { DbMigration } from './db-migration';

/** Adds the recently used colours. */
export class MigrationToV5 extends DbMigration {
  readonly version = 5;

  async apply(_db: SqlExecutor, batch: DbBatch): Promise<void> {
    batch.execute(
      'CREATE TABLE colors (uid TEXT PRIMARY KEY, color INTEGER, lastUsed TEXT, created TEXT, modified TEXT)',
    );
  }
}
