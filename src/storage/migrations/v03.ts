import type { SqlExecutor } from '@/platform';
import type { DbBatch } from '../db-batch';
import { DbMigration } from './db-migration';

/** Reminders get a layout name; existing ones have the empty one. */
export class MigrationToV3 extends DbMigration {
  readonly version = 3;

  async apply(_db: SqlExecutor, batch: DbBatch): Promise<void> {
    batch.execute("ALTER TABLE notifications ADD customLayoutName TEXT DEFAULT ''");
  }
}
