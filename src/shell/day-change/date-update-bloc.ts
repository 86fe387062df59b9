import type { CancelTimer, Clock, StateSource } from '@/core';
import { addDay, Bloc, startOfDay } from '@/core';
import type { DayChangeSource } from '@/hydration';
import type { DateUpdateEvent, DateUpdateState } from './date-update-events';
import { DateUpdateCommitted, DateUpdateInitial, DateUpdateInProgress, DateUpdateSuccess } from './date-update-events';

/**
 * Tells the application that the calendar day has changed while it runs. It keeps one timer for the
 * next local midnight (measured anew each time, so a daylight-saving day lasts 23 or 25 hours); a
 * commit, from the timer or from a return to the foreground on another day, passes through
 * `DateUpdateInProgress` to `DateUpdateSuccess` and arms the timer for the coming midnight.
 */
export class DateUpdateBloc extends Bloc<DateUpdateEvent, DateUpdateState> {
  readonly #clock: Clock;
  #cancelTimer: CancelTimer | null = null;

  constructor(clock: Clock) {
    super(new DateUpdateInitial());
    this.#clock = clock;
    this.on(DateUpdateCommitted, (_event, emit) => {
      emit(new DateUpdateInProgress());
      // A commit from the foreground watcher replaces the pending timer rather than adding one.
      this.armMidnightTimer();
      emit(new DateUpdateSuccess());
    });
    this.addCloseable(() => this.#cancel());
    this.armMidnightTimer();
  }

  /** Cancels the pending timer and starts one that fires at the next local midnight. */
  armMidnightTimer(): void {
    this.#cancel();
    if (this.isClosed) return;
    const now = this.#clock.now();
    const midnight = startOfDay(addDay(now));
    this.#cancelTimer = this.#clock.setTimer(midnight.getTime() - now.getTime(), () => {
      this.#cancelTimer = null;
      if (this.isClosed) return;
      // A timer may fire a little early (a clock set back, a coarse timer): the day has not changed
      // yet, so wait for the midnight still ahead instead of reporting a day change.
      if (this.#clock.now().getTime() < midnight.getTime()) this.armMidnightTimer();
      else this.add(new DateUpdateCommitted());
    });
  }

  #cancel(): void {
    this.#cancelTimer?.();
    this.#cancelTimer = null;
  }
}

/**
 * The day-change timer as the domain sees it: the listener is called on each `DateUpdateSuccess`,
 * never for a state the component was already in.
 */
export function dayChangeSourceOf(bloc: StateSource<DateUpdateState>): DayChangeSource {
  return {
    onDayChanged(listener: () => void): () => void {
      return bloc.subscribe((state) => {
        if (state instanceof DateUpdateSuccess) listener();
      });
    },
  };
}
