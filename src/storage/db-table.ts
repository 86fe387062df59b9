import type { SqlConnection, SqlRow, SqlStatement, SqlValue } from '@/platform';
import type { AppDatabase } from './app-database';
import { DbBatch } from './db-batch';
import { readRows } from './readable-rows';
import type { JsonModel, RowMap, RowReader } from './row';
import { toSqlArgs } from './row';
import type { Condition, ConflictRule, OrderedCondition, QueryParts } from './sql-text';
import {
  deleteStatement,
  insertStatement,
  selectJsonRowsStatement,
  selectStatement,
  updateStatement,
} from './sql-text';

/** The prototype of rows read in bulk: empty, frozen, with no prototype of its own. */
const ROW_PROTOTYPE: object = Object.freeze(Object.create(null) as object);

/** Whether a row read back from JSON holds every value as the database does: no integer beyond 2^53. */
function isExactRow(values: unknown): boolean {
  if (!Array.isArray(values)) return false;
  for (const value of values) {
    if (typeof value === 'number' && Number.isInteger(value) && !Number.isSafeInteger(value)) return false;
  }
  return true;
}

/**
 * Generic access to one table: the shared database holder and the table's name, nothing else.
 * Every operation opens the database on first use through the holder's one cached open; values
 * are always bound, booleans as 1 and 0, and conditions carry their own bound arguments.
 */
export class DbTable {
  constructor(
    readonly database: AppDatabase,
    readonly tableName: string,
  ) {}

  protected connection(): Promise<SqlConnection> {
    return this.database.connection();
  }

  /** Its owner reset what it keeps of this table: what the open read ahead of it is dropped too. */
  forgetKeptReads(): void {
    this.database.forgetKeptReads(this.tableName);
  }

  /** Runs a statement with its arguments; one that returns no rows (an UPDATE) gives an empty list. */
  async rawQuery(sql: string, args?: readonly unknown[]): Promise<SqlRow[]> {
    const converted = toSqlArgs(args);
    const db = await this.connection();
    return db.query(sql, converted);
  }

  /** All columns of the rows that satisfy the condition, in the given order, up to the limit. */
  async queryRows(parts: QueryParts = {}): Promise<SqlRow[]> {
    const statement = selectStatement(this.tableName, parts);
    const db = await this.connection();
    return db.query(statement.sql, statement.args);
  }

  /**
   * The named columns of the rows that satisfy the condition, in its order (none unless it gives
   * one), read in bulk: the database hands them over as one JSON text, which costs a fraction of
   * reading every value on its own. Where that text cannot hold a value exactly (a blob, an integer beyond 2^53), or the
   * read fails (a column the table lacks), the rows of `queryRows` are taken instead, so the rows
   * are always what `queryRows` gives, restricted to those columns.
   */
  async queryColumns(columns: readonly string[], condition: OrderedCondition = {}): Promise<SqlRow[]> {
    const db = await this.connection();
    const bulk = selectJsonRowsStatement(this.tableName, columns, condition);
    let rows: unknown;
    try {
      const { rows: answer } = await db.queryArrays(bulk.sql, bulk.args);
      const text = answer[0]?.[0];
      rows = typeof text === 'string' ? JSON.parse(text) : null;
    } catch {
      rows = null;
    }
    if (!Array.isArray(rows) || !rows.every(isExactRow)) {
      const whole = await this.queryRows(condition);
      return whole.map((full) => {
        const row = Object.create(null) as SqlRow;
        for (const column of columns) if (Object.hasOwn(full, column)) row[column] = full[column] ?? null;
        return row;
      });
    }
    return (rows as SqlValue[][]).map((values) => {
      // An empty prototype without a prototype of its own keeps any column name an ordinary key,
      // as the driver's rows do, while rows of one column list share one shape: a bare null
      // prototype would make each row a dictionary, several times slower to fill and to read.
      const row = Object.create(ROW_PROTOTYPE) as SqlRow;
      for (let at = 0; at < columns.length; at++) row[columns[at] as string] = values[at] ?? null;
      return row;
    });
  }

  /**
   * The rows of `queryColumns` read through `fromMap`, strictly: one row its reader refuses fails
   * the whole read (the synchronisation engine lists a table's changes this way).
   */
  async queryColumnsAs<T>(
    fromMap: RowReader<T>,
    columns: readonly string[],
    condition: OrderedCondition = {},
  ): Promise<T[]> {
    const rows = await this.queryColumns(columns, condition);
    return rows.map((row) => fromMap(row));
  }

  /**
   * The rows of `queryColumns` read through `fromMap` as `query` reads them: a row its reader
   * refuses is left out and reported once, and the rest are read.
   */
  async queryColumnsReadable<T>(
    fromMap: RowReader<T>,
    columns: readonly string[],
    condition: OrderedCondition = {},
  ): Promise<T[]> {
    return this.readRows(await this.queryColumns(columns, condition), fromMap);
  }

  /**
   * The rows read through `fromMap`, strictly first; when that fails, each row its reader refuses
   * is left out and reported once (see `readRows`), so one unreadable value never hides the rest of
   * a screen's data. With a limit, the rows after a left-out one move up into its place. Nothing is
   * written: the left-out rows stay in the file as they are.
   */
  async query<T>(fromMap: RowReader<T>, parts: QueryParts = {}): Promise<T[]> {
    const rows = await this.queryRows(parts);
    const read = this.readRows(rows, fromMap);
    if (read.length === rows.length || parts.limit === undefined) return read;
    const { limit, ...unlimited } = parts;
    return this.readRows(await this.queryRows(unlimited), fromMap).slice(0, limit);
  }

  /** `readRows` with every left-out row reported through the database holder. */
  protected readRows<T>(rows: readonly SqlRow[], fromMap: RowReader<T>): T[] {
    return readRows(rows, fromMap, (row, error) => this.database.reportUnreadableRow(this.tableName, row, error));
  }

  getAllNotRemoved<T>(fromMap: RowReader<T>): Promise<T[]> {
    return this.query(fromMap, { where: 'isRemoved = 0' });
  }

  /** The rows of one uid, removed ones included. */
  queryByUid<T>(uid: string, fromMap: RowReader<T>): Promise<T[]> {
    return this.query(fromMap, { where: 'uid = ?', args: [uid] });
  }

  async findByUid<T>(uid: string, fromMap: RowReader<T>): Promise<T | null> {
    const found = await this.queryByUid(uid, fromMap);
    return found[0] ?? null;
  }

  /** Inserts the row, replacing a row with the same primary key whole; gives the row id. */
  async insert(row: RowMap): Promise<number> {
    const statement = insertStatement(this.tableName, row, 'replace');
    const db = await this.connection();
    const result = await db.execute(statement.sql, statement.args);
    return result.lastInsertRowId;
  }

  /** The statement `saveRow` runs for the row, to run later with others in one transaction. */
  saveRowStatement(row: RowMap): SqlStatement {
    return insertStatement(this.tableName, row, 'replace');
  }

  /** How the table classes save an entity: the same as `insert`. */
  saveRow(row: RowMap): Promise<number> {
    return this.insert(row);
  }

  /** A new batch of the open database; its statements run when it is committed. */
  async createBatch(): Promise<DbBatch> {
    return new DbBatch(await this.connection());
  }

  /** One batch inserting each item's row in order with the conflict rule, committed in one transaction. */
  async insertAll<T>(items: readonly T[], rowOf: (item: T) => RowMap, conflict: ConflictRule): Promise<readonly T[]> {
    const batch = await this.createBatch();
    for (const item of items) batch.insert(this.tableName, rowOf(item), conflict);
    await batch.commit();
    return items;
  }

  replaceAll<T>(items: readonly T[], rowOf: (item: T) => RowMap): Promise<readonly T[]> {
    return this.insertAll(items, rowOf, 'replace');
  }

  saveAll<T extends JsonModel>(items: readonly T[]): Promise<readonly T[]> {
    return this.replaceAll(items, (item) => this.toRow(item));
  }

  /** Inserts the items whose primary key is new; a stored row with the same key is kept. */
  insertAllIgnoringConflicts<T extends JsonModel>(items: readonly T[]): Promise<readonly T[]> {
    return this.insertAll(items, (item) => this.toRow(item), 'ignore');
  }

  /** Deletes the rows that satisfy the condition (every row without one); gives their number. */
  async delete(condition: Condition = {}): Promise<number> {
    const statement = deleteStatement(this.tableName, condition);
    const db = await this.connection();
    return (await db.execute(statement.sql, statement.args)).changes;
  }

  /** Sets the given columns in the rows that satisfy the condition; gives the number of rows changed. */
  async update(values: RowMap, condition: Condition = {}): Promise<number> {
    const statement = updateStatement(this.tableName, values, condition);
    const db = await this.connection();
    return (await db.execute(statement.sql, statement.args)).changes;
  }

  /** The row of an item: its JSON map, unless a table adds or changes columns. */
  toRow(item: JsonModel): RowMap {
    return item.toJson();
  }
}
