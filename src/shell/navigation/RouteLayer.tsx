import {
  memo,
  Suspense,
  useEffect,
  useId,
  useInsertionEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { focusHeading, focusHeadingWhenShown, keepTabInside } from './focus';
import { LoadingPage } from './LoadingPage';
import { RouteContext } from './navigation-context';
import styles from './Navigator.module.css';
import type { Route } from './route';
import { RouteErrorPage } from './RouteErrorPage';
import { SheetHandle } from './SheetHandle';

export interface RouteLayerProps {
  readonly route: Route;
  /** A page lies above it: it stays mounted (its state kept) but is not shown. */
  readonly hidden: boolean;
  /** Something lies above it (a dialog, for instance): shown but out of reach of keyboard and pointer. */
  readonly covered: boolean;
}

/** The controls that take focus for typing as their page shows (their keyboard comes up with it). */
const FIELDS = 'input, textarea, select, [contenteditable="true"]';

/**
 * Where an arriving route's focus goes: its layer, or for an overlay without a frame of its own (a
 * presentation layer) the dialog it draws inside.
 */
function arrivalFocus(layer: HTMLElement): HTMLElement {
  if (layer.getAttribute('role') !== 'presentation') return layer;
  return layer.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? layer;
}

/** One route of a stack: its page, or its dialog or sheet over a backdrop. */

export const RouteLayer = memo(function RouteLayer({ route, hidden, covered }: RouteLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const isCurrent = useSyncExternalStore(route.navigator.subscribe, () => route.isCurrent);
  const overlay = route.overlay;

  // Where focus was before the route arrived, read before any control of its page can take focus
  // as it mounts (an input with `autoFocus`).
  useInsertionEffect(() => {
    if (route.isInitial || route.focusOrigin !== null) return;
    const active = globalThis.document?.activeElement ?? null;
    if (active !== null && active !== active.ownerDocument.body) route.focusOrigin = active;
  }, [route]);

  // A route that arrives takes keyboard focus (its heading), remembering where focus was; the
  // navigator gives it back when the route goes. The first page of a stack leaves focus alone, and so
  // does a page one of whose controls took focus as it showed. A page whose heading is still loading
  // holds focus on its layer until the heading comes.
  useLayoutEffect(() => {
    const element = layer.current;
    if (element === null || route.isInitial || !route.isCurrent) return undefined;
    const active = element.ownerDocument.activeElement;
    if (route.focusOrigin === null && active !== null && !element.contains(active)) route.focusOrigin = active;
    if (active !== null && active !== element && element.contains(active) && active.matches(FIELDS)) return undefined;
    return focusHeadingWhenShown(arrivalFocus(element));
  }, [route]);

  // An overlay without a label is named by its first heading, also when that heading appears only
  // after the overlay's content has loaded; focus still resting on the panel then moves to it.
  useLayoutEffect(() => {
    const element = layer.current;
    if (element === null || overlay === undefined || overlay.label !== undefined || !overlay.frame) return undefined;
    const nameBy = (): boolean => {
      const heading = element.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
      if (heading === null) return false;
      if (heading.id === '') heading.id = titleId;
      element.setAttribute('aria-labelledby', heading.id);
      if (element.ownerDocument.activeElement === element) focusHeading(element);
      return true;
    };
    if (nameBy()) return undefined;
    const observer = new MutationObserver(() => {
      if (nameBy()) observer.disconnect();
    });
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [overlay, titleId]);

  useEffect(() => {
    const element = layer.current;
    if (element === null || overlay === undefined || !overlay.dismissOnEscape || !isCurrent) return undefined;
    const document = element.ownerDocument;
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      void route.navigator.maybePopRoute(route);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [route, overlay, isCurrent]);

  // Keyboard focus stays inside the current dialog or sheet: Tab wraps around its controls.
  useEffect(() => {
    const element = layer.current;
    if (element === null || overlay === undefined || !isCurrent) return undefined;
    const document = element.ownerDocument;
    const onKeyDown = (event: KeyboardEvent): void => {
      keepTabInside(event, element);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [overlay, isCurrent]);

  if (overlay === undefined) {
    return (
      <RouteContext.Provider value={route}>
        <div
          ref={layer}
          className={styles.page}
          hidden={hidden}
          inert={covered}
          data-route-id={route.id}
          data-route-name={route.name}
        >
          <Suspense fallback={<LoadingPage />}>
            {route.failure === undefined ? route.build() : <RouteErrorPage error={route.failure} />}
          </Suspense>
        </div>
      </RouteContext.Provider>
    );
  }

  const onBackdrop = (): void => {
    if (overlay.barrierDismissible) void route.navigator.maybePopRoute(route);
  };
  const isSheet = route.kind === 'sheet';
  const panelClass = [isSheet ? styles.sheet : overlay.frame ? styles.dialog : styles.bare, overlay.className]
    .filter(Boolean)
    .join(' ');
  return (
    <RouteContext.Provider value={route}>
      <div className={styles.overlay} hidden={hidden} inert={covered} data-route-id={route.id}>
        <div className={styles.backdrop} data-backdrop="" aria-hidden="true" onClick={onBackdrop} />
        <div
          ref={layer}
          role={overlay.frame ? 'dialog' : 'presentation'}
          aria-modal={overlay.frame ? 'true' : undefined}
          aria-label={overlay.frame ? overlay.label : undefined}
          className={panelClass}
          data-kind={route.kind}
        >
          {isSheet && <SheetHandle route={route} enabled={overlay.barrierDismissible} />}
          <Suspense fallback={null}>{route.build()}</Suspense>
        </div>
      </div>
    </RouteContext.Provider>
  );
});
