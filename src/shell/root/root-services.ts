import type { AnyBloc, Clock, ServiceLocator } from '@/core';
import { AccountProfileRepository, type AccountAuthService, type ExternalLoginProviders } from '@/account';
import {
  AppSettingsService,
  CurrentDrinkBloc,
  CurrentDrinkStarted,
  DailyNormBloc,
  DefaultDrinksBloc,
  DefaultDrinksStarted,
  DrinkPortionsBloc,
  DrinkPortionsRepository,
  DrinkPortionsStarted,
  DrinksRepository,
  RecommendedVolumeCalculator,
  RecommendedVolumeRepository,
  SettingsBloc,
  SettingsStarted,
  SyncedSettingsRepository,
  WaterIntakeRepository,
  WeightRepository,
  type AppDataCleaner,
  type DrinkEditNotifierBloc,
  type RecommendedVolumeBloc,
  type RemindersRepository,
  type ThemeModeStore,
  type WaterIntakeOperationsBloc,
} from '@/hydration';
import { type AppLocale } from '@/l10n';
import type {
  AppDirectories,
  AudioPlayerFactory,
  Clipboard,
  NotificationScheduler,
  CrashReporter,
  HomeWidgetChannel,
  NotificationPermissions,
  PlatformInfo,
} from '@/platform';
import type { AppNotificationsStore, ReminderSettingsBloc, ScheduledAlertNotificationBloc } from '@/reminders';
import { AppClientSettingsManager, type ClientSettingsManager } from '@/remote';
import type { AppEntityRegistry } from '@/storage';
import {
  DeferredSyncService,
  type SyncEngine,
  type SyncEntityListener,
  type SyncLinkService,
  type SyncService,
  type SyncServiceImpl,
} from '@/sync';
import { DateUpdateBloc, dayChangeSourceOf } from '../day-change';
import { AppBloc, AppShown, type SecureStoreReset } from '../launch';
import { HomeWidgetActionBloc } from '../launch-intent';
import { LocalizationBloc, LocalizationInitEvent } from '../localization';
import { loadLaterTables, ServiceKeys as K } from '../registration';
import { StartRouteBloc, startRouteGateOf } from '../start-route';
import type * as LaterServices from './later-services';
import {
  silentNotificationPermissions,
  unavailableAudioPlayer,
  unavailableClipboard,
  unavailableNotificationScheduler,
} from './root-stand-ins';

let laterLoading: Promise<typeof LaterServices> | null = null;
let laterLoaded: typeof LaterServices | null = null;

/**
 * Loads the chunk of the services that nothing reads before the launch screen leaves; asked for once,
 * as the first root starts. A failed load is tried again by the next call.
 */
export function loadLaterServices(): Promise<typeof LaterServices> {
  if (laterLoaded !== null) return Promise.resolve(laterLoaded);
  if (laterLoading === null) {
    // The tables these services read come in a chunk of the registration's.
    const loading = Promise.all([import('./later-services'), loadLaterTables()]).then(
      ([loaded]) => (laterLoaded = loaded),
    );
    laterLoading = loading;
    loading.catch(() => {
      if (laterLoading === loading) laterLoading = null;
    });
  }
  return laterLoading;
}

/** The later services' classes; whoever reads their getters waited for `RootServices.ready()` first. */
function laterServices(): typeof LaterServices {
  if (laterLoaded === null) throw new Error('The root services read after the launch have not loaded yet');
  return laterLoaded;
}

/**
 * The synchronisation service while the application runs on this device only: changes are kept in
 * the tables and nothing is sent; no run ever happens, so listeners are never told of anything.
 */
export class DeviceOnlySyncService implements SyncService {
  readonly #listeners = new Set<SyncEntityListener>();

  onEntityChanged(): Promise<void> {
    return Promise.resolve();
  }

  scheduleSync(): void {}

  sync(): Promise<void> {
    return Promise.resolve();
  }

  lastSyncDate(): Promise<Date | null> {
    return Promise.resolve(null);
  }

  async cancelScheduledSync(): Promise<void> {}
  async isEnabled(): Promise<boolean> {
    return false;
  }
  async syncedUserId(): Promise<number> {
    return -1;
  }
  async startForUser(): Promise<void> {}
  async disable(then?: () => Promise<void>): Promise<void> {
    await then?.();
  }
  async disableIfEnabled(): Promise<void> {}
  async clearAll(): Promise<void> {}
  async startTimer(): Promise<void> {}
  async stopTimer(): Promise<void> {}
  async refreshStatus(): Promise<void> {}

  addEntityListener(listener: SyncEntityListener): void {
    this.#listeners.add(listener);
  }

  removeEntityListener(listener: SyncEntityListener): void {
    this.#listeners.delete(listener);
  }
}

export interface RootServicesDeps {
  readonly locator: ServiceLocator;
  readonly clock: Clock;
  readonly crashReporter: CrashReporter;
  readonly platformInfo: PlatformInfo;
  /** The application's own directories, which a full data reset empties. */
  readonly directories: AppDirectories;
  /** The platform's resolved locale among the supported ones. */
  readonly systemLocale: () => AppLocale;
  readonly supportedLocales?: readonly AppLocale[];
  /** What the first launch on iOS clears of the secure store; nothing is kept there when none. */
  readonly secureStorage?: SecureStoreReset;
  /** The platform's notification permission; none: nothing is granted and the user is never asked. */
  readonly notificationPermissions?: NotificationPermissions | null;
  /** The external sign-in providers in their order of registration; none: no external sign-in. */
  readonly signInProviders?: ExternalLoginProviders;
  /** The platform's scheduler of local notifications; none: nothing is ever scheduled. */
  readonly notificationScheduler?: NotificationScheduler | null;
  /** Makes the players of sound previews; none: no sound plays. */
  readonly audioPlayers?: AudioPlayerFactory | null;
  /** The system clipboard; none: nothing can be copied. */
  readonly clipboard?: Clipboard | null;
}

/** Without a secure store there is nothing to clear. */
const noSecrets: SecureStoreReset = { deleteAll: () => Promise.resolve() };

/**
 * The repositories and the application-wide logic components of one root. Each is made on its
 * first read, from the registered services and the values read before it, and kept while the root
 * lives; `close()` closes every logic component that was made. A new root (after all data was
 * deleted) makes everything anew over the newly registered services.
 */
export class RootServices {
  readonly #deps: RootServicesDeps;
  readonly #made = new Map<string, unknown>();
  readonly #blocs: AnyBloc[] = [];
  /** What the root made that follows received entities: let go of when the root closes. */
  readonly #closables: (() => void)[] = [];
  #closed = false;

  constructor(deps: RootServicesDeps) {
    this.#deps = deps;
    // Asked for now; a failure is the error of whoever waits for it.
    loadLaterServices().catch(() => undefined);
  }

  /**
   * Settles once the services read after the launch (the home page's logic, the intake operations,
   * the notification store, the sign-in service, the data reset, the synchronisation service and its
   * engine) can be made; the application waits for it before it mounts under the launch screen.
   */
  async ready(): Promise<void> {
    await loadLaterServices();
  }

  #once<T>(name: string, make: () => T): T {
    if (this.#made.has(name)) return this.#made.get(name) as T;
    const value = make();
    this.#made.set(name, value);
    return value;
  }

  /** A repository that follows received entities until it is closed with the root. */
  #repository<T extends { close(): void }>(name: string, make: () => T): T {
    return this.#once(name, () => {
      const repository = make();
      this.#closables.push(() => repository.close());
      return repository;
    });
  }

  /** A listener of received entities that the root itself adds; removed when the root closes. */
  #listen(listener: SyncEntityListener): void {
    this.syncService.addEntityListener(listener);
    this.#closables.push(() => this.syncService.removeEntityListener(listener));
  }

  #bloc<T extends AnyBloc>(name: string, make: () => T): T {
    return this.#once(name, () => {
      const bloc = make();
      this.#blocs.push(bloc);
      return bloc;
    });
  }

  /** Whether the value of this name was made already (for checks of what is eager). */
  isMade(name: keyof RootServices): boolean {
    return this.#made.has(name);
  }

  get #repositoryOptions() {
    return { syncService: this.syncService, clock: this.#deps.clock, crashReporter: this.#deps.crashReporter };
  }

  // Repositories and services.

  /**
   * The synchronisation engine: off (recording nothing) until the account starts it for a user. Its
   * code arrives with the later services; calls made before then wait for it, in their order.
   */
  get syncService(): SyncService {
    return this.#once('deferredSyncService', () => {
      const service = new DeferredSyncService(() => this.ready().then(() => this.syncServiceImpl));
      // Made as its code arrives, so that the listeners given before then are on it from then on.
      service.ready().catch(() => undefined);
      return service;
    });
  }

  /** The synchronisation service; its engine is made on the first operation that needs it. */
  get syncServiceImpl(): SyncServiceImpl {
    return this.#once('syncService', () => new (laterServices().SyncServiceImpl)({ engine: () => this.syncEngine }));
  }

  get syncedSettingsRepository(): SyncedSettingsRepository {
    return this.#repository('syncedSettingsRepository', () => {
      const repository = new SyncedSettingsRepository({
        ...this.#repositoryOptions,
        table: this.#deps.locator.get(K.SyncableSettingsTable),
      });
      this.#listen((type) => {
        if (type === 'settingsEntry') repository.resetCache();
      });
      return repository;
    });
  }

  get syncLinkService(): SyncLinkService {
    return this.#once(
      'syncLinkService',
      () =>
        new (laterServices().SyncLinkService)({
          table: this.#deps.locator.get(K.SyncLinkTable),
          clock: this.#deps.clock,
          serverNow: () => this.syncServiceImpl.serverNow(),
          recorder: this.syncServiceImpl,
          onRecordError: (error) => void this.#deps.crashReporter.recordError(error).catch(() => undefined),
        }),
    );
  }

  /** The seven synchronised entity types over their tables. */
  get entityRegistry(): AppEntityRegistry {
    return this.#once('entityRegistry', () => {
      const l = this.#deps.locator;
      return new (laterServices().AppEntityRegistry)(
        {
          waterIntakeTable: l.get(K.WaterIntakeTable),
          statWeightTable: l.get(K.StatWeightTable),
          recommendedVolumeTable: l.get(K.RecommendedVolumeTable),
          syncableSettingsTable: l.get(K.SyncableSettingsTable),
          colorsTable: l.get(K.ColorsTable),
          drinksTable: l.get(K.DrinksTable),
          drinkPortionsTable: l.get(K.DrinkPortionsTable),
        },
        { crashReporter: this.#deps.crashReporter },
      );
    });
  }

  /** The synchronisation engine's layers; the entity registry is its source of entity types. */
  get syncEngine(): SyncEngine {
    return this.#once('syncEngine', () => {
      const l = this.#deps.locator;
      const { SyncEngine, crashReporterSyncLog } = laterServices();
      return new SyncEngine({
        dataTable: l.get(K.SyncDataTable),
        actionTable: l.get(K.SyncActionTable),
        linkTable: l.get(K.SyncLinkTable),
        remote: l.get(K.SyncRemote),
        entities: this.entityRegistry,
        clock: this.#deps.clock,
        log: crashReporterSyncLog(this.#deps.crashReporter),
        // A change's recording takes its turn on a later task: what the saver does next (a tap's
        // own reads and its frame) goes first, and the recordings of one tap share one commit.
        startRecordingTurn: (turn) => void this.#deps.clock.setTimer(0, turn),
      });
    });
  }

  get appSettingsService(): AppSettingsService {
    return this.#once(
      'appSettingsService',
      () =>
        new AppSettingsService({
          table: this.#deps.locator.get(K.UserTable),
          remoteClient: this.#deps.locator.get(K.AppRemoteClient),
          crashReporter: this.#deps.crashReporter,
        }),
    );
  }

  get themeModeStore(): ThemeModeStore {
    return this.appSettingsService;
  }

  get remindersRepository(): RemindersRepository {
    return this.#once(
      'remindersRepository',
      () =>
        new (laterServices().RemindersRepository)({
          table: this.#deps.locator.get(K.NotificationsTable),
          clock: this.#deps.clock,
        }),
    );
  }

  get waterIntakeRepository(): WaterIntakeRepository {
    return this.#repository('waterIntakeRepository', () => {
      const repository = new WaterIntakeRepository({
        ...this.#repositoryOptions,
        table: this.#deps.locator.get(K.WaterIntakeTable),
      });
      this.#listen(() => repository.clearCache());
      return repository;
    });
  }

  get recommendedVolumeCalculator(): RecommendedVolumeCalculator {
    return this.#once(
      'recommendedVolumeCalculator',
      () => new RecommendedVolumeCalculator(this.syncedSettingsRepository),
    );
  }

  get recommendedVolumeRepository(): RecommendedVolumeRepository {
    return this.#repository(
      'recommendedVolumeRepository',
      () =>
        new RecommendedVolumeRepository({
          ...this.#repositoryOptions,
          table: this.#deps.locator.get(K.RecommendedVolumeTable),
        }),
    );
  }

  get weightRepository(): WeightRepository {
    return this.#once(
      'weightRepository',
      () => new WeightRepository({ ...this.#repositoryOptions, table: this.#deps.locator.get(K.StatWeightTable) }),
    );
  }

  get drinksRepository(): DrinksRepository {
    return this.#repository(
      'drinksRepository',
      () => new DrinksRepository({ ...this.#repositoryOptions, table: this.#deps.locator.get(K.DrinksTable) }),
    );
  }

  get drinkPortionsRepository(): DrinkPortionsRepository {
    return this.#once(
      'drinkPortionsRepository',
      () =>
        new DrinkPortionsRepository({
          ...this.#repositoryOptions,
          table: this.#deps.locator.get(K.DrinkPortionsTable),
        }),
    );
  }

  get profileRepository(): AccountProfileRepository {
    return this.#once(
      'profileRepository',
      () =>
        new AccountProfileRepository(this.#deps.locator.get(K.UserProfileTable), this.#deps.locator.get(K.UsersApi)),
    );
  }

  /** The external sign-in service over "auth"; the providers are registered here in their fixed order. */
  get authService(): AccountAuthService {
    return this.#once('authService', () => {
      const service = new (laterServices().AccountAuthService)(this.#deps.locator.get(K.AuthApi));
      for (const [type, provider] of this.#deps.signInProviders ?? []) service.addExternalProvider(type, provider);
      return service;
    });
  }

  get dataCleaner(): AppDataCleaner {
    return this.#once(
      'dataCleaner',
      () =>
        new (laterServices().AppDataCleaner)({
          database: this.#deps.locator.get(K.HydrationDatabase),
          directories: this.#deps.directories,
          remoteClient: this.#deps.locator.get(K.RemoteClientBase),
          authService: this.authService,
        }),
    );
  }

  // Logic components.

  get drinkEditNotifierBloc(): DrinkEditNotifierBloc {
    return this.#bloc(
      'drinkEditNotifierBloc',
      () => new (laterServices().DrinkEditNotifierBloc)({ clock: this.#deps.clock }),
    );
  }

  get startRouteBloc(): StartRouteBloc {
    return this.#bloc(
      'startRouteBloc',
      () => new StartRouteBloc({ appSettings: this.appSettingsService, syncedSettings: this.syncedSettingsRepository }),
    );
  }

  get dateUpdateBloc(): DateUpdateBloc {
    return this.#bloc('dateUpdateBloc', () => new DateUpdateBloc(this.#deps.clock));
  }

  get dailyNormBloc(): DailyNormBloc {
    return this.#bloc(
      'dailyNormBloc',
      () =>
        new DailyNormBloc({
          recommendedVolumeRepository: this.recommendedVolumeRepository,
          settings: this.syncedSettingsRepository,
          startRoute: startRouteGateOf(this.startRouteBloc),
          dayChange: dayChangeSourceOf(this.dateUpdateBloc),
          clock: this.#deps.clock,
        }),
    );
  }

  get settingsBloc(): SettingsBloc {
    return this.#bloc('settingsBloc', () => {
      const bloc = new SettingsBloc({
        appSettings: this.appSettingsService,
        weightRepository: this.weightRepository,
        profileRepository: this.profileRepository,
        syncedSettings: this.syncedSettingsRepository,
        syncService: this.syncService,
        dailyNorm: this.dailyNormBloc,
        drinks: this.drinksRepository,
        calculator: this.recommendedVolumeCalculator,
      });
      bloc.add(new SettingsStarted());
      return bloc;
    });
  }

  get homeWidgetActionBloc(): HomeWidgetActionBloc {
    return this.#bloc(
      'homeWidgetActionBloc',
      () =>
        new HomeWidgetActionBloc({
          intentChannel: this.#deps.locator.get(K.IntentChannel),
          platform: this.#deps.platformInfo,
        }),
    );
  }

  get drinkPortionsBloc(): DrinkPortionsBloc {
    return this.#bloc('drinkPortionsBloc', () => {
      const bloc = new DrinkPortionsBloc({
        drinkPortionsRepository: this.drinkPortionsRepository,
        syncService: this.syncService,
        startRoute: startRouteGateOf(this.startRouteBloc),
        clock: this.#deps.clock,
      });
      bloc.add(new DrinkPortionsStarted());
      return bloc;
    });
  }

  get waterIntakeOperationsBloc(): WaterIntakeOperationsBloc {
    return this.#bloc(
      'waterIntakeOperationsBloc',
      () =>
        new (laterServices().WaterIntakeOperationsBloc)({
          waterIntakeRepository: this.waterIntakeRepository,
          syncedSettingsRepository: this.syncedSettingsRepository,
          syncLinkService: this.syncLinkService,
          drinkPortions: this.drinkPortionsBloc,
          clock: this.#deps.clock,
        }),
    );
  }

  get localizationBloc(): LocalizationBloc {
    return this.#bloc('localizationBloc', () => {
      const { systemLocale, supportedLocales } = this.#deps;
      const bloc = new LocalizationBloc({
        appSettings: this.appSettingsService,
        remoteClient: this.#deps.locator.get(K.AppRemoteClient),
        systemLocale,
        ...(supportedLocales ? { supportedLocales } : {}),
      });
      bloc.add(new LocalizationInitEvent(systemLocale()));
      return bloc;
    });
  }

  get defaultDrinksBloc(): DefaultDrinksBloc {
    return this.#bloc('defaultDrinksBloc', () => {
      const bloc = new DefaultDrinksBloc({
        drinksRepository: this.drinksRepository,
        startRoute: startRouteGateOf(this.startRouteBloc),
        clock: this.#deps.clock,
      });
      bloc.add(new DefaultDrinksStarted());
      return bloc;
    });
  }

  get recommendedVolumeBloc(): RecommendedVolumeBloc {
    return this.#bloc('recommendedVolumeBloc', () => new (laterServices().RecommendedVolumeBloc)());
  }

  get currentDrinkBloc(): CurrentDrinkBloc {
    return this.#bloc('currentDrinkBloc', () => {
      const bloc = new CurrentDrinkBloc({
        defaultDrinksBloc: this.defaultDrinksBloc,
        syncedSettingsRepository: this.syncedSettingsRepository,
        syncService: this.syncService,
        drinksRepository: this.drinksRepository,
        settingsBloc: this.settingsBloc,
      });
      bloc.add(new CurrentDrinkStarted());
      return bloc;
    });
  }

  /** The server's client settings, cached on this device and refreshed from the backend. */
  get clientSettingsManager(): ClientSettingsManager {
    return this.#once(
      'clientSettingsManager',
      () =>
        new AppClientSettingsManager(this.#deps.locator.get(K.RemoteSettingsTable), {
          crashReporter: this.#deps.crashReporter,
          resource: this.#deps.locator.get(K.ClientSettingsApi),
          clock: this.#deps.clock,
        }),
    );
  }

  /** The start sequence of this launch; made by the root's first build, which shows its states. */
  get appBloc(): AppBloc {
    return this.#bloc('appBloc', () => {
      const bloc = new AppBloc({
        startRoute: this.startRouteBloc,
        appSettings: this.appSettingsService,
        waterIntakeRepository: this.waterIntakeRepository,
        dailyNorm: this.dailyNormBloc,
        clientSettings: this.clientSettingsManager,
        secureStorage: this.#deps.secureStorage ?? noSecrets,
        remoteConfig: this.#deps.locator.get(K.RemoteConfigService),
        platformInfo: this.#deps.platformInfo,
        // Today's norm, which home waits for after the launch screen, is read with the launch.
        warmHome: () => this.recommendedVolumeRepository.warmLatest(),
        clock: this.#deps.clock,
      });
      bloc.add(new AppShown());
      return bloc;
    });
  }

  /** Makes the components that run from the first frame on, in their fixed order. */
  startEager(): void {
    void this.homeWidgetActionBloc;
    void this.drinkPortionsBloc;
    void this.defaultDrinksBloc;
    void this.currentDrinkBloc;
  }

  /**
   * Closes every logic component made so far, the last made first, then lets go of the repositories
   * and listeners that follow received entities, so that nothing of this root hears a later run.
   * Idempotent.
   */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    const blocs = this.#blocs.splice(0).reverse();
    await Promise.allSettled(blocs.map((bloc) => bloc.close()));
    for (const close of this.#closables.splice(0).reverse()) {
      try {
        close();
      } catch (error) {
        void this.#deps.crashReporter.recordError(error).catch(() => undefined);
      }
    }
  }

  // Values the home page reads.

  /** The clock of this root. */
  get clock(): Clock {
    return this.#deps.clock;
  }

  /** Which operating system the application runs on. */
  get platformInfo(): PlatformInfo {
    return this.#deps.platformInfo;
  }

  /** The reminder settings and the reminder list; the home page starts it. */
  get reminderSettingsBloc(): ReminderSettingsBloc {
    return this.#bloc(
      'reminderSettingsBloc',
      () =>
        new (laterServices().ReminderSettingsBloc)({
          settings: this.appSettingsService,
          reminders: this.remindersRepository,
          intakes: this.waterIntakeRepository,
          dailyNorm: this.dailyNormBloc,
          notifySound: this.#deps.locator.get(K.NotifySoundChannel),
          systemInfo: this.#deps.locator.get(K.SystemInfoService),
          platform: this.#deps.platformInfo,
          clock: this.#deps.clock,
        }),
    );
  }

  /** The re-engagement alerts; the home page starts them once per run. */
  get scheduledAlertNotificationBloc(): ScheduledAlertNotificationBloc {
    return this.#bloc(
      'scheduledAlertNotificationBloc',
      () =>
        new (laterServices().ScheduledAlertNotificationBloc)({
          settings: this.appSettingsService,
          clock: this.#deps.clock,
        }),
    );
  }

  /** The scheduled notifications and the notification settings, in the application database. */
  get appNotificationsStore(): AppNotificationsStore {
    return this.#once(
      'appNotificationsStore',
      () => new (laterServices().AppNotificationsStore)(this.#deps.locator.get(K.HydrationDatabase)),
    );
  }

  /** The platform's notification permission. */
  get notificationPermissions(): NotificationPermissions {
    return this.#deps.notificationPermissions ?? silentNotificationPermissions;
  }

  /** The platform's scheduler of local notifications, which outlives this root. */
  get notificationScheduler(): NotificationScheduler {
    return this.#deps.notificationScheduler ?? unavailableNotificationScheduler;
  }

  /** Makes a player of sound previews. */
  get audioPlayers(): AudioPlayerFactory {
    return this.#deps.audioPlayers ?? unavailableAudioPlayer;
  }

  /** The system clipboard. */
  get clipboard(): Clipboard {
    return this.#deps.clipboard ?? unavailableClipboard;
  }

  /** The platform's crash reporting. */
  get crashReporter(): CrashReporter {
    return this.#deps.crashReporter;
  }

  /** The channel to the phone's home-screen widget; the home page's widget logic pushes through it. */
  get homeWidgetChannel(): HomeWidgetChannel {
    return this.#deps.locator.get(K.HomeWidgetChannel);
  }
}
