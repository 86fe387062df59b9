import { AUTH_DOMAIN, isHttpTransportError, RemoteError, type RemoteFailure } from '@/remote';

/**
 * The session is no longer valid: "Auth" 3, or an HTTP 401 whose body was no `RemoteError`. A
 * `RemoteError` of any other domain or code is not, whatever status carried it.
 */
export function isUnauthorizedFailure(failure: RemoteFailure): boolean {
  const { error } = failure;
  if (error instanceof RemoteError) return error.domain === AUTH_DOMAIN && error.code === 3;
  return isHttpTransportError(error) && error.response?.statusCode === 401;
}

/** The session is already over: `isUnauthorizedFailure`, or "Auth" 6. */
export function isAuthFailure(failure: RemoteFailure): boolean {
  if (isUnauthorizedFailure(failure)) return true;
  return failure.error instanceof RemoteError && failure.error.domain === AUTH_DOMAIN && failure.error.code === 6;
}
