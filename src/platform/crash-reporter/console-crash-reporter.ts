import type { CrashRecordOptions, CrashReportingService } from './types';
import { TestCrash } from './types';

export interface ConsoleCrashReporterOptions {
  /** Runs the thrown test crash outside any caller, so that it is uncaught; a later turn by default. */
  readonly uncaught?: (fail: () => never) => void;
}

/** How many of the latest log lines are kept for the next error. */
export const KEPT_LOG_LINES = 100;

/**
 * The web build has no crash-reporting service: errors go to the console and nothing leaves the
 * device. Log lines are the lead-up to an error, as a crash service keeps them: the latest
 * `KEPT_LOG_LINES` are kept in memory and written to the console just before the next error, not
 * one by one (a console line costs the page far more than keeping it, above all while developer
 * tools listen). User properties are kept for the lines' context; the user's id is never written.
 */
export class ConsoleCrashReporter implements CrashReportingService {
  readonly #properties = new Map<string, string>();
  #lines: string[] = [];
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

  /** The kept log lines, oldest first. */
  get logLines(): readonly string[] {
    return [...this.#lines];
  }

  async log(message: string): Promise<void> {
    this.#lines.push(message);
    if (this.#lines.length > KEPT_LOG_LINES) this.#lines.splice(0, this.#lines.length - KEPT_LOG_LINES);
  }

  async recordError(error: unknown, stack?: string, options?: CrashRecordOptions): Promise<void> {
    if (this.#lines.length > 0) {
      this.output.info(`[crash-log]\n${this.#lines.join('\n')}`);
      this.#lines = [];
    }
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
