import type { CrashReporter } from './types';

export interface RecordedCrashError {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly reason: string | undefined;
  readonly fatal: boolean;
}

/** Test double: keeps every log line and error in order; can be told to fail. */
export class RecordingCrashReporter implements CrashReporter {
  readonly lines: string[] = [];
  readonly errors: RecordedCrashError[] = [];
  /** When set, every call fails with this error. */
  failWith: unknown = undefined;

  async log(message: string): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.lines.push(message);
  }

  async recordError(error: unknown, stack?: string, options?: { reason?: string; fatal?: boolean }): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.errors.push({ error, stack, reason: options?.reason, fatal: options?.fatal ?? false });
  }
}
