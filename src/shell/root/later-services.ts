// The root's services that nothing reads before the launch screen leaves: the home page's logic,
// the intake operations, the notification store, the sign-in service and the data reset (the
// synchronisation engine arrives later still, `sync-services`). This module travels in the application's chunk
// (`launch-application`), asked for as the first root starts; `RootServices.later` is the one way to them.
import { deferredAuthApi, DeferredAuthService, preloadAccountLogic, type AuthApiCalls } from '@/account';
import type { SupportRepository } from '@/engagement';
import {
  AppDataCleaner,
  DrinkEditNotifierBloc,
  RecommendedVolumeBloc,
  RemindersRepository,
  WaterIntakeOperationsBloc,
  WeightRepository,
} from '@/hydration';
import { AppNotificationsStore, ReminderSettingsBloc, ScheduledAlertNotificationBloc } from '@/reminders';
import { ServiceKeys as K, signInApi } from '../registration';
import type { MadeServices } from './made-services';
import { StateError } from '@/core';
import type { PackageInfoSource } from '@/platform';
import type { LaunchServices, RootServicesDeps } from './root-services-deps';

/** Without the platform's package information a support message cannot describe the application. */
const noPackageInfo: PackageInfoSource = {
  packageInfo: () => Promise.reject(new StateError('This platform gives no package information')),
};

/**
 * The services of one root that arrive after the launch. Each is made on its first read, from the
 * registered services, the launch's services and the values read before it, into the root's store,
 * so that the root's `close()` closes them with the others.
 */
export class LaterRootServices {
  readonly #deps: RootServicesDeps;
  readonly #root: LaunchServices;
  readonly #made: MadeServices;

  constructor(deps: RootServicesDeps, root: LaunchServices, made: MadeServices) {
    this.#deps = deps;
    this.#root = root;
    this.#made = made;
  }

  /**
   * Home has shown its figures: the account's confirmation and start flow and the sign-in service
   * with its providers are asked for now. A failure is the error of their first caller.
   */
  afterHomeFigures(): void {
    preloadAccountLogic();
    this.authService.ready().catch(() => undefined);
  }

  // Repositories and services.

  /** The weight history, over the synchronisation service. */
  get weightRepository(): WeightRepository {
    return this.#made.once(
      'weightRepository',
      () =>
        new WeightRepository({
          syncService: this.#root.syncService,
          clock: this.#deps.clock,
          crashReporter: this.#deps.crashReporter,
          table: this.#deps.locator.get(K.StatWeightTable),
        }),
    );
  }

  get remindersRepository(): RemindersRepository {
    return this.#made.once(
      'remindersRepository',
      () => new RemindersRepository({ table: this.#deps.locator.get(K.NotificationsTable), clock: this.#deps.clock }),
    );
  }

  /**
   * The sign-in API ("auth"), whose code arrives with its first call: the account's pages, flows
   * and reset links call it.
   */
  get authApi(): AuthApiCalls {
    return this.#made.once('authApi', () =>
      deferredAuthApi(() => signInApi.ready().then(() => this.#deps.locator.get(K.AuthApi))),
    );
  }

  /**
   * The external sign-in service over "auth", with the providers registered in their fixed order.
   * Its code, the API's and the providers' arrive with its first call, or once home has shown its
   * figures; calls made before then wait for them.
   */
  get authService(): DeferredAuthService {
    return this.#made.once(
      'authService',
      () =>
        new DeferredAuthService(() =>
          Promise.all([import('./sign-in-services'), this.#root.signInProvidersReady(), signInApi.ready()]).then(
            ([code, providers]) => code.makeAuthService(this.#deps.locator.get(K.AuthApi), providers),
          ),
        ),
    );
  }

  get dataCleaner(): AppDataCleaner {
    return this.#made.once(
      'dataCleaner',
      () =>
        new AppDataCleaner({
          database: this.#deps.locator.get(K.HydrationDatabase),
          directories: this.#deps.directories,
          remoteClient: this.#deps.locator.get(K.RemoteClientBase),
          authService: this.authService,
        }),
    );
  }

  /**
   * The support form's repository: "support" on the API address and on the support service's
   * address, over the one backend client. Its code arrives with the support pages' chunk, asked for
   * by the first reader; every reader gets the same promise.
   */
  get supportRepository(): Promise<SupportRepository> {
    return this.#made.once('supportRepository', () => {
      const l = this.#deps.locator;
      return import('@/engagement/lazy').then(({ SupportApi, SupportRepository, supportServicePath }) => {
        const client = l.get(K.AppRemoteClient);
        return new SupportRepository({
          mainApi: new SupportApi(client, l.get(K.SupportApi).resource),
          supportServiceApi: new SupportApi(client, supportServicePath(client.supportApiUrl)),
          systemInfo: l.get(K.SystemInfoService),
          screen: l.get(K.ScreenMetrics),
          packageInfo: this.packageInfo,
        });
      });
    });
  }

  /** The application's version, build number and package name; failing reads where the platform has none. */
  get packageInfo(): PackageInfoSource {
    return this.#deps.packageInfo ?? noPackageInfo;
  }

  /** The scheduled notifications and the notification settings, in the application database. */
  get appNotificationsStore(): AppNotificationsStore {
    return this.#made.once(
      'appNotificationsStore',
      () => new AppNotificationsStore(this.#deps.locator.get(K.HydrationDatabase)),
    );
  }

  // Logic components.

  get drinkEditNotifierBloc(): DrinkEditNotifierBloc {
    return this.#made.bloc('drinkEditNotifierBloc', () => new DrinkEditNotifierBloc({ clock: this.#deps.clock }));
  }

  get waterIntakeOperationsBloc(): WaterIntakeOperationsBloc {
    return this.#made.bloc(
      'waterIntakeOperationsBloc',
      () =>
        new WaterIntakeOperationsBloc({
          waterIntakeRepository: this.#root.waterIntakeRepository,
          syncedSettingsRepository: this.#root.syncedSettingsRepository,
          syncLinkService: this.#root.syncLinks,
          drinkPortions: this.#root.drinkPortionsBloc,
          clock: this.#deps.clock,
        }),
    );
  }

  get recommendedVolumeBloc(): RecommendedVolumeBloc {
    return this.#made.bloc('recommendedVolumeBloc', () => new RecommendedVolumeBloc());
  }

  /** The reminder settings and the reminder list; the home page starts it. */
  get reminderSettingsBloc(): ReminderSettingsBloc {
    return this.#made.bloc(
      'reminderSettingsBloc',
      () =>
        new ReminderSettingsBloc({
          settings: this.#root.appSettingsService,
          reminders: this.remindersRepository,
          intakes: this.#root.waterIntakeRepository,
          dailyNorm: this.#root.dailyNormBloc,
          notifySound: this.#deps.locator.get(K.NotifySoundChannel),
          systemInfo: this.#deps.locator.get(K.SystemInfoService),
          platform: this.#deps.platformInfo,
          clock: this.#deps.clock,
        }),
    );
  }

  /** The re-engagement alerts; the home page starts them once per run. */
  get scheduledAlertNotificationBloc(): ScheduledAlertNotificationBloc {
    return this.#made.bloc(
      'scheduledAlertNotificationBloc',
      () => new ScheduledAlertNotificationBloc({ settings: this.#root.appSettingsService, clock: this.#deps.clock }),
    );
  }
}
