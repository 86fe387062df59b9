/*
 * Builds a rate-app host for tests over a manual clock and an in-memory store, and returns those
 * parts with it so a test can move the time, look into the store and read the reported errors.
 */
import { ManualClock } from '@/core/testing';
import { MemoryPreferences } from '@/platform/testing';
import { RateAppConditions } from '../rating/rate-app-conditions';
import { RateAppHostState } from '../rating/rate-app-host-state';
import { RateAppPreferences } from '../rating/rate-app-preferences';

export interface TestRateAppHost {
  readonly host: RateAppHostState;
  readonly clock: ManualClock;
  readonly store: MemoryPreferences;
  readonly unobserved: unknown[];
}

/** A rating session over in-memory preferences on a manual clock, with the given intervals and stored values. */
export function testRateAppHost(
  options: {
    readonly now?: Date;
    readonly intervals?: readonly number[];
    readonly conditions?: RateAppConditions | null;
    readonly stored?: Readonly<Record<string, string | number>>;
    readonly store?: MemoryPreferences;
  } = {},
): TestRateAppHost {
  // Months count from zero here, so the default is noon on 15 May 2024, local time.
  const clock = new ManualClock(options.now ?? new Date(2024, 4, 15, 12));
  // A given store wins and `stored` is then ignored.
  const store = options.store ?? new MemoryPreferences(options.stored);
  const unobserved: unknown[] = [];
  // Compared with undefined rather than defaulted with `??`, so an explicit null reaches the host.
  const conditions =
    options.conditions === undefined
      ? RateAppConditions.withIntervals(options.intervals ?? [24, 240, 720])
      : options.conditions;
  const host = new RateAppHostState({
    preferences: new RateAppPreferences(async () => store),
    conditions,
    dialogVariant: 'beg',
    clock,
    onUnobservedError: (error) => unobserved.push(error),
  });
  return { host, clock, store, unobserved };
}
