/*
 * Checks the midnight timer of the day-change bloc against local calendar time, stepping a manual
 * clock to one millisecond before a midnight and then onto it. Each commit shows up as a pair of
 * states, recorded as text, and leaves a single new timer for the midnight after. The delays
 * depend on the zone the process runs in, which one test takes into account through the TZ
 * variable. A last group counts the same changes through the listener interface built over the
 * bloc.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AnyBloc, Clock } from '@/core';
import { makeDateTime, setBlocObserver } from '@/core';
import { ManualClock, settle } from '@/core/testing';
import { DateUpdateBloc, dayChangeSourceOf } from './date-update-bloc';
import type { DateUpdateState } from './date-update-events';
import { DateUpdateCommitted, DateUpdateInitial } from './date-update-events';

const SECOND = 1000;
const HOUR = 3_600_000;

const errors: unknown[] = [];
// The array is emptied in place, since the observer and the assertions share the one constant.
// Errors reported during one test therefore never count in the next.
beforeEach(() => {
  errors.length = 0;
  setBlocObserver({ onError: (_bloc: AnyBloc, error: unknown) => errors.push(error) });
});
afterEach(() => setBlocObserver());

/**
 * The subscription begins after the constructor has armed the first timer, and the initial state
 * is not among the recorded ones: the list stays empty until a commit.
 */
function start(at: Date) {
  const clock = new ManualClock(at);
  const bloc = new DateUpdateBloc(clock);
  const states: string[] = [];
  bloc.subscribe((state: DateUpdateState) => states.push(String(state)));
  return { clock, bloc, states };
}

/**
 * The texts come from the records' own toString, the class name followed by empty braces, so the
 * order of the two states can be compared as plain strings.
 */
const DAY_CHANGE = ['DateUpdateInProgress{}', 'DateUpdateSuccess{}'];

describe('DateUpdateBloc', () => {
  it('commits at the first midnight after creation and arms one timer for the next', async () => {
    const { clock, bloc, states } = start(makeDateTime(2024, 5, 15, 23, 59, 30));
    expect(bloc.state).toEqual(new DateUpdateInitial());
    expect(clock.pendingTimers).toBe(1);
    // From 23:59:30 the delay is 30,000 ms. At 29,999 ms nothing may have happened, and the last
    // millisecond brings the commit.
    await clock.advance(30 * SECOND - 1);
    expect(states).toEqual([]);
    await clock.advance(1);
    expect(states).toEqual(DAY_CHANGE);
    expect(clock.now().getTime()).toBe(makeDateTime(2024, 5, 16).getTime());
    expect(clock.pendingTimers).toBe(1);
    await clock.advance(24 * HOUR - 1);
    expect(states).toHaveLength(2);
    await clock.advance(1);
    expect(states).toEqual([...DAY_CHANGE, ...DAY_CHANGE]);
    await bloc.close();
  });

  it('measures the delay to the next local midnight across a daylight-saving change', async () => {
    // In New York 10 March 2024 has 23 hours; the other zones under test keep 24.
    const dayLength = process.env.TZ === 'America/New_York' ? 23 * HOUR : 24 * HOUR;
    const { clock, bloc, states } = start(makeDateTime(2024, 3, 9, 23, 59, 30));
    await clock.advance(30 * SECOND);
    expect(states).toEqual(DAY_CHANGE);
    // The timer armed at 00:00 on 10 March has to run 82,800,000 ms in New York and 86,400,000 ms
    // elsewhere. A fixed day of 24 hours would fire an hour late in New York and fail the next
    // step.
    await clock.advance(dayLength - 1);
    expect(states).toHaveLength(2);
    await clock.advance(1);
    expect(states).toHaveLength(4);
    expect(clock.now().getTime()).toBe(makeDateTime(2024, 3, 11).getTime());
    await bloc.close();
  });

  it('on a commit from the foreground watcher replaces the pending timer with one for the coming midnight', async () => {
    const { clock, bloc, states } = start(makeDateTime(2024, 5, 15, 22, 0));
    // The device slept through midnight: the clock moved on without the timer firing.
    clock.setNow(makeDateTime(2024, 5, 16, 8, 0));
    bloc.add(new DateUpdateCommitted());
    await clock.advance(0);
    expect(states).toEqual(DAY_CHANGE);
    // The timer armed at 22:00 was still pending when the commit came. One timer, not two, shows
    // that the handler cancelled it before arming the next, which is due 16 hours after 08:00.
    expect(clock.pendingTimers).toBe(1);
    await clock.advance(16 * HOUR - 1);
    expect(states).toHaveLength(2);
    await clock.advance(1);
    expect(states).toEqual([...DAY_CHANGE, ...DAY_CHANGE]);
    await bloc.close();
  });

  it('waits on when its timer fires before midnight because the wall clock was set back', async () => {
    // Device timers count elapsed time: after the wall clock is set back an hour, the timer for
    // midnight fires at 23:00 on the wall clock.
    let now = makeDateTime(2024, 5, 15, 23, 0);
    const timers: { ms: number; fire: () => void }[] = [];
    // This clock separates the two things a manual clock moves together: the test sets the wall
    // time in one variable and fires the stored callbacks by hand. Cancelling does nothing, so the
    // list keeps every delay ever asked for.
    const clock: Clock = {
      now: () => new Date(now.getTime()),
      setTimer: (ms, fire) => {
        timers.push({ ms, fire });
        return () => undefined;
      },
      delay: () => Promise.resolve(),
    };
    const bloc = new DateUpdateBloc(clock);
    const states: string[] = [];
    bloc.subscribe((state) => states.push(String(state)));
    expect(timers.map((t) => t.ms)).toEqual([HOUR]);
    now = makeDateTime(2024, 5, 15, 23, 0);
    // The wall clock still reads 23:00, before the midnight the timer was meant for, so the
    // callback arms a new timer of one hour and commits nothing.
    timers[0]?.fire();
    await Promise.resolve();
    expect(states).toEqual([]);
    expect(timers.map((t) => t.ms)).toEqual([HOUR, HOUR]);
    // Now the time equals the target midnight. The callback waits only when the time is earlier,
    // so equality is enough for the commit.
    now = makeDateTime(2024, 5, 16);
    timers[1]?.fire();
    await settle();
    expect(states).toEqual(DAY_CHANGE);
    await bloc.close();
  });

  it('adds nothing after it is closed', async () => {
    const { clock, bloc, states } = start(makeDateTime(2024, 5, 15, 23, 59, 30));
    await bloc.close();
    expect(clock.pendingTimers).toBe(0);
    // 48 hours cover two midnights. Closing has cancelled the pending timer, so neither brings a
    // state, nor an error to the observer.
    await clock.advance(48 * HOUR);
    expect(states).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('dayChangeSourceOf', () => {
  it('calls its listeners at each day change until they leave', async () => {
    const { clock, bloc } = start(makeDateTime(2024, 5, 15, 23, 0));
    const source = dayChangeSourceOf(bloc);
    let first = 0;
    let second = 0;
    const stopFirst = source.onDayChanged(() => first++);
    source.onDayChanged(() => second++);
    // The first midnight reaches both listeners and the second, 24 hours later, only the one that
    // stayed: 1 and 2. Were the in-progress state passed on as well, the counts would be 2 and 4.
    await clock.advance(HOUR);
    stopFirst();
    await clock.advance(24 * HOUR);
    expect([first, second]).toEqual([1, 2]);
    await bloc.close();
  });
});
