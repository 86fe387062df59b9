import type { CrashReporter } from './types';

/** The web build has no crash-reporting service: lines and errors go to the console. */
export class ConsoleCrashReporter implements CrashReporter {
  constructor(private readonly output: Pick<Console, 'info' | 'error'> = console) {}

  async log(message: string): Promise<void> {
    this.output.info(`[crash-log] ${message}`);
  }

  async recordError(error: unknown, stack?: string, options?: { reason?: string; fatal?: boolean }): Promise<void> {
    const kind = options?.fatal ? 'fatal' : 'non-fatal';
    this.output.error(`[crash] ${kind}${options?.reason ? ` (${options.reason})` : ''}:`, error, stack ?? '');
  }
}
