import type { AppDatabase, DbBatch } from '@/storage';
import { KeyValueTable, keyValueRowsToMap } from '@/storage';
import { SyncData } from './sync-data';

export const SYNC_DATA_TABLE = 'sync_data';

/** The engine's state, table sync_data: one row per key of `SyncData.toJson`, each value typed. */
export class SyncDataTable extends KeyValueTable {
  constructor(database: AppDatabase, tableName: string = SYNC_DATA_TABLE) {
    super(database, tableName);
  }

  /** The stored state; the initial one for an empty table. A stored value that cannot be read fails. */
  async load(): Promise<SyncData> {
    return SyncData.fromJson(keyValueRowsToMap(await this.queryRows()));
  }

  /** Writes every key (an absent value as none) in one statement, so in one transaction. */
  async save(data: SyncData): Promise<void> {
    const batch = await this.createBatch();
    this.addSave(batch, data);
    await batch.commit();
  }

  /** Adds the write of every key to a batch, so the state commits together with other rows. */
  addSave(batch: DbBatch, data: SyncData): void {
    const statement = this.writeAllStatement(data.toJson());
    if (statement !== null) batch.execute(statement.sql, statement.args);
  }
}
