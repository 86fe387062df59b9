import { formatRecord, ValueRecord } from '@/core';

export abstract class DefaultDrinksEvent extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord(this.constructor.name, '{', []);
  }
}

/** Fill the drinks table with the built-in drinks when it is empty, once the start flow is done. */
export class DefaultDrinksStarted extends DefaultDrinksEvent {}

export abstract class DefaultDrinksState extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord(this.constructor.name, '{', []);
  }
}

/** Drinks may not exist yet. */
export class DefaultDrinksInitial extends DefaultDrinksState {}

/** Drinks exist: the built-in ones were created, or the user already had drinks. */
export class DefaultDrinksReady extends DefaultDrinksState {}
