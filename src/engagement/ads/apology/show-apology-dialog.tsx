import { lazy, Suspense, type ReactNode } from 'react';

const LazyAdApologyDialog = lazy(() => import('../../lazy').then((m) => ({ default: m.AdApologyDialog })));

/**
 * The apology after the first interstitial ever shown on the installation, as a dialog's content
 * (its frame and body arrive in their own chunk). Its close button and its button close it; the
 * caller opens it so that a tap outside does not.
 */
export function showApologyDialog(close: (result?: unknown) => void): ReactNode {
  return (
    <Suspense fallback={null}>
      <LazyAdApologyDialog close={() => close()} />
    </Suspense>
  );
}
