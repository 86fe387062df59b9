import type { Emit } from '@/core';
import { RemoteFailure, type RemoteResult } from '@/remote';
import type { LoginOutputDto } from '../../api/account-dtos';
import { UserSessionSignedIn } from '../../session/user-session-events';

/** What the flows tell the session: a sign-in with the answer's user and tokens. */
export interface FlowSession {
  add(event: UserSessionSignedIn): void;
}

/** The session event of a sign-in answer. */
export function signedIn(answer: LoginOutputDto, isNew: boolean): UserSessionSignedIn {
  const { accessToken, refreshToken, accessTokenExpiresIn } = answer.tokens;
  return new UserSessionSignedIn(answer.user, accessToken, refreshToken, accessTokenExpiresIn, isNew);
}

/**
 * Runs a backend call so that every ending is a result: an exception (a success answer whose body
 * cannot be read, a failed start of the client) is reported through `report` and becomes a failed
 * result, which the pages show with the kit's invalid-answer text.
 */
export async function guardedCall<T>(
  call: () => Promise<RemoteResult<T>>,
  report: (error: unknown) => void,
): Promise<RemoteResult<T>> {
  try {
    return await call();
  } catch (error) {
    report(error);
    return new RemoteFailure(error, error instanceof Error ? (error.stack ?? null) : null);
  }
}

/** One run of a flow's backend call: the states it passes through, and how it ends. */
export interface FlowRun<T, S> {
  /** Emitted first. */
  readonly pending: S;
  /** The call; null when what it needs was never typed, so the run goes straight back to the form. */
  readonly call: (() => Promise<RemoteResult<T>>) | null;
  /** Where an exception of the call goes (the flow's `addError`). */
  readonly report: (error: unknown) => void;
  /**
   * The state of a success, after what the success does (e.g. hand the session over); a success
   * that stores something first gives its state once that is done.
   */
  readonly succeeded: (value: T) => S | Promise<S>;
  /** The state of a failure, an exception of the call included. */
  readonly failed: (failure: RemoteFailure) => S;
  /**
   * Shows the form again: every run ends here, also when `succeeded` throws. A flow that rests in
   * its outcome (the profile's changes) has none.
   */
  readonly backToForm?: () => void | Promise<void>;
}

/**
 * Runs a flow's call from the pending state to the form: pending, then the success or failure state
 * (the call guarded by `guardedCall`), then back to the form where the flow has one, so a page's
 * barrier always closes.
 */
export async function runToForm<T, S>(emit: Emit<S>, run: FlowRun<T, S>): Promise<void> {
  try {
    emit(run.pending);
    if (run.call === null) return;
    const result = await guardedCall(run.call, run.report);
    const next = result.isSuccess ? run.succeeded(result.value) : run.failed(result);
    emit(next instanceof Promise ? await next : next);
  } finally {
    await run.backToForm?.();
  }
}

/** The value a text form prints for a secret: its label stays, its value never shows. */
export const HIDDEN = '';
