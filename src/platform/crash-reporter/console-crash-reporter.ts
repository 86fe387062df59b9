import type { CrashRecordOptions, CrashReportingService } from './types';
import { TestCrash } from './types';

export interface ConsoleCrashReporterOptions {
  /** Runs the thrown test crash outside any caller, so that it is uncaught; a later turn by default. */
  readonly uncaught?: (fail: () => never) => void;
}

/**
 * The web build has no crash-reporting service: lines and errors go to the console and nothing
 * leaves the device. User properties are kept for the lines' context; the user's id is never written.
 */
export class ConsoleCrashReporter implements CrashReportingService {
  readonly #properties = new Map<string, string>();
  readonly #uncaught: (fail: () => never) => void;

  constructor(
    private readonly output: Pick<Console, 'info' | 'error'> = console,
    { uncaught = (fail) => void setTimeout(fail, 0) }: ConsoleCrashReporterOptions = {},
  ) {
    this.#uncaught = uncaught;
  }

  /** The user properties set so far. */
  get userProperties(): ReadonlyMap<string, string> {
    return new Map(this.#properties);
  }

  async log(message: string): Promise<void> {
    this.output.info(`[crash-log] ${message}`);
  }

  async recordError(error: unknown, stack?: string, options?: CrashRecordOptions): Promise<void> {
    const kind = options?.fatal ? 'fatal' : 'non-fatal';
    const details = options?.information?.length ? [options.information] : [];
    this.output.error(
      `[crash] ${kind}${options?.reason ? ` (${options.reason})` : ''}:`,
      error,
      stack ?? '',
      ...details,
    );
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.#properties.set(name, value);
  }

  async setUserId(_id: string): Promise<void> {
    // Nothing to send it to; it is not written to the console either.
  }

  async crash(): Promise<void> {
    this.#uncaught(() => {
      throw new TestCrash();
    });
  }
}
