import { useLayoutEffect, type ReactNode } from 'react';
import type { AccountStatusBarSetter } from '../../module/account-ports';

export interface AuthStatusBarRegionProps {
  /** The application's setter; none leaves the status bar alone. */
  readonly setStatusBar: AccountStatusBarSetter | null;
  readonly children?: ReactNode;
}

/** Gives the status bar the account pages' look while its body is shown, and the application's after. */
export function AuthStatusBarRegion({ setStatusBar, children }: AuthStatusBarRegionProps) {
  useLayoutEffect(() => {
    if (setStatusBar === null) return undefined;
    setStatusBar(true);
    return () => setStatusBar(false);
  }, [setStatusBar]);
  return children;
}
