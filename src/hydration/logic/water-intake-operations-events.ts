import { formatRecord, ValueRecord } from '@/core';
import type { Drink, Volume, WaterIntake } from '@/storage';
import { MeasureUnitType, WaterIntakeAction } from '@/storage';

/** A change of the intake log asked for by a screen. */
export abstract class WaterIntakeOperationEvent extends ValueRecord {}

/**
 * A portion of a drink was poured: `wholeVolume` as poured and `volume` weighted by the drink's
 * hydration index, both in the sender's unit. No `date` means now.
 */
export class WaterIntakeAddRequested extends WaterIntakeOperationEvent {
  readonly drink: Drink;
  readonly wholeVolume: Volume;
  readonly volume: Volume;
  readonly date: Date | null;
  readonly fromHome: boolean;
  readonly fromStatistics: boolean | null;

  constructor(fields: {
    drink: Drink;
    wholeVolume: Volume;
    volume: Volume;
    date?: Date | null;
    fromHome: boolean;
    fromStatistics?: boolean | null;
  }) {
    super();
    this.drink = fields.drink;
    this.wholeVolume = fields.wholeVolume;
    this.volume = fields.volume;
    this.date = fields.date == null ? null : new Date(fields.date.getTime());
    this.fromHome = fields.fromHome;
    this.fromStatistics = fields.fromStatistics ?? null;
  }

  protected get props(): readonly unknown[] {
    return [this.drink, this.wholeVolume, this.volume, this.date, this.fromHome, this.fromStatistics];
  }

  override toString(): string {
    return formatRecord('WaterIntakeAddRequested', '{', [
      ['drink', this.drink],
      ['wholeVolume', this.wholeVolume],
      ['volume', this.volume],
      ['date', this.date],
      ['fromHome', this.fromHome],
      ['fromStatistics', this.fromStatistics],
    ]);
  }
}

/** Undo the latest intake of today. */
export class WaterIntakeReverseRequested extends WaterIntakeOperationEvent {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('WaterIntakeReverseRequested', '{', []);
  }
}

/** Remove an intake; `drinkUid` is its drink, none when it has none. */
export class WaterIntakeRemoveRequested extends WaterIntakeOperationEvent {
  readonly intakeUid: string;
  readonly drinkUid: string | null;

  constructor(fields: { intakeUid: string; drinkUid?: string | null }) {
    super();
    this.intakeUid = fields.intakeUid;
    this.drinkUid = fields.drinkUid ?? null;
  }

  protected get props(): readonly unknown[] {
    return [this.intakeUid, this.drinkUid];
  }

  override toString(): string {
    return formatRecord('WaterIntakeRemoveRequested', '{', [
      ['intakeUid', this.intakeUid],
      ['drinkUid', this.drinkUid],
    ]);
  }
}

/**
 * Change an intake's volumes (weighted and whole, in the sender's unit), its drink and its day and
 * time. A `drinkUid` of none (or empty) leaves the intake's drink links as they are.
 */
export class WaterIntakeEditRequested extends WaterIntakeOperationEvent {
  readonly intakeUid: string;
  readonly volume: Volume;
  readonly wholeVolume: Volume;
  readonly drinkUid: string | null;
  readonly date: Date;

  constructor(fields: { intakeUid: string; volume: Volume; wholeVolume: Volume; drinkUid: string | null; date: Date }) {
    super();
    this.intakeUid = fields.intakeUid;
    this.volume = fields.volume;
    this.wholeVolume = fields.wholeVolume;
    this.drinkUid = fields.drinkUid;
    this.date = new Date(fields.date.getTime());
  }

  protected get props(): readonly unknown[] {
    return [this.intakeUid, this.volume, this.wholeVolume, this.drinkUid, this.date];
  }

  override toString(): string {
    return formatRecord('WaterIntakeEditRequested', '{', [
      ['intakeUid', this.intakeUid],
      ['volume', this.volume],
      ['wholeVolume', this.wholeVolume],
      ['drinkUid', this.drinkUid],
      ['date', this.date],
    ]);
  }
}

/** A drink was deleted: its intakes of today leave today's list. */
export class WaterIntakeDrinkRemoved extends WaterIntakeOperationEvent {
  constructor(readonly drinkUid: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.drinkUid];
  }

  override toString(): string {
    return formatRecord('WaterIntakeDrinkRemoved', '{', [['drinkUid', this.drinkUid]]);
  }
}

export abstract class WaterIntakeOperationState extends ValueRecord {}

/** Nothing done yet; never emitted again. */
export class WaterIntakeOperationsInitial extends WaterIntakeOperationState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('WaterIntakeOperationsInitial', '{', []);
  }
}

/** One operation finished; `intake` is the intake it wrote (for `removeDrink`, today's latest, or none). */
export class WaterIntakeOperationDone extends WaterIntakeOperationState {
  readonly type: WaterIntakeAction;
  readonly intake: WaterIntake | null;
  readonly measureUnit: MeasureUnitType;
  readonly fromHome: boolean;
  readonly fromStatistics: boolean;

  constructor(fields: {
    type: WaterIntakeAction;
    intake: WaterIntake | null;
    measureUnit: MeasureUnitType;
    fromHome: boolean;
    fromStatistics: boolean;
  }) {
    super();
    this.type = fields.type;
    this.intake = fields.intake;
    this.measureUnit = fields.measureUnit;
    this.fromHome = fields.fromHome;
    this.fromStatistics = fields.fromStatistics;
  }

  protected get props(): readonly unknown[] {
    return [this.type, this.intake, this.measureUnit, this.fromHome, this.fromStatistics];
  }

  override toString(): string {
    return formatRecord('WaterIntakeOperationDone', '{', [
      ['type', WaterIntakeAction.text(this.type)],
      ['intake', this.intake],
      ['measureUnit', MeasureUnitType.text(this.measureUnit)],
      ['fromHome', this.fromHome],
      ['fromStatistics', this.fromStatistics],
    ]);
  }
}
