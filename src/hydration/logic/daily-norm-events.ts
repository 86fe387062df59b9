import { formatRecord, ValueRecord } from '@/core';
import type { Volume } from '@/storage';

/** What the daily norm logic is asked to do. */
export abstract class DailyNormEvent extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord(this.constructor.name, '{', []);
  }
}

/** The application is shown: from now on the end of the start flow triggers one check. */
export class DailyNormStarted extends DailyNormEvent {}

/** The start flow is complete: compute the norms and record today's when it changed. */
export class DailyNormCheckRequested extends DailyNormEvent {}

/** A setting, the day or the day's choices changed: compute the norms and record today's. */
export class DailyNormRecalculationRequested extends DailyNormEvent {}

export abstract class DailyNormState extends ValueRecord {}

/** Nothing computed yet. */
export class DailyNormInitial extends DailyNormState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('DailyNormInitial', '{', []);
  }
}

/**
 * The norms of today and tomorrow, in millilitres, as last computed. Volumes compare by identity,
 * so every calculation gives a new state and every listener hears of it.
 */
export class DailyNormCalculated extends DailyNormState {
  constructor(
    readonly today: Volume,
    readonly tomorrow: Volume,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.today, this.tomorrow];
  }

  override toString(): string {
    return formatRecord('DailyNormCalculated', '{', [
      ['today', this.today],
      ['tomorrow', this.tomorrow],
    ]);
  }
}
