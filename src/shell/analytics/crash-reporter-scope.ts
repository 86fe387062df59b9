import { createContext, useContext } from 'react';

/** What a crash-reporter scope does with a log line and an error; either may be absent. */
export interface CrashReporterScopeCallbacks {
  readonly log?: ((message: string) => Promise<void> | void) | null;
  readonly record?: ((error: unknown, stack: string | null) => Promise<void> | void) | null;
}

/**
 * Crash reporting as any code below the scope reaches it: log a line, record an error. Without a
 * callback the operation does nothing; a callback's future is awaited.
 */
export class CrashReporterScopeValue {
  readonly #log: CrashReporterScopeCallbacks['log'];
  readonly #record: CrashReporterScopeCallbacks['record'];

  constructor({ log, record }: CrashReporterScopeCallbacks = {}) {
    this.#log = log;
    this.#record = record;
  }

  /** Records the error with its stack trace, none when not given. */
  async recordError(error: unknown, stack?: string | null): Promise<void> {
    if (this.#record) await this.#record(error, stack ?? null);
  }

  async log(message: string): Promise<void> {
    if (this.#log) await this.#log(message);
  }
}

export const CrashReporterScopeContext = createContext<CrashReporterScopeValue | null>(null);

/** The nearest crash-reporter scope above the view, or none: a missing scope is never an error. */
export function useCrashReporterScope(): CrashReporterScopeValue | null {
  return useContext(CrashReporterScopeContext);
}
