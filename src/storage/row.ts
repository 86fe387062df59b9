import { ArgumentError } from '@/core';
import type { SqlRow, SqlValue } from '@/platform';
import { DoubleValue } from './double-value';

/** A row to write: column names of our own fixed lists to values, in column order. */
export type RowMap = Readonly<Record<string, unknown>>;

/** A row as read: column name to stored value. */
export type { SqlRow };

/** Turns one stored row into a record. */
export type RowReader<T> = (row: SqlRow) => T;

/** Anything that turns itself into a flat map of column or JSON keys to values. */
export interface JsonModel {
  toJson(): RowMap;
}

/**
 * A value as SQLite takes it: true is 1 and false is 0, a DoubleValue is its number, and null,
 * numbers, bigints, texts and byte arrays pass unchanged. Anything else (undefined included) has
 * no stored form and fails here, before any statement runs.
 */
export function toSqlValue(value: unknown): SqlValue {
  switch (typeof value) {
    case 'boolean':
      return value ? 1 : 0;
    case 'number':
    case 'bigint':
    case 'string':
      return value;
    default:
      if (value === null || value instanceof Uint8Array) return value;
      if (value instanceof DoubleValue) return value.value;
      throw new ArgumentError(`A ${value === undefined ? 'missing' : typeof value} value cannot be stored in SQLite`);
  }
}

/** The converted argument list; an absent list stays absent. */
export function toSqlArgs(args: readonly unknown[] | undefined): SqlValue[] | undefined {
  return args?.map(toSqlValue);
}

/** The converted row: a new map with the same columns in the same order. */
export function toSqlRow(row: RowMap): Record<string, SqlValue> {
  const converted: Record<string, SqlValue> = {};
  for (const [column, value] of Object.entries(row)) {
    try {
      converted[column] = toSqlValue(value);
    } catch (error) {
      if (error instanceof ArgumentError) throw new ArgumentError(`Column "${column}": ${error.message}`);
      throw error;
    }
  }
  return converted;
}
