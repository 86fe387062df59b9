import { formatRecord, ValueRecord } from '@/core';
import type { Drink } from '@/storage';

/** What the volume sheet's drink strip tells its logic. */
export abstract class VolumeDrinkEvent extends ValueRecord {}

/** The sheet opened, with the drink it was opened with (null when none). */
export class VolumeDrinkStarted extends VolumeDrinkEvent {
  constructor(readonly drink: Drink | null = null) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.drink];
  }
}

/** The drink choice page, opened from the strip, closed with a drink (null when the user left it without one). */
export class VolumeDrinkPicked extends VolumeDrinkEvent {
  constructor(readonly drink: Drink | null = null) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.drink];
  }
}

/** The user tapped a drink of the strip; null when the tapped drink was the selected one. */
export class VolumeDrinkSelected extends VolumeDrinkEvent {
  constructor(readonly drink: Drink | null = null) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.drink];
  }
}

export abstract class VolumeDrinkState extends ValueRecord {}

export class VolumeDrinkInitial extends VolumeDrinkState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('VolumeDrinkInitial', '(', []);
  }
}

export class VolumeDrinkLoadInProgress extends VolumeDrinkState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('VolumeDrinkLoadInProgress', '(', []);
  }
}

/**
 * The drinks the strip shows, in order; the selected drink (the one the sheet's intake is recorded
 * with, matched to the list by uid; it may be missing from the list when it was removed); and
 * whether the strip scrolls the selected drink into view again.
 */
export class VolumeDrinkLoadSuccess extends VolumeDrinkState {
  readonly list: readonly Drink[];

  constructor(
    list: readonly Drink[],
    readonly select: Drink,
    readonly isNew: boolean,
  ) {
    super();
    this.list = Object.freeze([...list]);
  }

  protected get props(): readonly unknown[] {
    return [this.list, this.select, this.isNew];
  }

  override toString(): string {
    return formatRecord('VolumeDrinkLoadSuccess', '{', [
      ['list', this.list],
      ['select', this.select],
      ['isNew', this.isNew],
    ]);
  }
}
