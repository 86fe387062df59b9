import type { AnalyticsBackend } from '@/platform';

/**
 * The user's id and properties for every service at once: the crash reporter first, then the
 * analytics service; either may be absent. On creation it marks the user as neither a debug nor a
 * demo user on both (started, not awaited: a failure surfaces as an uncaught asynchronous error,
 * which the application records).
 */
export class CompositeAnalytics implements AnalyticsBackend {
  readonly crashReporter: AnalyticsBackend | null;
  readonly analytics: AnalyticsBackend | null;

  constructor(crashReporter: AnalyticsBackend | null, analytics: AnalyticsBackend | null) {
    this.crashReporter = crashReporter;
    this.analytics = analytics;
    void this.setUserProperty('debug', 'false');
    void this.setUserProperty('demo', 'false');
  }

  setUserProperty(name: string, value: string): Promise<void> {
    return this.#each((backend) => backend.setUserProperty(name, value));
  }

  setUserId(id: string): Promise<void> {
    return this.#each((backend) => backend.setUserId(id));
  }

  /** Starts the call on every backend side by side; fails with the first failure once all have finished. */
  async #each(call: (backend: AnalyticsBackend) => Promise<void>): Promise<void> {
    const backends = [this.crashReporter, this.analytics].filter((backend) => backend !== null);
    const outcomes = await Promise.allSettled(
      backends.map((backend) => {
        try {
          return call(backend);
        } catch (error) {
          return Promise.reject(error as Error);
        }
      }),
    );
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  }
}
