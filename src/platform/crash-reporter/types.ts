/** Crash reporting: breadcrumb log lines and non-fatal error records. */
export interface CrashReporter {
  /** Adds one line to the log that travels with the next error report. */
  log(message: string): Promise<void>;
  /** Records a non-fatal error with its stack trace. */
  recordError(error: unknown, stack?: string, options?: { reason?: string; fatal?: boolean }): Promise<void>;
}
