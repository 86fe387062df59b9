import { startTransition, useEffectEvent, useLayoutEffect, useState, type ReactNode } from 'react';
import { markLaunchStep } from '@/core';

export interface AfterWrappersProps {
  /** Told once, in the commit that puts the children in the tree. */
  readonly onMounted?: () => void;
  readonly children?: ReactNode;
}

/**
 * Mounts its children in the commit after its own. The application's wrappers above it commit
 * first, with nothing inside, so that the launch-ad waiter among them starts its wait at once; the
 * navigator and its pages are then built in a transition, in slices, under the launch screen,
 * while that wait and the launch screen's hold run.
 */
export function AfterWrappers({ onMounted, children }: AfterWrappersProps) {
  const [shown, setShown] = useState(false);
  const mounted = useEffectEvent(() => onMounted?.());
  useLayoutEffect(() => {
    markLaunchStep(shown ? 'navigator-mounted' : 'wrappers-mounted');
    if (shown) mounted();
    else startTransition(() => setShown(true));
  }, [shown]);
  return shown ? children : null;
}
