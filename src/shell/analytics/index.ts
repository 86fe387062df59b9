export { AnalyticsHost, useAnalyticsHost, useMaybeAnalyticsHost, type AnalyticsHostProps } from './AnalyticsHost';
export { AnalyticsHostState } from './analytics-host-state';
export { CompositeAnalytics } from './composite-analytics';
export { CrashReporterScope, type CrashReporterScopeProps } from './CrashReporterScope';
export {
  CrashReporterScopeValue,
  useCrashReporterScope,
  type CrashReporterScopeCallbacks,
} from './crash-reporter-scope';
export { recordToolkitError, type ToolkitErrorDetails } from './toolkit-error';
