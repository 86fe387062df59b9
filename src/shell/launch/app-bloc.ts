import type { Clock, Emit } from '@/core';
import { Bloc, markLaunchStep, systemClock } from '@/core';
import type { AppSettingsService, WaterIntakeRepository } from '@/hydration';
import { DailyNormStarted } from '@/hydration';
import type { PlatformInfo } from '@/platform';
import type { ClientSettingsManager } from '@/remote';
import type { RemoteSettings, User } from '@/storage';
import type { RemoteConfigService } from '../remote-config';
import type { StartRouteEvent } from '../start-route';
import { StartRouteSettingsLoaded } from '../start-route';
import type { AppEvent, AppState } from './app-events';
import {
  AppAdsLoadWaitFinished,
  AppAdsLoadWaitingComplete,
  AppInitial,
  AppLaunchFailed,
  AppLaunchInProgress,
  AppLaunchRetried,
  AppLaunchScreenHidden,
  AppLoadedLaunchScreenHidden,
  AppLoadedUnderLaunchScreen,
  AppShown,
} from './app-events';

/** The part of the secure store the first launch clears: every key, the client id and tokens included. */
export interface SecureStoreReset {
  deleteAll(): Promise<void>;
}

export interface AppBlocOptions {
  readonly startRoute: { add(event: StartRouteEvent): void };
  readonly appSettings: Pick<AppSettingsService, 'get' | 'setCreated' | 'setAppLaunchCount'>;
  readonly waterIntakeRepository: Pick<WaterIntakeRepository, 'loadToday'>;
  readonly dailyNorm: { add(event: DailyNormStarted): void };
  readonly clientSettings: ClientSettingsManager;
  readonly secureStorage: SecureStoreReset;
  readonly remoteConfig: RemoteConfigService;
  readonly platformInfo: PlatformInfo;
  /** Whether the platform's ad network serves ads at all (the web's serves none). Default true. */
  readonly servesAds?: boolean;
  /**
   * Starts the reads home needs once the launch screen has gone (the repositories keep what they
   * read). Called when the launch-ad wait is over, so that they run under the launch screen's hold:
   * their answers then arrive neither before the launch's own reads nor while the application's
   * wrappers are built, which the wait waits for. It changes no state and sends no event.
   */
  readonly warmHome?: () => void;
  readonly clock?: Clock;
}

/**
 * The start sequence of a launch, run behind the launch screen: reads the device's settings,
 * counts the launch, clears the secure store on the first launch on iOS, loads the client
 * settings and the remote configuration, and then lets the root build the real application.
 *
 * A failed step does not leave the launch screen up for ever: the error goes to the logic
 * components' observer, `AppLaunchFailed` names the step, and `AppLaunchRetried` runs that step
 * again. The launch is counted once, however often the start is retried, and the daily norm logic
 * is started exactly once, also when the start failed, so that nothing waiting on it hangs.
 */
export class AppBloc extends Bloc<AppEvent, AppState> {
  readonly #options: AppBlocOptions;
  readonly #clock: Clock;
  /** The stored launch count read at the start of this launch, before it was counted. */
  #launchCount = 0;
  /** The record read at the start; kept so that a retry after the launch was counted reads the same. */
  #startUser: User | undefined;
  #secureStoreChecked = false;
  #counted = false;
  #dailyNormStarted = false;

  constructor(options: AppBlocOptions) {
    super(new AppInitial());
    this.#options = options;
    this.#clock = options.clock ?? systemClock;

    this.on(AppShown, (_event, emit) => this.#start(emit));
    this.on(AppAdsLoadWaitingComplete, (_event, emit) => {
      markLaunchStep('ad-wait-end');
      this.#options.warmHome?.();
      emit(new AppAdsLoadWaitFinished());
    });
    this.on(AppLaunchScreenHidden, (_event, emit) => this.#launchScreenHidden(emit));
    this.on(AppLaunchRetried, async (_event, emit) => {
      const state = this.state;
      if (!(state instanceof AppLaunchFailed)) return;
      if (state.step === 'start') await this.#start(emit);
      else await this.#launchScreenHidden(emit);
    });
  }

  /** The stored launch count read at the start (0 until then and on the very first launch). */
  get launchCount(): number {
    return this.#launchCount;
  }

  async #start(emit: Emit<AppState>): Promise<void> {
    const { appSettings, platformInfo, remoteConfig } = this.#options;
    emit(new AppLaunchInProgress(null));
    let count: number | null = null;
    try {
      const user = this.#startUser ?? (await appSettings.get());
      this.#startUser = user;
      markLaunchStep('record-read');
      this.#launchCount = user.appLaunchCount;
      count = user.appLaunchCount;
      emit(new AppLaunchInProgress(count));
      if (platformInfo.isIOS && !this.#secureStoreChecked) {
        // Before anything below may read the secure store.
        await this.resetSecureStorageOnFirstLaunch();
        this.#secureStoreChecked = true;
      }
      markLaunchStep('launch-operations');
      const [settings] = await Promise.all([this.loadClientSettings(), this.registerLaunch(), remoteConfig.fetch()]);
      markLaunchStep('loaded-under-launch-screen');
      emit(
        new AppLoadedUnderLaunchScreen(
          user,
          settings,
          remoteConfig.adsFreeDays,
          remoteConfig.isMuteAds || user.muteAds,
          count,
        ),
      );
    } catch (error) {
      this.addError(error);
      emit(new AppLaunchFailed('start', count, error));
    } finally {
      this.#startDailyNorm();
    }
  }

  async #launchScreenHidden(emit: Emit<AppState>): Promise<void> {
    const { appSettings, remoteConfig, startRoute } = this.#options;
    try {
      const user = await appSettings.get();
      const settings = await this.loadClientSettings();
      startRoute.add(new StartRouteSettingsLoaded(user.isInitialized));
      emit(
        new AppLoadedLaunchScreenHidden(
          user,
          settings,
          remoteConfig.adsFreeDays,
          remoteConfig.isMuteAds || user.muteAds,
          this.#launchCount,
        ),
      );
    } catch (error) {
      this.addError(error);
      emit(new AppLaunchFailed('launchScreenHidden', this.#launchCount, error));
    }
  }

  #startDailyNorm(): void {
    if (this.#dailyNormStarted) return;
    this.#dailyNormStarted = true;
    this.#options.dailyNorm.add(new DailyNormStarted());
  }

  /** On the first launch (a stored count of 0) every key of the secure store is deleted. */
  async resetSecureStorageOnFirstLaunch(): Promise<void> {
    const user = await this.#options.appSettings.get();
    if (user.appLaunchCount === 0) await this.#options.secureStorage.deleteAll();
  }

  /**
   * The client settings as the application uses them: no interstitial ads on iOS, and no wait for
   * a launch advertisement when ads are off.
   */
  async loadClientSettings(): Promise<RemoteSettings> {
    let settings = await this.#options.clientSettings.getSettings();
    // An ad network that serves none (the web's) keeps ads off: no manager, no load, no wait.
    const noAds = this.#options.platformInfo.isIOS || this.#options.servesAds === false;
    if (noAds && settings.isAdsEnabled) {
      settings = settings.copyWith({ isAdsEnabled: false });
    }
    if (!settings.isAdsEnabled && settings.maxLoadAdLaunchDelay > 0) {
      settings = settings.copyWith({ maxLoadAdLaunchDelay: 0 });
    }
    markLaunchStep('client-settings-loaded');
    return settings;
  }

  /**
   * Counts this launch (the creation time on the first one, then the count) and loads today's
   * intakes. The launch is counted once: a retry after a failed load only loads again. Today's
   * intakes are asked for first, so that their read does not wait behind the count's commit.
   */
  async registerLaunch(): Promise<void> {
    const { appSettings, waterIntakeRepository } = this.#options;
    const today = waterIntakeRepository.loadToday();
    try {
      if (!this.#counted) {
        let record = await appSettings.get();
        if (record.created === null) record = await appSettings.setCreated(this.#clock.now());
        await appSettings.setAppLaunchCount(record.appLaunchCount + 1);
        this.#counted = true;
      }
    } finally {
      // A failed count still waits for the read, so that nothing of this start runs on unseen.
      await today.catch(() => undefined);
    }
    await today;
    markLaunchStep('launch-registered');
  }
}

/** What the root shows for a state of the start sequence. */
export type AppRootPhase = 'launchOnly' | 'underLaunchScreen' | 'loaded';

/**
 * The root's view of the start sequence: the launch-only application until the data is loaded
 * (also when the start failed, so the launch screen can offer its retry), the real application
 * under the launch screen (also when the step after the launch screen failed), then the real
 * application alone. `AppAdsLoadWaitFinished` changes nothing: none.
 */
export function appRootPhaseOf(state: AppState): AppRootPhase | null {
  if (state instanceof AppLoadedLaunchScreenHidden) return 'loaded';
  if (state instanceof AppLoadedUnderLaunchScreen) return 'underLaunchScreen';
  if (state instanceof AppLaunchFailed) return state.step === 'start' ? 'launchOnly' : 'underLaunchScreen';
  if (state instanceof AppAdsLoadWaitFinished) return null;
  return 'launchOnly';
}

/** The launch count the launch screen is given for a state: none before it was read. */
export function launchCountOf(state: AppState): number | null {
  if (state instanceof AppLaunchInProgress || state instanceof AppLaunchFailed) return state.launchCount;
  if (state instanceof AppLoadedUnderLaunchScreen || state instanceof AppLoadedLaunchScreenHidden) {
    return state.launchCount;
  }
  return null;
}
