import { useContext, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { canHoldFocus, focusHeading, focusHeadingWhenShown, heldFocus } from './focus';
import { NavigatorContext, RouteContext } from './navigation-context';
import styles from './Navigator.module.css';
import type { NavigatorKey } from './navigator-key';
import { NavigatorState } from './navigator-state';
import type { Route } from './route';
import { RouteLayer } from './RouteLayer';
import { browserSessionHistory, type SessionHistory } from './session-history';
import type { NavigatorObserver, RouteFactory, RouteSettings } from './types';

export interface NavigatorProps {
  /** Makes the page of a pushed name; an unknown name shows an error page. */
  readonly routeFactory: RouteFactory;
  /** The route the stack starts on. Default "/". Read once. */
  readonly initialRoute?: string | RouteSettings;
  /** Nested stacks: whether this one is shown among its siblings (the current tab). Default true. */
  readonly active?: boolean;
  /** Gives the navigator to code outside its view while it is shown. */
  readonly navigatorKey?: NavigatorKey;
  /** Root only, read once: the observers of the whole tree. */
  readonly observers?: readonly NavigatorObserver[];
  /** Root only, read once: the history for back; default the browser window's; null for none. */
  readonly history?: SessionHistory | null;
  /** Root only, read once: where route factory, guard and observer failures go. */
  readonly onError?: (error: unknown) => void;
  readonly className?: string;
}

function defaultHistory(history: SessionHistory | null | undefined): SessionHistory | null {
  if (history !== undefined) return history;
  return typeof window === 'undefined' ? null : browserSessionHistory(window);
}

/**
 * A stack of pages with its dialogs and sheets. Inside another navigator's page it is a nested
 * stack (a tab's) that joins the tree of the outer one; otherwise it is the root.
 */
export function Navigator(props: NavigatorProps) {
  const parent = useContext(NavigatorContext);
  const hostRoute = useContext(RouteContext);
  const [state] = useState(
    () =>
      new NavigatorState({
        routeFactory: props.routeFactory,
        initialRoute: props.initialRoute,
        active: props.active,
        parent,
        hostRoute: parent === null ? null : hostRoute,
        observers: props.observers,
        history: parent === null ? defaultHistory(props.history) : null,
        onError: props.onError,
      }),
  );
  const { routeFactory, active = true, navigatorKey } = props;
  const stack = useRef<HTMLDivElement>(null);
  const routes = useSyncExternalStore(state.subscribe, () => state.routes);
  const shown = useRef(routes);

  useLayoutEffect(() => state.setRouteFactory(routeFactory), [state, routeFactory]);
  useLayoutEffect(() => state.setActive(active), [state, active]);
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  useLayoutEffect(() => navigatorKey?.hold(state), [navigatorKey, state]);

  // Routes that went away give keyboard focus back to where it was before them.
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = routes;
    const element = stack.current;
    if (before === routes || element === null) return;
    const gone = before.filter((route) => !routes.includes(route));
    if (gone.length === 0 || !state.top.isCurrent || heldFocus(element.ownerDocument) !== null) return;
    restoreFocus(element, gone, state.top);
  }, [routes, state]);

  const lastPage = routes.findLastIndex((route) => route.kind === 'page');
  return (
    <NavigatorContext.Provider value={state}>
      <div ref={stack} className={[styles.stack, props.className].filter(Boolean).join(' ')}>
        {routes.map((route, index) => (
          <RouteLayer key={route.id} route={route} hidden={index < lastPage} covered={index < routes.length - 1} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function restoreFocus(stack: HTMLElement, gone: readonly Route[], top: Route): void {
  for (const route of [...gone].reverse()) {
    const origin = route.focusOrigin;
    if (canHoldFocus(origin)) {
      // A page that held focus only until its heading loaded hands it to that heading, now or once it comes.
      if (origin.matches('[data-route-id]')) focusHeadingWhenShown(origin);
      else origin.focus({ preventScroll: true });
      return;
    }
  }
  const layer = stack.querySelector<HTMLElement>(`:scope > [data-route-id="${top.id}"]`);
  if (layer === null) return;
  focusHeading(layer.querySelector<HTMLElement>('[role="dialog"]') ?? layer);
}
