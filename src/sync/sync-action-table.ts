import type { SqlValue } from '@/platform';
import { dateTimeToEpochMs } from '@/core';
import type { AppDatabase, ConflictRule, DbBatch } from '@/storage';
import { DbTable, quoteIdentifier } from '@/storage';
import { SYNC_ACTION_ROW_COLUMNS, SyncAction, type SyncActionRowValues } from './sync-action';

export const SYNC_ACTION_TABLE = 'sync_action';

/** How many pending actions one send carries at most. */
export const PENDING_LIMIT = 300;

/** The columns an action is read from: every one but the key, which is made from them. */
const READ_COLUMNS = SYNC_ACTION_ROW_COLUMNS.slice(1);
const COLUMNS = SYNC_ACTION_ROW_COLUMNS;
const READ_LIST = READ_COLUMNS.map(quoteIdentifier).join(', ');

/**
 * The recorded actions, table sync_action: one row per action key, so the table holds the latest
 * recorded value of every field, not a history.
 */
export class SyncActionTable {
  /** The generic access to the table; its own `saveAll` would write row by row. */
  readonly table: DbTable;

  constructor(database: AppDatabase, tableName: string = SYNC_ACTION_TABLE) {
    this.table = new DbTable(database, tableName);
  }

  get tableName(): string {
    return this.table.tableName;
  }

  /** The actions above the usn, lowest usn first, at most 300. */
  getPending(usn: number): Promise<SyncAction[]> {
    return this.#readActions('`usn` > ? ORDER BY `usn` ASC LIMIT ?', [usn, PENDING_LIMIT]);
  }

  /** The usn of the entity's add action; none when it has none. */
  async findAddUsn(entityUid: string, entityType: string): Promise<number | null> {
    const rows = await this.table.rawQuery(
      `SELECT \`usn\` FROM ${this.#table} WHERE \`entityUid\` = ? AND \`entityType\` = ? AND \`type\` = ? LIMIT 1`,
      [entityUid, entityType, 'add'],
    );
    const usn = rows[0]?.['usn'];
    return usn === undefined || usn === null ? null : Number(usn);
  }

  /** Every action of the entity except its link and unlink actions, in no particular order. */
  getEntityActions(entityUid: string, entityType: string): Promise<SyncAction[]> {
    return this.#readActions('`entityUid` = ? AND `entityType` = ? AND `type` NOT IN (?, ?)', [
      entityUid,
      entityType,
      'link',
      'unlink',
    ]);
  }

  /** Every action except link and unlink actions, in no particular order: one read for a whole check. */
  async getAllEntityActions(): Promise<SyncAction[]> {
    // The whole table at every check: read in bulk.
    const rows = await this.table.queryColumns(READ_COLUMNS, {
      where: '`type` NOT IN (?, ?)',
      args: ['link', 'unlink'],
    });
    return rows.map((row) => SyncAction.fromJson(row));
  }

  /**
   * The actions of the rows the condition (our own fixed text, values bound) selects, read as
   * arrays of the columns an action needs: far less to carry from the database than whole rows
   * as objects.
   */
  async #readActions(condition: string, args: readonly SqlValue[]): Promise<SyncAction[]> {
    const db = await this.table.database.connection();
    const { rows } = await db.queryArrays(`SELECT ${READ_LIST} FROM ${this.#table} WHERE ${condition}`, args);
    return rows.map((values) => {
      const row: Record<string, unknown> = {};
      READ_COLUMNS.forEach((column, at) => {
        row[column] = values[at] ?? null;
      });
      return SyncAction.fromJson(row);
    });
  }

  /** The greatest usn stored; 0 for an empty table. */
  async getMaxUsn(): Promise<number> {
    const rows = await this.table.rawQuery(`SELECT MAX(\`usn\`) AS \`usn\` FROM ${this.#table}`);
    const usn = rows[0]?.['usn'];
    return usn === undefined || usn === null ? 0 : Number(usn);
  }

  /** Adds `shift` to every usn at or above `fromUsn`, in one statement. */
  async shiftUsns(fromUsn: number, shift: number): Promise<void> {
    await this.table.rawQuery(`UPDATE ${this.#table} SET \`usn\` = \`usn\` + ? WHERE \`usn\` >= ?`, [shift, fromUsn]);
  }

  /** Dates every action above the usn that is dated after `date` at it; gives how many it moved. */
  clampPendingDates(usn: number, date: Date): Promise<number> {
    const ms = dateTimeToEpochMs(date);
    return this.table.update({ date: ms }, { where: 'usn > ? AND date > ?', args: [usn, ms] });
  }

  /** Stores the actions in one statement, each replacing the row of its key. */
  saveAll(actions: readonly SyncAction[]): Promise<readonly SyncAction[]> {
    return this.#write(actions, 'replace');
  }

  /** Stores the actions whose key is new, in one statement; a stored row of the same key stays. */
  insertNew(actions: readonly SyncAction[]): Promise<readonly SyncAction[]> {
    return this.#write(actions, 'ignore');
  }

  get #table(): string {
    return quoteIdentifier(this.tableName);
  }

  async deleteAll(): Promise<void> {
    await this.table.delete();
  }

  /**
   * One INSERT that reads every row from one bound JSON text (`json_each`), so a long list costs
   * one statement; a key written twice ends as one insert per row would leave it.
   */
  async #write(actions: readonly SyncAction[], conflict: ConflictRule): Promise<readonly SyncAction[]> {
    if (actions.length === 0) return actions;
    const { sql, args } = this.#writeStatement(actions, conflict);
    await this.table.rawQuery(sql, args);
    return actions;
  }

  /**
   * Adds the write of the actions (each replacing the row of its key, or with `ignore` only the
   * new keys) to a batch, so they commit together with other rows. Nothing is added for none.
   */
  async addWrite(batch: DbBatch, actions: readonly SyncAction[], conflict: ConflictRule = 'replace'): Promise<void> {
    if (actions.length === 0) return;
    const { sql, args } = this.#writeStatement(actions, conflict);
    batch.execute(sql, args);
  }

  /**
   * Adds a large write of actions to a batch with the table's secondary indexes dropped before it
   * and made again after it, inside the same transaction: building an index once over the written
   * rows costs a sort, where keeping it up to date costs a tree search per row, which grows with the
   * table. The indexes are read from the schema, so the ones the open makes are kept as they are.
   */
  async addBulkWrites(
    batch: DbBatch,
    writes: readonly { readonly actions: readonly SyncAction[]; readonly conflict: ConflictRule }[],
  ): Promise<void> {
    const indexes = await this.table.rawQuery(
      "SELECT `name`, `sql` FROM `sqlite_master` WHERE `type` = 'index' AND `tbl_name` = ? AND `sql` IS NOT NULL",
      [this.tableName],
    );
    for (const index of indexes) batch.execute(`DROP INDEX ${quoteIdentifier(String(index['name']))}`);
    for (const write of writes) await this.addWrite(batch, write.actions, write.conflict);
    for (const index of indexes) batch.execute(String(index['sql']));
  }

  #writeStatement(actions: readonly SyncAction[], conflict: ConflictRule): { sql: string; args: readonly unknown[] } {
    // One row per key, as one insert per action in order would leave it: with `replace` the last
    // action of a key, with `ignore` the first; so the order the rows are read in does not matter.
    const rowOfKey = new Map<string, SyncActionRowValues>();
    for (const action of actions) {
      const row = action.rowValues();
      if (conflict !== 'replace' && rowOfKey.has(row[0])) continue;
      rowOfKey.set(row[0], row);
    }
    const rows = [...rowOfKey.values()];
    const columns = COLUMNS.map(quoteIdentifier).join(', ');
    const values = COLUMNS.map((_, index) => `value ->> ${index}`).join(', ');
    const verb = conflict === 'replace' ? 'INSERT OR REPLACE' : 'INSERT OR IGNORE';
    return {
      sql: `${verb} INTO ${this.#table} (${columns}) SELECT ${values} FROM json_each(?)`,
      args: [JSON.stringify(rows)],
    };
  }
}
