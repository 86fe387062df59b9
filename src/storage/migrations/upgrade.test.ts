/*
 * Drives upgradeDatabase with fake steps, a recording executor and recording crash reporters. It
 * checks which steps run for an old version, that their statements end in a single batch, and that
 * a failure in a step or in the commit is reported and then raised as the same value. Failures of
 * the reporter itself and thrown values without a text form are covered too.
 */
import { ManualClock } from '@/core/testing';
import type { CrashReporter, SqlExecutor, SqlStatement } from '@/platform';
import { RecordingCrashReporter } from '@/platform/testing';
import { describe, expect, it } from 'vitest';
import type { DbBatch } from '../db-batch';
import { DbMigration } from './db-migration';
import type { MigrationStep } from './migrations';
import { upgradeDatabase } from './upgrade';

const clock = new ManualClock(new Date(Date.UTC(2024, 0, 10, 12)));

/** Records the batches it is given; `failCommit` makes the commit fail. */
function executor(failCommit?: unknown): SqlExecutor & { batches: SqlStatement[][] } {
  const batches: SqlStatement[][] = [];
  const refuse = () => Promise.reject(new Error('The upgrade runs its statements only through its batch'));
  return {
    batches,
    execute: refuse,
    query: refuse,
    queryArrays: refuse,
    batchParts: refuse,
    batch: async (statements) => {
      // Undefined stands for "commit succeeds", so it cannot serve as the failure itself. A
      // failing commit leaves `batches` empty.
      if (failCommit !== undefined) throw failCommit;
      batches.push([...statements]);
      return [];
    },
  };
}

class MarkerStep extends DbMigration {
  constructor(
    readonly version: number,
    private readonly failure?: unknown,
  ) {
    super();
  }

  /**
   * The failure comes before the marker statement is added. Since the method is async, the throw
   * reaches the caller as a rejection.
   */
  async apply(_db: SqlExecutor, batch: DbBatch): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    batch.execute(`SELECT ${this.version}`);
  }
}

function steps(failAt?: { version: number; error: unknown }): MigrationStep[] {
  // Thirteen indexes from 0 to 12, shifted by 2, give versions 2 to 14, the same range as the real
  // steps.
  return Array.from({ length: 13 }, (_, i) => i + 2).map((version) => ({
    version,
    create: () => new MarkerStep(version, failAt?.version === version ? failAt.error : undefined),
  }));
}

/** Crash reporting that keeps lines and records in one list, to show their order. */
class OrderedReporter implements CrashReporter {
  readonly events: [string, unknown][] = [];
  async log(message: string): Promise<void> {
    this.events.push(['log', message]);
  }
  async recordError(error: unknown, stack?: string, options?: { fatal?: boolean }): Promise<void> {
    this.events.push([options?.fatal ? 'fatal' : 'non-fatal', { error, stack }]);
  }
}

/**
 * The prefix is 7 characters, so a wanted length of 2018 needs a message of 2011. A length below 7
 * would make repeat throw.
 */
function errorOfTextLength(length: number): Error {
  // "Error: " and the message make the error's text.
  return new Error('x'.repeat(length - 'Error: '.length));
}

describe('upgradeDatabase', () => {
  it.each([
    [1, [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]],
    [5, [6, 7, 8, 9, 10, 11, 12, 13, 14]],
    [13, [14]],
  ])('from version %i runs the later steps in order and commits them as one batch', async (old, versions) => {
    const db = executor();
    await upgradeDatabase(db, old, { targetVersion: 14, clock, steps: steps() });
    // One inner list means one commit. From version 13 that list holds only `SELECT 14`.
    expect(db.batches).toEqual([versions.map((version) => ({ sql: `SELECT ${version}` }))]);
  });

  // The prefix "Upgrade db from 1 to 14 error: " has 31 characters. With 2017 the message is
  // exactly 2048 long and nothing is logged; with 2018 it is 2049, so the error text is logged,
  // and as it fits in one piece there is a single line of 2018.
  it.each([
    [5000, [2048, 2048, 904]],
    [2017, []],
    [2018, [2018]],
  ])('an error text of %i characters is logged in pieces of %o before it is recorded', async (length, pieces) => {
    const error = errorOfTextLength(length);
    const reporter = new OrderedReporter();
    const failing = upgradeDatabase(executor(), 1, {
      targetVersion: 14,
      clock,
      crashReporter: reporter,
      steps: steps({ version: 9, error }),
    });
    await expect(failing).rejects.toBe(error);
    const text = String(error);
    expect(text).toHaveLength(length);
    const lines = reporter.events.filter(([kind]) => kind === 'log').map(([, line]) => line as string);
    expect(lines.map((line) => line.length)).toEqual(pieces);
    expect(lines.join('')).toBe(pieces.length ? text : '');
    // The record comes last, after the log lines, and carries the whole message uncut together
    // with the original stack.
    expect(reporter.events.at(-1)).toEqual([
      'non-fatal',
      { error: `Upgrade db from 1 to 14 error: ${text}`, stack: error.stack },
    ]);
    expect(reporter.events).toHaveLength(pieces.length + 1);
  });

  it('reports a failed commit with the old version and the target, and raises it', async () => {
    const error = new Error('disk I/O error');
    const reporter = new RecordingCrashReporter();
    // No steps are passed, so the application's own steps 8 to 14 fill the batch and only the
    // commit fails.
    await expect(
      upgradeDatabase(executor(error), 7, { targetVersion: 14, clock, crashReporter: reporter }),
    ).rejects.toBe(error);
    expect(reporter.errors).toEqual([
      {
        error: 'Upgrade db from 7 to 14 error: Error: disk I/O error',
        stack: error.stack,
        reason: undefined,
        fatal: false,
      },
    ]);
    expect(reporter.lines).toEqual([]);
  });

  it('raises its own error when crash reporting fails too', async () => {
    const error = new Error('duplicate column name: time');
    const reporter = new RecordingCrashReporter();
    // The upgrade's error must still win: a rejection from the reporter that got through would
    // replace it and hide why the open failed.
    reporter.failWith = new Error('crash reporting is offline');
    await expect(
      upgradeDatabase(executor(), 11, {
        targetVersion: 14,
        clock,
        crashReporter: reporter,
        steps: steps({ version: 12, error }),
      }),
    ).rejects.toBe(error);
  });

  it('raises without crash reporting, and reports a thrown value that is no Error by its text', async () => {
    await expect(
      upgradeDatabase(executor(), 3, { targetVersion: 14, clock, steps: steps({ version: 4, error: 'x' }) }),
    ).rejects.toBe('x');
    const reporter = new RecordingCrashReporter();
    // An object without a prototype has no toString, so String() throws on it and the report falls
    // back to "[object Object]". It has no stack to record either.
    const bare = Object.create(null) as object;
    await expect(
      upgradeDatabase(executor(), 3, {
        targetVersion: 14,
        clock,
        crashReporter: reporter,
        steps: steps({ version: 4, error: bare }),
      }),
    ).rejects.toBe(bare);
    expect(reporter.errors.map((record) => [record.error, record.stack])).toEqual([
      ['Upgrade db from 3 to 14 error: [object Object]', undefined],
    ]);
  });
});
