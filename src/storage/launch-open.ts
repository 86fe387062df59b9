/**
 * What the page asks of the application's database before the application itself has loaded: the
 * file, its version, the indexes every open makes, and the reads the launch makes first. A module
 * of few imports, so that the page's first script can post the open as it starts; the holder's
 * own open of the same file later takes that open over (`SqlDriver.openAhead`).
 */
import type { SqlOpenAhead, SqlOpenRead } from '@/platform';
import { HOT_INDEXES, hotIndexStatement } from './hot-indexes';
import { selectStatement } from './sql-text';
import { DRINK_LINK_TYPE, INTAKE_LINK_TYPE, intakeStatement } from './tables/intake-statement';

export const HYDRATION_DATABASE_FILE = 'Nerimo.db';
export const HYDRATION_DATABASE_VERSION = 14;

/**
 * The stored text of a day ("2024-03-05") and today's bounds, written here rather than taken from
 * the calendar module, which the page's first script would otherwise carry. Were they ever to
 * differ from the table layer's, the intakes' answer would not match its reader's statement and
 * would go unused.
 */
function dayText(date: Date): string {
  const digits = (value: number, width: number) => String(Math.abs(value)).padStart(width, '0');
  const year = date.getFullYear();
  return `${year < 0 ? '-' : ''}${digits(year, 4)}-${digits(date.getMonth() + 1, 2)}-${digits(date.getDate(), 2)}`;
}

/** Midnight of the local day of `now` and of the day after it. */
function todayBounds(now: Date): { readonly start: Date; readonly end: Date } {
  return {
    start: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    end: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1),
  };
}

/** The directory joined with the file name by exactly one "/". */
export function joinPath(directory: string, fileName: string): string {
  return `${directory.replace(/\/+$/, '')}/${fileName.replace(/^\/+/, '')}`;
}

/** A whole table read as the table layer reads it (rows as maps). */
function tableRead(table: string, where?: string): SqlOpenRead {
  const { sql, args = [] } = selectStatement(table, where === undefined ? {} : { where });
  return { sql, args, rows: 'objects' };
}

/**
 * The reads a launch makes first, each exactly as its reader sends it: the device's settings
 * (`user`), the synchronised settings, the account's profile, the server's client settings as
 * last stored, today's intakes with their drinks for the local day of `now`, and the
 * synchronisation engine's stored state, which the settings' first load asks about.
 */
export function launchReads(now: Date): SqlOpenRead[] {
  const today = todayBounds(now);
  return [
    tableRead('user'),
    tableRead('syncable_settings', 'isRemoved = 0'),
    tableRead('user_profile'),
    tableRead('ov_remote_settings'),
    {
      sql: intakeStatement({ range: today }),
      args: [INTAKE_LINK_TYPE, DRINK_LINK_TYPE, dayText(today.start), dayText(today.end)],
      rows: 'arrays',
    },
    tableRead('sync_data'),
  ];
}

/** The open of the application's file as its holder asks for it, with the launch's first reads. */
export function launchOpen(now: Date): SqlOpenAhead {
  return {
    version: HYDRATION_DATABASE_VERSION,
    finalStatements: HOT_INDEXES.map(hotIndexStatement),
    reads: launchReads(now),
  };
}
