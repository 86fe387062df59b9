import type { SqlStatement } from '@/platform';
import type { AppDatabase } from './app-database';

/**
 * A write made ready to run with others in one transaction: its statements, the value it writes,
 * and what follows once a transaction holding it has committed (change notices, caches). Nothing
 * reaches SQLite until it is committed.
 */
export interface PreparedWrite<T> {
  readonly statements: readonly SqlStatement[];
  readonly value: T;
  readonly committed: () => void;
}

/** How the writes that may fail alone ended: null for one that stays written, else its error. */
export type AlongsideOutcomes = readonly (unknown | null)[];

/**
 * Commits `main` and the writes `alongside` it in one transaction, one commit in all. Each write
 * alongside runs under a savepoint of its own, so that when it fails only it is rolled back and the
 * main write commits without it; when the main write fails nothing is written and this fails.
 * After the commit the committed steps run: the main write's first, then those of the writes
 * alongside that stayed, in order.
 */
export async function commitTogether(
  database: AppDatabase,
  main: PreparedWrite<unknown>,
  alongside: readonly PreparedWrite<unknown>[],
): Promise<AlongsideOutcomes> {
  const db = await database.connection();
  const outcomes = await db.batchParts([
    { statements: main.statements },
    ...alongside.map((write) => ({ statements: write.statements, mayFail: true })),
  ]);
  main.committed();
  return alongside.map((write, index) => {
    const outcome = outcomes[index + 1];
    if (outcome?.ok !== true) return outcome?.error ?? new Error('The write has no outcome');
    write.committed();
    return null;
  });
}
