import { createContext, useContext, type ReactNode } from 'react';
import type { ServiceLocator } from '@/core';
import { useAnalyticsHost } from '../analytics/AnalyticsHost';
import { useCrashReporterScope } from '../analytics/crash-reporter-scope';
import { useAppConfig } from '../config/AppConfigScope';
import { dependencyRegistry, type DependencyRegistry } from './dependency-registry';
import { registerOnce, type ServiceRegistrationDeps } from './register-services';
import { useLocateSecureStorage } from './SecureStorageHost';

const ServiceLocatorContext = createContext<ServiceLocator | null>(null);

export interface DependencyScopeProps extends Pick<
  ServiceRegistrationDeps,
  'platform' | 'channels' | 'debug' | 'fetch'
> {
  /** The process-wide registry unless a test gives its own. */
  readonly registry?: DependencyRegistry;
  readonly children?: ReactNode;
}

/**
 * Registers the long-lived services once per process, the first time it is built, before its
 * child builds, so that every provider below finds them. It needs the configuration scope and the
 * analytics host and the secure-storage host above it; the crash-reporter scope may be missing. A later build, also of a new
 * scope in the same process, finds the registry registered and registers nothing.
 */
export function DependencyScope({ registry = dependencyRegistry, children, ...deps }: DependencyScopeProps) {
  const crashReporterScope = useCrashReporterScope();
  const config = useAppConfig();
  const analyticsHost = useAnalyticsHost();
  const secureStorage = useLocateSecureStorage();
  if (!registry.registered) {
    registerOnce(registry, { ...deps, config, crashReporterScope, analyticsHost, secureStorage });
  }
  return <ServiceLocatorContext.Provider value={registry.locator}>{children}</ServiceLocatorContext.Provider>;
}

/** The service locator of the dependency scope above; the process-wide one without a scope. */
export function useServiceLocator(): ServiceLocator {
  return useContext(ServiceLocatorContext) ?? dependencyRegistry.locator;
}
