/*
 * Runs the account routes as a client would: changing and confirming an address, changing or
 * resetting a password, removing the account. Each test asks for its own world and registers an
 * account through `signedIn`, then takes mailed keys and codes from the outbox, which is read
 * through `world.control`. Expiry is tested by shifting the world's clock through that same
 * control channel rather than by waiting. Refusals are compared as status, domain and code
 * together, because several of them share a status.
 */
import { describe, expect, it } from 'vitest';
import { freshWorld, registeredAccount, TEST_APP_ORIGIN, type BackendCaller, type TestWorld } from './scenarios';

/**
 * The part of an outbox entry the tests read. The answer is cast to this shape without a check, so
 * a renamed field surfaces only as a missing link or code.
 */
interface OutboxMail {
  readonly kind: string;
  readonly links: string[];
  readonly codes: string[];
}

async function mails(world: TestWorld, address: string): Promise<OutboxMail[]> {
  const outbox = await world.control('GET', `outbox?address=${encodeURIComponent(address)}`);
  return (outbox.json as { mails: OutboxMail[] }).mails;
}

/** The last path segment of the newest mail's link of the kind. */
async function mailedKey(world: TestWorld, address: string, kind: string): Promise<string> {
  // `find` takes the first match, so this relies on the outbox listing its newest mail first; that
  // matters once an address has two mails of one kind.
  const mail = (await mails(world, address)).find((m) => m.kind === kind);
  const link = mail?.links[0];
  if (link === undefined) throw new Error(`No ${kind} mail to ${address}`);
  // The key is decoded here, and callers encode it again for the query string. A link ending in
  // `/restore-password/abc` gives `abc`.
  return decodeURIComponent(link.slice(link.lastIndexOf('/') + 1));
}

/**
 * Folds a refusal into one array, so a single `toEqual` shows all three parts when it fails. It
 * suits only answers with a JSON object as their body.
 */
function errorOf(answer: { status: number; json: unknown }) {
  const { domain, code } = answer.json as { domain: string; code: number };
  return [answer.status, domain, code];
}

/**
 * The account is left unconfirmed, and its password is the 'first secret' that the tests repeat
 * when they log in or change it. The token dates from registration.
 */
async function signedIn(world: TestWorld, email = 'ann@example.test') {
  const call: BackendCaller = world.api();
  const account = await registeredAccount(call, email, 'first secret');
  const token = account.tokens.accessToken;
  return { call, account, token };
}

describe('the account routes', () => {
  it('changes the address: a wrong password, a taken address, then a new key for the new address only', async () => {
    const world = await freshWorld();
    await registeredAccount(world.api(), 'taken@example.test');
    const { call, token } = await signedIn(world);
    // Kept from before the change, to show further down that the change makes it useless.
    const oldKey = await mailedKey(world, 'ann@example.test', 'confirm');
    const change = (newEmail: string, password: string) =>
      call('POST', 'auth/changeEmail', { token, body: { newEmail, password } });

    expect(errorOf(await change('new@example.test', 'wrong'))).toEqual([400, 'Auth', 1]);
    // Differs from the registered address only in its capital letter, so the 409 shows that case
    // does not make an address distinct.
    expect(errorOf(await change('Taken@example.test', 'first secret'))).toEqual([409, 'Auth', 2]);
    expect((await change('New@Example.test', 'first secret')).status).toBe(200);

    const profile = await call('GET', 'users/profile', { token });
    // The address comes back in lower case and unconfirmed, although the access token from before
    // the change still works.
    expect(profile.json).toMatchObject({ email: 'new@example.test', emailConfirmed: false });
    expect(errorOf(await call('GET', `users/confirm?token=${encodeURIComponent(oldKey)}`))).toEqual([400, 'User', 2]);
    const newKey = await mailedKey(world, 'new@example.test', 'confirm');
    expect((await call('GET', `users/confirm?token=${encodeURIComponent(newKey)}`)).status).toBe(200);
    expect((await call('GET', 'users/profile', { token })).json).toMatchObject({ emailConfirmed: true });
    // A confirmation key works once: its second use gets the same refusal as the outdated key.
    expect(errorOf(await call('GET', `users/confirm?token=${encodeURIComponent(newKey)}`))).toEqual([400, 'User', 2]);
  });

  it('resends a confirmation key that expires', async () => {
    const world = await freshWorld();
    const { call, token } = await signedIn(world);
    expect((await call('POST', 'users/sendEmailConfirm', { token })).status).toBe(200);
    // One mail comes from the registration, the other from the resend.
    expect((await mails(world, 'ann@example.test')).map((m) => m.kind)).toEqual(['confirm', 'confirm']);
    const key = await mailedKey(world, 'ann@example.test', 'confirm');
    // One millisecond past three days, set after the key was mailed so that the key ages with the
    // shift.
    await world.control('PUT', 'clock', { body: { offsetMs: 3 * 24 * 3600 * 1000 + 1 } });
    expect(errorOf(await call('GET', `users/confirm?token=${encodeURIComponent(key)}`))).toEqual([400, 'User', 2]);
  });

  it('changes the password after checking the old one', async () => {
    const world = await freshWorld();
    const { call, token } = await signedIn(world);
    const change = (oldPassword: string) =>
      call('POST', 'auth/changepassword', { token, body: { oldPassword, newPassword: 'second secret' } });
    expect(errorOf(await change('wrong'))).toEqual([400, 'Auth', 1]);
    expect((await change('first secret')).status).toBe(200);
    const login = (password: string) => call('POST', 'auth/login', { body: { email: 'ann@example.test', password } });
    // Both logins are needed: the first shows that the old password has stopped working, the
    // second that the new one has taken its place.
    expect((await login('first secret')).status).toBe(400);
    expect((await login('second secret')).status).toBe(200);
  });

  it('resets the password by a mailed link that works once', async () => {
    const world = await freshWorld();
    const { call } = await signedIn(world);
    const unknown = await call('POST', 'auth/requestResetPass', { body: { email: 'nobody@example.test' } });
    expect(errorOf(unknown)).toEqual([404, 'Global', 1]);
    expect((await call('POST', 'auth/requestResetPass', { body: { email: 'Ann@example.test' } })).status).toBe(200);
    const [mail] = await mails(world, 'ann@example.test');
    expect(mail?.links[0]).toMatch(new RegExp(`^${TEST_APP_ORIGIN}/app/restore-password/[\\w-]+$`));
    const token = await mailedKey(world, 'ann@example.test', 'resetPassword');
    // Functions rather than single calls, since the same token is tried before and after the
    // reset. Verifying does not use it up: the reset still succeeds afterwards, and only then do
    // both calls answer 'Auth' 4.
    const verify = () => call('GET', `auth/verifyResetPassToken?token=${encodeURIComponent(token)}`);
    const reset = () => call('POST', 'auth/resetPassAndLogin', { body: { newPassword: 'second secret', token } });

    expect((await verify()).status).toBe(200);
    const signIn = await reset();
    expect(signIn.status).toBe(200);
    // Compares the exact keys in their order, so an added field fails here too.
    expect(Object.keys(signIn.json as object)).toEqual(['user', 'tokens']);
    expect(errorOf(await verify())).toEqual([400, 'Auth', 4]);
    expect(errorOf(await reset())).toEqual([400, 'Auth', 4]);
    expect(
      (await call('POST', 'auth/login', { body: { email: 'ann@example.test', password: 'second secret' } })).status,
    ).toBe(200);
  });

  // A used token gives code 4 in the test above; an expired or unknown one gives 5. The `null` row
  // leaves the clock alone and sends a made-up token.
  it.each([
    [
      'an expired',
      async (world: TestWorld) => {
        await world.control('PUT', 'clock', { body: { offsetMs: 3600 * 1000 } });
      },
    ],
    ['an unknown', null],
  ])('refuses %s reset token with "Auth" 5', async (_name, age) => {
    const world = await freshWorld();
    const { call } = await signedIn(world);
    await call('POST', 'auth/requestResetPass', { body: { email: 'ann@example.test' } });
    const token = age === null ? 'not-a-token' : await mailedKey(world, 'ann@example.test', 'resetPassword');
    // Runs after the mail has been sent, so the token was issued under the unshifted clock; an
    // offset of one hour is enough to expire it.
    await age?.(world);
    expect(errorOf(await call('GET', `auth/verifyResetPassToken?token=${token}`))).toEqual([400, 'Auth', 5]);
  });

  it('removes a confirmed account with the mailed code and revokes its tokens', async () => {
    const world = await freshWorld();
    const { call, token, account } = await signedIn(world);
    const key = await mailedKey(world, 'ann@example.test', 'confirm');
    // Confirming comes first because an unconfirmed account is removed without any code, and the
    // refusals below would never occur.
    expect((await call('GET', `users/confirm?token=${encodeURIComponent(key)}`)).status).toBe(200);
    const remove = (code: string | null) => call('POST', 'users/removeProfile', { token, body: { code } });
    expect(errorOf(await remove(null))).toEqual([400, 'Global', 1]);
    expect((await call('GET', 'users/sendRemoveCodeEmail', { token })).status).toBe(200);
    const mail = (await mails(world, 'ann@example.test')).find((m) => m.kind === 'removeCode');
    const code = mail?.codes[0] ?? '';
    expect(code).toMatch(/^\d{6}$/);
    // Picks a code that is certain to differ from the mailed one. The wrong attempt does not use
    // up the right code, which is accepted next.
    expect(errorOf(await remove(code === '000000' ? '000001' : '000000'))).toEqual([400, 'Global', 1]);
    expect((await remove(code)).status).toBe(200);
    expect((await call('GET', 'users/profile', { token })).status).toBe(401);
    // The refresh token has to die along with the access token, or the removed account could still
    // obtain new ones.
    const refresh = await call('POST', 'auth/refreshJwtToken', { body: { refreshToken: account.tokens.refreshToken } });
    expect(refresh.status).toBe(401);
    expect(
      (await call('POST', 'auth/login', { body: { email: 'ann@example.test', password: 'first secret' } })).status,
    ).toBe(400);
  });

  // `signedIn` never confirms the address, so the code plays no part: none, an arbitrary one and a
  // body without the field all lead to removal.
  it.each([
    ['without a code', { code: null }],
    ['with any code', { code: '123456' }],
    ['with an empty body', {}],
  ])('removes an unconfirmed account at once, %s', async (_case, body) => {
    const world = await freshWorld();
    const { call, token } = await signedIn(world);
    expect((await call('POST', 'users/removeProfile', { token, body })).status).toBe(200);
    expect((await call('GET', 'users/profile', { token })).status).toBe(401);
    expect(
      (await call('POST', 'auth/login', { body: { email: 'ann@example.test', password: 'first secret' } })).status,
    ).toBe(400);
  });

  it('writes refusals in the request language', async () => {
    const world = await freshWorld();
    const { call, token } = await signedIn(world);
    const answer = await call('POST', 'auth/changepassword', {
      token,
      headers: { 'Accept-Language': 'ru-RU' },
      body: { oldPassword: 'wrong', newPassword: 'x' },
    });
    // Only the message follows `Accept-Language`; domain and code match the wrong-password refusal
    // seen without the header, so clients can branch on those.
    expect(answer.json).toMatchObject({ domain: 'Auth', code: 1, localizedMessage: 'Неверный пароль.' });
  });
});
