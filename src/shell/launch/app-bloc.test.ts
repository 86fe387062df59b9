/*
 * Runs the real `AppBloc` over in-memory collaborators and checks the states it emits, the order
 * in which it calls its stores, and how it recovers from failures. Each test builds its own set
 * with `setUp`, adds events, and lets the queue run dry with `settle` before looking at anything.
 * The stores write to one shared journal, so a position in it proves that one call came before
 * another. Failures are armed as counters that use themselves up, which lets a retry succeed with
 * no further set-up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AnyBloc } from '@/core';
import { makeDateTime, setBlocObserver } from '@/core';
import { ManualClock, settle } from '@/core/testing';
import { DailyNormStarted } from '@/hydration';
import type { PlatformKind } from '@/platform';
import { platformInfoOf } from '@/platform';
import { RemoteSettings, User } from '@/storage';
import type { StartRouteEvent } from '../start-route';
import { StartRouteSettingsLoaded } from '../start-route';
import { AppBloc, appRootPhaseOf } from './app-bloc';
import type { AppState } from './app-events';
import {
  AppAdsLoadWaitFinished,
  AppAdsLoadWaitingComplete,
  AppLaunchFailed,
  AppLaunchInProgress,
  AppLaunchRetried,
  AppLaunchScreenHidden,
  AppLoadedLaunchScreenHidden,
  AppLoadedUnderLaunchScreen,
  AppShown,
} from './app-events';

/**
 * The manual clock starts here and no test advances it, so a creation time written by the bloc
 * equals this value exactly.
 */
const NOW = makeDateTime(2024, 5, 15, 9, 30);

// `setUp` installs its observer through a module-level function, so it would outlive the test and
// keep collecting later errors into an old array.
afterEach(() => setBlocObserver());

/**
 * Every option may be left out; the defaults give a first launch on Android with no mute and an ad
 * network that serves ads.
 */
interface SetUpOptions {
  readonly kind?: PlatformKind;
  readonly user?: Partial<ConstructorParameters<typeof User>[0]>;
  readonly settings?: RemoteSettings;
  readonly remoteMute?: boolean;
  /** Gives the start a warm-up of home's reads, journalled. */
  readonly warm?: boolean;
  /** Whether the platform's ad network serves ads (default: it does). */
  readonly servesAds?: boolean;
}

/** The start sequence over in-memory stores that journal what they are asked, in order. */
function setUp({
  kind = 'android',
  user = {},
  settings = new RemoteSettings(),
  remoteMute = false,
  warm = false,
  servesAds = true,
}: SetUpOptions = {}) {
  // Entries are written when a call is made, not when its promise settles, so the journal shows
  // the order of requests. A first launch on Android gives: get user, get client settings, load
  // today, get user, fetch remote config, set created, set launch count 1.
  const journal: string[] = [];
  const errors: unknown[] = [];
  setBlocObserver({ onError: (_bloc: AnyBloc, error: unknown) => errors.push(error) });
  // Each number says how many of the next calls reject. A rejecting call lowers its own counter,
  // so a 1 fails once and the retry then goes through.
  const failures = { get: 0, loadToday: 0, settings: 0 };
  // Writes replace this record with a copy instead of changing it, so a state that already holds
  // the earlier record keeps its old launch count.
  let record = new User(user);
  const appSettings = {
    get: () => {
      journal.push('get user');
      if (failures.get > 0) {
        failures.get--;
        return Promise.reject(new Error('user table unreadable'));
      }
      return Promise.resolve(record);
    },
    setCreated: (created: Date) => {
      journal.push('set created');
      record = record.copyWith({ created });
      return Promise.resolve(record);
    },
    setAppLaunchCount: (appLaunchCount: number) => {
      journal.push(`set launch count ${appLaunchCount}`);
      record = record.copyWith({ appLaunchCount });
      return Promise.resolve(record);
    },
  };
  const startRouteEvents: StartRouteEvent[] = [];
  const dailyNormEvents: DailyNormStarted[] = [];
  const bloc = new AppBloc({
    startRoute: { add: (event) => startRouteEvents.push(event) },
    appSettings,
    waterIntakeRepository: {
      loadToday: () => {
        journal.push('load today');
        if (failures.loadToday > 0) {
          failures.loadToday--;
          return Promise.reject(new Error('intakes unreadable'));
        }
        return Promise.resolve();
      },
    },
    dailyNorm: { add: (event) => dailyNormEvents.push(event) },
    clientSettings: {
      getSettings: () => {
        journal.push('get client settings');
        if (failures.settings > 0) {
          failures.settings--;
          return Promise.reject(new Error('settings unreadable'));
        }
        return Promise.resolve(settings);
      },
    },
    secureStorage: {
      deleteAll: () => {
        journal.push('delete secure store');
        return Promise.resolve();
      },
    },
    remoteConfig: {
      fetch: () => {
        journal.push('fetch remote config');
        return Promise.resolve();
      },
      isMuteAds: remoteMute,
      adsFreeDays: 3,
    },
    platformInfo: platformInfoOf(kind),
    servesAds,
    ...(warm ? { warmHome: () => void journal.push('warm home') } : {}),
    clock: new ManualClock(NOW),
  });
  // Subscribing does not replay the current state: index 0 is the first state emitted, not
  // `AppInitial`. The tests that pick states by index rely on this.
  const states: AppState[] = [];
  bloc.subscribe((state) => states.push(state));
  return {
    bloc,
    states,
    journal,
    errors,
    failures,
    startRouteEvents,
    dailyNormEvents,
    // A function, because `record` is reassigned on every write; a plain property would keep
    // returning the record from set-up.
    record: () => record,
    /** Lets every queued event run to its end. */
    settle,
  };
}

/**
 * Narrows to the two states that carry settings and the user. A missing or different state throws
 * with its text, so a wrong index or a failed start shows up by name.
 */
function loaded(state: AppState | undefined): AppLoadedUnderLaunchScreen | AppLoadedLaunchScreenHidden {
  if (state instanceof AppLoadedUnderLaunchScreen || state instanceof AppLoadedLaunchScreenHidden) return state;
  throw new Error(`Not loaded: ${String(state)}`);
}

describe('AppBloc start sequence', () => {
  it("warms home's reads once, after the launch's own, changing no state", async () => {
    // A first launch on iOS takes the longest path, with the secure store cleared as well, so the
    // comparison covers that step too.
    const cold = setUp({ kind: 'ios' });
    const warm = setUp({ kind: 'ios', warm: true });
    for (const t of [cold, warm]) {
      t.bloc.add(new AppShown());
      await t.settle();
      t.bloc.add(new AppAdsLoadWaitingComplete(true));
      t.bloc.add(new AppLaunchScreenHidden());
      await t.settle();
    }
    expect(warm.states.map(String)).toEqual(cold.states.map(String));
    expect(warm.dailyNormEvents).toEqual(cold.dailyNormEvents);
    // With the warm-up entries removed both journals must match entry for entry, so the warm-up
    // neither adds, drops nor reorders any of the launch's own calls.
    expect(warm.journal.filter((entry) => entry !== 'warm home')).toEqual(cold.journal);
    expect(warm.journal.filter((entry) => entry === 'warm home')).toHaveLength(1);
    const at = warm.journal.indexOf('warm home');
    expect(warm.journal.slice(0, at)).toContain('delete secure store');
    expect(warm.journal.slice(0, at)).toContain('get client settings');
  });

  it("reads ahead for home only once the launch-ad wait is over, behind the launch's own reads", async () => {
    const t = setUp({ warm: true });
    t.bloc.add(new AppShown());
    await t.settle();
    expect(t.states.at(-1)).toBeInstanceOf(AppLoadedUnderLaunchScreen);
    expect(t.journal).not.toContain('warm home');

    // The flag is false on purpose: the handler warms home however the wait ended.
    t.bloc.add(new AppAdsLoadWaitingComplete(false));
    await t.settle();
    const at = t.journal.indexOf('warm home');
    expect(at).toBeGreaterThan(t.journal.indexOf('set launch count 1'));
    expect(at).toBeGreaterThan(t.journal.indexOf('load today'));
    expect(at).toBeGreaterThan(t.journal.indexOf('get client settings'));
    expect(t.states.at(-1)).toBeInstanceOf(AppAdsLoadWaitFinished);
  });

  it('runs a first launch on Android in order and counts it', async () => {
    const t = setUp();
    t.bloc.add(new AppShown());
    await t.settle();

    // The count is null until the record has been read, then 0, which is a real value meaning that
    // no launch was counted before.
    expect(t.states.map(String).slice(0, 2)).toEqual([
      'AppLaunchInProgress{launchCount: null}',
      'AppLaunchInProgress{launchCount: 0}',
    ]);
    expect(t.states).toHaveLength(3);
    const state = loaded(t.states[2]);
    expect(state).toBeInstanceOf(AppLoadedUnderLaunchScreen);
    expect(state.launchCount).toBe(0);
    // The record read before the launch was counted.
    expect(state.user.appLaunchCount).toBe(0);
    // The stored record has moved on to 1 while the state above still reports 0, the count as it
    // was before this launch.
    expect(t.record().appLaunchCount).toBe(1);
    expect(t.record().created).toEqual(NOW);
    // The count is 0 here too, but the store is cleared on iOS only.
    expect(t.journal).not.toContain('delete secure store');
    expect(t.dailyNormEvents).toEqual([new DailyNormStarted()]);
  });

  it.each([
    ['first launch', 0, true],
    ['second launch', 1, false],
  ])('on iOS, %s: clears the secure store before the client settings are asked: %s', async (_name, count, clears) => {
    // The creation time is already set, so even the case with a count of 0 must not write it
    // again; the journal check below relies on this.
    const t = setUp({ kind: 'ios', user: { appLaunchCount: count, created: NOW } });
    t.bloc.add(new AppShown());
    await t.settle();
    const deleted = t.journal.indexOf('delete secure store');
    expect(deleted >= 0).toBe(clears);
    // The start waits for the deletion before it asks for the client settings, so nothing read
    // from there on can meet keys left in the secure store.
    if (clears) expect(deleted).toBeLessThan(t.journal.indexOf('get client settings'));
    expect(t.journal).not.toContain('set created');
    expect(t.record().appLaunchCount).toBe(count + 1);
  });

  // Columns: platform, the server's ads flag and delay, the expected flag and delay, and whether
  // the network serves ads. In the first row iOS turns ads off, and ads being off then turns 3000
  // into 0. The last row has the same outcome on Android, because `servesAds` alone is enough.
  it.each<[PlatformKind, boolean, number, boolean, number, boolean]>([
    ['ios', true, 3000, false, 0, true],
    ['android', false, 2000, false, 0, true],
    ['android', true, 2000, true, 2000, true],
    ['web', false, 0, false, 0, false],
    ['web', true, 3000, false, 0, false],
    ['android', true, 3000, false, 0, false],
  ])(
    '%s with ads %s and a delay of %i ms gives ads %s, delay %i, in both loaded states (network serves ads: %s)',
    async (kind, ads, delay, adsAfter, delayAfter, servesAds) => {
      // The 7 is not touched by the adjustment; finding it again shows that the copies keep the
      // other settings.
      const server = new RemoteSettings({ isAdsEnabled: ads, maxLoadAdLaunchDelay: delay, adFreePeriodDays: 7 });
      const t = setUp({ kind, settings: server, servesAds });
      // The three events are queued without waiting in between and handled one after another, so
      // the states come in a fixed order: two in progress, loaded under the launch screen, wait
      // finished, launch screen hidden.
      t.bloc.add(new AppShown());
      t.bloc.add(new AppAdsLoadWaitingComplete(true));
      t.bloc.add(new AppLaunchScreenHidden());
      await t.settle();
      // Both states are checked because each step loads and adjusts the client settings anew.
      for (const state of [loaded(t.states[2]), loaded(t.states.at(-1))]) {
        expect(state.remoteSettings.isAdsEnabled).toBe(adsAfter);
        expect(state.remoteSettings.maxLoadAdLaunchDelay).toBe(delayAfter);
        expect(state.remoteSettings.adFreePeriodDays).toBe(7);
      }
    },
  );

  // Either mute is enough: only the row with both off leaves ads audible.
  it.each([
    [false, false, false],
    [false, true, true],
    [true, false, true],
    [true, true, true],
  ])('remote mute %s and the user mute %s give muteAds %s', async (remote, own, muted) => {
    const t = setUp({ remoteMute: remote, user: { muteAds: own } });
    t.bloc.add(new AppShown());
    await t.settle();
    expect(loaded(t.states.at(-1)).muteAds).toBe(muted);
    // This 3 comes from the remote configuration, not from the client settings' ad-free period.
    expect(loaded(t.states.at(-1)).adsFreeDays).toBe(3);
  });

  it('hides the launch screen with the record read after the launch was counted', async () => {
    const t = setUp({ user: { appLaunchCount: 4, isInitialized: true, created: NOW } });
    t.bloc.add(new AppShown());
    t.bloc.add(new AppAdsLoadWaitingComplete(false));
    t.bloc.add(new AppLaunchScreenHidden());
    await t.settle();

    expect(t.states[3]).toBeInstanceOf(AppAdsLoadWaitFinished);
    const under = loaded(t.states[2]);
    const hidden = loaded(t.states[4]);
    expect(hidden).toBeInstanceOf(AppLoadedLaunchScreenHidden);
    // The start emits the record it read first, with 4, and then stores 5. Hiding the launch
    // screen reads the record again and so gets 5.
    expect([under.user.appLaunchCount, hidden.user.appLaunchCount]).toEqual([4, 5]);
    // The launch count beside the record stays at 4 in both, as it is kept from the start and not
    // taken from the second read.
    expect([under.launchCount, hidden.launchCount]).toEqual([4, 4]);
    expect(t.startRouteEvents).toEqual([new StartRouteSettingsLoaded(true)]);
  });

  it.each([true, false])('the ad wait ending with loaded %s gives the same state', async (wasLoaded) => {
    const t = setUp();
    // No `AppShown` comes first: the end of the wait is handled without a started launch.
    t.bloc.add(new AppAdsLoadWaitingComplete(wasLoaded));
    await t.settle();
    expect(t.states).toEqual([new AppAdsLoadWaitFinished()]);
  });
});

describe('AppBloc failures', () => {
  it('a failed read of the settings ends in a failure the launch screen can retry', async () => {
    const t = setUp();
    // The first read of the record fails, before any count is known. That is why the failure
    // carries null and only one progress state comes before it.
    t.failures.get = 1;
    t.bloc.add(new AppShown());
    await t.settle();

    expect(t.states.map((s) => s.constructor.name)).toEqual(['AppLaunchInProgress', 'AppLaunchFailed']);
    const failed = t.states[1] as AppLaunchFailed;
    expect([failed.step, failed.launchCount]).toEqual(['start', null]);
    expect(appRootPhaseOf(failed)).toBe('launchOnly');
    expect(t.errors).toHaveLength(1);
    // Nothing waiting on the daily norm hangs on a failed start.
    expect(t.dailyNormEvents).toHaveLength(1);

    t.bloc.add(new AppLaunchRetried());
    await t.settle();
    // Skips the two states of the failed attempt; the retry runs the whole start again, from the
    // null count on.
    expect(t.states.slice(2).map(String).slice(0, 2)).toEqual([
      'AppLaunchInProgress{launchCount: null}',
      'AppLaunchInProgress{launchCount: 0}',
    ]);
    expect(loaded(t.states.at(-1))).toBeInstanceOf(AppLoadedUnderLaunchScreen);
    // Still one: the first attempt started the daily norm although it failed, and the retry must
    // not start it twice.
    expect(t.dailyNormEvents).toHaveLength(1);
  });

  it('a retry after a failed load of today counts the launch only once', async () => {
    const t = setUp({ user: { appLaunchCount: 2, created: NOW } });
    // Loading today's intakes fails, but the count is written before that error surfaces, so the
    // retry meets a launch that is already counted.
    t.failures.loadToday = 1;
    t.bloc.add(new AppShown());
    await t.settle();
    expect(t.states.at(-1)).toBeInstanceOf(AppLaunchFailed);
    expect((t.states.at(-1) as AppLaunchFailed).launchCount).toBe(2);

    t.bloc.add(new AppLaunchRetried());
    await t.settle();
    const state = loaded(t.states.at(-1));
    // The stored count is 3 by now. The retry still reports 2 because the bloc keeps the record
    // from its first read instead of reading it again.
    expect(state.launchCount).toBe(2);
    expect(t.record().appLaunchCount).toBe(3);
    expect(t.journal.filter((line) => line.startsWith('set launch count'))).toEqual(['set launch count 3']);
  });

  it('a failure after the launch screen hid keeps the real application and retries that step', async () => {
    const t = setUp();
    t.bloc.add(new AppShown());
    t.bloc.add(new AppAdsLoadWaitingComplete(true));
    await t.settle();
    // Armed only after the start has settled: the start loads the client settings too and would
    // otherwise use up this failure.
    t.failures.settings = 1;
    t.bloc.add(new AppLaunchScreenHidden());
    await t.settle();

    const failed = t.states.at(-1);
    expect(failed).toBeInstanceOf(AppLaunchFailed);
    // The failed step decides the phase: a failed start would give `launchOnly` and take away the
    // application that is already built.
    expect(appRootPhaseOf(failed as AppState)).toBe('underLaunchScreen');
    // The route is told only after both reads have succeeded, so a failed attempt sends nothing
    // and the retry sends the event once.
    expect(t.startRouteEvents).toEqual([]);

    t.bloc.add(new AppLaunchRetried());
    await t.settle();
    expect(t.states.at(-1)).toBeInstanceOf(AppLoadedLaunchScreenHidden);
    expect(t.startRouteEvents).toEqual([new StartRouteSettingsLoaded(false)]);
  });

  it('a retry without a failure changes nothing', async () => {
    const t = setUp();
    t.bloc.add(new AppShown());
    await t.settle();
    const before = t.states.length;
    // The bloc is in a loaded state, not a failed one, so the handler returns before it emits or
    // reads anything.
    t.bloc.add(new AppLaunchRetried());
    await t.settle();
    expect(t.states).toHaveLength(before);
    expect(t.errors).toEqual([]);
  });
});

describe('app event texts', () => {
  it.each([
    [new AppShown(), 'AppShown{}'],
    [new AppLaunchScreenHidden(), 'AppLaunchScreenHidden{}'],
    [new AppAdsLoadWaitingComplete(false), 'AppAdsLoadWaitingComplete{loaded: false}'],
  ])('%s', (event, text) => {
    expect(String(event)).toBe(text);
  });

  it('launch states compare by their count', () => {
    expect(new AppLaunchInProgress(1).equals(new AppLaunchInProgress(1))).toBe(true);
    // Null means not read yet and 0 means a first launch; if they were equal, the step from one to
    // the other could pass for no change.
    expect(new AppLaunchInProgress(null).equals(new AppLaunchInProgress(0))).toBe(false);
  });
});
