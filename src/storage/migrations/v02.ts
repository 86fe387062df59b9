/*
 * Queues one CREATE TABLE without IF NOT EXISTS, so an existing `user_profile` makes the upgrade's
 * commit fail.
 */
import type { SqlExecutor } from '@/platform';
import type { DbBatch } from '../db-batch';
import { DbMigration } from './db-migration';

/** Adds the user's profile table. */
export class MigrationToV2 extends DbMigration {
  readonly version = 2;

  async apply(_db: SqlExecutor, batch: DbBatch): Promise<void> {
    batch.execute('CREATE TABLE user_profile (key TEXT PRIMARY KEY, value TEXT, type TEXT)');
  }
}
