import { lazy, useState, type ComponentType } from 'react';

/**
 * A page whose chunk is asked for now, when the application starts, and rendered from memory once it
 * is there: unlike `lazy`, a page whose chunk has arrived renders in the same pass, without a frame
 * of its fallback in between. A page shown before its chunk arrived waits for it as a lazy one does
 * (and a chunk that failed to load is that page's error). Each shown page keeps the way it was made.
 */
export function preloaded<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let page: ComponentType<P> | null = null;
  const pending = load().then((loaded) => (page = loaded));
  // A failed load is the page's error when it is shown, not an unhandled one now.
  pending.catch(() => undefined);
  const Waiting = lazy(() => pending.then((loaded) => ({ default: loaded })));
  return function PreloadedPage(props: P) {
    const [Page] = useState<ComponentType<P>>(() => page ?? Waiting);
    return <Page {...props} />;
  };
}
