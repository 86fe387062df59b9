import type { DateRange } from '@/core';
import { dateToDbText, startOfDay, startOfNextDay } from '@/core';
import type { AppDatabase } from '../app-database';
import { StatWeight } from '../entities';
import type { TableOptions } from './syncable-table';
import { SyncableTable } from './syncable-table';

const STAT_WEIGHT_COLUMNS = ['uid', 'created', 'modified', 'date', 'time', 'value', 'isRemoved'] as const;

const IN_DAYS = "`isRemoved` = 0 AND datetime(`date`) BETWEEN datetime(?) AND datetime(?, '-1 second')";
// A later (earlier) day: a day whose midnight lies at least one day after (before) the given
// day's. Written on datetime(`date`) so that the day index serves the neighbour queries too.
const ON_LATER_DAY = "`isRemoved` = 0 AND datetime(`date`) >= datetime(?, '+1 day')";
const ON_EARLIER_DAY = "`isRemoved` = 0 AND datetime(`date`) <= datetime(?, '-1 day')";

/** The weight records (table stat_weight). Days are compared as day texts on both sides. */
export class StatWeightTable extends SyncableTable<StatWeight> {
  constructor(database: AppDatabase, options?: TableOptions) {
    super(database, 'stat_weight', 'statWeight', STAT_WEIGHT_COLUMNS, StatWeight.fromJson, options);
  }

  save(weight: StatWeight, isNew: boolean): Promise<StatWeight> {
    return this.saveEntity(weight, isNew, (created) => weight.copyWith({ created }));
  }

  getByUid(uid: string): Promise<StatWeight | null> {
    return this.findEntity(uid);
  }

  /**
   * The live entries of the days from the start's day to the day before the end's, in day order.
   * A year view reads hundreds of rows: they come in bulk, as one JSON text.
   */
  getByRange(range: DateRange): Promise<StatWeight[]> {
    return this.queryColumnsReadable(this.fromMap, this.columns, {
      where: IN_DAYS,
      args: [dateToDbText(range.start), dateToDbText(range.end)],
      orderBy: '`date`',
    });
  }

  /** An entry of the date's calendar day, or null. */
  async getByDay(date: Date): Promise<StatWeight | null> {
    const found = await this.query(this.fromMap, {
      where: IN_DAYS,
      args: [dateToDbText(startOfDay(date)), dateToDbText(startOfNextDay(date))],
      limit: 1,
    });
    return found[0] ?? null;
  }

  /** The earliest live entry on a day after the date's day, or null. */
  async getNextAfterDay(date: Date): Promise<StatWeight | null> {
    const found = await this.query(this.fromMap, {
      where: ON_LATER_DAY,
      args: [dateToDbText(date)],
      // The same expression as the filter: the day index serves the order and the read stops at one row.
      orderBy: 'datetime(`date`)',
      limit: 1,
    });
    return found[0] ?? null;
  }

  /** The latest live entry on a day before the date's day, or null. */
  async getPreviousBeforeDay(date: Date): Promise<StatWeight | null> {
    const found = await this.query(this.fromMap, {
      where: ON_EARLIER_DAY,
      args: [dateToDbText(date)],
      orderBy: 'datetime(`date`) DESC',
      limit: 1,
    });
    return found[0] ?? null;
  }
}
