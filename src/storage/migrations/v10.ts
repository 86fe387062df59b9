/*
 * Queues one INSERT with fixed values, so the step needs no clock and does not look at rows
 * already in `user`.
 */
import type { SqlExecutor } from '@/platform';
import type { DbBatch } from '../db-batch';
import { DbMigration } from './db-migration';

/** Sets the reminder sound to the default one. */
export class MigrationToV10 extends DbMigration {
  readonly version = 10;

  async apply(_db: SqlExecutor, batch: DbBatch): Promise<void> {
    batch.execute(
      "INSERT INTO `user` (`key`, `value`, `type`) VALUES ('selectedNotifySound', 'catSoundMeow', 'string')",
    );
  }
}
