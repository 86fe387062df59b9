/**
 * The database side's steps of an open, marked on the timeline of the thread that runs it (the
 * database worker in the browser), so that a profile of a launch can tell them apart. The first
 * pass of each step is marked; later opens mark nothing.
 */
export type SqlOpenStep =
  | 'sqlite-engine-ready'
  | 'sqlite-lock-granted'
  | 'sqlite-pool-installed'
  | 'sqlite-file-opened'
  | 'sqlite-open-begun'
  | 'sqlite-final-statements-run'
  | 'sqlite-open-committed'
  | 'sqlite-reads-answered';

const marked = new Set<SqlOpenStep>();

export function markOpenStep(step: SqlOpenStep): void {
  if (marked.has(step)) return;
  marked.add(step);
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(step);
}
