import { quoteIdentifier } from './sql-text';

/** An index that a frequent query needs: the table and the columns it filters on, in order. */
export interface HotIndex {
  readonly table: string;
  readonly columns: readonly string[];
  /**
   * The SQL function applied to each column, for a query that filters on that expression rather
   * than on the plain column (a day text read as `datetime("date")`); SQLite uses such an index
   * only for the same expression.
   */
  readonly expression?: 'datetime';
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
  // Day ranges of intakes, norms and weights compare datetime("date").
  { table: 'water_intake', columns: ['date'], expression: 'datetime' },
  { table: 'recommended_volume', columns: ['date'], expression: 'datetime' },
  { table: 'stat_weight', columns: ['date'], expression: 'datetime' },
  // The intake reads join each intake with its links by the intake's uid.
  { table: 'sync_link', columns: ['entityUid'] },
  // The synchronisation lists the rows changed since a date; these tables grow day by day.
  { table: 'water_intake', columns: ['modified'] },
  { table: 'recommended_volume', columns: ['modified'] },
  { table: 'stat_weight', columns: ['modified'] },
  // The pending actions above a usn, lowest first: a batch costs the same at any history.
  { table: 'sync_action', columns: ['usn'] },
];

export function hotIndexName(index: HotIndex): string {
  const prefix = index.expression === undefined ? '' : `${index.expression}_`;
  return `idx_${index.table}_${prefix}${index.columns.join('_')}`;
}

function indexKey(index: HotIndex, column: string): string {
  const quoted = quoteIdentifier(column);
  return index.expression === undefined ? quoted : `${index.expression}(${quoted})`;
}

export function hotIndexStatement(index: HotIndex): string {
  const columns = index.columns.map((column) => indexKey(index, column)).join(', ');
  return `CREATE INDEX IF NOT EXISTS ${quoteIdentifier(hotIndexName(index))} ON ${quoteIdentifier(index.table)} (${columns})`;
}
