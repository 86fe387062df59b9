import type { DbBatch } from '../db-batch';

/** The two tables whose `date` once held a universal date-time and now holds a local day. */
export const DATED_TABLES = ['water_intake', 'stat_weight'] as const;

/**
 * Splits a universal date-time in `date` into the local hour and minute (`time`, "HH:MM") and the
 * local day (`date`, "YYYY-MM-DD"), moved by `modifier` ("+180 minutes"), in one pass over the
 * table: both values are computed from the row as it was, so the time is taken from the full
 * date-time. `where` limits the rows (a fixed text of the step).
 */
export function addLocalDateTimeSplit(batch: DbBatch, table: string, modifier: string, where?: string): void {
  const end = where === undefined ? ';' : ` ${where};`;
  batch.execute(
    `UPDATE \`${table}\` SET 'time' = strftime('%H:%M', datetime(\`date\`, ?)), 'date' = date(datetime(\`date\`, ?))${end}`,
    [modifier, modifier],
  );
}
