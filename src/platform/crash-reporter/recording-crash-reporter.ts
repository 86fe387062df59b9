import type { CrashRecordOptions, CrashReportingService } from './types';

export interface RecordedCrashError {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly reason: string | undefined;
  readonly fatal: boolean;
  /** None when the record carried no details. */
  readonly information: readonly unknown[] | undefined;
  readonly printDetails: boolean | undefined;
}

/** Test double: keeps every log line, error, user property and id in order; can be told to fail. */
export class RecordingCrashReporter implements CrashReportingService {
  readonly lines: string[] = [];
  readonly errors: RecordedCrashError[] = [];
  readonly userProperties = new Map<string, string>();
  readonly userIds: string[] = [];
  crashCount = 0;
  /** When set, every call fails with this error. */
  failWith: unknown = undefined;

  async log(message: string): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.lines.push(message);
  }

  async recordError(error: unknown, stack?: string, options?: CrashRecordOptions): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.errors.push({
      error,
      stack,
      reason: options?.reason,
      fatal: options?.fatal ?? false,
      information: options?.information,
      printDetails: options?.printDetails,
    });
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.userProperties.set(name, value);
  }

  async setUserId(id: string): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.userIds.push(id);
  }

  async crash(): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.crashCount += 1;
  }
}
