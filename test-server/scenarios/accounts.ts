/*
 * Sets up a signed-in account with a single registration request, whose answer already carries
 * tokens, so no login call follows.
 */
import type { BackendCaller } from './caller';

export interface SignedInAccount {
  readonly email: string;
  readonly password: string;
  readonly user: { readonly id: number; readonly email: string };
  readonly tokens: {
    readonly accessToken: string;
    readonly refreshToken: string;
    readonly accessTokenExpiresIn: number;
  };
}

/** Registers an account through "auth/register" of an API caller (base ".../api/v1/") and signs it in. */
export async function registeredAccount(
  call: BackendCaller,
  email = 'user@example.test',
  password = 'correct horse',
): Promise<SignedInAccount> {
  const answer = await call('POST', 'auth/register', { body: { email, password } });
  // A second call with the default address against the same world gets 409 and throws here, so
  // pass distinct addresses for several accounts.
  if (answer.status !== 200) throw new Error(`Registration failed with ${answer.status}: ${answer.text}`);
  const { user, tokens } = answer.json as Pick<SignedInAccount, 'user' | 'tokens'>;
  return { email, password, user, tokens };
}
