import type { CrashReporter } from '@/platform';

/** A service outside the application (tracking consent, analytics, advertising) that starts before the views. */
export interface OutsideService {
  /** Shown in the crash report when its start fails. */
  readonly name: string;
  start(): Promise<unknown> | unknown;
}

/**
 * Starts the outside services one after the other, in the given order. A service whose start fails
 * is recorded as non-fatal and left out; the ones after it still start, and start-up goes on, so
 * the application is never left without its views because a vendor's service could not start.
 * Gives the names of the services that started.
 */
export async function startOutsideServices(
  services: readonly OutsideService[],
  crashReporter: CrashReporter,
): Promise<readonly string[]> {
  const started: string[] = [];
  for (const service of services) {
    try {
      await service.start();
      started.push(service.name);
    } catch (error) {
      try {
        await crashReporter.recordError(error, error instanceof Error ? error.stack : undefined, {
          reason: `Start-up of ${service.name} failed; the application goes on without it`,
        });
      } catch {
        // Nothing is left to tell when crash reporting itself fails.
      }
    }
  }
  return started;
}
