/** A pushed name that the route factory does not know: a mistake of the caller. */
export class UnknownRouteError extends Error {
  override readonly name = 'UnknownRouteError';
  constructor(readonly routeName: string) {
    super(`Unknown route: ${routeName}`);
  }
}

/** A route waiter whose page left its stack before it was current again. */
export class RouteWaitCancelledError extends Error {
  override readonly name = 'RouteWaitCancelledError';
}

/** True when the error is a cancelled route wait (the page is gone: nothing more to do for it). */
export function isRouteWaitCancelled(error: unknown): error is RouteWaitCancelledError {
  return error instanceof RouteWaitCancelledError;
}
