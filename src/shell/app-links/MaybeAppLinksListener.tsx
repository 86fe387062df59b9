import type { ReactNode } from 'react';
import { AppLinksListener } from './AppLinksListener';
import { useMaybeAppLinksRegistry } from './AppLinksScope';

/** The links listener where the application reads deep links; elsewhere the page as it is. */
export function MaybeAppLinksListener({ children }: { readonly children?: ReactNode }) {
  const registry = useMaybeAppLinksRegistry();
  return registry === null ? children : <AppLinksListener>{children}</AppLinksListener>;
}
