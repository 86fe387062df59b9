import type { SqlExecutor } from '@/platform';
import type { DbBatch } from '../db-batch';
import { DbMigration } from './db-migration';

/** Daily norms get their day, the universal day of their creation. */
export class MigrationToV9 extends DbMigration {
  readonly version = 9;

  async apply(_db: SqlExecutor, batch: DbBatch): Promise<void> {
    batch.execute("ALTER TABLE `recommended_volume` ADD COLUMN 'date' TEXT;");
    batch.execute("UPDATE `recommended_volume` SET 'date' = substr(`created`, 1, 10);");
  }
}
