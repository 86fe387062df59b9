import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock } from '@/core/testing';
import {
  createMemorySqlDriver,
  createNativeChannels,
  FakeDeviceInfo,
  FixedPlatformInfo,
  FixedScreenView,
  ManualAppearance,
  ManualPreferredLocales,
  ManualRemoteConfig,
  MemoryDirectories,
  RecordingAnalytics,
  RecordingCrashReporter,
  RecordingShareSheet,
  ScriptedNativeBridge,
} from '@/platform/testing';
import { SqlError, type Platform } from '@/platform';
import { AnalyticsHost } from '../analytics/AnalyticsHost';
import { AppConfigScope } from '../config/AppConfigScope';
import { createProductionConfig } from '../config/app-config';
import { DependencyScope } from '../registration/DependencyScope';
import { DependencyRegistry } from '../registration/dependency-registry';
import { ServiceKeys } from '../registration/service-keys';
import { AppRoot, AppRootKeys } from './AppRoot';
import { RestartScope, useRestartApp } from './RestartScope';
import type { RootStartLogic, RootStartState } from './root-start';
import type { RootServices } from './root-services';

afterEach(cleanup);

function testPlatform(): Platform {
  const clock = new ManualClock(new Date(2024, 4, 15, 12));
  return {
    sqlDriver: createMemorySqlDriver(),
    crashReporter: new RecordingCrashReporter(),
    clock,
    platformInfo: new FixedPlatformInfo('web'),
    analytics: new RecordingAnalytics(),
    remoteConfig: new ManualRemoteConfig(clock),
    deviceInfo: new FakeDeviceInfo(),
    screen: new FixedScreenView(),
    directories: new MemoryDirectories(),
    shareSheet: new RecordingShareSheet(),
  };
}

/** Deletes all data the way the data cleaner does (the database closed and its file gone), then restarts. */
function RestartButton({ registry }: { readonly registry: DependencyRegistry }) {
  const restart = useRestartApp();
  const clean = () => registry.locator.get(ServiceKeys.HydrationDatabase).clear();
  return (
    <button type="button" onClick={() => void restart(clean).catch(() => undefined)}>
      Restart
    </button>
  );
}

function renderRoot(
  platform: Platform,
  registry: DependencyRegistry,
  startLogic?: (s: RootServices) => RootStartLogic,
) {
  return render(
    <AppConfigScope config={createProductionConfig('backend.example.org')}>
      <AnalyticsHost analytics={platform.analytics} crashReporter={platform.crashReporter}>
        <RestartScope registry={registry}>
          <RestartButton registry={registry} />
          <DependencyScope
            platform={platform}
            registry={registry}
            channels={() => createNativeChannels(new ScriptedNativeBridge(), { onUncaughtError: () => undefined })}
          >
            <AppRoot
              platform={{
                ...platform,
                appearance: new ManualAppearance(),
                preferredLocales: new ManualPreferredLocales(['en-US']),
              }}
              keys={new AppRootKeys()}
              {...(startLogic ? { startLogic } : {})}
              themeRoot={document.createElement('div')}
            />
          </DependencyScope>
        </RestartScope>
      </AnalyticsHost>
    </AppConfigScope>,
  );
}

function fixedStart(state: RootStartState): RootStartLogic {
  return {
    state,
    subscribe: () => () => undefined,
    start: () => undefined,
    hideLaunchScreen: () => undefined,
    close: () => undefined,
  };
}

describe('AppRoot', () => {
  it('counts the launch, shows the launch frame over the app and then the first start page', async () => {
    const platform = testPlatform();
    renderRoot(platform, new DependencyRegistry());

    expect(await screen.findByText('Opened for the first time on this device.', {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeTruthy();
    expect(screen.queryByTestId('launch-count')).toBeNull();
  });

  it('makes the components of the first frame at once and the others only when asked', async () => {
    const platform = testPlatform();
    let services: RootServices | null = null;
    renderRoot(platform, new DependencyRegistry(), (made) => {
      services = made;
      return fixedStart({ kind: 'initial' });
    });
    const root = services as RootServices | null;
    expect(root).not.toBeNull();
    if (!root) return;
    expect(
      (
        ['homeWidgetActionBloc', 'drinkPortionsBloc', 'defaultDrinksBloc', 'currentDrinkBloc', 'settingsBloc'] as const
      ).map((name) => root.isMade(name)),
    ).toEqual([true, true, true, true, true]);
    expect(root.isMade('waterIntakeOperationsBloc')).toBe(false);
    expect(root.themeModeStore).toBe(root.appSettingsService);
    await act(async () => undefined);
  });

  it('starts an initialised user on the main tab page, whose tabs push through the router', async () => {
    renderRoot(testPlatform(), new DependencyRegistry(), () =>
      fixedStart({ kind: 'loaded', isInitialized: true, launchCount: 4, showLaunchScreen: false }),
    );
    expect(await screen.findByRole('heading', { name: 'Today' })).toBeTruthy();
    expect(screen.getAllByRole('tab').length).toBeGreaterThan(1);
  });

  it('says the data is open in another tab when the database is locked', async () => {
    renderRoot(testPlatform(), new DependencyRegistry(), () =>
      fixedStart({ kind: 'failed', error: new SqlError('database is locked', 'locked') }),
    );
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Nerimo is open in another tab. Close it there, then reload this page.',
    );
  });

  it('registers everything anew and builds a new root after a restart', async () => {
    const registry = new DependencyRegistry();
    const made: RootServices[] = [];
    renderRoot(testPlatform(), registry, (services) => {
      made.push(services);
      return fixedStart({ kind: 'loaded', isInitialized: false, launchCount: 1, showLaunchScreen: false });
    });
    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeTruthy();
    const firstRouteObserver = registry.locator.get(ServiceKeys.AppRouteObserver);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Restart' }));
    });

    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeTruthy();
    expect(made).toHaveLength(2);
    expect(made[1]).not.toBe(made[0]);
    expect(registry.registered).toBe(true);
    expect(registry.locator.get(ServiceKeys.AppRouteObserver)).not.toBe(firstRouteObserver);
  });
});
