import type { CrashReporter, NotificationScheduler } from '@/platform';
import { useRootCrashReporter, useRootServices } from './root-context';
import { useRestartApp } from './RestartScope';

export interface RestartAfterDeletionOptions {
  /** The scheduler of local notifications, which outlives the root; none where the platform has none. */
  readonly scheduler: Pick<NotificationScheduler, 'cancelAll'> | null;
  /** The root whose data was deleted. */
  readonly services: { close(): Promise<void> };
  /** Resets the registry and builds the application anew (the restart scope's). */
  readonly restart: () => Promise<void>;
  readonly crashReporter: CrashReporter;
}

/**
 * Starts the application again after all data was deleted. Nothing of the deleted data stays
 * armed: the scheduler outlives the root, so what it still holds is withdrawn first (a failure is
 * reported and the restart goes on); then the old root closes its logic and repositories, and the
 * restart lets go of the old database (work of the old root still under way fails from then on)
 * and registers everything anew.
 */
export async function restartAfterDataDeletion({
  scheduler,
  services,
  restart,
  crashReporter,
}: RestartAfterDeletionOptions): Promise<void> {
  try {
    await scheduler?.cancelAll();
  } catch (error) {
    void crashReporter.recordError(error).catch(() => undefined);
  }
  await services.close();
  await restart();
}

/**
 * What the delete-all-data item runs once the data is gone: the restart above for the root of this
 * view, with the root's scheduler withdrawn first. A failure of the restart is reported.
 */
export function useRestartAfterDataDeletion(): () => void {
  const services = useRootServices();
  const crashReporter = useRootCrashReporter();
  const restart = useRestartApp();
  return () =>
    void restartAfterDataDeletion({
      scheduler: services.notificationScheduler,
      services,
      restart,
      crashReporter,
    }).catch((error: unknown) => void crashReporter.recordError(error).catch(() => undefined));
}
