import { createContext, use } from 'react';
import { StateError } from '@/core';
import type { CrashReporter } from '@/platform';
import type { RootServices } from './root-services';

export const RootServicesContext = createContext<RootServices | null>(null);
export const RootCrashReporterContext = createContext<CrashReporter | null>(null);

/** The repositories and application-wide logic components of the root above; fails without a root. */
export function useRootServices(): RootServices {
  const services = use(RootServicesContext);
  if (services === null) throw new StateError('No application root is above this view');
  return services;
}

/** Where the root above records failures (crash reporting); fails without a root. */
export function useRootCrashReporter(): CrashReporter {
  const reporter = use(RootCrashReporterContext);
  if (reporter === null) throw new StateError('No application root is above this view');
  return reporter;
}
