import type { Clock, StateSource } from '@/core';
import { systemClock } from '@/core';
import { CurrentDrinkStarted, DefaultDrinksStarted } from '@/hydration';
import type { AppEvent, AppState } from './app-events';
import { AppAdsLoadWaitFinished, AppLaunchScreenHidden } from './app-events';

/** How long the launch screen stays after the wait for the launch advertisement has ended. */
export const LAUNCH_SCREEN_HIDE_DELAY_MS = 1000;

/** The mark set as the hold ends (the browser benchmarks time home's figures from it). */
export const LAUNCH_HOLD_END_MARK = 'launch-hold-end';

/** The key under which the benchmark build finds the hold it is to use (its pages set it). */
export const BENCH_LAUNCH_HOLD_KEY = 'bench-launch-hold-ms';

/**
 * The hold of this start: always `LAUNCH_SCREEN_HIDE_DELAY_MS`, except in the benchmark build, where
 * a stored "0" makes it none, so that the work the hold would hide is timed as well. Other builds
 * drop the test for good.
 */
export function launchScreenHoldMs(): number {
  if (import.meta.env.MODE !== 'bench') return LAUNCH_SCREEN_HIDE_DELAY_MS;
  try {
    return globalThis.localStorage?.getItem(BENCH_LAUNCH_HOLD_KEY) === '0' ? 0 : LAUNCH_SCREEN_HIDE_DELAY_MS;
  } catch {
    return LAUNCH_SCREEN_HIDE_DELAY_MS;
  }
}

export interface LaunchScreenTargets {
  readonly defaultDrinks: { add(event: DefaultDrinksStarted): void };
  readonly currentDrink: { add(event: CurrentDrinkStarted): void };
  readonly clock?: Clock;
}

/**
 * The launch screen's part of the start sequence: when the wait for the launch advertisement has
 * ended, the drink logic starts, and a second later the launch screen is hidden. Only a new
 * `AppAdsLoadWaitFinished` counts, so a launch screen shown again later starts nothing twice.
 * Returns the stop, which also cancels a pending hide.
 */
export function followLaunchScreen(
  appBloc: StateSource<AppState> & { add(event: AppEvent): void },
  { defaultDrinks, currentDrink, clock = systemClock }: LaunchScreenTargets,
): () => void {
  const timers: (() => void)[] = [];
  const stop = appBloc.subscribe((state) => {
    if (!(state instanceof AppAdsLoadWaitFinished)) return;
    defaultDrinks.add(new DefaultDrinksStarted());
    currentDrink.add(new CurrentDrinkStarted());
    timers.push(
      clock.setTimer(launchScreenHoldMs(), () => {
        if (typeof performance !== 'undefined') performance.mark(LAUNCH_HOLD_END_MARK);
        appBloc.add(new AppLaunchScreenHidden());
      }),
    );
  });
  return () => {
    stop();
    for (const cancel of timers.splice(0)) cancel();
  };
}
