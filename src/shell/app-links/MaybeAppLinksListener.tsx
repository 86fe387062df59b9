import { lazy, Suspense, type ReactNode } from 'react';
import { useMaybeAppLinksRegistry } from './AppLinksScope';

// The listener's code arrives after the page's first paint (it is not on the launch's path); it
// hands links over from beside the page, on the page's route, as soon as it is there.
const AppLinksListener = lazy(() => import('./AppLinksListener').then((m) => ({ default: m.AppLinksListener })));

/** The links listener where the application reads deep links; elsewhere the page as it is. */
export function MaybeAppLinksListener({ children }: { readonly children?: ReactNode }) {
  const registry = useMaybeAppLinksRegistry();
  if (registry === null) return children;
  return (
    <>
      {children}
      <Suspense fallback={null}>
        <AppLinksListener />
      </Suspense>
    </>
  );
}
