// Hydration domain: the daily-norm rules and the calculator of extra volumes and volume options.
export * from './daily-norm';
export * from './norm-extras';
export * from './recommended-volume-calculator';
export * from './volume-options';
export * from './water-intake-repository';
export * from './drinks-repository';
export * from './drink-portions-repository';
export * from './weight-repository';
export * from './recommended-volume-repository';
export type { RepositoryOptions } from './entity-change-notice';
export * from './app-locale';
export * from './app-remote-client';
export * from './synced-settings-repository';
export * from './app-settings-service';
export * from './reminders-repository';
export * from './data-cleaner';
export * from './app-data-cleaner';
export type { DayChangeSource, StartRouteGate } from './shell-ports';
