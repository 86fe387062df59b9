import { ArrivingValue, StateError, type Clock } from '@/core';
import type { AccountProfileRepository, ExternalLoginProviders } from '@/account';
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
  type WeightRepository,
  type ProfileRepository,
  type ThemeModeStore,
} from '@/hydration';
import type {
  AudioPlayerLoader,
  ClipboardLoader,
  HomeWidgetChannel,
  NotificationPermissions,
  NotificationScheduler,
  PlatformInfo,
} from '@/platform';
import type { ClientSettingsManager } from '@/remote';
import type { HydrationDatabase } from '@/storage';
import { DeferredSyncService, type SyncEntityListener, type SyncLinkService, type SyncService } from '@/sync';
import { DateUpdateBloc, dayChangeSourceOf } from '../day-change';
import { AppBloc, AppShown, type SecureStoreReset } from '../launch';
import { HomeWidgetActionBloc } from '../launch-intent';
import { LocalizationBloc, LocalizationInitEvent } from '../localization';
import { afterHomeTables, laterTables, launchTables, ServiceKeys as K, syncTables } from '../registration';
import { StartRouteBloc, startRouteGateOf } from '../start-route';
import type { LaterRootServices } from './later-services';
import type { SyncRootServices } from './sync-services';
import { MadeServices } from './made-services';
import type { LaunchServices, RootServicesDeps } from './root-services-deps';
import { silentNotificationPermissions } from './root-stand-ins';

export type { LaunchServices, RootServicesDeps } from './root-services-deps';

/**
 * The root's services that nothing reads before the launch screen leaves (in the application's chunk,
 * `launch-application`), with the tables they read (a chunk of the registration's); asked for as the
 * first root starts.
 */
export const laterServicesModule = new ArrivingValue(() =>
  Promise.all([import('./launch-application'), laterTables.ready(), launchTables.ready()]).then(([module]) => module),
);

/**
 * The synchronisation engine's services (a chunk of their own) with the engine's tables and the
 * entity tables they read: asked for once home has shown its figures, or earlier by the first call
 * that needs the engine.
 */
export const syncServicesModule = new ArrivingValue(() =>
  Promise.all([
    import('./sync-services'),
    syncTables.ready(),
    afterHomeTables.ready(),
    laterTables.ready(),
    launchTables.ready(),
  ]).then(([module]) => module),
);

/**
 * A value whose code arrives in a chunk, asked for at once: calls made before it is there wait for it
 * in their order; a failed load fails them and is tried again by the next call.
 */
function arriving<T>(load: () => Promise<T>): ArrivingValue<T> {
  const value = new ArrivingValue(load);
  value.ready().catch(() => undefined);
  return value;
}

/** Without a secure store there is nothing to clear. */
const noSecrets: SecureStoreReset = { deleteAll: () => Promise.resolve() };

/**
 * The repositories and the application-wide logic components of one root: here those the launch
 * reads (settings, norm, drinks, the launch count), under `later` the rest, which arrive in a chunk
 * of their own. Each is made on its first read, from the registered services and the values read
 * before it, and kept while the root lives; `close()` closes every logic component that was made.
 * A new root (after all data was deleted) makes everything anew over the newly registered services.
 */
export class RootServices implements LaunchServices {
  readonly #deps: RootServicesDeps;
  readonly #made = new MadeServices();
  #later: LaterRootServices | null = null;
  /** This root's synchronisation services, made as their code arrives; not asked for at the start. */
  readonly #sync: ArrivingValue<SyncRootServices>;
  readonly #signInProviders: ArrivingValue<ExternalLoginProviders>;
  #ready: Promise<void> | null = null;
  #isReady = false;
  #figuresShown: () => void = () => undefined;
  /**
   * Settles once home has shown its first figures (`afterHomeFigures`): the wrappers whose code nothing
   * needed before them (the notifications logic) ask for it then.
   */
  readonly homeFiguresShown: Promise<void> = new Promise((resolve) => (this.#figuresShown = resolve));

  constructor(deps: RootServicesDeps) {
    this.#deps = deps;
    // Asked for now; a failure is the error of whoever waits for it.
    laterServicesModule.ready().catch(() => undefined);
    this.#sync = new ArrivingValue(() =>
      syncServicesModule.ready().then((module) => new module.SyncRootServices(deps, this.#made)),
    );
    this.#signInProviders = new ArrivingValue(async () => {
      try {
        return (await deps.signInProviders?.()) ?? [];
      } catch (error) {
        // The application runs without the external sign-in rather than not at all.
        void deps.crashReporter.recordError(error).catch(() => undefined);
        return [];
      }
    });
  }

  /**
   * Settles once the services read after the launch (`later`) are there; the application waits for
   * it before it mounts under the launch screen. The same promise until it settles; after a failure
   * the next call tries again. The external sign-in providers are not waited for: the sign-in
   * service asks for them (`signInProvidersReady`).
   */
  ready(): Promise<void> {
    if (this.#ready === null) {
      const ready = laterServicesModule.ready().then(() => {
        this.#isReady = true;
      });
      this.#ready = ready;
      ready.catch(() => {
        if (this.#ready === ready) this.#ready = null;
      });
    }
    return this.#ready;
  }

  /** Whether `ready()` has settled successfully: `later` can be read. */
  get isReady(): boolean {
    return this.#isReady;
  }

  /**
   * The external sign-in providers in their order of registration (none when they could not be
   * loaded), once their code has arrived; the first call asks for it. Never fails.
   */
  signInProvidersReady(): Promise<ExternalLoginProviders> {
    return this.#signInProviders.ready();
  }

  /**
   * The external sign-in providers, once `signInProvidersReady()` settled; reading them before fails
   * with a `StateError`.
   */
  get signInProviders(): ExternalLoginProviders {
    const providers = this.#signInProviders.current;
    if (providers === undefined) throw new StateError('The external sign-in providers have not loaded yet');
    return providers;
  }

  /**
   * The services read after the launch: the home page's logic, the intake operations, the
   * notification store, the sign-in service and the data reset (the synchronisation engine's are
   * under `sync`). There once their chunk has arrived (`ready()` settled); reading it before fails with a
   * `StateError`.
   */
  get later(): LaterRootServices {
    if (this.#later === null) {
      const module = laterServicesModule.current;
      if (module === undefined) throw new StateError('The root services read after the launch have not loaded yet');
      this.#later = new module.LaterRootServices(this.#deps, this, this.#made);
    }
    return this.#later;
  }

  /**
   * The synchronisation services, once their code has arrived (`syncReady()` settled); reading them
   * before fails with a `StateError`.
   */
  get sync(): SyncRootServices {
    const sync = this.#sync.current;
    if (sync === undefined) throw new StateError('The synchronisation services have not loaded yet');
    return sync;
  }

  /**
   * Settles once the synchronisation service is there: its code and the engine's tables have
   * arrived and the calls handed to it before then were given to it. Starts their load.
   */
  async syncReady(): Promise<SyncRootServices> {
    await this.#deferredSyncService.ready();
    return this.sync;
  }

  /**
   * Home has shown its figures: the code that nothing needed before them is asked for now (the
   * synchronisation engine, the tables read after home; through `later`, the account's confirmation
   * and start flow and the sign-in service with its providers), so that it is there for the first tap.
   * Settles once the tables read after home are there, or could not be loaded; a failure is the
   * error of their first reader, which tries again.
   */
  afterHomeFigures(): Promise<void> {
    this.#figuresShown();
    this.#deferredSyncService.ready().catch(() => undefined);
    if (this.isReady) this.later.afterHomeFigures();
    return afterHomeTables.ready().then(
      () => undefined,
      () => undefined,
    );
  }

  /** Whether the value of this name was made already (for checks of what is eager). */
  isMade(name: keyof RootServices | keyof LaterRootServices | keyof SyncRootServices): boolean {
    return this.#made.has(name);
  }

  get #repositoryOptions() {
    return { syncService: this.syncService, clock: this.#deps.clock, crashReporter: this.#deps.crashReporter };
  }

  /** A listener of received entities that the root itself adds; removed when the root closes. */
  #listen(listener: SyncEntityListener): void {
    this.syncService.addEntityListener(listener);
    this.#made.onClose(() => this.syncService.removeEntityListener(listener));
  }

  // Repositories and services.

  /**
   * The synchronisation engine: off (recording nothing) until the account starts it for a user. Its
   * code arrives after home's figures (`afterHomeFigures`) or with the first call made to it; calls
   * made before then wait for it, in their order, and listeners given before then are put on it as
   * it arrives.
   */
  get syncService(): SyncService {
    return this.#deferredSyncService;
  }

  get #deferredSyncService(): DeferredSyncService {
    return this.#made.once(
      'deferredSyncService',
      () =>
        new DeferredSyncService(
          () => this.#sync.ready().then((sync) => sync.syncServiceImpl),
          // The settings' first load asks for the date of the last run, after the profile, whose
          // chunk brings the table the engine keeps its state in.
          () => launchTables.ready().then(() => this.#deps.locator.get(K.SyncDataTable).load()),
        ),
    );
  }

  /**
   * The links between entities (an intake and its drink), over the link service that arrives with
   * the synchronisation engine. A call made before it is there waits for it, in its order, and for
   * the synchronisation service itself, so that the intake's own recording, handed to that service
   * after the link was prepared, never waits behind the link's.
   */
  get syncLinks(): Pick<SyncLinkService, 'link' | 'unlink' | 'prepareNewLink'> {
    return this.#made.once('syncLinks', () => {
      const links = new ArrivingValue(() => this.syncReady().then((sync) => sync.syncLinkService));
      return {
        link: (...args) => links.call((service) => service.link(...args)),
        unlink: (...args) => links.call((service) => service.unlink(...args)),
        prepareNewLink: (...args) => links.call((service) => service.prepareNewLink(...args)),
      };
    });
  }

  get syncedSettingsRepository(): SyncedSettingsRepository {
    return this.#made.repository('syncedSettingsRepository', () => {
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

  get appSettingsService(): AppSettingsService {
    return this.#made.once(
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

  get waterIntakeRepository(): WaterIntakeRepository {
    return this.#made.repository('waterIntakeRepository', () => {
      const repository = new WaterIntakeRepository({
        ...this.#repositoryOptions,
        table: this.#deps.locator.get(K.WaterIntakeTable),
      });
      this.#listen(() => repository.clearCache());
      return repository;
    });
  }

  get recommendedVolumeCalculator(): RecommendedVolumeCalculator {
    return this.#made.once(
      'recommendedVolumeCalculator',
      () => new RecommendedVolumeCalculator(this.syncedSettingsRepository),
    );
  }

  get recommendedVolumeRepository(): RecommendedVolumeRepository {
    return this.#made.repository(
      'recommendedVolumeRepository',
      () =>
        new RecommendedVolumeRepository({
          ...this.#repositoryOptions,
          table: this.#deps.locator.get(K.RecommendedVolumeTable),
        }),
    );
  }

  /**
   * The weight entry that the settings and the onboarding record: the first one waits for the later
   * services and the weight history's table.
   */
  get weightRecorder(): Pick<WeightRepository, 'recordWeight'> {
    return this.#made.once('weightRecorder', () => ({
      recordWeight: async (weight) => {
        await Promise.all([this.ready(), afterHomeTables.ready()]);
        await this.later.weightRepository.recordWeight(weight);
      },
    }));
  }

  get drinksRepository(): DrinksRepository {
    return this.#made.repository(
      'drinksRepository',
      () => new DrinksRepository({ ...this.#repositoryOptions, table: this.#deps.locator.get(K.DrinksTable) }),
    );
  }

  get drinkPortionsRepository(): DrinkPortionsRepository {
    return this.#made.once('drinkPortionsRepository', () => {
      const repository = new DrinkPortionsRepository({
        ...this.#repositoryOptions,
        table: this.#deps.locator.get(K.DrinkPortionsTable),
      });
      this.#listen(() => repository.dropWarmTopPortions());
      return repository;
    });
  }

  /**
   * The account's profile store. Its code arrives in a chunk the launch reads only after its first
   * answer: there once `ready()` settled; reading it before fails with a `StateError`.
   */
  get profileRepository(): AccountProfileRepository {
    return this.#made.once('profileRepository', () => {
      const tables = launchTables.current;
      if (tables === undefined) throw new StateError('The profile store has not loaded yet');
      return new tables.AccountProfileRepository(
        this.#deps.locator.get(K.UserProfileTable),
        this.#deps.locator.get(K.UsersApi),
      );
    });
  }

  /** The profile as the settings read it at the start: the first read waits for the store's code. */
  get #profileReader(): ProfileRepository {
    return this.#made.once('profileReader', () => {
      const store = arriving(() => launchTables.ready().then(() => this.profileRepository));
      return { getProfile: () => store.call((repository) => repository.getProfile()) };
    });
  }

  // Logic components.

  get startRouteBloc(): StartRouteBloc {
    return this.#made.bloc(
      'startRouteBloc',
      () => new StartRouteBloc({ appSettings: this.appSettingsService, syncedSettings: this.syncedSettingsRepository }),
    );
  }

  get dateUpdateBloc(): DateUpdateBloc {
    return this.#made.bloc('dateUpdateBloc', () => new DateUpdateBloc(this.#deps.clock));
  }

  get dailyNormBloc(): DailyNormBloc {
    return this.#made.bloc(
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
    return this.#made.bloc('settingsBloc', () => {
      const bloc = new SettingsBloc({
        appSettings: this.appSettingsService,
        weightRepository: this.weightRecorder,
        profileRepository: this.#profileReader,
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
    return this.#made.bloc(
      'homeWidgetActionBloc',
      () =>
        new HomeWidgetActionBloc({
          intentChannel: this.#deps.locator.get(K.IntentChannel),
          platform: this.#deps.platformInfo,
        }),
    );
  }

  get drinkPortionsBloc(): DrinkPortionsBloc {
    return this.#made.bloc('drinkPortionsBloc', () => {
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

  get localizationBloc(): LocalizationBloc {
    return this.#made.bloc('localizationBloc', () => {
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
    return this.#made.bloc('defaultDrinksBloc', () => {
      const bloc = new DefaultDrinksBloc({
        drinksRepository: this.drinksRepository,
        startRoute: startRouteGateOf(this.startRouteBloc),
        clock: this.#deps.clock,
      });
      bloc.add(new DefaultDrinksStarted());
      return bloc;
    });
  }

  get currentDrinkBloc(): CurrentDrinkBloc {
    return this.#made.bloc('currentDrinkBloc', () => {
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

  /**
   * The server's client settings, cached on this device and refreshed from the backend. The launch
   * asks for them only after its first read has answered; their code arrives in a chunk asked for
   * when the tables were registered, and a call made before it waits for it.
   */
  get clientSettingsManager(): ClientSettingsManager {
    return this.#made.once('clientSettingsManager', () => {
      const manager = arriving(() =>
        launchTables.ready().then(
          ({ AppClientSettingsManager }) =>
            new AppClientSettingsManager(this.#deps.locator.get(K.RemoteSettingsTable), {
              crashReporter: this.#deps.crashReporter,
              resource: this.#deps.locator.get(K.ClientSettingsApi),
              clock: this.#deps.clock,
            }),
        ),
      );
      return { getSettings: () => manager.call((settings) => settings.getSettings()) };
    });
  }

  /** The start sequence of this launch; made by the root's first build, which shows its states. */
  get appBloc(): AppBloc {
    return this.#made.bloc('appBloc', () => {
      const bloc = new AppBloc({
        startRoute: this.startRouteBloc,
        appSettings: this.appSettingsService,
        waterIntakeRepository: this.waterIntakeRepository,
        dailyNorm: this.dailyNormBloc,
        clientSettings: this.clientSettingsManager,
        secureStorage: this.#deps.secureStorage ?? noSecrets,
        remoteConfig: this.#deps.locator.get(K.RemoteConfigService),
        platformInfo: this.#deps.platformInfo,
        // Today's norm, the quick-add portions, the drinks and (once their code is there) the
        // reminders, which home reads after the launch screen, are read under the launch screen's
        // hold; the repositories keep them for their first use.
        warmHome: () => {
          this.recommendedVolumeRepository.warmLatest();
          this.drinkPortionsRepository.warmTopPortions();
          this.drinksRepository.loadAll().catch(() => undefined);
          if (this.isReady) this.later.remindersRepository.loadAll().catch(() => undefined);
        },
        clock: this.#deps.clock,
      });
      // The launch's first request, the client settings', would otherwise set up the backend client
      // (its stored tokens and client id) after the settings' read: that set-up runs while the
      // database opens. A failed one is tried again by that request.
      this.#deps.locator
        .get(K.RemoteClientBase)
        .initialize()
        .catch(() => undefined);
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
   * Closes every logic component made so far, the later ones among them, the last made first, then
   * lets go of the repositories and listeners that follow received entities. Idempotent.
   */
  close(): Promise<void> {
    return this.#made.close((error) => void this.#deps.crashReporter.recordError(error).catch(() => undefined));
  }

  /** The application's database holder: its storage faults, and the fresh start after its data went missing. */
  get database(): HydrationDatabase {
    return this.#deps.locator.get(K.HydrationDatabase);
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

  /** The platform's notification permission. */
  get notificationPermissions(): NotificationPermissions {
    return this.#deps.notificationPermissions ?? silentNotificationPermissions;
  }

  /** The platform's scheduler of local notifications; none where the platform has none. */
  get notificationScheduler(): NotificationScheduler | null {
    return this.#deps.notificationScheduler ?? null;
  }

  /** Loads a player of sound previews; none where the platform has none. */
  get audioPlayer(): AudioPlayerLoader | null {
    return this.#deps.audioPlayer ?? null;
  }

  /** Loads the system clipboard; none where the platform has none. */
  get clipboard(): ClipboardLoader | null {
    return this.#deps.clipboard ?? null;
  }

  /** The channel to the phone's home-screen widget; the home page's widget logic pushes through it. */
  get homeWidgetChannel(): HomeWidgetChannel {
    return this.#deps.locator.get(K.HomeWidgetChannel);
  }
}
