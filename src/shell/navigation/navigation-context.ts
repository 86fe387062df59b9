import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { StateError } from '@/core';
import type { NavigatorState } from './navigator-state';
import type { Route } from './route';
import type { BackGuard, BackHandler } from './types';

/** The nearest navigator above a view. */
export const NavigatorContext = createContext<NavigatorState | null>(null);
/** The route whose page (or dialog, or sheet) holds a view. */
export const RouteContext = createContext<Route | null>(null);

const noSubscription = (): (() => void) => () => undefined;

/** The nearest navigator: a page inside a tab's stack gets that stack. Fails without one. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new StateError('There is no navigator above this view');
  return navigator;
}

/** The root navigator of the tree the view is in. Fails without one. */
export function useRootNavigator(): NavigatorState {
  return useNavigator().root;
}

/** The route that holds the view, or null outside every navigator. */
export function useMaybeRoute(): Route | null {
  return useContext(RouteContext);
}

export interface RouteInfo {
  readonly route: Route;
  readonly name: string;
  readonly arguments: unknown;
  /** Follows the route: the view renders again when it becomes or stops being current. */
  readonly isCurrent: boolean;
}

/** The route of the page that holds the view. Fails outside every navigator. */
export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  const isCurrent = useSyncExternalStore(route?.navigator.subscribe ?? noSubscription, () => route?.isCurrent ?? false);
  const info = useMemo(
    () => (route === null ? null : { route, name: route.name, arguments: route.arguments, isCurrent }),
    [route, isCurrent],
  );
  if (info === null) throw new StateError('There is no route above this view');
  return info;
}

/**
 * Asks the guard before back takes this view's route off its stack (true lets it go). The latest
 * guard given is the one asked; `enabled` false takes it away.
 */
export function useBackGuard(guard: BackGuard, enabled = true): void {
  useRouteCallback(guard, enabled, addGuard);
}

/**
 * Asks the handler first when back reaches this view's route (true: it dealt with back). A page
 * that holds nested stacks (the tab page) hears back only when the shown nested stack cannot pop.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  useRouteCallback(handler, enabled, addHandler);
}

type RouteCall = () => boolean | Promise<boolean>;
const addGuard = (route: Route, call: RouteCall): (() => void) => route.addBackGuard(call);
const addHandler = (route: Route, call: RouteCall): (() => void) => route.addBackHandler(call);

function useRouteCallback(
  callback: RouteCall,
  enabled: boolean,
  add: (route: Route, call: RouteCall) => () => void,
): void {
  const route = useContext(RouteContext);
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (route === null || !enabled) return undefined;
    return add(route, () => latest.current());
  }, [route, enabled, add]);
  if (route === null) throw new StateError('There is no route above this view');
}
