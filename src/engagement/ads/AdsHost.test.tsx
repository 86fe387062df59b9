/*
 * Checks the ads host as views see it: through the lookup hook, and through the load waiter that
 * wraps the launch view. The cases share one expectation: with no ad to load, or with storage that
 * fails, the launch still goes on and is told that nothing was loaded. Results arrive
 * asynchronously, so the tests poll with `waitFor` before they count calls.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { StateError } from '@/core';
import { ManualClock } from '@/core/testing';
import { OrvelAdsConfig } from './ads-config';
import type { AdsHostState } from './ads-host-state';
import { AdsHost, useAdsHost } from './AdsHost';
import { AdsLoadWaiter } from './AdsLoadWaiter';

// The host loads the manager's chunk on first use; it is compiled here, before any test's own time.
beforeAll(() => import('../lazy'), 60_000);

/**
 * Ads are enabled, with three allowed per session, so the empty results below do not come from a
 * config that is switched off.
 */
const config = new OrvelAdsConfig({ enabled: true, maxPerSession: 3, adFreePeriod: null, muted: false });

describe('AdsHost without an advertising network', () => {
  it('shows nothing, has shown nothing, and keeps the mute choice', async () => {
    const hosts: AdsHostState[] = [];
    function Probe() {
      // A hook can only be called while a component renders, so the probe hands the host out
      // through this array.
      hosts.push(useAdsHost());
      return null;
    }
    render(
      <AdsHost config={config} adUnitId="unit">
        <Probe />
      </AdsHost>,
    );
    const [host] = hosts;
    if (host === undefined) throw new Error('The probe saw no host');
    expect(await host.showAd()).toBeNull();
    expect(await host.hasShownAds()).toBe(false);
    await host.setMuted(true);
    expect(host.muted).toBe(true);
  });

  it('lets the load waiter finish at once with nothing loaded, once, showing its child', async () => {
    const onDone = vi.fn();
    // Builds new elements on each call. React can skip a rerender when given the very same
    // element, and the check for a second report would then prove nothing.
    const tree = () => (
      <AdsHost config={config} adUnitId={null}>
        <AdsLoadWaiter maxWaitMs={5000} onDone={onDone}>
          <p>launch</p>
        </AdsLoadWaiter>
      </AdsHost>
    );
    const view = render(tree());
    expect(screen.getByText('launch')).toBeTruthy();
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(false));
    view.rerender(tree());
    // Gives a repeated report queued as a microtask the chance to show up before the calls are
    // counted.
    await Promise.resolve();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('records a launch wait that failed and lets the launch go on, nothing loaded', async () => {
    const onDone = vi.fn();
    const onError = vi.fn();
    // Nothing advances this manual clock, so no timer set on it can fire; the report has to come
    // from the rejected ports and not from 5000 ms running out.
    render(
      <AdsHost
        config={config}
        adUnitId="unit"
        ports={() => Promise.reject(new Error('no storage'))}
        clock={new ManualClock(new Date(2024, 4, 15))}
      >
        <AdsLoadWaiter maxWaitMs={5000} onDone={onDone} onError={onError}>
          <p>launch</p>
        </AdsLoadWaiter>
      </AdsHost>,
    );
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(false));
    expect(onError).toHaveBeenCalledWith(new Error('no storage'));
  });

  it('fails a lookup without a host', () => {
    function Orphan() {
      useAdsHost();
      return null;
    }
    // React logs errors thrown during render, so the console is silenced for this expected one.
    // The `finally` restores it even when the assertion fails, or later tests would lose their
    // error output.
    const quiet = console.error;
    console.error = () => undefined;
    try {
      expect(() => render(<Orphan />)).toThrow(StateError);
    } finally {
      console.error = quiet;
    }
  });
});
