/*
 * Checks the backend's account endpoints from the client's side: sign-up, sign-in, token refresh
 * and logout, the error answers, and the separation between worlds. Each test starts from a world
 * or backend of its own, so accounts, clock shifts and token policies set in one test do not reach
 * the next. The usual path is to get a token pair by registering, change the world through its
 * control routes where needed, then call the API again and compare status and body. The last test
 * skips the HTTP client and calls the handler directly, because it has to read the stored
 * database.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from './backend';
import { freshWorld, registeredAccount, TEST_APP_ORIGIN, type TestWorld } from './scenarios';

/**
 * The order matters: `Object.keys` is compared with this array by `toEqual`, which respects array
 * order. A user with the right fields in another order fails, as does one with an extra field.
 */
const USER_KEYS = [
  'id',
  'email',
  'emailConfirmed',
  'fullName',
  'avatarUrl',
  'facebookId',
  'vkId',
  'googleId',
  'appleId',
];
const TOKEN_KEYS = ['accessToken', 'refreshToken', 'accessTokenExpiresIn'];
/**
 * Compared with `toEqual`, not `toMatchObject`, in the tests that use it, so an added `data` or
 * `description` field would fail them.
 */
const SESSION_OVER = {
  domain: 'Auth',
  code: 3,
  localizedMessage: 'Your session has ended. Please sign in again.',
  retry: false,
};

/**
 * Checks the shape before narrowing the type, so callers can use both token strings without
 * further checks. The lifetime must be a whole number; its value is left to the test that sets
 * one.
 */
function expectTokens(json: unknown): { accessToken: string; refreshToken: string } {
  expect(Object.keys(json as object)).toEqual(TOKEN_KEYS);
  const tokens = json as { accessToken: unknown; refreshToken: unknown; accessTokenExpiresIn: unknown };
  expect(tokens).toMatchObject({ accessToken: expect.any(String), refreshToken: expect.any(String) });
  expect(Number.isInteger(tokens.accessTokenExpiresIn)).toBe(true);
  return tokens as { accessToken: string; refreshToken: string };
}

/**
 * Serves both register and login, and fits just a new account: the address is unconfirmed and
 * every profile and social field is null. The expected address is passed in because it may differ
 * from what was typed.
 */
function expectSignIn(json: unknown, email: string) {
  expect(Object.keys(json as object)).toEqual(['user', 'tokens']);
  const { user, tokens } = json as { user: Record<string, unknown>; tokens: unknown };
  expect(Object.keys(user)).toEqual(USER_KEYS);
  expect(user).toEqual({
    id: expect.any(Number),
    email,
    emailConfirmed: false,
    fullName: null,
    avatarUrl: null,
    facebookId: null,
    vkId: null,
    googleId: null,
    appleId: null,
  });
  return { user, tokens: expectTokens(tokens) };
}

describe('the account road over HTTP', () => {
  it('register, login, profile, refresh, cancel and logout answer the wire forms', async () => {
    const world = await freshWorld();
    const call = world.api();
    const body = { email: 'Ann@Example.test', password: 'secret one' };

    const registered = await call('POST', 'auth/register', { body });
    expect(registered.status).toBe(200);
    const signUp = expectSignIn(registered.json, 'ann@example.test');

    const loggedIn = await call('POST', 'auth/login', { body: { email: 'ann@example.test', password: 'secret one' } });
    expect(loggedIn.status).toBe(200);
    const { tokens } = expectSignIn(loggedIn.json, 'ann@example.test');
    expect(tokens.accessToken).not.toBe(signUp.tokens.accessToken);

    const profile = await call('GET', 'users/profile', { token: tokens.accessToken });
    // Comparing with the user from registration, id included, shows that the login's token leads
    // to the same account.
    expect([profile.status, profile.json]).toEqual([200, signUp.user]);

    const refreshed = await call('POST', 'auth/refreshJwtToken', { body: { refreshToken: tokens.refreshToken } });
    expect(refreshed.status).toBe(201);
    const next = expectTokens(refreshed.json);
    expect((await call('GET', 'users/profile', { token: next.accessToken })).status).toBe(200);

    // Cancels the older refresh token, not the one just issued. The logout below still works with
    // the `next` pair, so cancelling a replaced token must not end the session that grew from it.
    const cancelled = await call('POST', 'auth/cancelRefreshJwtToken', { body: { refreshToken: tokens.refreshToken } });
    expect([cancelled.status, cancelled.text]).toEqual([200, '']);

    const loggedOut = await call('POST', 'auth/logout', {
      token: next.accessToken,
      body: { refreshToken: next.refreshToken },
    });
    expect([loggedOut.status, loggedOut.text]).toEqual([200, '']);
    // Logout has to end both halves of the pair: the access token is refused here and the refresh
    // token just below.
    expect((await call('GET', 'users/profile', { token: next.accessToken })).json).toEqual(SESSION_OVER);
    expect((await call('POST', 'auth/refreshJwtToken', { body: { refreshToken: next.refreshToken } })).status).toBe(
      401,
    );
  });

  it('keeps a replaced refresh token usable until it is cancelled, and refuses it afterwards', async () => {
    const world = await freshWorld();
    const call = world.api();
    const { tokens } = await registeredAccount(call);
    // Sends the original refresh token every time and ignores the new pair, so the second 201
    // shows that a refresh does not use the token up.
    const refresh = () => call('POST', 'auth/refreshJwtToken', { body: { refreshToken: tokens.refreshToken } });
    expect((await refresh()).status).toBe(201);
    expect((await refresh()).status).toBe(201);
    await call('POST', 'auth/cancelRefreshJwtToken', { body: { refreshToken: tokens.refreshToken } });
    const refused = await refresh();
    expect([refused.status, refused.json]).toEqual([401, SESSION_OVER]);
  });

  // Each row carries a function because the world exists only once the test body runs. The clock
  // row moves time by 3,600,000 ms, which is 3,600 s, the lifetime a world gets when the backend's
  // options give none.
  it.each([
    ['expired now', (w: TestWorld) => w.control('POST', 'tokens', { body: { expireAccessTokens: true } })],
    [
      'past its lifetime on the world clock',
      (w: TestWorld) => w.control('PUT', 'clock', { body: { offsetMs: 3_600_000 } }),
    ],
  ])('answers 401 "Auth" 3 to an access token %s', async (_name, expire) => {
    const world = await freshWorld();
    const call = world.api();
    const { tokens } = await registeredAccount(call);
    // Has to come after the registration: the token must already exist when the tokens are expired
    // or the clock moves.
    await expire(world);
    const answer = await call('GET', 'users/profile', { token: tokens.accessToken });
    expect([answer.status, answer.json]).toEqual([401, SESSION_OVER]);
  });

  // Both rows end in the same place: the route context's `userId` throws the session error when
  // there is no token and also when the token belongs to no user.
  it.each([
    ['no token', null],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 "Auth" 3 to a request with %s', async (_name, token) => {
    const world = await freshWorld();
    const answer = await world.api()('GET', 'users/profile', { token });
    expect([answer.status, answer.json]).toEqual([401, SESSION_OVER]);
  });

  it('gives tokens the lifetime the world sets, and refuses refreshes when told to', async () => {
    const world = await freshWorld();
    const call = world.api();
    // The policy is set before the account registers, so that the pair issued by the registration
    // already has the 30-second lifetime.
    await world.control('POST', 'tokens', { body: { accessTokenLifetimeSeconds: 30, refuseRefresh: true } });
    const { tokens } = await registeredAccount(call);
    expect(tokens.accessTokenExpiresIn).toBe(30);
    // 31,000 ms is one second past the 30-second lifetime, so the access token has run out.
    await world.control('PUT', 'clock', { body: { offsetMs: 31_000 } });
    expect((await call('GET', 'users/profile', { token: tokens.accessToken })).status).toBe(401);
    // This refresh token was neither used nor cancelled, so the refusal comes from
    // `refuseRefresh`.
    const refused = await call('POST', 'auth/refreshJwtToken', { body: { refreshToken: tokens.refreshToken } });
    expect([refused.status, refused.json]).toEqual([401, SESSION_OVER]);
  });

  it('mails the confirmation link on the app origin to a new account', async () => {
    const world = await freshWorld();
    await registeredAccount(world.api(), 'new@example.test');
    const outbox = await world.control('GET', 'outbox?address=new@example.test');
    // An empty `more` proves that exactly one mail went to the address, not merely that a
    // confirmation is among them.
    const [mail, ...more] = (outbox.json as { mails: { kind: string; links: string[] }[] }).mails;
    expect(more).toEqual([]);
    expect(mail?.kind).toBe('confirm');
    // The one-element array also limits the mail to a single link, whose key must have at least 20
    // word characters or hyphens.
    expect(mail?.links).toEqual([expect.stringMatching(new RegExp(`^${TEST_APP_ORIGIN}/app/confirm/[\\w-]{20,}$`))]);
  });
});

describe('refused sign-ins and bad requests', () => {
  it.each([
    ['en', 'Wrong e-mail or password.'],
    ['ru-RU,ru;q=0.9', 'Неверный e-mail или пароль.'],
  ])('answers a wrong password with "Auth" 1 in the language %s', async (language, message) => {
    const world = await freshWorld();
    const call = world.api();
    await registeredAccount(call, 'ann@example.test', 'right');
    const headers = { 'Accept-Language': language };
    const wrong = await call('POST', 'auth/login', { headers, body: { email: 'ann@example.test', password: 'wrong' } });
    // Uses the password that is right for the other account, at an address with no account. The
    // answer must equal the one for a wrong password, so that a sign-in does not reveal which
    // addresses are registered.
    const unknown = await call('POST', 'auth/login', {
      headers,
      body: { email: 'bob@example.test', password: 'right' },
    });
    for (const answer of [wrong, unknown]) {
      expect([answer.status, answer.json]).toEqual([
        400,
        { domain: 'Auth', code: 1, localizedMessage: message, retry: false },
      ]);
    }
  });

  it('refuses a second account for the same address, whatever its letter case', async () => {
    const world = await freshWorld();
    const call = world.api();
    await registeredAccount(call, 'ann@example.test');
    const again = await call('POST', 'auth/register', { body: { email: 'ANN@example.test', password: 'other' } });
    expect(again.status).toBe(409);
    expect(again.json).toMatchObject({ domain: 'Auth', code: 2 });
  });

  // The last column is the error code: 1 when the body does not parse to a JSON object, 2 when it
  // does but a field is missing or unacceptable. An array is valid JSON and still gets 1.
  it.each([
    ['a body that is not JSON', '{"email": ', 1],
    ['a JSON array', '[]', 1],
    ['no e-mail', { password: 'x' }, 2],
    ['a password that is no text', { email: 'a@example.test', password: 7 }, 2],
    ['an empty password', { email: 'a@example.test', password: '' }, 2],
    ['an address without "@"', { email: 'example.test', password: 'x' }, 2],
  ])('answers %s with a 400 "Request" error and keeps serving', async (_name, body, code) => {
    const world = await freshWorld();
    const call = world.api();
    // The cast only satisfies the type checker; the object rows still arrive at `call` as objects.
    const answer = await call('POST', 'auth/register', { body: body as string });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ domain: 'Request', code, localizedMessage: expect.any(String), retry: false });
    expect((await call('GET', 'clientSettings')).status).toBe(200);
  });

  it('answers an unknown route and a wrong method with their own errors', async () => {
    const call = (await freshWorld()).api();
    expect((await call('GET', 'auth/nothing')).json).toMatchObject({ domain: 'Request', code: 3 });
    // The path is looked up before the method, so a known path with the wrong method gets 405 and
    // code 4, while an unknown path gets 404 and code 3.
    const wrongMethod = await call('GET', 'auth/login');
    expect([wrongMethod.status, wrongMethod.json]).toEqual([405, expect.objectContaining({ code: 4 })]);
  });
});

describe('worlds', () => {
  it('do not see each other: accounts, mails and request logs stay in their own world', async () => {
    const [first, second] = await Promise.all([freshWorld(), freshWorld()]);
    await registeredAccount(first.api(), 'ann@example.test', 'pw');
    // The password is correct, but the account exists in the first world only, so the second one
    // refuses it.
    const login = await second.api()('POST', 'auth/login', { body: { email: 'ann@example.test', password: 'pw' } });
    expect(login.status).toBe(400);
    expect((await second.control('GET', 'outbox')).json).toEqual({ mails: [] });
    const logged = (await second.control('GET', 'requests')).json as { requests: { path: string }[] };
    // The login is the sole entry because control requests are answered before the point where
    // requests are logged. The path is recorded without its `/w/<id>` prefix.
    expect(logged.requests.map((r) => r.path)).toEqual(['/api/v1/auth/login']);
  });

  it('hand out the settings a test gives them', async () => {
    const world = await freshWorld();
    const settings = { isAdsEnabled: true, rateShowIntervals: [1, 2] };
    expect((await world.control('PUT', 'clientSettings', { body: settings })).status).toBe(204);
    // Strict equality shows that the PUT replaces the settings as a whole instead of merging them
    // into the defaults.
    expect((await world.api()('GET', 'clientSettings')).json).toEqual(settings);
    expect((await (await freshWorld()).api()('GET', 'clientSettings')).json).toMatchObject({ isAdsEnabled: false });
  });
});

describe('what the server keeps', () => {
  it('keeps passwords as salted scrypt hashes and tokens only as digests', async () => {
    const backend = await createBackend({ appOrigin: TEST_APP_ORIGIN });
    const world = backend.defaultWorld;
    const register = (email: string) =>
      backend.handle({
        method: 'POST',
        path: '/api/v1/auth/register',
        query: new URLSearchParams(),
        headers: new Map(),
        body: JSON.stringify({ email, password: 'the same password' }),
      });
    // Both accounts share one password, so different hashes can only come from the salt.
    const answers = await Promise.all([register('a@example.test'), register('b@example.test')]);
    const hashes = ['a@example.test', 'b@example.test'].map((email) =>
      String(world.userRowByEmail(email)?.['password_hash']),
    );
    // A missing row would become the text "undefined" above and fail this pattern.
    expect(hashes[0]).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(hashes[0]).not.toBe(hashes[1]);
    // The exported database is searched as raw bytes, so a secret stored as plain text in any
    // table or column would be found.
    const image = Buffer.from(world.exportImage());
    expect(image.includes('the same password')).toBe(false);
    for (const answer of answers) {
      // A response that is not an answer has no body; the `{}` fallback then leaves `tokens`
      // undefined and the test fails on reading it.
      const { tokens } = JSON.parse(answer.kind === 'answer' ? answer.body : '{}') as {
        tokens: Record<string, string>;
      };
      expect(image.includes(tokens['accessToken'] as string)).toBe(false);
      expect(image.includes(tokens['refreshToken'] as string)).toBe(false);
    }
    backend.close();
  });
});
