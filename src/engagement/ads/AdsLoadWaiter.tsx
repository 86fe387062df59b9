import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useAdsHost } from './AdsHost';

export interface AdsLoadWaiterProps {
  /** The longest wait for an interstitial, in milliseconds. */
  readonly maxWaitMs: number;
  /** Called once, with whether an interstitial was loaded in time. */
  readonly onDone: (loaded: boolean) => void;
  /** Told why a wait failed (the interstitial manager could not be made); `onDone(false)` follows at once. */
  readonly onError?: (error: unknown) => void;
  readonly children?: ReactNode;
}

/** Shows its child; once, when first built, waits for an interstitial or the maximum wait, then tells. */
export function AdsLoadWaiter({ maxWaitMs, onDone, onError, children }: AdsLoadWaiterProps) {
  const host = useAdsHost();
  const started = useRef(false);
  const done = useRef(onDone);
  const failed = useRef(onError);
  useEffect(() => {
    done.current = onDone;
    failed.current = onError;
  }, [onDone, onError]);
  // Started in the commit that first shows the waiter, before the browser lays out and paints it.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void host.waitForInterstitial(maxWaitMs).then(
      (loaded) => done.current(loaded),
      (error: unknown) => {
        // The launch screen must always go: a failed wait is recorded and counts as nothing loaded.
        failed.current?.(error);
        done.current(false);
      },
    );
  }, [host, maxWaitMs]);
  return <>{children}</>;
}
