import type { SqlRow } from '@/platform';
import type { RowReader } from './row';

/**
 * A stored row its reader refused: the report names the table, the row's uid and the class of the
 * reader's error, never a stored value.
 */
export class UnreadableRowError extends Error {
  override readonly name = 'UnreadableRowError';

  constructor(
    readonly table: string,
    readonly uid: string,
    readonly readerError: string,
  ) {
    super(`Stored row ${table} "${uid}" cannot be read (${readerError}); it is left out`);
  }

  static of(table: string, row: SqlRow, error: unknown): UnreadableRowError {
    const uid = row['uid'];
    return new UnreadableRowError(
      table,
      typeof uid === 'string' ? uid : String(uid ?? ''),
      error instanceof Error ? error.name : typeof error,
    );
  }
}

/** Told of each row that `readRows` left out. */
export type UnreadableRowReport = (row: SqlRow, error: unknown) => void;

/**
 * The rows read strictly; only when that fails, each on its own, every row its reader refuses left
 * out and told to `report`. The rows themselves stay as they are stored.
 */
export function readRows<T>(rows: readonly SqlRow[], fromMap: RowReader<T>, report: UnreadableRowReport): T[] {
  try {
    return rows.map((row) => fromMap(row));
  } catch {
    const read: T[] = [];
    for (const row of rows) {
      try {
        read.push(fromMap(row));
      } catch (error) {
        report(row, error);
      }
    }
    return read;
  }
}
