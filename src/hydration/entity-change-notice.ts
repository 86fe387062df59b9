import type { Clock } from '@/core';
import type { CrashReporter } from '@/platform';
import type { SyncEntity } from '@/storage';
import type { SyncService } from '@/sync';

/** What every repository of synchronised entities is built from, besides its table. */
export interface RepositoryOptions {
  readonly syncService: SyncService;
  /** "Now" for modification times and today's range; the system clock when not given. */
  readonly clock?: Clock;
  /**
   * Where a failed change notice is reported; the console when not given. The saver never sees
   * that failure: the row is saved either way.
   */
  readonly crashReporter?: CrashReporter;
}

/**
 * Tells the synchronisation service of a saved entity without waiting for it. Its failure, whether
 * thrown at once or as a rejected future, never reaches the saver and never becomes an unhandled
 * rejection: it goes to the crash reporter (or the console) and the save stands.
 */
export function noticeEntityChanged(
  options: RepositoryOptions,
  entity: SyncEntity,
  isNew: boolean,
  scheduleSync = true,
): void {
  const reason = `Could not record the change of ${entity.typeName} ${entity.uid} for synchronisation`;
  const onFailure = (error: unknown): void => report(options.crashReporter, reason, error);
  try {
    options.syncService.onEntityChanged(entity, isNew, { scheduleSync }).catch(onFailure);
  } catch (error) {
    onFailure(error);
  }
}

/**
 * Asks for one synchronisation run after a bulk save. A failure to arrange it is reported like a
 * failed change notice and never fails the save, whose rows are written already.
 */
export function requestSyncRun(options: RepositoryOptions): void {
  try {
    options.syncService.scheduleSync();
  } catch (error) {
    report(options.crashReporter, 'Could not schedule a synchronisation run', error);
  }
}

function report(crashReporter: CrashReporter | undefined, reason: string, error: unknown): void {
  if (crashReporter === undefined) {
    console.error(reason, error);
    return;
  }
  try {
    crashReporter.recordError(error, undefined, { reason }).catch(() => undefined);
  } catch {
    // A reporter that fails has nowhere left to report to; the save stands regardless.
  }
}
