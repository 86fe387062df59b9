import type { SqlStatement } from '@/platform';
import type { DbBatch } from './db-batch';
import { DbTable } from './db-table';
import type { RowMap } from './row';
import { quoteIdentifier } from './sql-text';
import { encodeStoredValue, valueTypeName, valueTypeOf } from './value-type';

/** The row of one key: the value as stored text and its type's name. */
function keyValueRow(row: RowMap): RowMap {
  const value = row['value'];
  const type = valueTypeOf(value);
  return { ...row, type: valueTypeName(type), value: encodeStoredValue(value, type) };
}

/**
 * A table of one row per key, {key TEXT PRIMARY KEY, value TEXT, type TEXT}: every value is
 * stored as text together with the name of its value type.
 */
export class KeyValueTable extends DbTable {
  /** Writes one key, replacing its row; gives the row id. */
  write(key: string, value: unknown): Promise<number> {
    return this.insert(keyValueRow({ key, value }));
  }

  /** Writes every entry as its own row, in one transaction; an empty map writes nothing. */
  writeAll(values: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>): Promise<void> {
    const entries = values instanceof Map ? [...values] : Object.entries(values);
    return this.writeRows(entries.map(([key, value]) => ({ key, value })));
  }

  /** Adds the rows of every entry to a batch, each replacing the row of its key; nothing runs until it commits. */
  addWriteAll(batch: DbBatch, values: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>): void {
    const entries = values instanceof Map ? [...values] : Object.entries(values);
    for (const [key, value] of entries) batch.insert(this.tableName, keyValueRow({ key, value }), 'replace');
  }

  /**
   * One statement that writes every entry as its own row (each replacing the row of its key), the
   * rows read from one bound JSON text: the same rows as `addWriteAll`, for the cost of one
   * statement. None for an empty map.
   */
  writeAllStatement(values: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>): SqlStatement | null {
    const entries = values instanceof Map ? [...values] : Object.entries(values);
    if (entries.length === 0) return null;
    const rows = entries.map(([key, value]) => {
      const row = keyValueRow({ key, value });
      return [row['key'], row['value'], row['type']];
    });
    return {
      sql:
        `INSERT OR REPLACE INTO ${quoteIdentifier(this.tableName)} ("key", "value", "type") ` +
        `SELECT value ->> 0, value ->> 1, value ->> 2 FROM json_each(?)`,
      args: [JSON.stringify(rows)],
    };
  }

  /**
   * Writes rows with at least "key" and "value", each replacing the row of its key, value and type
   * together, in one transaction. Nothing is opened for an empty list.
   */
  async writeRows(rows: readonly RowMap[]): Promise<void> {
    if (rows.length === 0) return;
    const batch = await this.createBatch();
    for (const row of rows) batch.insert(this.tableName, keyValueRow(row), 'replace');
    await batch.commit();
  }
}
