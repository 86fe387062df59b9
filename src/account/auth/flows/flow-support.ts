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

/** The value a text form prints for a secret: its label stays, its value never shows. */
export const HIDDEN = '';
