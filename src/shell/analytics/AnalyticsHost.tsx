import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { StateError } from '@/core';
import type { CrashReportingService, EventAnalyticsBackend } from '@/platform';
import { AnalyticsHostState } from './analytics-host-state';
import { CrashReporterScope } from './CrashReporterScope';

const AnalyticsHostContext = createContext<AnalyticsHostState | null>(null);

export interface AnalyticsHostProps {
  readonly analytics: EventAnalyticsBackend;
  readonly crashReporter: CrashReportingService;
  readonly children?: ReactNode;
}

/**
 * Holds analytics and crash reporting for the whole application (made once, kept while the host
 * lives) and places a crash-reporter scope over the crash reporter below itself.
 */
export function AnalyticsHost({ analytics, crashReporter, children }: AnalyticsHostProps) {
  const [state] = useState(() => new AnalyticsHostState(analytics, crashReporter));
  const reporter = state.crashReporter;
  const log = useCallback((message: string) => reporter.log(message), [reporter]);
  const record = useCallback(
    (error: unknown, stack: string | null) => reporter.recordError(error, stack ?? undefined),
    [reporter],
  );
  return (
    <AnalyticsHostContext.Provider value={state}>
      <CrashReporterScope log={log} record={record}>
        {children}
      </CrashReporterScope>
    </AnalyticsHostContext.Provider>
  );
}

/** The analytics host above the view; fails without one. */
export function useAnalyticsHost(): AnalyticsHostState {
  const state = useContext(AnalyticsHostContext);
  if (state === null) throw new StateError('No AnalyticsHost above this view');
  return state;
}

/** The analytics host above the view, or none. */
export function useMaybeAnalyticsHost(): AnalyticsHostState | null {
  return useContext(AnalyticsHostContext);
}
