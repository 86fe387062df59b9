import { setBlocObserver } from '../bloc';

/** What logic components reported while a test ran, kept from the console. */
export interface BlocReports {
  /** The reports so far, each "Component: message", taken: a later take sees only newer ones. */
  take(): string[];
  /** Gives the default observer (the console) back. */
  restore(): void;
}

/**
 * Sends every report of a logic component to a list instead of the console, so that a test that
 * provokes one asserts it and the log of a passing run stays quiet.
 */
export function captureBlocReports(): BlocReports {
  const reported: string[] = [];
  setBlocObserver({
    onError: (bloc, error) =>
      reported.push(`${bloc.constructor.name}: ${error instanceof Error ? error.message : String(error)}`),
  });
  return { take: () => reported.splice(0), restore: () => setBlocObserver() };
}
