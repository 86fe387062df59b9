import type { Clock } from '@/core';
import { Bloc, systemClock } from '@/core';
import type { DrinkEditNotifierEvent, DrinkEditNotifierState } from './drink-edit-notifier-events';
import { DrinkEditNotified, DrinkEditNotifierInitial, DrinkEdited } from './drink-edit-notifier-events';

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
