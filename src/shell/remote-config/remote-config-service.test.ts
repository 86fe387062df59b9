/*
 * Tests the readers of remote values and the service over a hand-driven configuration source,
 * whose clock moves only when a test advances it. `setUp()` wires source, clock and service
 * together and collects in three arrays what goes to the crash reporter's log, its error records
 * and the debug log. A test publishes values or plants a failure, calls `fetch()`, then reads the
 * getters and those arrays.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@/core/testing';
import { RemoteConfigError } from '@/platform';
import { ManualRemoteConfig } from '@/platform/testing';
import { CrashReporterScopeValue } from '../analytics';
import { AppRemoteConfigService, readRemoteBool, readRemoteInt } from './remote-config-service';

function setUp({ withScope = true } = {}) {
  const clock = new ManualClock(new Date(2024, 4, 1, 9));
  const source = new ManualRemoteConfig(clock);
  const lines: string[] = [];
  const records: [unknown, string | null][] = [];
  const debug: string[] = [];
  const scope = withScope
    ? new CrashReporterScopeValue({ log: (line) => void lines.push(line), record: (e, s) => void records.push([e, s]) })
    : null;
  const service = new AppRemoteConfigService(source, scope, { debug: (line) => debug.push(line) });
  return { clock, source, service, lines, records, debug };
}

describe('remote values', () => {
  it.each<[string | null, boolean]>([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    ['yes', false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
  ])('the boolean %j reads as %s', (text, value) => {
    expect(readRemoteBool(text)).toBe(value);
  });

  // Surrounding blanks are trimmed, but `7.5` fails the digits-only pattern. The twenty nines pass
  // it and are refused afterwards, being beyond the safe integer range, so 0 comes back instead of
  // a rounded number.
  it.each<[string | null, number]>([
    ['7', 7],
    ['0', 0],
    ['-3', -3],
    [' 12 ', 12],
    ['seven', 0],
    ['7.5', 0],
    ['', 0],
    ['99999999999999999999', 0],
    [null, 0],
  ])('the integer %j reads as %s', (text, value) => {
    expect(readRemoteInt(text)).toBe(value);
  });
});

describe('AppRemoteConfigService', () => {
  it('sets the fetch settings and the defaults, which a fresh installation without network reads', async () => {
    const { source, service, records } = setUp();
    await service.init();
    expect(source.settings).toEqual({ fetchTimeoutMs: 3000, minimumFetchIntervalMs: 3_600_000 });
    // A `RemoteConfigError` counts as the service's own failure, so it leaves the defaults active
    // and adds no record.
    source.failNextFetch(new RemoteConfigError('no connection', 'network'));
    await service.fetch();
    expect([service.adsFreeDays, service.isMuteAds]).toEqual([0, true]);
    expect(records).toEqual([]);
  });

  it('reads false and 0 for keys the service does not know', () => {
    // `init()` has not run, so no defaults are set and `isMuteAds` reads false, not the default
    // true.
    const { service } = setUp();
    expect([service.isMuteAds, service.adsFreeDays]).toEqual([false, 0]);
  });

  it('logs an update, and a second fetch within the hour activates nothing and logs nothing', async () => {
    const { clock, source, service, lines } = setUp();
    await service.init();
    source.publish('ads_free_days', '7');
    source.publish('is_mute_ads', 'TRUE');
    await service.fetch();
    expect([service.adsFreeDays, service.isMuteAds]).toEqual([7, true]);
    source.publish('is_mute_ads', 'yes');
    await clock.advance(30 * 60_000);
    await service.fetch();
    expect(lines).toEqual(['Remote config updated']);
    expect(service.isMuteAds).toBe(true);
    // The minimum interval is 60 minutes from the first fetch: 30 minutes in, nothing changes; 30
    // + 31 = 61 minutes in, the published `yes` is activated and reads as false.
    await clock.advance(31 * 60_000);
    await service.fetch();
    expect(service.isMuteAds).toBe(false);
  });

  it("records a failure that is not the service's own, with its stack, and completes normally", async () => {
    const { source, service, records, debug } = setUp();
    await service.init();
    const failure = new TypeError('bad answer');
    source.failNextFetch(failure);
    await expect(service.fetch()).resolves.toBeUndefined();
    expect(records).toEqual([[failure, failure.stack]]);
    expect(debug).toEqual(['Failed to load remote config: TypeError: bad answer']);
    expect(service.adsFreeDays).toBe(0);
  });

  it('swallows any failure without a crash-reporter scope', async () => {
    const { source, service } = setUp({ withScope: false });
    // With a null scope the catch branch returns before it tries to record anything.
    source.failNextFetch(new Error('boom'));
    await expect(service.fetch()).resolves.toBeUndefined();
  });

  it('passes on a failure of its set-up, which nobody awaits', async () => {
    const { source, service } = setUp();
    const failure = new Error('settings refused');
    // The settings are set first, so the defaults are never reached when this rejects.
    source.setConfigSettings = () => Promise.reject(failure);
    await expect(service.init()).rejects.toBe(failure);
  });
});
