import { formatRecord, ValueRecord } from '@/core';

/** Records without fields: equal to every other record of their class. */
abstract class EmptyRecord extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord(this.constructor.name, '{', []);
  }
}

export abstract class DateUpdateEvent extends EmptyRecord {}

/** The calendar day has changed. */
export class DateUpdateCommitted extends DateUpdateEvent {}

export abstract class DateUpdateState extends EmptyRecord {}

/** No day change yet since the start. */
export class DateUpdateInitial extends DateUpdateState {}

/** A day change is being handled; every change passes through here, so each success is a new state. */
export class DateUpdateInProgress extends DateUpdateState {}

/** The day has changed: today's values start over. */
export class DateUpdateSuccess extends DateUpdateState {}
