/*
 * Mounts the dependency scope under the hosts it needs and looks at the locator its children
 * receive. A probe component hands that locator to the test while rendering, and the tests collect
 * the database instances found there and compare them by identity. Tests that mount the full tree
 * create their own registry, so the process-wide one keeps its state.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateError, type ServiceLocator } from '@/core';
import type { HydrationDatabase } from '@/storage';
import { MemorySecureStorage, RecordingAnalytics } from '@/platform/testing';
import { AnalyticsHost } from '../analytics/AnalyticsHost';
import { createProductionConfig } from '../config/app-config';
import { AppConfigScope } from '../config/AppConfigScope';
import { DependencyRegistry } from './dependency-registry';
import { DependencyScope, useServiceLocator } from './DependencyScope';
import { SecureStorageHost } from './SecureStorageHost';
import { ServiceKeys } from './service-keys';
import { memoryRegistrationPlatform, scriptedChannels } from '../testing/registration-fixture';

/**
 * Shared by every registration here; each still constructs its own `HydrationDatabase` over it, so
 * instances can be told apart.
 */
const platform = memoryRegistrationPlatform();
const { crashReporter } = platform;
const channels = scriptedChannels;
const analytics = new RecordingAnalytics();

function Probe({ probe }: { probe: (locator: ServiceLocator) => void }) {
  // Called during render, not in an effect, so the look-up succeeds only if the scope registered
  // before its child rendered.
  probe(useServiceLocator());
  return null;
}

function Root({ registry, probe }: { registry: DependencyRegistry; probe: (locator: ServiceLocator) => void }) {
  return (
    <AppConfigScope config={createProductionConfig('backend.example.org')}>
      <AnalyticsHost analytics={analytics} crashReporter={crashReporter}>
        <SecureStorageHost storage={new MemorySecureStorage()}>
          <DependencyScope registry={registry} platform={platform} channels={channels}>
            <Probe probe={probe} />
          </DependencyScope>
        </SecureStorageHost>
      </AnalyticsHost>
    </AppConfigScope>
  );
}

describe('DependencyScope', () => {
  it('registers before its child builds, and a rebuild makes no second database', () => {
    const registry = new DependencyRegistry();
    const seen: HydrationDatabase[] = [];
    // This key is registered eagerly; a lazy one such as `ColorsTable` would throw until its chunk
    // had arrived.
    const probe = (locator: ServiceLocator) => seen.push(locator.get(ServiceKeys.HydrationDatabase));
    const view = render(<Root registry={registry} probe={probe} />);
    view.rerender(<Root registry={registry} probe={probe} />);
    view.unmount();
    render(<Root registry={registry} probe={probe} />);
    // First render, rerender and second mount give at least three look-ups; React may render more
    // often, hence a lower bound.
    expect(seen.length).toBeGreaterThanOrEqual(3);
    expect(new Set(seen).size).toBe(1);
  });

  it('registers anew after a reset, with new instances', async () => {
    const registry = new DependencyRegistry();
    const seen: HydrationDatabase[] = [];
    const probe = (locator: ServiceLocator) => seen.push(locator.get(ServiceKeys.HydrationDatabase));
    render(<Root registry={registry} probe={probe} />).unmount();
    // Must be awaited: the registered flag clears only after the locator has emptied, and a mount
    // before that would register nothing.
    await registry.reset();
    render(<Root registry={registry} probe={probe} />);
    expect(new Set(seen).size).toBe(2);
  });

  it('fails without an analytics host above it', () => {
    const quiet = console.error;
    // The render is expected to throw, so its console output is dropped until `finally` restores
    // the original.
    console.error = () => undefined;
    try {
      expect(() =>
        render(
          <AppConfigScope config={createProductionConfig('backend.example.org')}>
            <DependencyScope registry={new DependencyRegistry()} platform={platform} channels={channels} />
          </AppConfigScope>,
        ),
      ).toThrow(StateError);
    } finally {
      console.error = quiet;
    }
  });
});
