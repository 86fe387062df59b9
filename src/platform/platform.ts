import type { Clock } from '@/core';
import type { CrashReporter } from './crash-reporter/types';
import type { SqlDriver } from './sql/types';

/** The device facilities the application runs on; the composition root picks the implementations. */
export interface Platform {
  readonly sqlDriver: SqlDriver;
  readonly crashReporter: CrashReporter;
  readonly clock: Clock;
}
