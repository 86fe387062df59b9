/*
 * Defines the immutable values that go into and come out of the weight history: events for what
 * the user or the calendar did, and states for what there is to show. Both families extend
 * ValueRecord and hand it their contents through props, so a field added to a class has to be
 * added there too. A loaded state is not changed in place: copyWith builds a new one for another
 * page and keeps the rest.
 */
import { formatRecord, ValueRecord } from '@/core';
import type { DatedValue, MeasureUnitType, Weight, WeightPeriodStats } from '@/storage';
import { MeasureUnitType as MeasureUnit, WeightViewType } from '@/storage';

export abstract class WeightHistoryEvent extends ValueRecord {}

/**
 * Shared base of the events without data: props is empty, so nothing but the class tells two of
 * them apart.
 */
abstract class FieldlessWeightEvent extends WeightHistoryEvent {
  protected get props(): readonly unknown[] {
    return [];
  }

  /**
   * Takes the name from the instance's own class, so a subclass prints its name without an
   * override.
   */
  override toString(): string {
    return formatRecord(this.constructor.name, '{', []);
  }
}

/** The weight tab became the current tab. */
export class WeightHistoryShown extends FieldlessWeightEvent {}

/** A new weight from the weight sheet, for the chosen day. */
export class WeightHistoryEntryAdded extends WeightHistoryEvent {
  constructor(
    readonly weight: Weight,
    readonly date: Date,
  ) {
    super();
  }

  /**
   * The weight is spread into value and type, so the base class receives its contents and not the
   * Weight object itself.
   */
  protected get props(): readonly unknown[] {
    return [this.weight.value, this.weight.type, this.date];
  }
}

/** A changed weight of an entry. */
export class WeightHistoryEntryEdited extends WeightHistoryEvent {
  constructor(
    readonly uid: string,
    readonly weight: Weight,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.uid, this.weight.value, this.weight.type];
  }
}

/** The user confirmed the removal of an entry. */
export class WeightHistoryEntryDeleted extends WeightHistoryEvent {
  constructor(readonly uid: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.uid];
  }
}

/** The period switch chose another view. */
export class WeightHistoryViewTypeChanged extends WeightHistoryEvent {
  constructor(readonly viewType: WeightViewType) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.viewType];
  }
}

/** The chart was swiped to page `page`. */
export class WeightHistoryPageChanged extends WeightHistoryEvent {
  constructor(readonly page: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.page];
  }
}

/** The interface language's week now begins on `firstWeekday` (1 Monday ... 7 Sunday). */
export class WeightHistoryFirstWeekdayChanged extends WeightHistoryEvent {
  constructor(readonly firstWeekday: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.firstWeekday];
  }
}

/** The calendar day changed: load page 0 around `date`. */
export class WeightHistoryDateChanged extends WeightHistoryEvent {
  /**
   * The view type travels along because a date alone does not tell which period around it to load.
   */
  constructor(
    readonly date: Date,
    readonly viewType: WeightViewType,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.date, this.viewType];
  }
}

export abstract class WeightHistoryState extends ValueRecord {}

export class WeightHistoryInitial extends WeightHistoryState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('WeightHistoryInitial', '{', []);
  }
}

export class WeightHistoryLoadInProgress extends WeightHistoryState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('WeightHistoryLoadInProgress', '{', []);
  }
}

export interface WeightHistoryLoadSuccessFields {
  readonly currentPage: number;
  readonly userWeight: Weight;
  readonly date: Date;
  readonly viewType: WeightViewType;
  readonly measureUnit: MeasureUnitType;
  /**
   * Keyed by page number. ReadonlyMap only stops writes through this type, and the state keeps the
   * reference, so whoever built the map must not change it afterwards.
   */
  readonly pages: ReadonlyMap<number, WeightPeriodStats>;
  readonly weightBefore: DatedValue | null;
  readonly lastPageIndex: number;
}

/** Three loaded pages around the reference date's period, and the page on screen. */
export class WeightHistoryLoadSuccess extends WeightHistoryState implements WeightHistoryLoadSuccessFields {
  readonly currentPage: number;
  readonly userWeight: Weight;
  readonly date: Date;
  readonly viewType: WeightViewType;
  readonly measureUnit: MeasureUnitType;
  readonly pages: ReadonlyMap<number, WeightPeriodStats>;
  readonly weightBefore: DatedValue | null;
  readonly lastPageIndex: number;

  constructor(fields: WeightHistoryLoadSuccessFields) {
    super();
    this.currentPage = fields.currentPage;
    this.userWeight = fields.userWeight;
    this.date = fields.date;
    this.viewType = fields.viewType;
    this.measureUnit = fields.measureUnit;
    this.pages = fields.pages;
    this.weightBefore = fields.weightBefore;
    this.lastPageIndex = fields.lastPageIndex;
  }

  /**
   * The spread copies the instance's fields, and currentPage wins because it comes after them:
   * from page 0, copyWith(1) gives page 1 with the same pages map, shared and not cloned.
   */
  copyWith(currentPage: number): WeightHistoryLoadSuccess {
    return new WeightHistoryLoadSuccess({ ...this, currentPage });
  }

  /**
   * Splits userWeight as the events do, while pages and weightBefore are handed over whole.
   */
  protected get props(): readonly unknown[] {
    return [
      this.currentPage,
      this.userWeight.value,
      this.userWeight.type,
      this.date,
      this.viewType,
      this.measureUnit,
      this.pages,
      this.weightBefore,
      this.lastPageIndex,
    ];
  }

  /**
   * The list is written by hand, so a new field needs an entry here as well as in props and the
   * constructor.
   */
  override toString(): string {
    return formatRecord('WeightHistoryLoadSuccess', '{', [
      ['currentPage', this.currentPage],
      ['userWeight', this.userWeight],
      ['date', this.date],
      ['viewType', WeightViewType.text(this.viewType)],
      ['measureUnit', MeasureUnit.text(this.measureUnit)],
      ['pages', this.pages],
      ['weightBefore', this.weightBefore],
      ['lastPageIndex', this.lastPageIndex],
    ]);
  }
}
