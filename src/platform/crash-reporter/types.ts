import type { AnalyticsBackend } from '../analytics/types';

/** How one error is recorded. */
export interface CrashRecordOptions {
  /** Where or why it happened ("render", a toolkit context, …). */
  readonly reason?: string;
  /** Further details that travel with the record. */
  readonly information?: readonly unknown[];
  /** Whether the reporter also prints the error's details locally. */
  readonly printDetails?: boolean;
  /** A fatal error ended the application; everything recorded here is non-fatal by default. */
  readonly fatal?: boolean;
}

/** Crash reporting: breadcrumb log lines and non-fatal error records. */
export interface CrashReporter {
  /** Adds one line to the log that travels with the next error report. */
  log(message: string): Promise<void>;
  /** Records a non-fatal error with its stack trace. */
  recordError(error: unknown, stack?: string, options?: CrashRecordOptions): Promise<void>;
}

/**
 * The crash-reporting service the application starts with: the records and log lines, the user's
 * id and properties, and a deliberate test crash.
 */
export interface CrashReportingService extends CrashReporter, AnalyticsBackend {
  /** Makes the application fail on purpose, to check that crashes reach the report. */
  crash(): Promise<void>;
}

/** The error a deliberate test crash throws. */
export class TestCrash extends Error {
  override readonly name = 'TestCrash';

  constructor() {
    super('Test crash');
  }
}
