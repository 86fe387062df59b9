import type { SqlExecutor } from '@/platform';
import type { DbBatch } from '../db-batch';
import { DbMigration } from './db-migration';

/** Intakes without a creation date get their day as one. */
export class MigrationToV14 extends DbMigration {
  readonly version = 14;

  async apply(_db: SqlExecutor, batch: DbBatch): Promise<void> {
    batch.execute('UPDATE `water_intake` SET created = date WHERE created IS NULL;');
  }
}
