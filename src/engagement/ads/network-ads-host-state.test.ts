/*
 * Runs the ads host against a scripted network, in-memory preferences and a clock moved by hand,
 * so that waits and fills happen at exact times. The tests cover the bounded wait for an ad, a
 * manager whose making fails, and the shown-ads check. A promise that depends on a timer is
 * started first, then the clock is advanced, and only then is it awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualClock } from '@/core/testing';
import { ManualConnectivity, MemoryPreferences, ScriptedAdNetwork, type ScriptedLoad } from '@/platform/testing';
import { OrvelAdsConfig } from './ads-config';
import { AdsPreferenceKeys } from './ads-preferences';
import { AdsSdk } from './ads-sdk';
import { NetworkAdsHostState } from './network-ads-host-state';

/**
 * Builds a host with one ad per session and no ad-free period, so neither rule blocks a first
 * show. The injected AdsSdk replaces the process-wide one, which keeps one test's network start
 * from reaching the next.
 */
function hostOf(options: { loads?: readonly ScriptedLoad[]; enabled?: boolean; store?: MemoryPreferences }) {
  const clock = new ManualClock(new Date(2024, 4, 15, 12));
  const network = new ScriptedAdNetwork({ clock, loads: options.loads });
  const preferences = options.store ?? new MemoryPreferences();
  const host = new NetworkAdsHostState({
    config: new OrvelAdsConfig({
      enabled: options.enabled ?? true,
      maxPerSession: 1,
      adFreePeriod: null,
      muted: false,
    }),
    adUnitId: 'unit',
    ports: async () => ({ adNetwork: network, connectivity: new ManualConnectivity(), preferences }),
    clock,
    rateAppHost: null,
    crashReporter: null,
    onEvent: null,
    onShowingChanged: () => undefined,
    sdk: (adNetwork, recordError) => new AdsSdk({ network: adNetwork, clock, recordError }),
  });
  return { host, clock, network };
}

describe('the launch wait', () => {
  it('an ad filled in time gives true', async () => {
    const { host, clock } = hostOf({ loads: [{ kind: 'fill', delayMs: 1000 }] });
    // The wait never starts a load itself; without this call no ad would arrive and it would end
    // false at its bound.
    host.setUp();
    const wait = host.waitForInterstitial(3000);
    await clock.advance(1000);
    expect(await wait).toBe(true);
  });

  it('a late fill gives false at the bound, and the ad stays for a later show', async () => {
    const { host, clock } = hostOf({ loads: [{ kind: 'fill', delayMs: 5000 }] });
    host.setUp();
    const wait = host.waitForInterstitial(3000);
    await clock.advance(3000);
    expect(await wait).toBe(false);
    // 3000 + 2000 reaches the fill at 5000 ms; losing the race did not cancel the load.
    await clock.advance(2000);
    const shown = host.showAd();
    await clock.advance(0);
    // The count starts at 0 in the empty store and this ad's opening makes it 1.
    expect(await shown).toBe(1);
  });

  it('a manager that cannot be made fails the wait, and every later operation', async () => {
    const store = new MemoryPreferences();
    // The failing read rejects the manager's init, and the host keeps that rejected promise, so
    // showAd below gets the same error without a second making.
    store.failing.set('read', new Error('storage gone'));
    const { host } = hostOf({ store });
    await expect(host.waitForInterstitial(3000)).rejects.toThrow('storage gone');
    await expect(host.showAd()).rejects.toThrow('storage gone');
  });
});

describe('hasShownAds', () => {
  it('ads off: false without reading the count', async () => {
    const { host } = hostOf({ enabled: false });
    const anyAdShown = vi.spyOn(host, 'anyAdShown');
    expect(await host.hasShownAds()).toBe(false);
    expect(anyAdShown).not.toHaveBeenCalled();
  });

  it('after one opened ad on the installation: true', async () => {
    // The stored count alone decides here: no ad is opened in this run.
    const { host } = hostOf({ store: new MemoryPreferences({ [AdsPreferenceKeys.showAdsCount]: 1 }) });
    expect(await host.hasShownAds()).toBe(true);
  });

  it('two operations at start-up share one manager', async () => {
    const { host, network, clock } = hostOf({});
    // Both calls ask for the manager before it is ready, so the second must get the pending
    // promise.
    const both = Promise.all([host.hasShownAds(), host.waitForInterstitial(0)]);
    await clock.advance(0);
    // The zero-length timer is set only once the manager is ready, which may be after the first
    // advance.
    await clock.advance(0);
    await both;
    // Each manager's init sends this configuration once when the network has started, so one call
    // means one manager.
    expect(network.callsOf('setRequestConfiguration')).toHaveLength(1);
  });
});
