import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { valueEquals } from '@/core';
import { useTaskQueue, type TaskQueue } from '@/ui_kit';
import { isRouteWaitCancelled, RouteWaiter, useMaybeRoute, type Route } from '../navigation';
import type { AppLinkContext } from './app-link-handler';
import type { AppLinksBloc } from './app-links-bloc';
import {
  AppLinksHandled,
  AppLinksInitial,
  AppLinksInProgress,
  AppLinksLinkHandleSubmitted,
  AppLinksShown,
} from './app-links-events';
import type { AppLinksRegistry } from './app-links-registry';
import { useAppLinksRegistry } from './AppLinksScope';

export interface AppLinksListenerProps {
  readonly children?: ReactNode;
}

/**
 * Wraps a page on which links may be handled. The first such page starts the reading of links.
 * The listener whose page is the current route hands the link in progress to its handler (through
 * the task queue above the page, when there is one); a listener whose page is covered waits until
 * the page is current again and then hands it over only if no other page has done so meanwhile.
 */
export function AppLinksListener({ children }: AppLinksListenerProps) {
  const registry = useAppLinksRegistry();
  const route = useMaybeRoute();
  const queue = useTaskQueue();
  const latest = useRef<ListenerPlace>({ registry, route, queue });
  useLayoutEffect(() => {
    latest.current = { registry, route, queue };
  });
  const started = useRef(false);

  useEffect(() => {
    const bloc = registry.bloc;
    const waits = new Set<RouteWaiter>();
    let live = true;
    const submitNow = (state: AppLinksInProgress) => submit(state, latest.current);

    if (!started.current) {
      started.current = true;
      const state = bloc.state;
      if (state instanceof AppLinksInitial) bloc.add(new AppLinksShown());
      else if (state instanceof AppLinksInProgress && !state.handleSubmitted) submitNow(state);
    }

    const unsubscribe = bloc.subscribe((state) => {
      if (!(state instanceof AppLinksInProgress) || state.handleSubmitted) return;
      const page = latest.current.route;
      if (page?.isCurrent === true) {
        submitNow(state);
        return;
      }
      const waiter = new RouteWaiter(registry.routeObserver, page);
      waits.add(waiter);
      waiter.start().then(
        () => {
          waits.delete(waiter);
          // Another page may have handed the link over while this one was covered.
          if (live && valueEquals(bloc.state, state)) submitNow(state);
        },
        (error: unknown) => {
          waits.delete(waiter);
          // A page that left its stack hands nothing over.
          if (!isRouteWaitCancelled(error)) recordFailure(registry, error);
        },
      );
    });
    return () => {
      live = false;
      unsubscribe();
      for (const waiter of waits) waiter.cancel();
      waits.clear();
    };
  }, [registry]);

  return children;
}

interface ListenerPlace {
  readonly registry: AppLinksRegistry;
  readonly route: Route | null;
  readonly queue: TaskQueue | null;
}

// The in-progress states already handed over, and those whose taker is being chosen. Several
// listeners may see the same state before the logic has turned it into its submitted form (a page
// and a page nested in it can both be current): the innermost of them takes it, so that a page
// open in a tab handles the link, not the tab page around it.
const submitted = new WeakSet<AppLinksInProgress>();
const candidates = new WeakMap<AppLinksInProgress, ListenerPlace[]>();

function submit(state: AppLinksInProgress, place: ListenerPlace): void {
  if (submitted.has(state)) return;
  const waiting = candidates.get(state);
  if (waiting !== undefined) {
    waiting.push(place);
    return;
  }
  const places = [place];
  candidates.set(state, places);
  // Every listener that sees the state sees it in the same turn; the choice comes after them all.
  queueMicrotask(() => {
    candidates.delete(state);
    handOver(state, innermost(places));
  });
}

/** The place whose route lies deepest in the chain of current routes; the first one among equals. */
function innermost(places: readonly ListenerPlace[]): ListenerPlace {
  const depth = (place: ListenerPlace) =>
    place.route === null ? -1 : place.route.navigator.tree.currentChain().indexOf(place.route);
  return places.reduce((best, place) => (depth(place) > depth(best) ? place : best));
}

function handOver(state: AppLinksInProgress, { registry, route, queue }: ListenerPlace): void {
  if (submitted.has(state)) return;
  submitted.add(state);
  const bloc = registry.bloc;
  bloc.add(new AppLinksLinkHandleSubmitted(state.link, state.delegate));
  const context: AppLinkContext = { route };
  const handle = async (): Promise<void> => {
    try {
      await state.delegate.handle(context, state.link);
    } catch (error) {
      // A failing handler must not hold back the links queued after it.
      recordFailure(registry, error);
    } finally {
      markHandled(bloc);
    }
  };
  if (queue === null) void handle();
  else queue.add(handle);
}

function markHandled(bloc: AppLinksBloc): void {
  if (!bloc.isClosed) bloc.add(new AppLinksHandled());
}

function recordFailure(registry: AppLinksRegistry, error: unknown): void {
  void registry.crashReporter
    .recordError(error, error instanceof Error ? error.stack : undefined, { reason: 'app link handler' })
    .catch(() => undefined);
}
