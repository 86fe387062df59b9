import type { AppDatabase } from '../app-database';
import type { DbBatch } from '../db-batch';
import { EntryColor } from '../entities';
import type { TableOptions } from './syncable-table';
import { SyncableTable } from './syncable-table';

// The colors table has no removal column: a colour is either stored or not.
const COLOR_COLUMNS = ['uid', 'color', 'lastUsed', 'created', 'modified'] as const;

/**
 * The recently used colours (table colors), reached only through synchronisation. Its rows hold
 * only its own columns; a received colour marked as removed deletes the local row of its uid
 * instead, since the table cannot keep the mark. Read back, a colour is never removed.
 */
export class ColorsTable extends SyncableTable<EntryColor> {
  constructor(database: AppDatabase, options?: TableOptions) {
    super(database, 'colors', 'entryColor', COLOR_COLUMNS, EntryColor.fromJson, options);
  }

  /**
   * In one transaction and in list order: live colours replace their rows, removed ones delete
   * them. Given a batch, the writes join it.
   */
  override async saveSynced(colors: readonly EntryColor[], into?: DbBatch): Promise<readonly EntryColor[]> {
    const batch = into ?? (await this.createBatch());
    for (const color of colors) {
      if (color.isRemoved) batch.delete(this.tableName, { where: '"uid" = ?', args: [color.uid] });
      else batch.insert(this.tableName, this.toRow(color), 'replace');
    }
    if (into === undefined) await batch.commit();
    return colors;
  }
}
