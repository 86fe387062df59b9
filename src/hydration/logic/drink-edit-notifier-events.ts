/*
 * Defines the event and states by which a saved drink is announced, as value records whose `props`
 * decide equality and whose text form serves for printing.
 */
import { formatRecord, ValueRecord } from '@/core';
import { UpdateTrackerAction } from '@/storage';

export abstract class DrinkEditNotifierEvent extends ValueRecord {}

/** A drink was created or changed and saved. */
export class DrinkEdited extends DrinkEditNotifierEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export abstract class DrinkEditNotifierState extends ValueRecord {}

export class DrinkEditNotifierInitial extends DrinkEditNotifierState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('DrinkEditNotifierInitial', '{', []);
  }
}

/** A drink changed at `time` (local now when the change was announced). */
export class DrinkEditNotified extends DrinkEditNotifierState {
  constructor(
    readonly type: UpdateTrackerAction,
    readonly time: Date,
  ) {
    super();
  }

  /**
   * The time takes part in equality, so a second change announced within the same millisecond
   * equals the state already held and is not emitted, while one a millisecond later is.
   */
  protected get props(): readonly unknown[] {
    return [this.type, this.time];
  }

  override toString(): string {
    return formatRecord('DrinkEditNotified', '{', [
      ['type', UpdateTrackerAction.text(this.type)],
      ['time', this.time],
    ]);
  }
}
