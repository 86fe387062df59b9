import { formatRecord, ValueRecord } from '@/core';
import type { Drink, MeasureUnitType, Volume, WaterIntakeWithDrink } from '@/storage';
import { double } from '@/storage';

/** One drink's part of a day column: `rate` is the percent of the day's hydrated total. */
export class BarSectionInfo extends ValueRecord {
  constructor(
    readonly drink: Drink,
    readonly rate: number,
  ) {
    super();
  }

  /** The same drink at another rate. */
  withRate(rate: number): BarSectionInfo {
    return new BarSectionInfo(this.drink, rate);
  }

  protected get props(): readonly unknown[] {
    return [this.drink, this.rate];
  }

  override toString(): string {
    return formatRecord('BarSectionInfo', '{', [
      ['drink', this.drink],
      ['rate', double(this.rate)],
    ]);
  }
}

/**
 * One chart column: the day's hydrated total, its midnight, the norm that applied on it and the
 * drinks' shares (none, not empty, for a day without intakes).
 */
export class BarInfo extends ValueRecord {
  readonly sections: readonly BarSectionInfo[] | null;

  constructor(
    readonly value: Volume,
    readonly time: Date,
    readonly normal: Volume,
    sections: readonly BarSectionInfo[] | null = null,
  ) {
    super();
    this.sections = sections === null ? null : Object.freeze([...sections]);
  }

  protected get props(): readonly unknown[] {
    return [this.value.value, this.value.type, this.time, this.normal.value, this.normal.type, this.sections];
  }

  override toString(): string {
    return formatRecord('BarInfo', '{', [
      ['value', this.value],
      ['time', this.time],
      ['normal', this.normal],
    ]);
  }
}

/** The pages loaded together. Equal only to itself: every load makes a new window. */
export class StatPageWindow {
  constructor(
    readonly firstPage: number,
    readonly lastPage: number,
  ) {}

  toString(): string {
    return formatRecord('StatPageWindow', '{', [
      ['firstPage', this.firstPage],
      ['lastPage', this.lastPage],
    ]);
  }
}

export abstract class StatEvent extends ValueRecord {}

/** The tab was opened: the first load. */
export class StatShown extends StatEvent {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('StatShown', '{', []);
  }
}

/** The user picked a day. */
export class StatDateSelected extends StatEvent {
  constructor(readonly date: Date) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.date];
  }

  override toString(): string {
    return formatRecord('StatDateSelected', '{', [['date', this.date]]);
  }
}

/** The chart was swiped from page `prev` (none at first) to page `current`. */
export class StatPageChanged extends StatEvent {
  constructor(
    readonly prev: number | null,
    readonly current: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.prev, this.current];
  }

  override toString(): string {
    return formatRecord('StatPageChanged', '{', [
      ['prev', this.prev],
      ['current', this.current],
    ]);
  }
}

/** Data changed elsewhere (or by the tab's own intake operation): reload around the selected day. */
export class StatDataByExternalUpdated extends StatEvent {
  constructor(readonly isInternalStatModify: boolean) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.isInternalStatModify];
  }

  override toString(): string {
    return formatRecord('StatDataByExternalUpdated', '{', [['isInternalStatModify', this.isInternalStatModify]]);
  }
}

export abstract class StatState extends ValueRecord {}

export class StatInitial extends StatState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('StatInitial', '{', []);
  }
}

export class StatLoadInProgress extends StatState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('StatLoadInProgress', '{', []);
  }
}

export interface StatLoadSuccessFields {
  readonly bars: readonly BarInfo[];
  readonly dayIntakes: readonly WaterIntakeWithDrink[];
  readonly defaultVolume: Volume;
  readonly measureUnit: MeasureUnitType;
  readonly date: Date;
  readonly lastIntakeTime: Date | null;
  readonly pageCount: number;
  readonly window: StatPageWindow;
  readonly currentDrink: Drink;
  readonly isInternalStatModify: boolean;
}

/** A completed load. Its window is new at every load, so two loads never give equal states. */
export class StatLoadSuccess extends StatState implements StatLoadSuccessFields {
  readonly bars: readonly BarInfo[];
  readonly dayIntakes: readonly WaterIntakeWithDrink[];
  readonly defaultVolume: Volume;
  readonly measureUnit: MeasureUnitType;
  readonly date: Date;
  readonly lastIntakeTime: Date | null;
  readonly pageCount: number;
  readonly window: StatPageWindow;
  readonly currentDrink: Drink;
  readonly isInternalStatModify: boolean;

  constructor(fields: StatLoadSuccessFields) {
    super();
    this.bars = Object.freeze([...fields.bars]);
    this.dayIntakes = Object.freeze([...fields.dayIntakes]);
    this.defaultVolume = fields.defaultVolume;
    this.measureUnit = fields.measureUnit;
    this.date = fields.date;
    this.lastIntakeTime = fields.lastIntakeTime;
    this.pageCount = fields.pageCount;
    this.window = fields.window;
    this.currentDrink = fields.currentDrink;
    this.isInternalStatModify = fields.isInternalStatModify;
  }

  protected get props(): readonly unknown[] {
    return [
      this.bars,
      this.dayIntakes,
      this.defaultVolume,
      this.measureUnit,
      this.date,
      this.lastIntakeTime,
      this.pageCount,
      this.window,
      this.currentDrink,
      this.isInternalStatModify,
    ];
  }
}
