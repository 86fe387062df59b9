import { ArrivingValue, StateError, type Clock, type ServiceLocator } from '@/core';
import { AppRemoteClient } from '@/hydration';
import type {
  CrashReporter,
  SecureStorage,
  HomeWidgetChannel,
  InstallationTokenChannel,
  IntentChannel,
  NotifySoundChannel,
  Platform,
} from '@/platform';
import { createRemoteLog, deferredBackendClient, RemoteResource, setUserAgent, type FetchLike } from '@/remote';
import {
  DrinkPortionsTable,
  DrinksTable,
  HydrationDatabase,
  RecommendedVolumeTable,
  SyncableSettingsTable,
  UserTable,
  WaterIntakeTable,
} from '@/storage';
import type { AnalyticsHostState } from '../analytics';
import type { CrashReporterScopeValue } from '../analytics';
import { SUPPORT_DOMAIN, type AppConfig } from '../config';
import { AppDocumentsDirectory } from '../device';
import { ScreenMetrics } from '../device';
import { deferredSystemInfoService } from '../device';
import { AppRemoteConfigService } from '../remote-config';
import type { DependencyRegistry } from './dependency-registry';
import { ServiceKeys as K } from './service-keys';
import type * as AfterHomeTables from './after-home-tables';
import type * as LaterTables from './later-tables';
import type * as LaunchTables from './launch-tables';
import type * as SyncTables from './sync-tables';
import type * as SignInApi from './sign-in-api';

/**
 * The chunk of the tables and backend resources that the launch never reads but the application's
 * mount needs (the reminder list, the share service); asked for when the tables are registered.
 */
export const laterTables = new ArrivingValue(() => import('./later-tables'));

/** The later tables' classes; whoever looks those tables up waited for `laterTables.ready()` first. */
function arrivedTables(): typeof LaterTables {
  const tables = laterTables.current;
  if (tables === undefined) throw new StateError('The tables read after the launch have not loaded yet');
  return tables;
}

/**
 * The chunk of the tables nothing reads before home has shown its figures (the weight history, the
 * drink editor's colours). Not asked for at registration: the root asks for it once home's figures
 * have shown, and each earlier reader waits for it first.
 */
export const afterHomeTables = new ArrivingValue(() => import('./after-home-tables'));

/** Those tables' classes; whoever looks them up waited for `afterHomeTables.ready()` first. */
function arrivedAfterHomeTables(): typeof AfterHomeTables {
  const tables = afterHomeTables.current;
  if (tables === undefined) throw new StateError('The tables read after home have not loaded yet');
  return tables;
}

/**
 * The chunk of the sign-in API ("auth"). Not asked for at registration: its first caller asks for it
 * (an account page, a link, a sign-out, or the sign-in service after home's figures).
 */
export const signInApi = new ArrivingValue(() => import('./sign-in-api'));

/** The sign-in API's class; whoever looks it up waited for `signInApi.ready()` first. */
function arrivedSignInApi(): typeof SignInApi {
  const api = signInApi.current;
  if (api === undefined) throw new StateError('The sign-in API has not loaded yet');
  return api;
}

/**
 * The chunk of the synchronisation engine's tables and server resource. Not asked for at
 * registration: the engine's own chunk asks for it, after home's figures or on the first call that
 * needs the engine.
 */
export const syncTables = new ArrivingValue(() => import('./sync-tables'));

/** The engine's tables' classes; whoever looks those tables up waited for `syncTables.ready()` first. */
function arrivedSyncTables(): typeof SyncTables {
  const tables = syncTables.current;
  if (tables === undefined) throw new StateError('The synchronisation tables have not loaded yet');
  return tables;
}

/**
 * The chunk of the tables, resources and services that the launch reads only after its first read
 * has answered (the client settings and the account's profile), and of the route observer that the
 * application mounts with; asked for when the tables are registered, so that it is there before the
 * start needs it.
 */
export const launchTables = new ArrivingValue(() => import('./launch-tables'));

/** The launch tables' classes; whoever looks those tables up waited for `launchTables.ready()` first. */
function arrivedLaunchTables(): typeof LaunchTables {
  const tables = launchTables.current;
  if (tables === undefined) throw new StateError('The tables the launch reads later have not loaded yet');
  return tables;
}

/** The device facilities the registered services are built on. */
export type RegistrationPlatform = Pick<
  Platform,
  | 'sqlDriver'
  | 'dataMarker'
  | 'storageSpace'
  | 'crashReporter'
  | 'clock'
  | 'platformInfo'
  | 'remoteConfig'
  | 'deviceInfo'
  | 'screen'
  | 'directories'
  | 'shareSheet'
  | 'packageInfo'
>;

/** The four native channels, as the platform makes them. */
export interface RegistrationChannels {
  readonly homeWidget: HomeWidgetChannel;
  readonly installationToken: InstallationTokenChannel;
  readonly notifySound: NotifySoundChannel;
  readonly intents: IntentChannel;
}

export interface ServiceRegistrationDeps {
  readonly config: AppConfig;
  /** The crash-reporter scope above the registration; may be absent. */
  readonly crashReporterScope: CrashReporterScopeValue | null;
  readonly analyticsHost: AnalyticsHostState;
  readonly platform: RegistrationPlatform;
  /** Makes the native channels; called once per registration, so each registration has its own. */
  readonly channels: () => RegistrationChannels;
  /** Where the backend client keeps its client id and tokens (the secure storage). */
  readonly secureStorage: SecureStorage;
  /** How the backend client reaches the network; the browser's `fetch` when not given. */
  readonly fetch?: FetchLike;
  /** The support service's domain; the build setting when not given. */
  readonly supportDomain?: string;
  /** The developer's debug log; nothing is written without it. */
  readonly debug?: (line: string) => void;
}

/**
 * The services, in their fixed order; each is made only after the ones before it are registered.
 * Nothing here opens a file or starts network work. The route observer and the share service, which
 * nothing reads before the launch screen leaves, are made on their first look-up, once
 * `launchTables.ready()` (the observer) or `laterTables.ready()` (the share service) has settled.
 */
export function registerServices(locator: ServiceLocator, deps: ServiceRegistrationDeps): void {
  const { platform } = deps;
  // Asked for now; a failure is the error of whoever waits for it.
  laterTables.ready().catch(() => undefined);
  launchTables.ready().catch(() => undefined);
  locator.register(K.AnalyticsBackend, deps.analyticsHost.analytics);

  const remoteConfig = new AppRemoteConfigService(platform.remoteConfig, deps.crashReporterScope, {
    ...(deps.debug ? { debug: deps.debug } : {}),
  });
  locator.register(K.RemoteConfigService, remoteConfig);
  // Not awaited: a failure surfaces as an uncaught asynchronous error, which the application records.
  void remoteConfig.init();

  locator.register(K.AppDocumentsDirectory, new AppDocumentsDirectory(platform.directories));
  locator.register(K.SystemInfoService, deferredSystemInfoService(platform.deviceInfo, platform.platformInfo));

  const documents = locator.get(K.AppDocumentsDirectory);
  locator.register(
    K.HydrationDatabase,
    new HydrationDatabase({
      driver: platform.sqlDriver,
      directory: () => documents.directory(),
      crashReporter: platform.crashReporter,
      clock: platform.clock,
      dataMarker: platform.dataMarker ?? null,
      storageSpace: platform.storageSpace ?? null,
    }),
  );

  const log = createRemoteLog(deps.debug);
  const backend = deferredBackendClient({
    apiUrl: deps.config.apiUrl,
    supportDomain: deps.supportDomain ?? SUPPORT_DOMAIN,
    systemInfo: locator.get(K.SystemInfoService),
    secureStorage: deps.secureStorage,
    packageInfo: platform.packageInfo,
    clock: platform.clock,
    log,
    requestLog: deps.debug ?? null,
    ...(deps.fetch ? { fetch: deps.fetch } : {}),
    // The unawaited token save and cancel request: their failures are recorded as uncaught ones are.
    onUncaughtError: (error) =>
      void platform.crashReporter
        .recordError(error, error instanceof Error ? error.stack : undefined)
        .catch(() => undefined),
  });
  const remoteClient = new AppRemoteClient(backend, { log });
  locator.register(K.AppRemoteClient, remoteClient);
  // The header is set before this returns; it waits with the other pending headers.
  void setUserAgent(remoteClient, log);
  locator.registerAlias(K.RemoteClientBase, K.AppRemoteClient);

  locator.register(K.ScreenMetrics, new ScreenMetrics(platform.screen));
  locator.registerLazy(K.AppRouteObserver, () => new (arrivedLaunchTables().AppRouteObserver)());

  const channels = deps.channels();
  locator.register(K.NotifySoundChannel, channels.notifySound);
  locator.register(K.IntentChannel, channels.intents);
  locator.register(K.InstallationTokenChannel, channels.installationToken);
  locator.register(K.HomeWidgetChannel, channels.homeWidget);
  locator.registerLazy(
    K.ShareService,
    () => new (arrivedTables().ShareService)(platform.shareSheet, platform.crashReporter),
  );
}

export interface TableRegistrationOptions {
  /** Stamps the entities the tables save; the system clock when not given. */
  readonly clock?: Clock;
  /** Told of stored values that cannot be read. */
  readonly crashReporter?: CrashReporter;
}

/**
 * The tables and backend resources, in their fixed order, over the registered database and client.
 * Those the launch never reads are made on their first look-up, once `laterTables.ready()` has settled
 * (those nothing reads before home's figures, once `afterHomeTables.ready()` has; the synchronisation
 * engine's, once `syncTables.ready()` has); those it reads only after its first answer (the
 * synchronisation state among them), once `launchTables.ready()` has.
 */
export function registerTables(locator: ServiceLocator, { clock, crashReporter }: TableRegistrationOptions = {}): void {
  const database = locator.get(K.HydrationDatabase);
  const client = locator.get(K.AppRemoteClient);
  const tableOptions = clock ? { clock } : {};
  // Asked for now; a failure is the error of whoever waits for it.
  launchTables.ready().catch(() => undefined);
  laterTables.ready().catch(() => undefined);

  locator.register(K.UserTable, new UserTable(database, crashReporter ? { crashReporter } : {}));
  locator.registerAlias(K.UserRecordTable, K.UserTable);
  locator.registerLazy(K.UserProfileTable, () => new (arrivedLaunchTables().UserProfileTable)(database));
  locator.registerLazy(K.AuthApi, () => new (arrivedSignInApi().AuthApi)(client));
  locator.registerLazy(K.UsersApi, () => new (arrivedLaunchTables().UsersApi)(client));
  locator.registerLazy(K.NotificationsTable, () => new (arrivedTables().NotificationsTable)(database));
  locator.register(K.WaterIntakeTable, new WaterIntakeTable(database, tableOptions));
  locator.register(K.RecommendedVolumeTable, new RecommendedVolumeTable(database, tableOptions));
  locator.registerLazy(K.StatWeightTable, () => new (arrivedAfterHomeTables().StatWeightTable)(database, tableOptions));
  locator.registerLazy(
    K.RemoteSettingsTable,
    () => new (arrivedLaunchTables().AppRemoteSettingsTable)(database, { crashReporter: crashReporter ?? null }),
  );
  locator.registerLazy(K.ClientSettingsApi, () => new (arrivedLaunchTables().ClientSettingsApi)(client));
  locator.registerLazy(K.SyncDataTable, () => new (arrivedLaunchTables().SyncDataTable)(database));
  locator.registerLazy(K.SyncActionTable, () => new (arrivedSyncTables().SyncActionTable)(database));
  locator.register(
    K.SyncableSettingsTable,
    new SyncableSettingsTable(database, { ...tableOptions, ...(crashReporter ? { crashReporter } : {}) }),
  );
  locator.registerLazy(K.SyncLinkTable, () => new (arrivedSyncTables().SyncLinkTable)(database, 'sync_link'));
  locator.register(K.SupportApi, new RemoteResource(client, 'support'));
  locator.registerLazy(K.SyncRemote, () => new (arrivedSyncTables().SyncApi)(client));
  locator.registerLazy(K.ColorsTable, () => new (arrivedAfterHomeTables().ColorsTable)(database, tableOptions));
  locator.register(K.DrinksTable, new DrinksTable(database, tableOptions));
  locator.register(K.DrinkPortionsTable, new DrinkPortionsTable(database, tableOptions));
}

/**
 * Registers every service once per registry: the flag is set first, so a registration that throws
 * leaves the remaining rows unregistered and is not tried again until the registry is reset.
 * Gives true when this call registered.
 */
export function registerOnce(registry: DependencyRegistry, deps: ServiceRegistrationDeps): boolean {
  if (!registry.claim()) return false;
  registerServices(registry.locator, deps);
  registerTables(registry.locator, { clock: deps.platform.clock, crashReporter: deps.platform.crashReporter });
  return true;
}
