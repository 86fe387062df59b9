import type { Route } from './route';
import type { NavigationChange, NavigatorObserver } from './types';

/** What a subscriber of `AppRouteObserver` hears about its route. Every method is optional. */
export interface RouteAware {
  /** The route became current for the first time. */
  didPush?(): void;
  /** What covered the route went away (the route above was popped, its tab is shown again): it is current again. */
  didPopNext?(): void;
  /** The route stopped being current but stays on its stack (a route was pushed above it, another tab shows). */
  didPushNext?(): void;
  /** The route was popped. */
  didPop?(): void;
  /** The route was taken off its stack otherwise (replaced, removed with the others, its navigator ended). */
  didRemove?(): void;
}

/**
 * The route observer of the application: subscribers are told what happens to their route. A
 * route that leaves its stack drops its subscribers after telling them, so nothing stays held by
 * a page that is gone; a route that already left takes no subscribers.
 */
export class AppRouteObserver implements NavigatorObserver {
  readonly #subscribers = new Map<Route, Set<RouteAware>>();

  /** Subscribes to one route; returns the unsubscribe. */
  subscribe(route: Route, aware: RouteAware): () => void {
    if (!route.isActive) return () => undefined;
    let set = this.#subscribers.get(route);
    if (set === undefined) {
      set = new Set();
      this.#subscribers.set(route, set);
    }
    set.add(aware);
    return () => this.#remove(route, aware);
  }

  /** Removes the subscriber from every route it follows. */
  unsubscribe(aware: RouteAware): void {
    for (const route of [...this.#subscribers.keys()]) this.#remove(route, aware);
  }

  /** Whether the route is the current one of its stack and shown. */
  isCurrent(route: Route): boolean {
    return route.isCurrent;
  }

  /** The number of subscriptions held (all routes together). */
  get subscriptionCount(): number {
    let count = 0;
    for (const set of this.#subscribers.values()) count += set.size;
    return count;
  }

  didChange(change: NavigationChange): void {
    for (const route of change.popped) this.#leave(route, (aware) => aware.didPop?.());
    for (const route of change.removed) this.#leave(route, (aware) => aware.didRemove?.());
    for (const route of change.covered) this.#tell(route, (aware) => aware.didPushNext?.());
    for (const route of change.pushed) this.#tell(route, (aware) => aware.didPush?.());
    for (const route of change.resumed) this.#tell(route, (aware) => aware.didPopNext?.());
  }

  #leave(route: Route, call: (aware: RouteAware) => void): void {
    const set = this.#subscribers.get(route);
    this.#subscribers.delete(route);
    if (set !== undefined) for (const aware of set) call(aware);
  }

  #tell(route: Route, call: (aware: RouteAware) => void): void {
    const set = this.#subscribers.get(route);
    if (set !== undefined) for (const aware of [...set]) call(aware);
  }

  #remove(route: Route, aware: RouteAware): void {
    const set = this.#subscribers.get(route);
    if (set === undefined) return;
    set.delete(aware);
    if (set.size === 0) this.#subscribers.delete(route);
  }
}
