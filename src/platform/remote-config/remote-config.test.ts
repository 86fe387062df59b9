/*
 * Tests the two `RemoteConfigSource` implementations: one whose values are just its defaults, and
 * the double, whose fetches depend on a clock the test moves by hand. The double's test is one
 * sequence, in which each step relies on the fetch time and active values the earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@/core/testing';
import { DefaultsRemoteConfig } from './defaults-remote-config';
import { ManualRemoteConfig } from './manual-remote-config';
import { RemoteConfigError } from './types';

const defaults = new Map<string, string | number | boolean>([
  ['ads_free_days', 0],
  ['is_mute_ads', true],
]);

describe('DefaultsRemoteConfig', () => {
  it('answers the defaults as texts, knows no other key, and a fetch activates nothing and never fails', async () => {
    const config = new DefaultsRemoteConfig();
    // Read before `setDefaults`, so even a key that gets a default later is still unknown.
    expect(config.getString('is_mute_ads')).toBeNull();
    await config.setConfigSettings({ fetchTimeoutMs: 3000, minimumFetchIntervalMs: 3_600_000 });
    await config.setDefaults(defaults);
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    expect([config.getString('ads_free_days'), config.getString('is_mute_ads'), config.getString('x')]).toEqual([
      '0',
      'true',
      null,
    ]);
    expect(config.settings).toEqual({ fetchTimeoutMs: 3000, minimumFetchIntervalMs: 3_600_000 });
  });
});

describe('ManualRemoteConfig', () => {
  it('activates published values, serves the cache within the minimum interval, and fails a fetch once when told', async () => {
    const clock = new ManualClock(new Date(2024, 0, 1, 12));
    const config = new ManualRemoteConfig(clock);
    await config.setConfigSettings({ fetchTimeoutMs: 3000, minimumFetchIntervalMs: 3_600_000 });
    await config.setDefaults(defaults);
    config.publish('ads_free_days', '7');
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getString('ads_free_days')).toBe('7');
    config.publish('ads_free_days', '9');
    // 59 minutes are 3,540,000 ms, less than the interval of 3,600,000, so the fetch returns
    // before it copies the published 9.
    await clock.advance(59 * 60_000);
    expect(await config.fetchAndActivate()).toBe(false);
    expect(config.getString('ads_free_days')).toBe('7');
    config.failNextFetch(new RemoteConfigError('offline', 'network'));
    await expect(config.fetchAndActivate()).rejects.toBeInstanceOf(RemoteConfigError);
    // Neither the cached nor the failed fetch moved the time of the last successful one, so this
    // minute completes exactly 3,600,000 ms; only a shorter age is answered from the cache.
    await clock.advance(60_000);
    expect(await config.fetchAndActivate()).toBe(true);
    expect([config.getString('ads_free_days'), config.getString('is_mute_ads')]).toEqual(['9', 'true']);
    // The count rises before any check, so the cached and the failed fetch are included.
    expect(config.fetchCount).toBe(4);
  });
});
