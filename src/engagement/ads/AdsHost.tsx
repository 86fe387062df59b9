import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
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

export interface AdsLoadWaiterProps {
  /** The longest wait for an interstitial, in milliseconds. */
  readonly maxWaitMs: number;
  /** Called once, with whether an interstitial was loaded in time. */
  readonly onDone: (loaded: boolean) => void;
  readonly children?: ReactNode;
}

/** Shows its child; once, when first built, waits for an interstitial or the maximum wait, then tells. */
export function AdsLoadWaiter({ maxWaitMs, onDone, children }: AdsLoadWaiterProps) {
  const host = useAdsHost();
  const started = useRef(false);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void host.waitForInterstitial(maxWaitMs).then(
      (loaded) => done.current(loaded),
      () => done.current(false),
    );
  }, [host, maxWaitMs]);
  return <>{children}</>;
}
