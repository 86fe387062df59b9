import type { Clock, ServiceLocator } from '@/core';
import type { ExternalLoginProviders, ExternalLoginProvidersLoader } from '@/account';
import type {
  AppSettingsService,
  DailyNormBloc,
  DrinkPortionsBloc,
  SyncedSettingsRepository,
  WaterIntakeRepository,
} from '@/hydration';
import type { AppLocale } from '@/l10n';
import type {
  AppDirectories,
  AudioPlayerLoader,
  ClipboardLoader,
  CrashReporter,
  NotificationPermissions,
  NotificationScheduler,
  PackageInfoSource,
  PlatformInfo,
} from '@/platform';
import type { SyncLinkService, SyncService } from '@/sync';
import type { SecureStoreReset } from '../launch';

/** What the services of one root are made from. */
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
  /** The platform's scheduler of local notifications, which outlives a root; none: nothing is ever armed. */
  readonly notificationScheduler?: NotificationScheduler | null;
  /**
   * Loads the external sign-in providers in their order of registration, beside the start; none: no
   * external sign-in.
   */
  readonly signInProviders?: ExternalLoginProvidersLoader | null;
  /** Loads a player of sound previews; none: no sound plays. */
  readonly audioPlayer?: AudioPlayerLoader | null;
  /** Loads the system clipboard; none: nothing can be copied. */
  readonly clipboard?: ClipboardLoader | null;
  /** The application's version and build number, for the support form; none: the form cannot send. */
  readonly packageInfo?: PackageInfoSource;
}

/** What the services that arrive later read of the launch's services. */
export interface LaunchServices {
  readonly syncService: SyncService;
  /** The links between entities; their code arrives with the synchronisation engine's. */
  readonly syncLinks: Pick<SyncLinkService, 'link' | 'unlink' | 'prepareNewLink'>;
  readonly appSettingsService: AppSettingsService;
  readonly syncedSettingsRepository: SyncedSettingsRepository;
  readonly waterIntakeRepository: WaterIntakeRepository;
  readonly drinkPortionsBloc: DrinkPortionsBloc;
  readonly dailyNormBloc: DailyNormBloc;
  /** The external sign-in providers, once their code has arrived (asked for by this call). */
  signInProvidersReady(): Promise<ExternalLoginProviders>;
}
