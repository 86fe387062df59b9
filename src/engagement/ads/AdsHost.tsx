import { createContext, useContext, useState, type ReactNode } from 'react';
import { StateError } from '@/core';
import type { OrvelAdsConfig } from './ads-config';
import { DisabledAdsHostState, type AdsHostState } from './ads-host-state';

/** Where the advertising module's analytics events go. */
export type AdsEventCallback = (
  name: string,
  parameters: ReadonlyMap<string, string | number | boolean> | null,
) => void;

/** Where the advertising module writes its log lines and errors. */
export interface AdsCrashReporter {
  log(message: string): Promise<void>;
  recordError(error: unknown, stack?: string | null): Promise<void>;
}

export const ADS_LOG_PREFIX = '[orvel_ads] ';

const AdsHostContext = createContext<AdsHostState | null>(null);

export interface AdsHostProps {
  readonly config: OrvelAdsConfig;
  readonly adUnitId: string | null;
  readonly onEvent?: AdsEventCallback | null;
  readonly crashReporter?: AdsCrashReporter | null;
  readonly children?: ReactNode;
}

/**
 * The advertising host around the application. This build has no advertising network: the host
 * shows no ads, so it sends no events and writes no log lines.
 */
export function AdsHost({ config, children }: AdsHostProps) {
  const [state] = useState<AdsHostState>(() => new DisabledAdsHostState(config));
  return <AdsHostContext.Provider value={state}>{children}</AdsHostContext.Provider>;
}

/** The advertising host above the view; always present under the application root. */
export function useAdsHost(): AdsHostState {
  const state = useContext(AdsHostContext);
  if (state === null) throw new StateError('No AdsHost above this view');
  return state;
}
