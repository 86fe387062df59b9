/*
 * Checks when an automatic rating prompt is due, what a launch and a prompt leave in the
 * preferences, and when the rating holds an interstitial back. The cases build a host over seeded
 * preferences and a clock set by the test, then ask it questions. Making the host already starts
 * the launch registration, so the seeded launch count decides whether a first-launch date gets
 * written. A host's answers wait for that registration, and several cases rely on this order.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeToJson } from '@/core';
import { MemoryPreferences } from '@/platform/testing';
import { testRateAppHost } from '../testing/rating';
import { RateAppConditions } from './rate-app-conditions';
import { rateAppBlockReason } from './rate-app-host-state';
import { RateAppPreferenceKeys as K } from './rate-app-preferences';

const NOW = new Date(2024, 4, 15, 12);
const HOUR = 3_600_000;
/**
 * The stored text of a moment exactly so many milliseconds before NOW, for the hour rules, which
 * compare to the millisecond. A negative value lies ahead: at(-HOUR) is 13:00 the same day.
 */
const at = (msBefore: number) => dateTimeToJson(new Date(NOW.getTime() - msBefore));
/**
 * The stored text of a local hour some calendar days back, for the day rules, which compare
 * midnights. daysBefore(5, 23) is 10 May 23:00, only four and a half days before NOW, yet counts
 * as 5 whole days; daysBefore(4, 0) counts as 4.
 */
const daysBefore = (days: number, hour = 12) => dateTimeToJson(new Date(2024, 4, 15 - days, hour));

describe('RateAppHostState.isAutoShowDue', () => {
  // The stored prompt count is the index of the interval that applies. With an interval, hours
  // decide, and zero or less is due without reading a date. With none, the first two prompts fall
  // back to whole days, and from the third on nothing is due.
  it.each<[string, readonly number[], Record<string, string | number>, boolean]>([
    ['first, interval 24 h, exactly 24 h', [24, 240, 720], { [K.firstLaunch]: at(24 * HOUR) }, true],
    ['first, interval 24 h, 1 ms less', [24, 240, 720], { [K.firstLaunch]: at(24 * HOUR - 1) }, false],
    ['first, interval 0', [0], { [K.firstLaunch]: at(0) }, true],
    ['first, interval -3', [-3], { [K.firstLaunch]: at(0) }, true],
    ['first, no intervals, launched today', [], { [K.firstLaunch]: daysBefore(0, 0) }, false],
    ['first, no intervals, launched yesterday at 23:59', [], { [K.firstLaunch]: daysBefore(1, 23) }, true],
    ['first, no intervals, no first launch (count above 0)', [], { [K.launchCount]: 3 }, false],
    ['first, clock set back before the first launch', [24], { [K.firstLaunch]: at(-HOUR) }, false],
    ['second, interval 240 h, exactly', [24, 240], { [K.autoShowsCount]: 1, [K.lastAutoShown]: at(240 * HOUR) }, true],
    [
      'second, interval 240 h, 1 ms less',
      [24, 240],
      { [K.autoShowsCount]: 1, [K.lastAutoShown]: at(240 * HOUR - 1) },
      false,
    ],
    ['second, interval, no last prompt', [24, 240], { [K.autoShowsCount]: 1 }, true],
    ['second, no interval, 5 whole days', [], { [K.autoShowsCount]: 1, [K.lastAutoShown]: daysBefore(5, 23) }, true],
    ['second, no interval, 4 whole days', [], { [K.autoShowsCount]: 1, [K.lastAutoShown]: daysBefore(4, 0) }, false],
    ['second, no interval, no last prompt', [], { [K.autoShowsCount]: 1 }, true],
    [
      'third, interval 720 h, exactly',
      [24, 240, 720],
      { [K.autoShowsCount]: 2, [K.lastAutoShown]: at(720 * HOUR) },
      true,
    ],
    ['third, no interval for it', [24, 240], { [K.autoShowsCount]: 2, [K.lastAutoShown]: at(9999 * HOUR) }, false],
    [
      'fourth after three intervals',
      [24, 240, 720],
      { [K.autoShowsCount]: 3, [K.lastAutoShown]: at(9999 * HOUR) },
      false,
    ],
    ['third, interval 0', [24, 240, 0], { [K.autoShowsCount]: 2 }, true],
  ])('%s', async (_case, intervals, stored, due) => {
    // A launch count above zero keeps the registration from overwriting the seeded first launch
    // with NOW, or from filling in one that a case leaves out. The spread comes last so that a
    // case can set its own count.
    const { host } = testRateAppHost({ now: NOW, intervals, stored: { [K.launchCount]: 1, ...stored } });
    expect(await host.isAutoShowDue()).toBe(due);
  });

  it('is never due without conditions, nor after an automatic prompt in the session', async () => {
    expect(await testRateAppHost({ conditions: null, intervals: [0] }).host.isAutoShowDue()).toBe(false);
    const { host } = testRateAppHost({ intervals: [0] });
    expect(await host.isAutoShowDue()).toBe(true);
    // The session flag is set before the call returns, so the next answer is false whether or not
    // the stored count has been written yet.
    host.markAutoShown();
    expect(await host.isAutoShowDue()).toBe(false);
  });

  it('fails on a stored date that is no date', async () => {
    // The launch count of 1 matters here: from 0 the registration would replace the bad text with
    // a valid date and nothing would fail.
    const { host } = testRateAppHost({ stored: { [K.launchCount]: 1, [K.firstLaunch]: 'yesterday' } });
    await expect(host.isAutoShowDue()).rejects.toThrow();
  });

  it('on the very first start waits for the launch registration: not due at once', async () => {
    // A store slow to write: a decision that did not wait would find no first launch, so due.
    class SlowStore extends MemoryPreferences {
      constructor(private readonly wait: () => Promise<void>) {
        super();
      }
      /**
       * Only string writes wait. The first launch is stored as a string and the counts as
       * integers, so the date is what arrives late.
       */
      override async setString(key: string, value: string): Promise<void> {
        await this.wait();
        await super.setString(key, value);
      }
    }
    // The store has to exist before the helper hands out the clock, so the delay looks the clock
    // up at each write instead of taking it at construction.
    let slowClock: { delay(ms: number): Promise<void> } | null = null;
    const slow = new SlowStore(() => slowClock?.delay(10) ?? Promise.resolve());
    const { host, store, clock } = testRateAppHost({ now: NOW, intervals: [24, 240, 720], store: slow });
    // Set in the same synchronous run that made the host: the registration first awaits the launch
    // count, so its date write comes later and finds the clock.
    slowClock = clock;
    // Not awaited yet, because the answer hangs on a write that finishes only when the clock
    // advances below.
    const due = host.isAutoShowDue();
    await clock.advance(10);
    expect(await due).toBe(false);
    expect(await store.getInt(K.launchCount)).toBe(1);
    // The moment is taken before the slow write begins, so it is NOW and not 10 ms later.
    expect(await store.getString(K.firstLaunch)).toBe(dateTimeToJson(NOW));
    void store;
  });

  it('answers when the launch registration failed, reporting that failure once', async () => {
    const store = new MemoryPreferences();
    store.failing.set('write', new Error('full'));
    const { host, unobserved } = testRateAppHost({ store, intervals: [0] });
    // The host waits on a copy of the registration whose failure is swallowed, so reads still
    // answer.
    expect(await host.autoShowsCount()).toBe(0);
    expect(await host.isAutoShowDue()).toBe(true);
    // Two questions were asked, but the failure is reported where the host is made, not where it
    // is awaited, hence a single entry.
    expect(unobserved).toEqual([new Error('full')]);
  });
});

describe('registrations', () => {
  it('counts launches and keeps the first one', async () => {
    const store = new MemoryPreferences();
    const first = testRateAppHost({ store, now: NOW });
    // The count itself is of no interest; awaiting it makes sure the launch is registered before
    // the next host reads the same store.
    await first.host.autoShowsCount();
    const second = testRateAppHost({ store, now: new Date(2024, 4, 20) });
    await second.host.autoShowsCount();
    expect(await store.getInt(K.launchCount)).toBe(2);
    expect(await store.getString(K.firstLaunch)).toBe(dateTimeToJson(NOW));
  });

  it('counts an automatic prompt with its moment', async () => {
    const { host, store, clock } = testRateAppHost({ stored: { [K.launchCount]: 1, [K.autoShowsCount]: 1 } });
    host.markAutoShown();
    // The prompt's writes are not awaited by the host; advancing by zero lets them finish while
    // the clock still shows the moment they stored.
    await clock.advance(0);
    expect(host.shownThisSession).toBe(true);
    expect(await store.getInt(K.autoShowsCount)).toBe(2);
    expect(await store.getString(K.lastAutoShown)).toBe(dateTimeToJson(clock.now()));
  });
});

describe('rateAppBlockReason', () => {
  // The checks run in order: no prompt ever, a prompt in this session, a prompt due. With [24, 0]
  // and one prompt counted, the interval at index 1 is 0, so one is due; with [24, 240] and a
  // prompt an hour ago, 1 is below 240 and nothing blocks.
  it.each<[string, Record<string, number | string>, readonly number[], boolean, string | null]>([
    ['never prompted', {}, [24], false, 'rateAppNotShownYet'],
    ['prompted in this session', { [K.autoShowsCount]: 1 }, [24, 240], true, 'rateAppSession'],
    ['a prompt is due', { [K.autoShowsCount]: 1 }, [24, 0], false, 'rateAppSession'],
    ['prompted before, none due', { [K.autoShowsCount]: 1, [K.lastAutoShown]: at(HOUR) }, [24, 240], false, null],
    ['all three prompts done', { [K.autoShowsCount]: 3 }, [24, 240, 720], false, null],
  ])('%s', async (_case, stored, intervals, shownNow, reason) => {
    const { host } = testRateAppHost({ now: NOW, intervals, stored: { [K.launchCount]: 1, ...stored } });
    if (shownNow) host.markAutoShown();
    expect(await rateAppBlockReason(host)).toBe(reason);
  });

  it('blocks nothing without a rating host', async () => {
    expect(await rateAppBlockReason(null)).toBeNull();
  });
});

describe('RateAppConditions', () => {
  it('has its text form', () => {
    // The two day limits are the ones at which the cases without intervals turn: launch day 2, and
    // 5 whole days after the first prompt.
    expect(String(RateAppConditions.withIntervals([24, 240, 720]))).toBe(
      'RateAppConditions(launchNum: null, launchDayNumMin: 2, repeatAfterDaysMin: 5, minIntervals: 24, 240, 720)',
    );
  });
});
