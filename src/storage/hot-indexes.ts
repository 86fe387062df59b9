import { quoteIdentifier } from './sql-text';

/** An index that a frequent query needs: the table and the columns it filters on, in order. */
export interface HotIndex {
  readonly table: string;
  readonly columns: readonly string[];
}

/**
 * The indexes of the frequent queries. A new file has no indexes; these are created when the file
 * is opened, so the tables, their columns and the schema version stay unchanged.
 */
export const HOT_INDEXES: readonly HotIndex[] = [
  { table: 'water_intake', columns: ['date'] },
  { table: 'recommended_volume', columns: ['date'] },
  { table: 'stat_weight', columns: ['date'] },
  { table: 'drink_portions', columns: ['date'] },
  { table: 'sync_action', columns: ['entityUid', 'entityType'] },
  { table: 'sync_link', columns: ['otherType', 'otherUid'] },
];

export function hotIndexName(index: HotIndex): string {
  return `idx_${index.table}_${index.columns.join('_')}`;
}

export function hotIndexStatement(index: HotIndex): string {
  const columns = index.columns.map(quoteIdentifier).join(', ');
  return `CREATE INDEX IF NOT EXISTS ${quoteIdentifier(hotIndexName(index))} ON ${quoteIdentifier(index.table)} (${columns})`;
}
