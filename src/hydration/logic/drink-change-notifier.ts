import type { Clock } from '@/core';
import { Bloc, formatRecord, systemClock, ValueRecord } from '@/core';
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

export interface DrinkEditNotifierBlocOptions {
  readonly clock?: Clock;
}

/**
 * Announces that a drink was created or changed, so that whoever shows drinks (the statistics)
 * reloads. It holds no data and calls nothing; a listener sees only the notifications that follow
 * its subscription.
 */
export class DrinkEditNotifierBloc extends Bloc<DrinkEditNotifierEvent, DrinkEditNotifierState> {
  constructor(options: DrinkEditNotifierBlocOptions = {}) {
    super(new DrinkEditNotifierInitial());
    const clock = options.clock ?? systemClock;
    this.on(DrinkEdited, (_event, emit) => {
      emit(new DrinkEditNotified('drinkEdit', clock.now()));
    });
  }
}
