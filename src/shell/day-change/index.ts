// The day-change timer.
export * from './date-update-events';
export * from './date-update-bloc';
