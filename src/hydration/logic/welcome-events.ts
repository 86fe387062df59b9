import { formatRecord, ValueRecord } from '@/core';
import type { Volume } from '@/storage';
import { MeasureUnitType, NotifyFrequency, SexType } from '@/storage';

/** The first-run pages' answers and their finish. */
export abstract class WelcomeEvent extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The pages are on screen. */
export class WelcomeShown extends WelcomeEvent {
  override toString(): string {
    return formatRecord('WelcomeShown', '{', []);
  }
}

export class MeasureUnitTypeChanged extends WelcomeEvent {
  constructor(readonly value: MeasureUnitType) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.value];
  }

  override toString(): string {
    return formatRecord('MeasureUnitTypeChanged', '{', [['value', MeasureUnitType.text(this.value)]]);
  }
}

export class SexTypeChanged extends WelcomeEvent {
  constructor(readonly value: SexType) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.value];
  }

  override toString(): string {
    return formatRecord('SexTypeChanged', '{', [['value', SexType.text(this.value)]]);
  }
}

/** The body weight in whole grams. */
export class WeightChanged extends WelcomeEvent {
  constructor(readonly value: number) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.value];
  }

  override toString(): string {
    return formatRecord('WeightChanged', '{', [['value', this.value]]);
  }
}

/** How often the reminders come. */
export class RemindingPeriodChange extends WelcomeEvent {
  constructor(readonly value: NotifyFrequency) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.value];
  }

  override toString(): string {
    return formatRecord('RemindingPeriodChange', '{', [['value', NotifyFrequency.text(this.value)]]);
  }
}

/** The button of the last page. */
export class WelcomeCompleteButtonPressed extends WelcomeEvent {
  override toString(): string {
    return formatRecord('WelcomeCompleteButtonPressed', '{', []);
  }
}

export abstract class WelcomeState extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing read yet. */
export class WelcomeInitial extends WelcomeState {}

/** The answers as stored, and the daily volume that follows from them. */
export class WelcomeInProgress extends WelcomeState {
  constructor(
    readonly measureUnit: MeasureUnitType,
    readonly sex: SexType,
    /** Whole grams, whatever the unit shown. */
    readonly weight: number,
    readonly remindingPeriod: NotifyFrequency,
    /** In millilitres, whatever the unit shown. */
    readonly volume: Volume,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.measureUnit, this.sex, this.weight, this.remindingPeriod, this.volume];
  }

  override toString(): string {
    return formatRecord('WelcomeInProgress', '{', [
      ['measureUnit', MeasureUnitType.text(this.measureUnit)],
      ['sex', SexType.text(this.sex)],
      ['weight', this.weight],
      ['remindingPeriod', NotifyFrequency.text(this.remindingPeriod)],
      ['volume', this.volume],
    ]);
  }
}

/** The onboarding is complete and today's norm is computed. */
export class WelcomeSuccess extends WelcomeState {
  override toString(): string {
    return formatRecord('WelcomeSuccess', '{', []);
  }
}
