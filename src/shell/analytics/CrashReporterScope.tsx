import { useMemo, type ReactNode } from 'react';
import {
  CrashReporterScopeContext,
  CrashReporterScopeValue,
  type CrashReporterScopeCallbacks,
} from './crash-reporter-scope';

export interface CrashReporterScopeProps extends CrashReporterScopeCallbacks {
  readonly children?: ReactNode;
}

/** Lets any view below log a line or record an error through the given callbacks. */
export function CrashReporterScope({ log, record, children }: CrashReporterScopeProps) {
  const value = useMemo(() => new CrashReporterScopeValue({ log, record }), [log, record]);
  return <CrashReporterScopeContext.Provider value={value}>{children}</CrashReporterScopeContext.Provider>;
}
