/**
 * The application's real wiring for integration tests and benchmarks: the service registration on
 * the in-memory platform (a web device, a clock that moves only when told) over the real SQL
 * engine, and the root services over it. A test of a page or a road starts here:
 *
 *   const app = (await AppDriver.open()).launched();
 *   app.services.later.waterIntakeOperationsBloc.add(...);
 *
 * A page test renders its route adapter on it with the application's providers: `renderRoute(app,
 * <HomeRoute />)` (`./render-route`, kept apart so that the benchmarks load no testing library).
 */
import type { ExternalLoginProviders } from '@/account';
import { ServiceLocator, type StateSource } from '@/core';
import { DailyNormStarted } from '@/hydration';
import type { NotificationScheduler, SqlConnection, SqlDriver } from '@/platform';
import { MemorySecureStorage, RecordingAnalytics } from '@/platform/testing';
import {
  AnalyticsHostState,
  createProductionConfig,
  registerServices,
  registerTables,
  RootServices,
  ServiceKeys,
  StartRouteSettingsLoaded,
} from '@/shell';
import { memoryRegistrationPlatform, refusingFetch, scriptedChannels } from '@/shell/testing';

export interface AppDriverOptions {
  /** The SQL driver; a fresh in-memory one by default. */
  readonly sqlDriver?: SqlDriver;
  /** Where the clock stands still; 15 May 2024, noon, by default. */
  readonly now?: Date;
  /** Runs on the opened database before anything else reads it, e.g. to insert a history. */
  readonly seed?: (connection: SqlConnection) => Promise<void>;
  /** The external sign-in providers the root registers; none by default. */
  readonly signInProviders?: ExternalLoginProviders;
  /** The scheduler of local notifications the root holds; one that arms nothing by default. */
  readonly notificationScheduler?: NotificationScheduler;
}

export class AppDriver {
  private constructor(
    readonly locator: ServiceLocator,
    readonly platform: ReturnType<typeof memoryRegistrationPlatform>,
    readonly services: RootServices,
  ) {}

  /** Registers every service and table as the start-up does and makes the root services. */
  static async open(options: AppDriverOptions = {}): Promise<AppDriver> {
    const platform = memoryRegistrationPlatform(options.sqlDriver, options.now);
    const { clock, crashReporter } = platform;
    const locator = new ServiceLocator();
    registerServices(locator, {
      config: createProductionConfig('backend.example.org'),
      crashReporterScope: null,
      analyticsHost: new AnalyticsHostState(new RecordingAnalytics(), crashReporter),
      platform,
      channels: scriptedChannels,
      secureStorage: new MemorySecureStorage(),
      // No test reaches the network unless it gives the backend's own transport.
      fetch: refusingFetch,
    });
    registerTables(locator, { clock, crashReporter });
    if (options.seed) await options.seed(await locator.get(ServiceKeys.HydrationDatabase).connection());
    const services = new RootServices({
      locator,
      clock,
      crashReporter,
      platformInfo: platform.platformInfo,
      directories: platform.directories,
      systemLocale: () => ({ languageCode: 'en' }) as never,
      signInProviders: () => Promise.resolve(options.signInProviders ?? []),
      ...(options.notificationScheduler ? { notificationScheduler: options.notificationScheduler } : {}),
    });
    await services.ready();
    return new AppDriver(locator, platform, services);
  }

  get clock() {
    return this.platform.clock;
  }

  /** The one connection of the application's database. */
  connection(): Promise<SqlConnection> {
    return this.locator.get(ServiceKeys.HydrationDatabase).connection();
  }

  /** As a launch of an initialised user: the eager components, the start route ready, the daily norm started. */
  launched(): this {
    this.services.startEager();
    this.services.startRouteBloc.add(new StartRouteSettingsLoaded(true));
    this.services.dailyNormBloc.add(new DailyNormStarted());
    return this;
  }

  /** Closes every logic component the root made. */
  close(): Promise<void> {
    return this.services.close();
  }
}

/** The first state after now that `accept` takes. */
export function nextState<S>(source: StateSource<S>, accept: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    const cancel = source.subscribe((state) => {
      if (!accept(state)) return;
      cancel();
      resolve(state);
    });
  });
}
