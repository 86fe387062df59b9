/*
 * Checks both ad networks against the callback contract of a load and a show. The web network
 * answers within the load call itself, while the scripted one answers later, from a microtask or
 * from a timer on a manual clock. Its tests therefore move the clock by hand between a call and
 * its expectations, so no real time passes.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualClock } from '@/core/testing';
import { ScriptedAdNetwork } from './scripted-ad-network';
import type { InterstitialAd } from './types';
import { WEB_NO_FILL, WebAdNetwork } from './web-ad-network';

describe('WebAdNetwork', () => {
  it('serves no ads: it starts at once and answers every load with its own no-fill', async () => {
    const network = new WebAdNetwork();
    expect(network.servesAds).toBe(false);
    await network.initialize();
    const onLoaded = vi.fn();
    const onFailed = vi.fn();
    await network.loadInterstitial('unit', { onLoaded, onFailed });
    expect(onLoaded).not.toHaveBeenCalled();
    expect(onFailed).toHaveBeenCalledWith(WEB_NO_FILL);
  });
});

describe('ScriptedAdNetwork', () => {
  it('answers loads by script, after their delays on the clock', async () => {
    const clock = new ManualClock(new Date(2024, 4, 15));
    const error = { code: 2, domain: 'd', message: 'Network error.' };
    // Loads take the entries in order and the last repeats: the first load fails after 100 ms, the
    // second fills, and a third would fill too.
    const network = new ScriptedAdNetwork({
      clock,
      loads: [{ kind: 'error', error, delayMs: 100 }, { kind: 'fill' }],
    });
    const onLoaded = vi.fn();
    const onFailed = vi.fn();
    await network.loadInterstitial('unit', { onLoaded, onFailed });
    // The load's promise resolves once the request is accepted; the failure still waits on the 100
    // ms timer.
    expect(onFailed).not.toHaveBeenCalled();
    await clock.advance(100);
    expect(onFailed).toHaveBeenCalledWith(error);
    await network.loadInterstitial('unit', { onLoaded, onFailed });
    await clock.advance(0);
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('shows an ad as scripted: opened, then closed', async () => {
    const clock = new ManualClock(new Date(2024, 4, 15));
    const network = new ScriptedAdNetwork({ clock });
    const ads: InterstitialAd[] = [];
    await network.loadInterstitial('unit', { onLoaded: (loaded) => ads.push(loaded), onFailed: () => undefined });
    await clock.advance(0);
    const events: string[] = [];
    const [shown] = ads;
    if (shown === undefined) throw new Error('Nothing was loaded');
    // The callbacks must be set before `show`, which reads them once and reports nothing when
    // there are none.
    shown.setCallbacks({
      onShown: () => events.push('shown'),
      onFailedToShow: () => events.push('failed'),
      onDismissed: () => events.push('dismissed'),
    });
    await shown.show();
    await clock.advance(0);
    expect(events).toEqual(['shown', 'dismissed']);
  });
});
