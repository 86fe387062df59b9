import { ArgumentError } from '@/core';
import type { SqlStatement, SqlValue } from '@/platform';
import type { RowMap } from './row';
import { toSqlArgs, toSqlRow } from './row';

/** What an insert does with a row whose primary key exists already. */
export type ConflictRule = 'replace' | 'ignore' | 'abort' | 'fail' | 'rollback';

const CONFLICT_CLAUSES: ReadonlyMap<ConflictRule, string> = new Map([
  ['replace', 'INSERT OR REPLACE'],
  ['ignore', 'INSERT OR IGNORE'],
  ['abort', 'INSERT OR ABORT'],
  ['fail', 'INSERT OR FAIL'],
  ['rollback', 'INSERT OR ROLLBACK'],
]);

/** A condition of a statement: the text of a WHERE clause without the keyword, "?" for each bound argument. */
export interface Condition {
  readonly where?: string;
  readonly args?: readonly unknown[];
}

/** An SQL identifier in double quotes, inner quotes doubled. */
export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/** "IN (?, ?, …)" with one placeholder per value; the values are bound separately. */
export function inPlaceholders(count: number): string {
  if (!Number.isSafeInteger(count) || count < 0) throw new ArgumentError(`Invalid placeholder count: ${count}`);
  return `IN (${Array.from({ length: count }, () => '?').join(', ')})`;
}

function whereClause(condition: Condition | undefined): { sql: string; args: SqlValue[] } {
  const args = toSqlArgs(condition?.args) ?? [];
  if (condition?.where === undefined) {
    if (args.length > 0) throw new ArgumentError('Arguments were given without a condition');
    return { sql: '', args };
  }
  return { sql: ` WHERE ${condition.where}`, args };
}

export function insertStatement(table: string, row: RowMap, conflict: ConflictRule): SqlStatement {
  const clause = CONFLICT_CLAUSES.get(conflict);
  if (clause === undefined) throw new ArgumentError(`Unknown conflict rule: ${String(conflict)}`);
  const converted = toSqlRow(row);
  const columns = Object.keys(converted);
  if (columns.length === 0) return { sql: `${clause} INTO ${quoteIdentifier(table)} DEFAULT VALUES` };
  const args = Object.values(converted);
  const names = columns.map(quoteIdentifier).join(', ');
  const marks = columns.map(() => '?').join(', ');
  return { sql: `${clause} INTO ${quoteIdentifier(table)} (${names}) VALUES (${marks})`, args };
}

export function updateStatement(table: string, values: RowMap, condition?: Condition): SqlStatement {
  const converted = toSqlRow(values);
  const columns = Object.keys(converted);
  if (columns.length === 0) throw new ArgumentError('An update needs at least one column');
  const set = columns.map((column) => `${quoteIdentifier(column)} = ?`).join(', ');
  const where = whereClause(condition);
  return {
    sql: `UPDATE ${quoteIdentifier(table)} SET ${set}${where.sql}`,
    args: [...Object.values(converted), ...where.args],
  };
}

export function deleteStatement(table: string, condition?: Condition): SqlStatement {
  const where = whereClause(condition);
  return { sql: `DELETE FROM ${quoteIdentifier(table)}${where.sql}`, args: where.args };
}

export interface QueryParts extends OrderedCondition {
  readonly limit?: number;
}

/** A condition and the order of the rows it selects, as a bulk read takes them. */
export interface OrderedCondition extends Condition {
  /** The text of an ORDER BY clause without the keywords, from our own fixed texts; no order without it. */
  readonly orderBy?: string;
}

/**
 * The named columns of the rows the condition selects as one value: a JSON text of an array of
 * arrays, the columns in the given order, the rows in the condition's order (ordered inside the
 * aggregate).
 */
export function selectJsonRowsStatement(
  table: string,
  columns: readonly string[],
  condition: OrderedCondition = {},
): SqlStatement {
  const where = whereClause(condition);
  const values = columns.map(quoteIdentifier).join(', ');
  const order = condition.orderBy === undefined ? '' : ` ORDER BY ${condition.orderBy}`;
  return {
    sql: `SELECT json_group_array(json_array(${values})${order}) FROM ${quoteIdentifier(table)}${where.sql}`,
    args: where.args,
  };
}

export function selectStatement(table: string, parts: QueryParts = {}): SqlStatement {
  const where = whereClause(parts);
  let sql = `SELECT * FROM ${quoteIdentifier(table)}${where.sql}`;
  if (parts.orderBy !== undefined) sql += ` ORDER BY ${parts.orderBy}`;
  const args = where.args;
  if (parts.limit !== undefined) {
    if (!Number.isSafeInteger(parts.limit)) throw new ArgumentError(`Invalid limit: ${parts.limit}`);
    sql += ' LIMIT ?';
    args.push(parts.limit);
  }
  return { sql, args };
}
