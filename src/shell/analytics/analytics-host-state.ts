import type { AnalyticsParameters, CrashReportingService, EventAnalyticsBackend } from '@/platform';
import { SCREEN_NAME_PARAMETER, SCREEN_VIEW_EVENT } from '@/platform';
import { ScreenViewObserver, type NavigatorObserver } from '../navigation';
import { CompositeAnalytics } from './composite-analytics';

/**
 * What the analytics host holds for the whole application: the analytics service, the crash
 * reporter and the composite of both, each set once, and the screen-view observer, made on its
 * first request and then kept.
 */
export class AnalyticsHostState {
  readonly analyticsBackend: EventAnalyticsBackend;
  readonly crashReporter: CrashReportingService;
  /** The user's id and properties for both services; registered as the application's `AnalyticsBackend`. */
  readonly analytics: CompositeAnalytics;
  #routeObserver: ScreenViewObserver | undefined;

  constructor(analyticsBackend: EventAnalyticsBackend, crashReporter: CrashReportingService) {
    this.analyticsBackend = analyticsBackend;
    this.crashReporter = crashReporter;
    this.analytics = new CompositeAnalytics(crashReporter, analyticsBackend);
  }

  logEvent(name: string, parameters?: AnalyticsParameters | null): Promise<void> {
    return this.analyticsBackend.logEvent(name, parameters);
  }

  /** Logs a screen view of every page the user comes to, named by its route. */
  get routeObserver(): ScreenViewObserver {
    this.#routeObserver ??= new ScreenViewObserver((screenName) => {
      void this.logEvent(SCREEN_VIEW_EVENT, new Map([[SCREEN_NAME_PARAMETER, screenName]]));
    });
    return this.#routeObserver;
  }

  /** A new list: the given observers in order, then the screen-view observer. */
  navigatorObservers(observers: readonly NavigatorObserver[]): NavigatorObserver[] {
    return [...observers, this.routeObserver];
  }

  crash(): Promise<void> {
    return this.crashReporter.crash();
  }
}
