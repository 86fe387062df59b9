import { formatRecord } from '@/core';
import { NETWORK_DOMAIN, RemoteError } from './remote-error';

/** A backend call that gave its value (none for an optional answer without body). */
export class RemoteSuccess<T> {
  readonly isSuccess = true;
  constructor(readonly value: T) {}

  toString(): string {
    return formatRecord('RemoteSuccess', '{', [['value', this.value]]);
  }
}

/** A backend call that failed: a `RemoteError`, or the HTTP client's own error when none applies. */
export class RemoteFailure {
  readonly isSuccess = false;
  constructor(
    readonly error: unknown,
    readonly stackTrace: string | null = null,
  ) {}

  toString(): string {
    return formatRecord('RemoteFailure', '{', [['error', this.error]]);
  }
}

/** The result of every backend call. */
export type RemoteResult<T> = RemoteSuccess<T> | RemoteFailure;

/** Whether the failure is a "Network" `RemoteError` (no answer came). */
export function isNetworkFailure(failure: RemoteFailure): boolean {
  return failure.error instanceof RemoteError && failure.error.isDomain(NETWORK_DOMAIN);
}
