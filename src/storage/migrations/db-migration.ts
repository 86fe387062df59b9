import type { SqlExecutor } from '@/platform';
import type { DbBatch } from '../db-batch';

/**
 * One step of the schema upgrade: it takes a file from the version before its own to its own. A
 * step only adds its statements to the upgrade's shared batch and runs nothing itself, so every
 * step of an upgrade commits together or not at all.
 */
export abstract class DbMigration {
  /** The version this step brings a file to. */
  abstract readonly version: number;

  abstract apply(db: SqlExecutor, batch: DbBatch): Promise<void>;
}
