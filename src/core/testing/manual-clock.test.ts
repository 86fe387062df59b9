/*
 * Checks the hand-driven clock and the list-backed random. Each clock test builds its own clock
 * from the shared start instant and compares epoch milliseconds, so the machine's time zone plays
 * no part. Timers record the clock's reading as they fire, which shows both their order and their
 * instants. Advances are awaited because timers fire between turns of the event loop, not inside
 * the call itself.
 */
import { describe, expect, it } from 'vitest';
import { Stopwatch } from '../clock';
import { ArgumentError, StateError } from '../errors';
import { FixedRandom } from './fixed-random';
import { ManualClock } from './manual-clock';

const start = new Date(Date.UTC(2024, 2, 5, 10, 0, 0));
const at = (ms: number) => start.getTime() + ms;

describe('ManualClock', () => {
  it('gives a new date each time and moves only when advanced', async () => {
    const clock = new ManualClock(start);
    const first = clock.now();
    // `now()` builds a fresh Date from a stored number, so changing this one must leave the clock
    // where it was.
    first.setFullYear(2000);
    expect(clock.now().getTime()).toBe(start.getTime());
    await clock.advance(1500);
    expect(clock.now().getTime()).toBe(at(1500));
  });

  it('fires due timers in due order, each at its own time, and leaves later ones', async () => {
    const clock = new ManualClock(start);
    const fired: [string, number][] = [];
    const record = (name: string) => () => fired.push([name, clock.now().getTime()]);
    clock.setTimer(300, record('c'));
    clock.setTimer(100, record('a'));
    clock.setTimer(100, record('b'));
    clock.setTimer(0, record('zero'));
    clock.setTimer(1000, record('late'));
    const cancel = clock.setTimer(200, record('cancelled'));
    cancel();
    // A second cancel must find nothing to remove. Without the index check in the clock,
    // `splice(-1, 1)` would drop the last timer in the list, 'late'.
    cancel();
    expect(clock.pendingTimers).toBe(5);
    await clock.advance(500);
    expect(fired).toEqual([
      ['zero', at(0)],
      ['a', at(100)],
      ['b', at(100)],
      ['c', at(300)],
    ]);
    expect(clock.pendingTimers).toBe(1);
    expect(clock.now().getTime()).toBe(at(500));
  });

  it('runs the promise chain a timer started before the next timer fires', async () => {
    const clock = new ManualClock(start);
    const log: string[] = [];
    clock.setTimer(10, () => {
      // The callback returns at once and its async body goes on in microtasks. The clock waits a
      // turn after each callback, so the chain ends while the clock still stands at 10; its timer
      // of 5 is then due at 15, ahead of the one at 20.
      void (async () => {
        await Promise.resolve();
        await Promise.resolve();
        log.push('chain of first');
        // A timer set by the chain, due before the advance ends, fires in the same advance.
        clock.setTimer(5, () => log.push(`from chain at ${clock.now().getTime() - start.getTime()}`));
      })();
    });
    clock.setTimer(20, () => log.push('second'));
    await clock.advance(30);
    expect(log).toEqual(['chain of first', 'from chain at 15', 'second']);
  });

  it('serves delay and advanceTo, and refuses to go back or to advance twice at once', async () => {
    const clock = new ManualClock(start);
    let resolved = false;
    void clock.delay(1000).then(() => (resolved = true));
    await clock.advanceTo(new Date(at(999)));
    expect(resolved).toBe(false);
    await clock.advanceTo(new Date(at(1000)));
    expect(resolved).toBe(true);
    await expect(clock.advanceTo(new Date(at(0)))).rejects.toThrow(ArgumentError);
    await expect(clock.advance(-1)).rejects.toThrow(ArgumentError);
    // Not awaited on purpose: the first call marks the clock as advancing before its own first
    // await, so the second call meets that mark and is rejected.
    const running = clock.advance(1);
    await expect(clock.advance(1)).rejects.toThrow(StateError);
    await running;
  });

  it('lets setNow move the time without firing timers', async () => {
    const clock = new ManualClock(start);
    const fired: number[] = [];
    clock.setTimer(100, () => fired.push(clock.now().getTime()));
    clock.setNow(new Date(at(5000)));
    expect(fired).toEqual([]);
    // The timer was due at 100, which is already past. It still fires, and since an advance never
    // moves the time backwards, it reads 5000 and not 100.
    await clock.advance(0);
    expect(fired).toEqual([at(5000)]);
  });

  it('keeps a monotonic reading that advances with the clock and ignores setNow', async () => {
    const clock = new ManualClock(start);
    const watch = Stopwatch.start(clock);
    clock.setNow(new Date(at(-60_000)));
    await clock.advance(250);
    clock.setNow(new Date(at(3_600_000)));
    await clock.advanceTo(new Date(at(3_600_051)));
    // Only advances count: 250 from the first and 51 from 3,600,000 to 3,600,051. The jump back by
    // a minute and the later jump forward add nothing.
    expect(clock.monotonicMs()).toBe(301);
    expect(watch.elapsedMs).toBe(301);
  });
});

describe('FixedRandom', () => {
  it('uses whole values as indices, scales fractions, and starts over when used up', () => {
    const random = new FixedRandom([2, 0.5]);
    // The draws run 2, 0.5, 2, 0.5: index 2 as it is, floor(0.5 * 4) = 2, index 2 again after the
    // wrap, then the bare fraction. `draws` counts on past the length of the list.
    expect(random.nextInt(5)).toBe(2);
    expect(random.nextInt(4)).toBe(2);
    expect(random.nextInt(3)).toBe(2);
    expect(random.next()).toBe(0.5);
    expect(random.draws).toBe(4);
  });

  it('refuses values that cannot be drawn', () => {
    expect(() => new FixedRandom([])).toThrow(ArgumentError);
    expect(() => new FixedRandom([-1])).toThrow(ArgumentError);
    // The constructor accepts 3 and 1, as neither is negative or infinite. Whether a value fits is
    // known only at the draw: 3 is not below the bound 3, and 1 is not below 1.
    expect(() => new FixedRandom([3]).nextInt(3)).toThrow(StateError);
    expect(() => new FixedRandom([1]).next()).toThrow(StateError);
  });
});
