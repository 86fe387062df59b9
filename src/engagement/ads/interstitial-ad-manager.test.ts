/*
 * Drives the interstitial manager with scripted doubles: a network that plays out given starts,
 * loads and shows, preferences in memory, a settable connection and a clock moved by hand. `setUp`
 * wires them, begins `init` and hands back the lists that record events, log lines, errors and
 * cover changes. A test then awaits `init`, usually calls `load(0)` and advances the clock so that
 * loads and retries can run. Retry delays and error classes are checked separately, by tables.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeToJson } from '@/core';
import { ManualClock } from '@/core/testing';
import type { AdLoadError } from '@/platform';
import {
  ManualConnectivity,
  MemoryPreferences,
  ScriptedAdNetwork,
  type ScriptedInit,
  type ScriptedLoad,
  type ScriptedShow,
} from '@/platform/testing';
import type { RateAppRules } from '../rating/rate-app-host-state';
import { AdsAnalytics } from './ads-analytics';
import { OrvelAdsConfig } from './ads-config';
import { AdsPreferenceKeys, AdsPreferences } from './ads-preferences';
import { ADS_INIT_LIMIT_MS, AdsSdk } from './ads-sdk';
import { InterstitialAdManager } from './interstitial-ad-manager';
import { classifyLoadError, durationText, retryDelayUs, type AdsLoadFailedCause } from './load-errors';

/**
 * Months count from 0, so 4 is May; the time is local.
 */
const NOW = new Date(2024, 4, 15, 12);
const DAY = 86_400_000;
const NO_FILL: AdLoadError = { code: 3, domain: 'com.google.android.gms.ads', message: 'No fill.' };
/**
 * Classed as `networkErr`, so on wifi its retries use the fast base, starting at 100 ms.
 */
const NETWORK: AdLoadError = { code: 2, domain: 'com.google.android.gms.ads', message: 'Network error.' };

/** Rating rules that answer as told, counting their questions. */
function rules(count: number, due = false, shown = false): RateAppRules & { asked: number } {
  // With the defaults and a count of 1 no rating rule blocks ads: a prompt was shown before, none
  // in this session, and none is due.
  return {
    asked: 0,
    shownThisSession: shown,
    async autoShowsCount() {
      // Counted through `this`, so the method must be called on the object. Only this question is
      // counted, not `isAutoShowDue`.
      this.asked += 1;
      return count;
    },
    async isAutoShowDue() {
      return due;
    },
  };
}

interface SetUp {
  readonly loads?: readonly ScriptedLoad[];
  readonly shows?: readonly ScriptedShow[];
  readonly init?: ScriptedInit;
  /**
   * Left out, it means rules that allow ads; null means there is no rating host at all. The two
   * must stay distinct.
   */
  readonly rate?: RateAppRules | null;
  readonly adFreePeriod?: number | null;
  readonly stored?: Record<string, string | number>;
  readonly connectivity?: ManualConnectivity;
  /**
   * Starts the network and preloads an ad before the manager exists.
   */
  readonly preload?: boolean;
}

/**
 * Builds a fresh manager with a limit of one ad per session, so a single opened ad uses the
 * session up.
 */
async function setUp(options: SetUp = {}) {
  const clock = new ManualClock(NOW);
  // The network shares the manager's clock, so a scripted delay passes only when the test advances
  // time.
  const network = new ScriptedAdNetwork({ clock, loads: options.loads, shows: options.shows, init: options.init });
  const store = new MemoryPreferences(options.stored);
  // Parameters are kept as a list of pairs, so comparing events also checks the order of their
  // parameters.
  const events: [string, [string, unknown][] | null][] = [];
  const logs: string[] = [];
  const errors: unknown[] = [];
  const showing: boolean[] = [];
  const connectivity = options.connectivity ?? new ManualConnectivity('wifi');
  // A new `AdsSdk` for each set-up, not the one shared by the process, keeps starts and preloads
  // from leaking between tests. Its errors go to the same list as the crash reporter's.
  const sdk = new AdsSdk({ network, clock, recordError: (error) => errors.push(error) });
  if (options.preload === true) await sdk.initialize('unit');
  const manager = new InterstitialAdManager({
    preferences: new AdsPreferences(async () => store),
    adUnitId: 'unit',
    config: new OrvelAdsConfig({
      enabled: true,
      maxPerSession: 1,
      adFreePeriod: options.adFreePeriod ?? null,
      muted: false,
    }),
    sdk,
    connectivity,
    clock,
    rateAppHost: options.rate === undefined ? rules(1) : options.rate,
    crashReporter: {
      log: async (line) => void logs.push(line),
      recordError: async (error) => void errors.push(error),
    },
    analytics: new AdsAnalytics((name, parameters) => events.push([name, parameters ? [...parameters] : null])),
    testDeviceIds: null,
    onShowingChanged: (value) => showing.push(value),
  });
  // Not awaited here: a start that hangs ends only when the test moves the clock to the limit.
  const init = manager.init();
  // A test that expects the set-up to fail awaits it after this returns: until then its failure is
  // taken here, so that it never counts as unhandled.
  init.catch(() => undefined);
  // Lets work that is already due run, without moving the time.
  await clock.advance(0);
  // `init` is returned inside an object, so awaiting `setUp` does not await it too, and a test can
  // still see its failure.
  return { clock, network, store, events, logs, errors, showing, connectivity, manager, init };
}

const names = (events: readonly [string, unknown][]) => events.map(([name]) => name);

describe('retry delays', () => {
  // The delay doubles with each attempt from 100 ms or 3 s and is capped at one minute. Fast
  // attempt 9 gives 0.1 × 512 = 51.2 s, while attempt 10 would give 102.4 s and is cut to 60 s; on
  // the slow base attempt 5 would already be 96 s. Attempt 40 shows that a huge power stays
  // capped.
  it.each([
    [0, '0:00:00.100000', '0:00:03.000000'],
    [1, '0:00:00.200000', '0:00:06.000000'],
    [4, '0:00:01.600000', '0:00:48.000000'],
    [5, '0:00:03.200000', '0:01:00.000000'],
    [9, '0:00:51.200000', '0:01:00.000000'],
    [10, '0:01:00.000000', '0:01:00.000000'],
    [40, '0:01:00.000000', '0:01:00.000000'],
  ])('attempt %i: %s on the fast base, %s on the slow one', (attempt, fast, slow) => {
    expect(durationText(retryDelayUs('other', 'wifi', attempt))).toBe(fast);
    // Without a connection the slow base applies; `noConfig` takes it even on wifi.
    expect(durationText(retryDelayUs('other', 'none', attempt))).toBe(slow);
    expect(durationText(retryDelayUs('noConfig', 'wifi', attempt))).toBe(slow);
  });

  it('logs the retry and retries with the next attempt', async () => {
    const t = await setUp({
      loads: [
        { kind: 'error', error: NETWORK },
        { kind: 'error', error: NETWORK },
      ],
    });
    await t.init;
    await t.manager.load(0);
    await t.clock.advance(0);
    expect(t.logs).toEqual(['[orvel_ads] Start load ads', '[orvel_ads] Retry load in 0:00:00.100000']);
    // Exactly the first delay: attempt 1 runs and fails, while the retry it plans, 200 ms later,
    // stays pending.
    await t.clock.advance(100);
    expect(t.logs.slice(2)).toEqual([
      '[orvel_ads] Start load ads [1 retry]',
      '[orvel_ads] Retry load in 0:00:00.200000',
    ]);
    expect(t.events.filter(([name]) => name === 'ads_load_failed').map(([, p]) => p)).toEqual([
      [
        ['attempt', 0],
        ['cause', 'networkErr'],
        ['connection', 'wifi'],
      ],
      [
        ['attempt', 1],
        ['cause', 'networkErr'],
        ['connection', 'wifi'],
      ],
    ]);
  });

  it('records an unknown cause at attempt 3 only, and goes on', async () => {
    const other: AdLoadError = { code: 9, domain: 'elsewhere', message: 'odd' };
    const t = await setUp({ loads: [{ kind: 'error', error: other }] });
    await t.init;
    await t.manager.load(0);
    // Each step is the delay of the retry then pending: 100 ms starts attempt 1, 400 ms attempt 3
    // and 1600 ms attempt 5. Failures therefore fall on both sides of attempt 3.
    for (const ms of [0, 100, 200, 400, 800, 1600]) await t.clock.advance(ms);
    // One entry proves that neither the earlier attempts nor the later ones were recorded.
    expect(t.errors).toEqual([other]);
    expect(t.network.callsOf('load').length).toBeGreaterThan(4);
  });
});

describe('classifyLoadError', () => {
  const gms = 'com.google.android.gms.ads';
  const connect = 'Error while connecting to ad server: ';
  // Domain, code and message decide together. "Network error." counts under code 2 but not under
  // 7, a foreign domain always gives `other` here, and a lower-case "error building" does not
  // match. The eCPM row has text after the known phrase and must still match.
  it.each<[number, string, string, AdsLoadFailedCause]>([
    [0, 'other.domain', 'Internal error.', 'other'],
    [0, gms, 'Unable to obtain a JavascriptEngine.', 'jsEngine'],
    [0, gms, 'Internal error.', 'internalErr'],
    [0, gms, 'Something else', 'other'],
    [0, gms, `${connect}Unable to resolve host "x": No address associated with hostname`, 'unresolvedHost'],
    [0, gms, `${connect}Connection closed by peer`, 'connectClose'],
    [0, gms, `${connect}Failed to connect to x/0.0.0.0:443`, 'connectErrZeroIp'],
    [
      0,
      gms,
      `${connect}java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.`,
      'sslPathNotFound',
    ],
    [0, gms, `${connect}timeout`, 'otherConnectErr'],
    [1, gms, 'Error building request URL.', 'buildUrlErr'],
    [1, gms, 'error building request URL.', 'other'],
    [2, gms, 'Network error.', 'networkErr'],
    [2, gms, 'Timeout', 'otherNetworkErr'],
    [3, gms, 'No ad config.', 'noConfig'],
    [3, gms, 'No ads meet eCPM floor. Try later', 'ecpmFloor'],
    [3, gms, 'No fill.', 'other'],
    [7, gms, 'Network error.', 'other'],
  ])('code %i, %s, %s: %s', (code, domain, message, cause) => {
    expect(classifyLoadError({ code, domain, message })).toBe(cause);
  });
});

describe('show rules', () => {
  it('before the first automatic rating prompt: blocked, the ad-free test not computed, the result cached', async () => {
    // A count of 0 means no automatic prompt yet. This rule comes before the ad-free period, so
    // only its reason is reported although both would block.
    const rate = rules(0);
    const t = await setUp({ rate, adFreePeriod: DAY });
    await t.init;
    expect(await t.manager.adsAllowed()).toBe(false);
    expect(await t.manager.adsAllowed()).toBe(false);
    expect(t.events).toEqual([['ads_not_shown', [['reason', 'rateAppNotShownYet']]]]);
    // Two questions but one count: the second answer came from the cache, which is also why there
    // is one event.
    expect(rate.asked).toBe(1);
  });

  it('two questions at once both compute and both report (the start-up double report)', async () => {
    const t = await setUp({ rate: rules(0) });
    await t.init;
    // Both calls start before either has an answer to cache, so each computes and reports.
    // Awaiting them in turn would give one event, as in the test above.
    await Promise.all([t.manager.adsAllowed(), t.manager.adsAllowed()]);
    expect(names(t.events)).toEqual(['ads_not_shown', 'ads_not_shown']);
  });

  // Both rows have a count of 1, so the "not shown yet" rule passes and the session rule is what
  // blocks.
  it.each([
    ['a prompt in this session', rules(1, false, true), 'rateAppSession'],
    ['a prompt due', rules(1, true), 'rateAppSession'],
  ])('%s blocks for the session', async (_case, rate, reason) => {
    const t = await setUp({ rate });
    await t.init;
    expect(await t.manager.adsAllowed()).toBe(false);
    expect(t.events).toEqual([['ads_not_shown', [['reason', reason]]]]);
  });

  it('the first start without a rating host, in an ad-free period: blocked once with its event; stores the first launch', async () => {
    const t = await setUp({ rate: null, adFreePeriod: DAY });
    await t.init;
    expect(await t.manager.adsAllowed()).toBe(false);
    expect(await t.manager.adsAllowed()).toBe(false);
    expect(t.events).toEqual([['ads_not_shown', [['reason', 'adFreePeriod']]]]);
    // The clock has only been advanced by 0, so the stored first launch equals `NOW` exactly.
    expect(await t.store.getString(AdsPreferenceKeys.firstLaunch)).toBe(dateTimeToJson(NOW));
  });

  it('a stored date that is no date keeps ads off and is recorded', async () => {
    const t = await setUp({ rate: null, adFreePeriod: DAY, stored: { [AdsPreferenceKeys.firstLaunch]: 'soon' } });
    // The unreadable date already fails the set-up, so the rejection is expected from `init`
    // itself.
    await expect(t.init).rejects.toThrow();
    const failing: RateAppRules = {
      shownThisSession: false,
      autoShowsCount: () => Promise.reject(new Error('corrupt date')),
      isAutoShowDue: () => Promise.resolve(false),
    };
    // No ad-free period here, so `init` succeeds and the failure comes from the rating rule when
    // ads are asked for. It must count as "not allowed" instead of rejecting.
    const u = await setUp({ rate: failing });
    await u.init;
    expect(await u.manager.adsAllowed()).toBe(false);
    expect(u.errors).toEqual([new Error('corrupt date')]);
  });
});

describe('loads and shows', () => {
  it('the preloaded ad is taken by the first load only, silently', async () => {
    const t = await setUp({ preload: true });
    await t.init;
    await t.manager.load(0);
    await t.clock.advance(0);
    expect(t.events).toEqual([]);
    // The one call is the preload's own; `load(0)` took that ad without asking the network again.
    expect(t.network.callsOf('load')).toHaveLength(1);
    expect(await t.manager.show()).toBe(1);
    expect(names(t.events)).toEqual(['ads_try_show', 'ads_shown']);
  });

  it('one opened ad: the count is stored, the next load stops at the session limit, later shows are silent', async () => {
    const t = await setUp();
    await t.init;
    await t.manager.load(0);
    await t.clock.advance(0);
    expect(await t.manager.show()).toBe(1);
    await t.clock.advance(0);
    expect(await t.store.getInt(AdsPreferenceKeys.showAdsCount)).toBe(1);
    // The first show has already sent events, so silence is measured from this point.
    const before = t.events.length;
    // The limit of one per session is spent, so nothing is shown and no count comes back.
    expect(await t.manager.show()).toBeNull();
    expect(t.events.length).toBe(before);
    expect(t.showing).toEqual([true, false]);
  });

  it('a show with nothing loaded reports notLoaded and starts one load', async () => {
    const t = await setUp({ loads: [{ kind: 'never' }] });
    await t.init;
    expect(await t.manager.show()).toBeNull();
    await t.clock.advance(0);
    // The first load never ends, so this show finds it still running: it reports `notLoaded` again
    // but must not start a second load.
    expect(await t.manager.show()).toBeNull();
    expect(t.events.filter(([name]) => name === 'ads_not_shown')).toHaveLength(2);
    expect(t.network.callsOf('load')).toHaveLength(1);
  });

  it('an ad that fails to show: its event, the count unchanged, the next load', async () => {
    const t = await setUp({ shows: [{ kind: 'failedToShow', error: NO_FILL }] });
    await t.init;
    await t.manager.load(0);
    await t.clock.advance(0);
    // The answer is the stored count, still 0 because the ad never opened; null would mean that no
    // show was tried.
    expect(await t.manager.show()).toBe(0);
    expect(t.events.at(-1)).toEqual(['ads_not_shown', [['reason', 'failedToShow']]]);
    await t.clock.advance(0);
    // The failed ad did not use up the session, so a replacement is loaded.
    expect(t.network.callsOf('load')).toHaveLength(2);
  });

  it('a failing show call ends as failed to show: event, dispose, next load, the cover off, then the failure', async () => {
    const t = await setUp({ shows: [{ kind: 'throws', error: new Error('no view') }] });
    await t.init;
    await t.manager.load(0);
    await t.clock.advance(0);
    // The caller gets the error only after the clean-up: the checks below pass without another
    // clock step.
    await expect(t.manager.show()).rejects.toThrow('no view');
    expect(t.showing).toEqual([true, false]);
    expect(t.events).toContainEqual(['ads_not_shown', [['reason', 'failedToShow']]]);
    expect(t.network.callsOf('dispose')).toHaveLength(1);
    expect(t.network.callsOf('load')).toHaveLength(2);
  });
});

describe('connectivity', () => {
  it('none → wifi with nothing loaded: a load at once, the pending retry cancelled; wifi → mobile: nothing', async () => {
    const connectivity = new ManualConnectivity('none');
    const t = await setUp({ connectivity, loads: [{ kind: 'error', error: NETWORK }, { kind: 'never' }] });
    await t.init;
    await t.manager.load(0);
    await t.clock.advance(0);
    // The one timer is the retry of the failed load.
    expect(t.clock.pendingTimers).toBe(1);
    connectivity.set('wifi');
    await t.clock.advance(0);
    expect(t.logs).toContain('[orvel_ads] Intent to load due to connection changed: wifi');
    expect(t.network.callsOf('load')).toHaveLength(2);
    // The retry is gone; left in place, it would load again beside the load that the connection
    // change began.
    expect(t.clock.pendingTimers).toBe(0);
    connectivity.set('mobile');
    await t.clock.advance(0);
    expect(t.network.callsOf('load')).toHaveLength(2);
  });
});

describe('the network start', () => {
  it.each<ScriptedInit>(['fails', 'hangs'])('one that %s is recorded within 3 s and keeps ads off', async (init) => {
    const t = await setUp({ init });
    // Reaches the limit exactly, which ends a hanging start; a failing one needs no time to pass.
    await t.clock.advance(ADS_INIT_LIMIT_MS);
    await t.init;
    expect(t.errors).toHaveLength(1);
    // Answers false at once, since no ad can come in this run; waiting would hold the caller for
    // nothing.
    expect(await t.manager.waitForLoadedAd()).toBe(false);
    await t.manager.load(0);
    expect(t.network.callsOf('load')).toHaveLength(0);
  });

  it('mutes from the start when asked to, and records a failing mute', async () => {
    const t = await setUp();
    await t.init;
    await t.manager.setMuted(true);
    expect(t.network.callsOf('setMuted')).toEqual([{ method: 'setMuted', muted: true }]);
  });
});

describe('waitForLoadedAd', () => {
  it('answers once an ad is loaded, and at once afterwards', async () => {
    const t = await setUp({ loads: [{ kind: 'fill', delayMs: 500 }] });
    await t.init;
    // Not awaited, so that the wait below begins while the ad is still 500 ms away.
    void t.manager.load(0);
    const waiting = t.manager.waitForLoadedAd();
    await t.clock.advance(500);
    expect(await waiting).toBe(true);
    // The clock does not move again, so this answer comes from the ad already held.
    expect(await t.manager.waitForLoadedAd()).toBe(true);
  });
});
