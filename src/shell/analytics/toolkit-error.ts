import type { CrashReporter } from '@/platform';

/** An error the view toolkit caught while building or drawing. */
export interface ToolkitErrorDetails {
  readonly error: unknown;
  readonly stack?: string | null;
  /** Where it happened ("render", the component's name, …). */
  readonly context?: string | null;
  /** Further details the toolkit collected about it. */
  readonly information?: readonly unknown[];
}

/** The error's description: its message for an error object, its text otherwise. */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Shows a toolkit error in the console the usual way, then records it as non-fatal: its
 * description and stack, the context as the reason, the collected details.
 */
export function recordToolkitError(
  reporter: CrashReporter,
  details: ToolkitErrorDetails,
  output: Pick<Console, 'error'> = console,
): Promise<void> {
  output.error(details.error);
  const stack = details.stack ?? (details.error instanceof Error ? details.error.stack : undefined);
  return reporter.recordError(describe(details.error), stack ?? undefined, {
    ...(details.context ? { reason: details.context } : {}),
    information: details.information ?? [],
    printDetails: false,
    fatal: false,
  });
}
