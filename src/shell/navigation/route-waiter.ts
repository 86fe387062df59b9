import { RouteWaitCancelledError } from './errors';
import type { AppRouteObserver } from './observers';
import type { Route } from './route';

/**
 * Waits until a page's route is the current route again. It resolves at once when the route is
 * current or when there is no route; it is cancelled (the promise rejects with
 * `RouteWaitCancelledError`) when the route leaves its stack first, or by `cancel`. Either way its
 * subscription to the observer ends, so a waiter never holds a page that is gone.
 */
export class RouteWaiter {
  readonly #observer: AppRouteObserver;
  readonly #route: Route | null;
  #promise: Promise<void> | undefined;
  #settle: ((error?: Error) => void) | undefined;

  constructor(observer: AppRouteObserver, route: Route | null | undefined) {
    this.#observer = observer;
    this.#route = route ?? null;
  }

  /** Waits for the route; a second call gives the same promise. */
  start(): Promise<void> {
    if (this.#promise !== undefined) return this.#promise;
    const route = this.#route;
    if (route === null || route.isCurrent) {
      this.#promise = Promise.resolve();
      return this.#promise;
    }
    if (!route.isActive) {
      this.#promise = Promise.reject(cancelled(route));
      return this.#promise;
    }
    this.#promise = new Promise<void>((resolve, reject) => {
      let unsubscribe = (): void => undefined;
      this.#settle = (error) => {
        this.#settle = undefined;
        unsubscribe();
        if (error === undefined) resolve();
        else reject(error);
      };
      const leave = (): void => this.#settle?.(cancelled(route));
      unsubscribe = this.#observer.subscribe(route, {
        didPopNext: () => this.#settle?.(),
        didPush: () => this.#settle?.(),
        didPop: leave,
        didRemove: leave,
      });
    });
    return this.#promise;
  }

  /** Stops waiting: a started wait rejects with `RouteWaitCancelledError`. */
  cancel(): void {
    this.#settle?.(new RouteWaitCancelledError('The wait for the route was cancelled'));
  }

  /** Resolves when the route is current (at once when it is, or when there is none). */
  static waitUntilCurrent(route: Route | null | undefined, observer: AppRouteObserver): Promise<void> {
    if (route?.isCurrent === true) return Promise.resolve();
    return new RouteWaiter(observer, route).start();
  }
}

function cancelled(route: Route): RouteWaitCancelledError {
  return new RouteWaitCancelledError(
    `The page of the route "${route.name}" left its stack before it was current again`,
  );
}
