import type { Clock } from '@/core';
import type { CrashReporter, SqlExecutor } from '@/platform';
import { DbBatch } from '../db-batch';
import type { MigrationStep } from './migrations';
import { MIGRATION_STEPS } from './migrations';
import { LOG_CHUNK_SIZE, splitIntoChunks } from './split-into-chunks';

export interface UpgradeOptions {
  /** The version the holder asks for; the crash report names it as the target. */
  readonly targetVersion: number;
  readonly clock: Clock;
  readonly crashReporter?: CrashReporter | undefined;
  /** The steps to choose from, in order; the application's own by default. */
  readonly steps?: readonly MigrationStep[];
  /** Statements that end the same batch after the steps (the indexes the open would otherwise make). */
  readonly finalStatements?: readonly string[];
}

/**
 * Brings a file of `oldVersion` up to date. Every step above the old version adds its statements
 * to one batch, in step order, and the batch is committed at the end. Run inside the open's
 * transaction, so a failure anywhere leaves the file as it was: the failure is reported to crash
 * reporting and raised again, which fails the open.
 */
export async function upgradeDatabase(db: SqlExecutor, oldVersion: number, options: UpgradeOptions): Promise<void> {
  const { clock, crashReporter, targetVersion } = options;
  try {
    const batch = new DbBatch(db);
    for (const step of options.steps ?? MIGRATION_STEPS) {
      if (oldVersion < step.version) await step.create({ clock }).apply(db, batch);
    }
    for (const statement of options.finalStatements ?? []) batch.execute(statement);
    await batch.commit();
  } catch (error) {
    if (crashReporter) await reportUpgradeFailure(crashReporter, oldVersion, targetVersion, error);
    throw error;
  }
}

/** "Upgrade db from 3 to 14 error: …" */
export function upgradeFailureMessage(oldVersion: number, targetVersion: number, error: unknown): string {
  return `Upgrade db from ${oldVersion} to ${targetVersion} error: ${errorText(error)}`;
}

/**
 * Writes a long error text as log lines of at most 2048 characters (crash reporting cuts longer
 * records), then records the message as a non-fatal error with the error's stack. A failure of
 * crash reporting itself is dropped: the upgrade's own error is the one the open must fail with.
 */
async function reportUpgradeFailure(
  reporter: CrashReporter,
  oldVersion: number,
  targetVersion: number,
  error: unknown,
): Promise<void> {
  const message = upgradeFailureMessage(oldVersion, targetVersion, error);
  try {
    if (message.length > LOG_CHUNK_SIZE) {
      for (const piece of splitIntoChunks(errorText(error), LOG_CHUNK_SIZE)) await reporter.log(piece);
    }
    await reporter.recordError(message, error instanceof Error ? error.stack : undefined, { fatal: false });
  } catch {
    // Reporting is best effort; the caller raises the upgrade's error.
  }
}

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    // An object without a text form (no prototype, say).
    return Object.prototype.toString.call(error);
  }
}
