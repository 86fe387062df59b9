import { createContext, useContext, type ReactNode } from 'react';
import { StateError } from '@/core';
import type { AppConfig } from './app-config';
import { AppFeature } from './app-feature';

const AppConfigContext = createContext<AppConfig | null>(null);

/** Puts the process's configuration above the whole view tree. */
export function AppConfigScope({ config, children }: { config: AppConfig; children?: ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The configuration of the nearest scope above; a view without one is a programming error. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (config === null) throw new StateError('No AppConfigScope above this view');
  return config;
}

/** Whether the feature is enabled in the configuration above (see `AppFeature.isEnabledIn`). */
export function useFeatureEnabled(feature: AppFeature): boolean {
  return AppFeature.isEnabledIn(feature, useAppConfig().disabledFeatures);
}
