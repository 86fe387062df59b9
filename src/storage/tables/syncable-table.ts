import type { Clock } from '@/core';
import { dateTimeToJson, systemClock } from '@/core';
import type { SqlRow, SqlStatement } from '@/platform';
import type { AppDatabase } from '../app-database';
import type { DbBatch } from '../db-batch';
import { DbTable } from '../db-table';
import type { JsonSource, SyncEntity } from '../entities';
import type { EntityType } from '../enums';
import type { JsonModel, RowMap } from '../row';
import { toSqlArgs, toSqlValue } from '../row';

/** What a table object takes besides the database holder. */
export interface TableOptions {
  /** The time a new entity is stamped with; the system clock when not given. */
  readonly clock?: Clock;
}

/** Reads one entity from a table row or from a received JSON object. */
export type EntityReader<T> = (json: JsonSource) => T;

/** The row of the item: its map's values of the table's own columns, in column order. */
export function rowOfColumns(item: JsonModel, columns: readonly string[]): RowMap {
  const json = item.toJson();
  const row: Record<string, unknown> = {};
  for (const column of columns) {
    if (Object.hasOwn(json, column)) row[column] = json[column];
  }
  return row;
}

/**
 * A table of one kind of synchronised entity. Besides the generic access it offers the two
 * operations the synchronisation engine asks of every such table: the rows changed since a date,
 * and storing a received list. Every row it writes is built from the entity's own fields and holds
 * only the table's columns, so a received object never reaches the table as it came.
 */
export abstract class SyncableTable<T extends SyncEntity> extends DbTable {
  protected readonly clock: Clock;

  protected constructor(
    database: AppDatabase,
    tableName: string,
    /** The kind of the table's entities. */
    readonly entityType: EntityType,
    /** The table's columns, as the schema creates them. */
    readonly columns: readonly string[],
    /** The row reader, which also reads the entities received from the server. */
    readonly fromMap: EntityReader<T>,
    options: TableOptions = {},
  ) {
    super(database, tableName);
    this.clock = options.clock ?? systemClock;
  }

  /** The entity's map restricted to the table's columns. */
  override toRow(item: JsonModel): RowMap {
    return rowOfColumns(item, this.columns);
  }

  /**
   * Without a date every row, removed ones included; with one the rows modified at or after it.
   * The stored modification text is UTC ISO text, which orders like the instants it stands for.
   */
  getModifiedSince(since?: Date | null): Promise<T[]> {
    // Enabling synchronisation lists every row of every kind: read in bulk.
    if (since === undefined || since === null) return this.queryColumnsAs(this.fromMap, this.columns);
    return this.queryColumnsAs(this.fromMap, this.columns, { where: '"modified" >= ?', args: [dateTimeToJson(since)] });
  }

  /**
   * Stores a received list in one transaction: each entity replaces the row of its uid whole,
   * whatever that row's modification time; rows the list does not name stay. Gives the list. Given
   * a batch, the writes are added to it and happen when its owner commits it.
   */
  async saveSynced(entities: readonly T[], into?: DbBatch): Promise<readonly T[]> {
    const batch = into ?? (await this.createBatch());
    const bulk = this.#bulkRows(entities);
    if (bulk === null) {
      for (const entity of entities) batch.insert(this.tableName, this.toRow(entity), 'replace');
    } else {
      const columns = bulk.columns.map((column) => `"${column}"`).join(', ');
      const picks = bulk.columns.map((_, at) => `value ->> ${at}`).join(', ');
      // One statement reading every row from one JSON text. Each uid comes once (the last of the
      // list), so the order the rows are read in does not matter.
      batch.execute(`INSERT OR REPLACE INTO "${this.tableName}" (${columns}) SELECT ${picks} FROM json_each(?)`, [
        JSON.stringify(bulk.rows),
      ]);
    }
    if (into === undefined) await batch.commit();
    return entities;
  }

  /**
   * The rows as one JSON list, when every row has the same columns and every value survives JSON
   * unchanged (texts, finite numbers, null); otherwise none, and the rows are written one by one.
   * A uid that comes more than once keeps its last row, in the place of its first.
   */
  #bulkRows(entities: readonly T[]): { columns: readonly string[]; rows: unknown[][] } | null {
    const first = entities[0];
    if (first === undefined) return null;
    // The table's columns the entities' maps hold; every map must hold the same ones.
    const json = first.toJson();
    const columns = this.columns.filter((column) => Object.hasOwn(json, column));
    const rows: unknown[][] = [];
    const rowOfUid = new Map<string, number>();
    for (const entity of entities) {
      const map = entity.toJson();
      let present = 0;
      for (const column of this.columns) if (Object.hasOwn(map, column)) present++;
      if (present !== columns.length) return null;
      const values: unknown[] = [];
      for (const column of columns) {
        if (!Object.hasOwn(map, column)) return null;
        const value = toSqlValue(map[column]);
        if (!(value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))) {
          return null;
        }
        values.push(value);
      }
      const at = rowOfUid.get(entity.uid);
      if (at === undefined) {
        rowOfUid.set(entity.uid, rows.length);
        rows.push(values);
      } else {
        rows[at] = values;
      }
    }
    return { columns, rows };
  }

  /** The entity of the uid, removed or not, or null. */
  protected findEntity(uid: string): Promise<T | null> {
    return this.findByUid(uid, this.fromMap);
  }

  /**
   * Writes one entity, replacing the row of its uid. A new entity is first stamped with the current
   * time as its creation time (its modification time then moves up to it); a changed one is
   * written as given. Gives the entity as written.
   */
  protected async saveEntity(entity: T, isNew: boolean, withCreated: (created: Date) => T): Promise<T> {
    const written = isNew ? withCreated(this.clock.now()) : entity;
    await this.saveRow(this.toRow(written));
    return written;
  }

  /**
   * The statement that saves the entity as `saveEntity` does and the entity it writes, to run later
   * with others in one transaction.
   */
  protected saveEntityStatement(
    entity: T,
    isNew: boolean,
    withCreated: (created: Date) => T,
  ): { readonly written: T; readonly statement: SqlStatement } {
    const written = isNew ? withCreated(this.clock.now()) : entity;
    return { written, statement: this.saveRowStatement(this.toRow(written)) };
  }

  /**
   * Runs a statement of our own and gives its rows as maps, carried from the database as arrays
   * (less to copy than one object per row on the reads that screens take often).
   */
  protected async queryArrayRows(sql: string, args: readonly unknown[]): Promise<SqlRow[]> {
    const converted = toSqlArgs(args) ?? [];
    const db = await this.connection();
    const { columns, rows } = await db.queryArrays(sql, converted);
    return rows.map((values) => {
      const row: SqlRow = {};
      columns.forEach((column, at) => {
        row[column] = values[at] ?? null;
      });
      return row;
    });
  }
}

/** True when the list is present and not empty. */
export function hasItems<T>(list: readonly T[] | null | undefined): list is readonly T[] {
  return list !== null && list !== undefined && list.length > 0;
}
