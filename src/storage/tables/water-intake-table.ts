import type { DateRange } from '@/core';
import type { SqlStatement } from '@/platform';
import { dateToDbText } from '@/core';
import type { AppDatabase } from '../app-database';
import { WaterIntake, WaterIntakeWithDrinkUid } from '../entities';
import type { TableOptions } from './syncable-table';
import { SyncableTable } from './syncable-table';

const WATER_INTAKE_COLUMNS = [
  'uid',
  'created',
  'modified',
  'volume',
  'wholeVolume',
  'date',
  'time',
  'isRemoved',
] as const;

/** The link of an intake to its drink: from this entity type to this other type. */
const INTAKE_LINK_TYPE = 'waterIntake';
const DRINK_LINK_TYPE = 'drink';

export interface IntakeQuery {
  /** Only the first row (an intake of the earliest stored day). */
  readonly first?: boolean;
  /** Only the days from the start's day to the day before the end's. */
  readonly range?: DateRange;
}

/**
 * The intakes with the uid of their drink. The drink is a link row of sync_link; an intake without
 * any link comes once without a drink uid, one with a live link once per live link, and one whose
 * links are all removed, or whose drink is removed, not at all (a drink not yet received is no
 * obstacle). Removed intakes never come.
 */
function intakeStatement(query: IntakeQuery): string {
  const lines = [
    'SELECT `wi`.*, `l`.`otherUid` AS `drinkUid`',
    'FROM `water_intake` `wi`',
    'LEFT JOIN `sync_link` `l` ON `wi`.`uid` = `l`.`entityUid`',
    'LEFT JOIN `drinks` `d` ON `l`.`otherUid` = `d`.`uid`',
    'WHERE `wi`.`isRemoved` = 0',
    'AND ((`l`.`entityType` = ?',
    'AND `l`.`otherType` = ?',
    'AND `l`.`isRemoved` = 0) OR `l`.`entityUid` ISNULL)',
    'AND (`d`.`isRemoved` = 0 OR `d`.`uid` ISNULL)',
  ];
  if (query.range !== undefined) {
    lines.push('AND datetime(`wi`.`date`) BETWEEN datetime(?)', "AND datetime(?, '-1 second')");
  }
  lines.push('ORDER BY `wi`.`date`');
  if (query.first === true) lines.push('LIMIT 1');
  return lines.join('\n');
}

/** The intake log (table water_intake). */
export class WaterIntakeTable extends SyncableTable<WaterIntake> {
  constructor(database: AppDatabase, options?: TableOptions) {
    super(database, 'water_intake', 'waterIntake', WATER_INTAKE_COLUMNS, WaterIntake.fromJson, options);
  }

  save(intake: WaterIntake, isNew: boolean): Promise<WaterIntake> {
    return this.saveEntity(intake, isNew, (created) => intake.copyWith({ created }));
  }

  /** The statement `save` runs and the intake it writes, to run later with others in one transaction. */
  saveStatement(
    intake: WaterIntake,
    isNew: boolean,
  ): { readonly written: WaterIntake; readonly statement: SqlStatement } {
    return this.saveEntityStatement(intake, isNew, (created) => intake.copyWith({ created }));
  }

  getByUid(uid: string): Promise<WaterIntake | null> {
    return this.findEntity(uid);
  }

  /**
   * The live intakes with their drink uid, ordered by day (rows of one day in the database's
   * order). A range selects by day: the times of day of its ends play no part, and a range whose
   * ends fall on the same day selects nothing. An unreadable row is left out and reported.
   */
  async queryWithDrinkUid(query: IntakeQuery = {}): Promise<WaterIntakeWithDrinkUid[]> {
    const args: string[] = [INTAKE_LINK_TYPE, DRINK_LINK_TYPE];
    if (query.range !== undefined) args.push(dateToDbText(query.range.start), dateToDbText(query.range.end));
    const rows = await this.queryArrayRows(intakeStatement(query), args);
    const read = this.readRows(rows, (row) => WaterIntakeWithDrinkUid.fromRow(row));
    // The first row was left out: the next one of the earliest days stands in for it.
    if (query.first === true && read.length < rows.length) return (await this.queryWithDrinkUid({})).slice(0, 1);
    return read;
  }

  getByRange(range: DateRange): Promise<WaterIntakeWithDrinkUid[]> {
    return this.queryWithDrinkUid({ range });
  }

  /** An intake of the earliest stored day (not necessarily the day's earliest), or null. */
  async getEarliest(): Promise<WaterIntake | null> {
    const [first] = await this.queryWithDrinkUid({ first: true });
    return first?.waterIntake ?? null;
  }
}
