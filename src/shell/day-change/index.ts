// The day-change timer.
export * from './date-update-events';
export * from './date-update-bloc';
// The application lifecycle and the watcher that notices a new day on a return to the foreground.
export {
  AppLifecycleBinding,
  AppLifecycleObserver,
  followDocumentLifecycle,
  resumesOf,
  type AppLifecycleCallbacks,
  type AppLifecycleSource,
  type AppLifecycleState,
  type LifecycleDocument,
} from '@/platform';
export {
  DayChangeScope,
  useDayChangeScope,
  type DayChangeScopeProps,
  type DayChangeScopeValue,
} from './DayChangeScope';
export { DayChangeWatcher, type DayChangeWatcherProps } from './DayChangeWatcher';
