/*
 * Checks how the long-lived services are wired: the order of their registration, which objects
 * they share, and how a registry is emptied and filled again. `deps()` hands test doubles to
 * `registerServices`, `registerTables` then adds the tables to the same locator, and lookups by
 * key show what was built. Some classes arrive in chunks of their own, so the test that inspects
 * many tables awaits those chunks first. The second half goes through `registerOnce` and a
 * `DependencyRegistry`, whose `registered` flag decides whether registration runs at all.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, StateError, type ServiceKey } from '@/core';
import { AppLocale } from '@/l10n';
import { FixedScreenView, MemorySecureStorage, RecordingAnalytics } from '@/platform/testing';
import { AnalyticsHostState } from '../analytics';
import { createProductionConfig } from '../config';
import { DependencyRegistry } from './dependency-registry';
import {
  laterTables,
  syncTables,
  launchTables,
  registerOnce,
  registerServices,
  registerTables,
  type ServiceRegistrationDeps,
} from './register-services';
import { ServiceKeys as K } from './service-keys';
import { memoryRegistrationPlatform, refusingFetch, scriptedChannels } from '../testing';

/** Keeps the names of the registered keys in their order. */
class RecordingLocator extends ServiceLocator {
  readonly order: string[] = [];

  override register<T>(key: ServiceKey<T>, instance: T): void {
    this.order.push(key.name);
    super.register(key, instance);
  }

  override registerLazy<T>(key: ServiceKey<T>, factory: () => T): void {
    this.order.push(key.name);
    super.registerLazy(key, factory);
  }

  override registerAlias<T, U extends T>(key: ServiceKey<T>, target: ServiceKey<U>): void {
    this.order.push(`${key.name} -> ${target.name}`);
    super.registerAlias(key, target);
  }
}

function deps(): ServiceRegistrationDeps {
  const platform = memoryRegistrationPlatform();
  return {
    config: createProductionConfig('backend.example.org'),
    crashReporterScope: null,
    analyticsHost: new AnalyticsHostState(new RecordingAnalytics(), platform.crashReporter),
    platform,
    channels: scriptedChannels,
    secureStorage: new MemorySecureStorage(),
    fetch: refusingFetch,
  };
}

/**
 * The complete expected list, compared entry by entry: a service added, dropped or moved in the
 * registration needs the same change here. The alias stands right after its target.
 */
const SERVICE_ORDER = [
  'AnalyticsBackend',
  'RemoteConfigService',
  'AppDocumentsDirectory',
  'SystemInfoService',
  'HydrationDatabase',
  'AppRemoteClient',
  'RemoteClientBase -> AppRemoteClient',
  'ScreenMetrics',
  'AppRouteObserver',
  'NotifySoundChannel',
  'IntentChannel',
  'InstallationTokenChannel',
  'HomeWidgetChannel',
  'ShareService',
];

const TABLE_ORDER = [
  'UserTable',
  'UserRecordTable -> UserTable',
  'UserProfileTable',
  'AuthApi',
  'UsersApi',
  'NotificationsTable',
  'WaterIntakeTable',
  'RecommendedVolumeTable',
  'StatWeightTable',
  'RemoteSettingsTable',
  'ClientSettingsApi',
  'SyncDataTable',
  'SyncActionTable',
  'SyncableSettingsTable',
  'SyncLinkTable',
  'SupportApi',
  'SyncRemote',
  'ColorsTable',
  'DrinksTable',
  'DrinkPortionsTable',
];

describe('service registration', () => {
  it('registers the services and then the tables in their fixed order', () => {
    const locator = new RecordingLocator();
    registerServices(locator, deps());
    expect(locator.order).toEqual(SERVICE_ORDER);
    registerTables(locator);
    expect(locator.order).toEqual([...SERVICE_ORDER, ...TABLE_ORDER]);
  });

  it('builds the services from what they are given', async () => {
    const given = deps();
    const locator = new ServiceLocator();
    registerServices(locator, given);
    registerTables(locator);
    // These chunks hold classes that the lookups below need; the lookups are synchronous, so the
    // loading has to be over before them.
    await Promise.all([laterTables.ready(), launchTables.ready(), syncTables.ready()]);
    expect(locator.get(K.AnalyticsBackend)).toBe(given.analyticsHost.analytics);
    // `toBe` compares identity: two equal but separate clients or user tables would pass a
    // comparison by value, yet would not share their state.
    expect(locator.get(K.RemoteClientBase)).toBe(locator.get(K.AppRemoteClient));
    expect(locator.get(K.UserRecordTable)).toBe(locator.get(K.UserTable));
    expect(locator.get(K.UserTable).database).toBe(locator.get(K.HydrationDatabase));
    expect(locator.get(K.SyncRemote)).toMatchObject({ client: locator.get(K.AppRemoteClient), resource: '/sync' });
    expect(locator.get(K.ClientSettingsApi).resource).toBe('clientSettings');
    expect(locator.get(K.RemoteSettingsTable)).toMatchObject({ tableName: 'ov_remote_settings' });
  });

  it('sets the user agent of the backend client before registration returns', async () => {
    const locator = new ServiceLocator();
    registerServices(locator, deps());
    // Nothing is awaited between registration and this lookup, so the header must already be set
    // or on its way when `registerServices` returns.
    expect(await locator.get(K.AppRemoteClient).getHeader('User-Agent')).toBe('NerimoMobileApp');
  });

  it('starts setting up the remote configuration, so its defaults are read', async () => {
    const locator = new ServiceLocator();
    registerServices(locator, deps());
    // One timer turn lets the promise steps of the set-up, settings first and then defaults,
    // finish. The `true` below is the telling value: without the defaults `isMuteAds` reads false,
    // while `adsFreeDays` reads 0 either way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const remoteConfig = locator.get(K.RemoteConfigService);
    expect([remoteConfig.adsFreeDays, remoteConfig.isMuteAds]).toEqual([0, true]);
  });

  // The last row covers old codes: `iw` and `BU` are sent as their current forms `he` and `MM`. A
  // missing country leaves the language alone, without a hyphen.
  it.each([
    ['de', null, 'de'],
    ['pt', 'BR', 'pt-BR'],
    ['en', null, 'en'],
    ['ru', 'RU', 'ru-RU'],
    ['iw', 'BU', 'he-MM'],
  ])(
    'gives the backend client the header form of the interface language %s_%s: %s',
    async (language, country, header) => {
      const locator = new ServiceLocator();
      registerServices(locator, deps());
      const client = locator.get(K.AppRemoteClient);
      await client.setLocale(new AppLocale(language, { countryCode: country }));
      expect(await client.getHeader('Accept-Language')).toBe(header);
    },
  );

  it('leaves the script out of the header: sr_Latn asks for sr', async () => {
    const locator = new ServiceLocator();
    registerServices(locator, deps());
    const client = locator.get(K.AppRemoteClient);
    await client.setLocale(new AppLocale('sr', { scriptCode: 'Latn' }));
    expect(await client.getHeader('Accept-Language')).toBe('sr');
  });
});

describe('registerOnce and DependencyRegistry.reset', () => {
  it('registers once; after a reset a lookup fails until registration runs again with new instances', async () => {
    const registry = new DependencyRegistry();
    const given = deps();
    expect(registerOnce(registry, given)).toBe(true);
    const database = registry.locator.get(K.HydrationDatabase);
    const client = registry.locator.get(K.AppRemoteClient);
    // The return value tells whether this call did the registering; the second call leaves the
    // first database in place.
    expect(registerOnce(registry, given)).toBe(false);
    expect(registry.locator.get(K.HydrationDatabase)).toBe(database);

    await registry.reset();
    expect(registry.registered).toBe(false);
    // A lookup between the reset and the next registration throws instead of handing out a service
    // of the old registration.
    expect(() => registry.locator.get(K.HydrationDatabase)).toThrow(StateError);

    expect(registerOnce(registry, given)).toBe(true);
    expect(registry.locator.get(K.HydrationDatabase)).not.toBe(database);
    expect(registry.locator.get(K.AppRemoteClient)).not.toBe(client);
    expect(registry.locator.get(K.IntentChannel)).toBeDefined();
  });

  // `beforeReset` sets the timing: the first case waits until the late write is done, the second
  // returns at once and leaves the write racing with the reset.
  it.each([
    ['has written by the time the reset begins', async (write: Promise<unknown>) => void (await write)],
    ['is still opening the file when the reset begins', async () => undefined],
  ])(
    'lets go of the old database before the next registration opens it: a late write of the old services %s',
    async (_case, beforeReset) => {
      const registry = new DependencyRegistry();
      const given = deps();
      registerOnce(registry, given);
      const database = registry.locator.get(K.HydrationDatabase);
      const users = registry.locator.get(K.UserTable);
      await users.setAppLaunchCount(3);
      let answer: () => void = () => undefined;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      // Work of the old services that waits for an answer from elsewhere and writes afterwards.
      const lateWrite = answered.then(() => users.setAppLaunchCount(4));
      // Clearing first means that the late write has to open the database again, which is the
      // moment the two cases differ in.
      await database.clear();
      answer();
      await beforeReset(lateWrite);

      await registry.reset();
      // What was under way when the reset began finished before the old file was let go of.
      await expect(lateWrite).resolves.toBeUndefined();
      registerOnce(registry, given);
      const next = registry.locator.get(K.UserTable);
      await next.setAppLaunchCount(1);
      // A 4 here would mean that the late write of the old services had landed after the new one.
      expect((await next.readUser()).appLaunchCount).toBe(1);
      // The old table stays closed for good: a write after the reset is refused and cannot open
      // the file beside the new connection.
      await expect(users.setAppLaunchCount(5)).rejects.toMatchObject({ kind: 'closed' });
    },
  );

  it('does nothing on a reset while nothing is registered', async () => {
    const locator = new ServiceLocator();
    let resets = 0;
    locator.reset = async () => void resets++;
    await new DependencyRegistry(locator).reset();
    expect(resets).toBe(0);
  });

  it('clears the flag even when a service fails to dispose, so that the rebuilt application registers again', async () => {
    const registry = new DependencyRegistry();
    registerOnce(registry, deps());
    const failure = new Error('close failed');
    // A hand-made key is enough here; what counts is a registered object whose `dispose` rejects
    // while the locator is being reset.
    registry.locator.register({ name: 'Failing' } as ServiceKey<object>, { dispose: () => Promise.reject(failure) });
    await expect(registry.reset()).rejects.toBe(failure);
    expect(registry.registered).toBe(false);
    expect(registerOnce(registry, deps())).toBe(true);
  });

  it('keeps the flag set when a registration throws: the rest stays unregistered and is not tried again', () => {
    const registry = new DependencyRegistry();
    // Taking the `ScreenMetrics` key beforehand makes the registration fail halfway with a
    // duplicate. `AppRouteObserver` comes right after it in `SERVICE_ORDER`, so it is the first
    // one left out.
    registry.locator.register(K.ScreenMetrics, new FixedScreenView() as never);
    expect(() => registerOnce(registry, deps())).toThrow(StateError);
    expect(registry.registered).toBe(true);
    expect(registry.locator.isRegistered(K.AppRouteObserver)).toBe(false);
    // The second call returns false without throwing: the flag alone stops it before it meets the
    // taken key.
    expect(registerOnce(registry, deps())).toBe(false);
  });
});
