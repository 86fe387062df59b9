import { DateRange, dateTimeToText, startOfDay, startOfNextDay } from '@/core';
import type { AppDatabase } from '../app-database';
import { RecommendedVolume } from '../entities';
import type { TableOptions } from './syncable-table';
import { SyncableTable } from './syncable-table';

const RECOMMENDED_VOLUME_COLUMNS = ['uid', 'created', 'modified', 'value', 'date', 'isRemoved'] as const;

const IN_RANGE = "`isRemoved` = 0 AND datetime(`date`) BETWEEN datetime(?) AND datetime(?, '-1 second')";
const BEFORE = '`isRemoved` = 0 AND datetime(`date`) < datetime(?)';

/**
 * A moment as local wall-clock text ("2024-05-01 15:00:00.000"). A stored day is read by SQLite as
 * that day's midnight without any zone, so the moments it is compared with must be local clock
 * times too: then a range from one local midnight to the next takes that local day's entry on
 * every device, also on one behind UTC.
 */
function localText(moment: Date): string {
  return dateTimeToText(moment);
}

/** The daily norm of each day (table recommended_volume). */
export class RecommendedVolumeTable extends SyncableTable<RecommendedVolume> {
  constructor(database: AppDatabase, options?: TableOptions) {
    super(
      database,
      'recommended_volume',
      'recommendedVolume',
      RECOMMENDED_VOLUME_COLUMNS,
      RecommendedVolume.fromJson,
      options,
    );
  }

  save(norm: RecommendedVolume, isNew: boolean): Promise<RecommendedVolume> {
    return this.saveEntity(norm, isNew, (created) => norm.withCreated(created));
  }

  /**
   * The live entries whose day's midnight lies from the range's start up to one second before its
   * end: from local midnight to local midnight, the days from the start's day to the day before
   * the end's; with a start later in the day, the start's own day is left out.
   */
  queryRange(range: DateRange, orderBy?: string): Promise<RecommendedVolume[]> {
    return this.query(this.fromMap, {
      where: IN_RANGE,
      args: [localText(range.start), localText(range.end)],
      ...(orderBy === undefined ? {} : { orderBy }),
    });
  }

  /** The entries of the range by day, two of one day the earlier created first. */
  getByRange(range: DateRange): Promise<RecommendedVolume[]> {
    return this.queryRange(range, '`date` ASC ,`created` ASC');
  }

  /** The first entry of the date's calendar day, or null. */
  async getByDay(date: Date): Promise<RecommendedVolume | null> {
    const found = await this.queryRange(new DateRange(startOfDay(date), startOfNextDay(date)));
    return found[0] ?? null;
  }

  /**
   * Whether the date's calendar day has a live entry, readable or not: an entry left out of the
   * reads because a value of it cannot be read still holds its day.
   */
  async hasEntryOn(date: Date): Promise<boolean> {
    const rows = await this.rawQuery(`SELECT 1 FROM "recommended_volume" WHERE ${IN_RANGE} LIMIT 1`, [
      localText(startOfDay(date)),
      localText(startOfNextDay(date)),
    ]);
    return rows.length > 0;
  }

  /**
   * The entry of the latest day, of two of that day the one created later. With `before`, only
   * days whose midnight lies before it: a `before` of 15:00 today takes today's entry, one of
   * today's midnight does not.
   */
  async getLatest(before?: Date | null): Promise<RecommendedVolume | null> {
    // With `before`, the order is on the same expression as the filter, so that the day index
    // serves both and the read stops at the first day instead of sorting the whole history.
    const condition =
      before === undefined || before === null
        ? { where: '`isRemoved` = 0', orderBy: '`date` DESC, `created` DESC' }
        : { where: BEFORE, args: [localText(before)], orderBy: 'datetime(`date`) DESC, `created` DESC' };
    const found = await this.query(this.fromMap, { ...condition, limit: 1 });
    return found[0] ?? null;
  }
}
