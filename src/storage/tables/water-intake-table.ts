import type { DateRange } from '@/core';
import type { SqlStatement } from '@/platform';
import { dateToDbText } from '@/core';
import type { AppDatabase } from '../app-database';
import { WaterIntake, WaterIntakeWithDrinkUid } from '../entities';
import type { TableOptions } from './syncable-table';
import { SyncableTable } from './syncable-table';
import { DRINK_LINK_TYPE, INTAKE_LINK_TYPE, intakeStatement } from './intake-statement';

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

export interface IntakeQuery {
  /** Only the first row (an intake of the earliest stored day). */
  readonly first?: boolean;
  /** Only the days from the start's day to the day before the end's. */
  readonly range?: DateRange;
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
