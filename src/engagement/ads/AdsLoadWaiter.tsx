import { useEffect, useRef, type ReactNode } from 'react';
import { useAdsHost } from './AdsHost';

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
