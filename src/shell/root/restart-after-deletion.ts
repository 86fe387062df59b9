import type { CrashReporter, NotificationScheduler } from '@/platform';

export interface RestartAfterDeletionOptions {
  /** The scheduler of local notifications, which outlives the root. */
  readonly scheduler: Pick<NotificationScheduler, 'cancelAll'>;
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
 * restart registers everything anew.
 */
export async function restartAfterDataDeletion({
  scheduler,
  services,
  restart,
  crashReporter,
}: RestartAfterDeletionOptions): Promise<void> {
  try {
    await scheduler.cancelAll();
  } catch (error) {
    void crashReporter.recordError(error).catch(() => undefined);
  }
  await services.close();
  await restart();
}
